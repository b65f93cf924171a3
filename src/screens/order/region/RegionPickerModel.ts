import { makeAutoObservable, observableRef } from 'mobx';

import type { RegionIds, RegionNode, RegionSelection } from './regionTypes';

export interface RegionPickerTexts {
  /** Shown before anything is picked. */
  selectedProvince?: string;
  selectedCity?: string;
  selectedArea?: string;
}

/** A province wheel's first item; it picks nothing. */
export const CHOOSE = '请选择';

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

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
    makeAutoObservable<this, 'table'>(
      this,
      { table: false, province: observableRef, city: observableRef, area: observableRef },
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

  /** Picks the divisions of stored ids; an unknown province changes nothing. */
  setSelected({ province, city, district }: RegionIds): void {
    const p = this.table.findIndex((node) => node.id === idText(province));
    if (p < 0) return;
    const cities = this.table[p].cityList ?? [];
    const c = cities.findIndex((node) => node.id === idText(city));
    const d =
      c < 0 ? -1 : (cities[c].districtList ?? []).findIndex((node) => node.id === idText(district));
    this.pick(p, c, d);
  }

  /** The current picks, or undefined while no province is picked. */
  getSelected(): RegionSelection | undefined {
    const province = this.table[this.selectedProvinceIndex];
    if (this.selectedProvinceIndex < 0 || !province) return undefined;
    const city = this.cities()[this.selectedCityIndex];
    const district = this.districts()[this.selectedAreaIndex];
    return {
      province: province.id,
      provinceName: province.name,
      city: city?.id ?? '',
      cityName: city?.name ?? '',
      district: district?.id ?? '',
      districtName: district?.name ?? '',
    };
  }

  /** Picks a province and, where the indices point at one, a city and a district of it. */
  private pick(p: number, c: number, d: number): void {
    const province = this.table[p];
    const cities = province.cityList ?? [];
    const city = cities[c];
    const districts = city?.districtList ?? [];
    const district = districts[d];
    this.selectedProvince = province.name;
    this.selectedProvinceIndex = p;
    this.city = namesOf(cities);
    this.selectedCity = city?.name ?? '';
    this.selectedCityIndex = city ? c : -1;
    this.area = namesOf(districts);
    this.selectedArea = district?.name ?? '';
    this.selectedAreaIndex = district ? d : -1;
  }

  private cities(): readonly RegionNode[] {
    return this.table[this.selectedProvinceIndex]?.cityList ?? [];
  }

  private districts(): readonly RegionNode[] {
    return this.cities()[this.selectedCityIndex]?.districtList ?? [];
  }
}
