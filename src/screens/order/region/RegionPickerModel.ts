import { makeAutoObservable, observableRef } from 'mobx';

import { asText } from '../../../lib/values';
import type { RegionIds, RegionNode, RegionSelection } from './regionTypes';

export interface RegionPickerTexts {
  /** Shown before anything is picked. */
  selectedProvince?: string;
  selectedCity?: string;
  selectedArea?: string;
}

/** Every wheel's first item; it picks nothing. */
export const CHOOSE = '请选择';

/** A stored division the table lacks: shown by the server's name and sent back as it came. */
interface KeptRegion {
  id: string;
  name: string;
}

interface Kept {
  province?: KeptRegion;
  city?: KeptRegion;
  district?: KeptRegion;
}

const keptOf = (id: unknown, name: unknown): KeptRegion | undefined => {
  const text = asText(id);
  return text === '' ? undefined : { id: text, name: asText(name) || text };
};

const namesOf = (nodes: readonly RegionNode[] | undefined): string[] =>
  (nodes ?? []).map((node) => node.name);

/**
 * Three linked wheels over the region table: a province brings its cities, a city its
 * districts. The owner reads the picks when it needs them and may preset them from ids.
 */
export class RegionPickerModel {
  is_show_picker = false;
  /** Every province's name, in table order. */
  province: string[] = [];
  /** The picked province's city names; undefined until a province brings them. */
  city: string[] | undefined = undefined;
  /** The picked city's district names; undefined until a city brings them. */
  area: string[] | undefined = undefined;
  selectedProvince: string;
  selectedCity: string;
  selectedArea: string;
  /** -1: nothing picked at that level. */
  selectedProvinceIndex = -1;
  selectedCityIndex = -1;
  selectedAreaIndex = -1;
  /** Stored divisions the table lacks, picked until the user picks their level anew. */
  private kept: Kept = {};

  constructor(
    private readonly table: readonly RegionNode[],
    {
      selectedProvince = '省',
      selectedCity = '城市',
      selectedArea = '区域',
    }: RegionPickerTexts = {},
  ) {
    this.selectedProvince = selectedProvince;
    this.selectedCity = selectedCity;
    this.selectedArea = selectedArea;
    makeAutoObservable<this, 'table' | 'kept'>(
      this,
      {
        table: false,
        kept: observableRef,
        province: observableRef,
        city: observableRef,
        area: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The row's text: the three shown names joined by "-". */
  get rowText(): string {
    return [this.selectedProvince, this.selectedCity, this.selectedArea].join('-');
  }

  mount(): void {
    this.province = namesOf(this.table);
  }

  unmount(): void {}

  showPicker(): void {
    this.is_show_picker = true;
  }

  hidePicker(): void {
    this.is_show_picker = false;
  }

  /** A province wheel position; "请选择" stands at 0. */
  onProvincePicked(position: number): void {
    if (position < 1 || position > this.table.length) return;
    this.pick(position - 1, 0, 0);
  }

  onCityPicked(position: number): void {
    if (this.selectedProvinceIndex < 0 || !this.cities()[position]) return;
    this.pick(this.selectedProvinceIndex, position, 0);
  }

  onAreaPicked(position: number): void {
    if (this.selectedCityIndex < 0 || !this.districts()[position]) return;
    this.pick(this.selectedProvinceIndex, this.selectedCityIndex, position);
  }

  /**
   * Picks the divisions of stored ids. An id the table lacks is kept with the server's name, and
   * so is what lies under it, so that a save sends the stored ids back; no province changes
   * nothing.
   */
  setSelected(regions: RegionIds): void {
    const province = keptOf(regions.province, regions.province_name);
    if (!province) return;
    const city = keptOf(regions.city, regions.city_name);
    const district = city && keptOf(regions.district, regions.district_name);
    const p = this.table.findIndex((node) => node.id === province.id);
    if (p < 0) {
      this.pick(-1, -1, -1, { province, city, district });
      return;
    }
    const cities = this.table[p].cityList ?? [];
    const c = cities.findIndex((node) => node.id === city?.id);
    if (c < 0) {
      this.pick(p, -1, -1, { city, district });
      return;
    }
    const d = (cities[c].districtList ?? []).findIndex((node) => node.id === district?.id);
    this.pick(p, c, d, d < 0 ? { district } : {});
  }

  /** The current picks, or undefined while no province is picked. */
  getSelected(): RegionSelection | undefined {
    const province = this.table[this.selectedProvinceIndex] ?? this.kept.province;
    if (!province) return undefined;
    const city = this.cities()[this.selectedCityIndex] ?? this.kept.city;
    const district = this.districts()[this.selectedAreaIndex] ?? this.kept.district;
    return {
      province: province.id,
      provinceName: province.name,
      city: city?.id ?? '',
      cityName: city?.name ?? '',
      district: district?.id ?? '',
      districtName: district?.name ?? '',
    };
  }

  /**
   * Picks a province and, where the indices point at one, a city and a district of it; a level
   * the table does not give takes what is kept, and any other kept division is let go.
   */
  private pick(p: number, c: number, d: number, kept: Kept = {}): void {
    const province = p >= 0 ? this.table[p] : undefined;
    const cities = province?.cityList ?? [];
    const city = cities[c];
    const districts = city?.districtList ?? [];
    const district = districts[d];
    this.kept = kept;
    this.selectedProvince = province?.name ?? kept.province?.name ?? '';
    this.selectedProvinceIndex = province ? p : -1;
    this.city = province ? namesOf(cities) : undefined;
    this.selectedCity = city?.name ?? kept.city?.name ?? '';
    this.selectedCityIndex = city ? c : -1;
    this.area = province ? namesOf(districts) : undefined;
    this.selectedArea = district?.name ?? kept.district?.name ?? '';
    this.selectedAreaIndex = district ? d : -1;
  }

  private cities(): readonly RegionNode[] {
    return this.table[this.selectedProvinceIndex]?.cityList ?? [];
  }

  private districts(): readonly RegionNode[] {
    return this.cities()[this.selectedCityIndex]?.districtList ?? [];
  }
}
