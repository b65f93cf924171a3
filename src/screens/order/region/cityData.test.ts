/*
 * Checks the region table as plain data: its order, ids, nesting and a set of particular
 * divisions. The table is flattened once at load into cities and districts, which the cases share
 * and only read. The structural cases walk every node, while the tables of ids near the end pin
 * single entries that stored addresses may refer to.
 */
import { cityData } from './cityData';
import type { RegionNode } from './regionTypes';

const cities = cityData.flatMap((p) => p.cityList ?? []);
const districts = cities.flatMap((c) => c.districtList ?? []);
/**
 * Searches all three levels and gives the first match, or undefined. The case on unique ids is
 * what makes the first match the only one.
 */
const find = (id: string) => [...cityData, ...cities, ...districts].find((n) => n.id === id);

/** Districts whose first four digits are not their city's, beside those of municipalities. */
const ODD_DISTRICTS = new Set(['380182']);
/**
 * Under these a district need share only two digits with its city: 110228 lies under 110100, where
 * 1102 and 1101 already differ.
 */
const MUNICIPALITIES = ['110000', '120000', '310000', '500000'];

describe('the region table', () => {
  it('starts with the provinces of the standard, in order', () => {
    expect(cityData.slice(0, 12).map((p) => [p.id, p.name])).toEqual([
      ['110000', '北京'],
      ['120000', '天津'],
      ['130000', '河北省'],
      ['140000', '山西省'],
      ['150000', '内蒙古自治区'],
      ['210000', '辽宁省'],
      ['220000', '吉林省'],
      ['230000', '黑龙江省'],
      ['310000', '上海'],
      ['320000', '江苏省'],
      ['330000', '浙江省'],
      ['340000', '安徽省'],
    ]);
    // A lower bound only, so entries added after the twelve listed above do not break the case.
    expect(cityData.length).toBeGreaterThanOrEqual(31);
  });

  it('holds unique six-digit ids, each list in ascending order', () => {
    const all = [...cityData, ...cities, ...districts];
    // The fixed length matters below: ids are compared as text, which agrees with numeric order
    // only while all have the same number of digits.
    expect(all.every((n) => /^\d{6}$/.test(n.id) && n.name !== '')).toBe(true);
    expect(new Set(all.map((n) => n.id)).size).toBe(all.length);
    // The comparison is strict, so a repeated id fails as well as a misplaced one; an empty list
    // or a single entry passes.
    const sorted = (list: readonly RegionNode[]) =>
      list.every((n, i) => i === 0 || list[i - 1].id < n.id);
    expect(sorted(cityData)).toBe(true);
    expect(cityData.every((p) => sorted(p.cityList ?? []))).toBe(true);
    expect(cities.every((c) => sorted(c.districtList ?? []))).toBe(true);
  });

  it('nests each level under its parent, by pid, level and code', () => {
    for (const p of cityData) {
      // For 130000 the slice leaves "0000". A province must carry no `districtList` of its own,
      // since its districts hang under its cities.
      expect([p.pid, p.level_type, p.id.slice(2), p.districtList]).toEqual([
        '100000',
        '1',
        '0000',
        undefined,
      ]);
      for (const c of p.cityList ?? []) {
        // City 130100 under 130000 gives "13" for the shared start and "00" for the end.
        expect([c.pid, c.level_type, c.id.slice(0, 2), c.id.slice(4), c.cityList]).toEqual([
          p.id,
          '2',
          p.id.slice(0, 2),
          '00',
          undefined,
        ]);
        for (const d of c.districtList ?? []) {
          expect([d.pid, d.level_type, d.cityList, d.districtList]).toEqual([
            c.id,
            '3',
            undefined,
            undefined,
          ]);
          // Elsewhere four digits must agree: 130102 and its city 130100 both start with 1301.
          // District 380182 under 340100 would fail that, hence its place in `ODD_DISTRICTS`.
          const prefix = MUNICIPALITIES.includes(p.id) ? 2 : 4;
          if (!ODD_DISTRICTS.has(d.id)) expect(d.id.slice(0, prefix)).toBe(c.id.slice(0, prefix));
        }
      }
    }
  });

  it('folds each municipality into one city named with "市"', () => {
    const folded = MUNICIPALITIES.map((id) => find(id)!).map((p) => [
      p.name,
      p.cityList?.map((c) => [c.id, c.name]),
    ]);
    expect(folded).toEqual([
      ['北京', [['110100', '北京市']]],
      ['天津', [['120100', '天津市']]],
      ['上海', [['310100', '上海市']]],
      ['重庆', [['500100', '重庆市']]],
    ]);
    // Counties stand beside the districts of their single city.
    const chongqing = find('500100')!.districtList!.map((d) => d.name);
    // Neither order nor further names matter here; it is enough that a district and a county are
    // both in the one list.
    expect(chongqing).toEqual(expect.arrayContaining(['渝中区', '城口县']));
  });

  it('holds the cities of the older table in its first provinces, and its municipalities whole', () => {
    // District counts are pinned only for municipalities. The others get "-", so a change in their
    // districts leaves this case alone, while a change in their number of cities fails it.
    const counts = cityData.slice(0, 12).map((p) => {
      const districts = (p.cityList ?? []).flatMap((c) => c.districtList ?? []).length;
      return [p.name, p.cityList?.length, MUNICIPALITIES.includes(p.id) ? districts : '-'];
    });
    expect(counts).toEqual([
      ['北京', 1, 16],
      ['天津', 1, 17],
      ['河北省', 11, '-'],
      ['山西省', 11, '-'],
      ['内蒙古自治区', 12, '-'],
      ['辽宁省', 15, '-'],
      ['吉林省', 9, '-'],
      ['黑龙江省', 13, '-'],
      ['上海', 1, 18],
      ['江苏省', 13, '-'],
      ['浙江省', 12, '-'],
      ['安徽省', 16, '-'],
    ]);
  });

  // Older divisions that stored addresses carry, and the later ids that replaced them.
  it.each([
    ['110228', '110118'],
    ['110229', '110119'],
    ['120221', '120117'],
    ['120223', '120118'],
    ['120225', '120119'],
    ['310230', '310151'],
    ['320482', '320413'],
    ['320982', '320904'],
    ['330183', '330111'],
    ['330185', '330112'],
    ['370181', '370114'],
    ['371200', '370116'],
    ['371203', '370117'],
    ['130682', '139001'],
    ['542600', '540400'],
    ['652100', '650400'],
  ])('keeps %s and leaves out %s, which replaced it', (older, later) => {
    // Comparing both lookups in one array makes a failure show whether the older id went missing
    // or the later one came in.
    expect([find(older) !== undefined, find(later)]).toEqual([true, undefined]);
  });

  it.each([
    ['110101', '东城区', '110100'],
    ['110228', '密云县', '110100'],
    ['110229', '延庆县', '110100'],
    ['120225', '蓟县', '120100'],
    ['120226', '北部新区', '120100'],
    ['310230', '崇明县', '310100'],
    ['310250', '菊园新区', '310100'],
    ['211500', '金普新区', '210000'],
    ['211501', '金州新区', '211500'],
    ['211502', '普湾新区', '211500'],
    ['211503', '保税区', '211500'],
    ['331200', '舟山群岛新区', '330000'],
    ['380182', '北城新区', '340100'],
    ['130100', '石家庄市', '130000'],
    ['130102', '长安区', '130100'],
    ['310108', '闸北区', '310100'],
    ['320482', '金坛市', '320400'],
    ['320982', '大丰市', '320900'],
    ['330183', '富阳市', '330100'],
    ['370181', '章丘市', '370100'],
    ['371200', '莱芜市', '370000'],
    ['542600', '林芝地区', '540000'],
    ['542621', '林芝县', '542600'],
    ['652100', '吐鲁番地区', '650000'],
  ])('holds %s %s under %s', (id, name, pid) => {
    // Only the name and parent are compared. The rows mix levels: 211500 is a city under 210000,
    // and 211501 a district under that city. An id the table lacks gives undefined, which fails
    // the match.
    expect(find(id)).toMatchObject({ name, pid });
  });
});
