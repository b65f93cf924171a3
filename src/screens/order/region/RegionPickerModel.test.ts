/*
 * Checks the picking rules on the model alone, against the real region table. Picks go in by wheel
 * position and presets by id, and both are read back through `getSelected` and `rowText`. A
 * recurring theme is the preset division that the table lacks: it must survive until its level, or
 * one above it, is picked anew.
 */
import { cityData } from './cityData';
import { RegionPickerModel } from './RegionPickerModel';

/**
 * Gives each test a mounted model of its own, so no pick carries over.
 */
function picker() {
  const model = new RegionPickerModel(cityData);
  model.mount();
  return model;
}

/**
 * An unknown name or a missing list gives -1, which is no valid position.
 */
const position = (names: readonly string[] | undefined, name: string) =>
  (names ?? []).indexOf(name);
/** The province wheel holds "请选择" before the provinces. */
const provincePosition = (model: RegionPickerModel, name: string) =>
  position(model.province, name) + 1;

/**
 * Flattens the answer to id and name pairs: slice 0 to 2 is the province, 2 to 4 the city, 4 to 6
 * the district. Undefined is passed on when nothing is selected.
 */
const picked = (model: RegionPickerModel) => {
  const s = model.getSelected();
  return s && [s.province, s.provinceName, s.city, s.cityName, s.district, s.districtName];
};

describe('RegionPickerModel', () => {
  it('answers nothing and shows the placeholders before a pick', () => {
    const model = picker();
    expect(model.getSelected()).toBeUndefined();
    expect(model.rowText).toBe('省-城市-区域');
    expect(model.province[0]).toBe('北京');
    expect([model.city, model.area]).toEqual([undefined, undefined]);
  });

  it('picks a province with its first city and district, and a city with its first district', () => {
    const model = picker();
    model.onProvincePicked(provincePosition(model, '河北省'));
    expect(model.rowText).toBe('河北省-石家庄市-长安区');
    expect(picked(model)).toEqual(['130000', '河北省', '130100', '石家庄市', '130102', '长安区']);

    // City positions count from the first city, with no "请选择" before them, unlike the province
    // positions.
    model.onCityPicked(position(model.city, '唐山市'));
    expect(model.selectedCity).toBe('唐山市');
    expect(model.selectedArea).toBe(model.area?.[0]);
    expect(picked(model)?.slice(2, 4)).toEqual(['130200', '唐山市']);

    // "请选择" in the province wheel leaves every pick as it was.
    model.onProvincePicked(0);
    expect(picked(model)?.slice(0, 4)).toEqual(['130000', '河北省', '130200', '唐山市']);
  });

  // A pick is a position in the current list, and before the level above is chosen there is no
  // such list, so 0 names nothing.
  it('ignores a city pick without a province and a district pick without a city', () => {
    const model = picker();
    model.onCityPicked(0);
    model.onAreaPicked(0);
    expect(model.getSelected()).toBeUndefined();
    model.setSelected({ province: '110000' });
    model.onAreaPicked(0);
    // With only a province set, the lower levels answer as empty strings, not as undefined.
    expect(picked(model)).toEqual(['110000', '北京', '', '', '', '']);
  });

  // The columns are name, preset, expected pairs and row text. A name comes from the table first,
  // then from the server's `_name` field, and last from the id itself, as 329999 shows. Without a
  // province the whole preset counts as nothing, even when a city is given.
  it.each<[string, Record<string, unknown>, string[] | undefined, string]>([
    [
      'a whole preset',
      { province: '110000', city: '110100', district: '110101' },
      ['110000', '北京', '110100', '北京市', '110101', '东城区'],
      '北京-北京市-东城区',
    ],
    [
      'ids as numbers',
      { province: 310000, city: 310100, district: 310230 },
      ['310000', '上海', '310100', '上海市', '310230', '崇明县'],
      '上海-上海市-崇明县',
    ],
    [
      'a later district the table lacks, by the name the server gave',
      { province: '110000', city: '110100', district: '110118', district_name: '密云区' },
      ['110000', '北京', '110100', '北京市', '110118', '密云区'],
      '北京-北京市-密云区',
    ],
    [
      'a city the table lacks, with its district',
      {
        province: 540000,
        city: 540400,
        district: 540402,
        city_name: '林芝市',
        district_name: '巴宜区',
      },
      ['540000', '西藏自治区', '540400', '林芝市', '540402', '巴宜区'],
      '西藏自治区-林芝市-巴宜区',
    ],
    [
      'a province the table lacks',
      { province: '990000', city: '990100', province_name: '某省', city_name: '某市' },
      ['990000', '某省', '990100', '某市', '', ''],
      '某省-某市-',
    ],
    [
      'an id the server gave no name',
      { province: '320000', city: '320100', district: '329999' },
      ['320000', '江苏省', '320100', '南京市', '329999', '329999'],
      '江苏省-南京市-329999',
    ],
    [
      'no city',
      { province: '320000', city: '', district: '' },
      ['320000', '江苏省', '', '', '', ''],
      '江苏省--',
    ],
    ['no province', { city: '110100' }, undefined, '省-城市-区域'],
  ])('presets %s', (_, ids, answer, row) => {
    const model = picker();
    model.setSelected(ids);
    expect(picked(model)).toEqual(answer);
    expect(model.rowText).toBe(row);
  });

  // The city 540400 is not in the table and comes without a name, so its id stands in both places
  // of the pair.
  it('lets a kept division go when its level is picked anew, and keeps it through "请选择"', () => {
    const model = picker();
    model.setSelected({ province: '540000', city: '540400', district: '540402' });
    model.onProvincePicked(0);
    // The district list is empty for a city that the table lacks, so this pick finds nothing and
    // 540402 stays.
    model.onAreaPicked(0);
    expect(picked(model)?.slice(2)).toEqual(['540400', '540400', '540402', '540402']);
    // The table's cities of the province stand in the wheel, none of them picked.
    expect([model.city?.[0], model.selectedCityIndex, model.area]).toEqual(['拉萨市', -1, []]);

    // Position 0 is a real city here, 拉萨市, so the kept city and its district are both replaced.
    model.onCityPicked(0);
    expect(picked(model)?.slice(2)).toEqual(['540100', '拉萨市', '540102', '城关区']);

    // Here only the district is unknown; its city is in the table, so the district wheel is filled
    // and a pick replaces the district alone.
    model.setSelected({ province: '110000', city: '110100', district: '110118' });
    model.onAreaPicked(position(model.area, '怀柔区'));
    expect(picked(model)?.slice(4)).toEqual(['110116', '怀柔区']);

    // A province outside the table has no city list, so the city pick below changes nothing, while
    // a province pick starts afresh with 杭州市.
    model.setSelected({ province: '990000', province_name: '某省' });
    expect([model.city, model.area]).toEqual([undefined, undefined]);
    model.onCityPicked(0);
    expect(picked(model)?.slice(0, 2)).toEqual(['990000', '某省']);
    model.onProvincePicked(provincePosition(model, '浙江省'));
    expect(picked(model)?.slice(0, 4)).toEqual(['330000', '浙江省', '330100', '杭州市']);
  });

  // The empty list differs from undefined: the city is known, but has no districts to offer.
  it('gives a city without districts an empty wheel and no district', () => {
    const model = picker();
    model.setSelected({ province: '330000', city: '331200' });
    expect(model.area).toEqual([]);
    expect(picked(model)).toEqual(['330000', '浙江省', '331200', '舟山群岛新区', '', '']);
    expect(model.city).toContain('舟山群岛新区');
  });
});
