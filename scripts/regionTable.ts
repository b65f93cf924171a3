// Writes the region table of the address editor from the division data of the npm package
// china-area-data (MIT). Run it again when the package is updated:
//   npx tsx scripts/regionTable.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

import type { RegionNode } from '../src/screens/order/region/regionTypes';

const root = join(__dirname, '..');
const packageDir = join(root, 'node_modules', 'china-area-data');
const target = join(root, 'src', 'screens', 'order', 'region', 'cityData.ts');

/** Parent id → child id → name; "86" holds the provinces. */
type Source = Record<string, Record<string, string> | undefined>;

/**
 * Taiwan, Hong Kong and Macao stand in the standard without subdivisions (the package's own
 * lists for them do not follow its codes), so they hold no cities here either.
 */
const UNDIVIDED = new Set(['710000', '810000', '820000']);

/** Named without "市", each holding one city, named with it, that lists all its districts. */
const MUNICIPALITIES = new Set(['110000', '120000', '310000', '500000']);

/**
 * Divisions that addresses stored on the server carry but the package lacks: counties of the
 * municipalities under their ids before they became districts, and the new areas and
 * development zones that stood beside the standard divisions.
 */
const ADDED: readonly { id: string; name: string; parent: string }[] = [
  { id: '110228', name: '密云县', parent: '110100' },
  { id: '110229', name: '延庆县', parent: '110100' },
  { id: '120221', name: '宁河县', parent: '120100' },
  { id: '120223', name: '静海县', parent: '120100' },
  { id: '120225', name: '蓟县', parent: '120100' },
  { id: '120226', name: '北部新区', parent: '120100' },
  { id: '211500', name: '金普新区', parent: '210000' },
  { id: '211501', name: '金州新区', parent: '211500' },
  { id: '211502', name: '普湾新区', parent: '211500' },
  { id: '211503', name: '保税区', parent: '211500' },
  { id: '310230', name: '崇明县', parent: '310100' },
  { id: '310250', name: '菊园新区', parent: '310100' },
  { id: '331200', name: '舟山群岛新区', parent: '330000' },
  { id: '380182', name: '北城新区', parent: '340100' },
];

const SIX_DIGITS = /^\d{6}$/;
const byId = (a: { id: string }, b: { id: string }) => a.id.localeCompare(b.id);

/** The children of `parent` in the package, in id order, as [id, name]. */
const childrenOf = (source: Source, parent: string): [string, string][] =>
  Object.entries(source[parent] ?? {}).sort(([a], [b]) => a.localeCompare(b));

function district(id: string, name: string, pid: string): RegionNode {
  return { id, name, pid, level_type: '3' };
}

/**
 * A city's districts: six-digit ids of its province, without the placeholder "市辖区"
 * (the package lists towns with nine-digit ids for cities that have no districts).
 */
function districtsOf(source: Source, provinceId: string, parents: string[], pid: string) {
  return parents
    .flatMap((parent) => childrenOf(source, parent))
    .filter(([id, name]) => SIX_DIGITS.test(id) && id.startsWith(provinceId.slice(0, 2)))
    .filter(([, name]) => name !== '市辖区')
    .map(([id, name]) => district(id, name, pid));
}

function provinceOf(source: Source, id: string, fullName: string): RegionNode {
  const cities = childrenOf(source, id).filter(
    ([cityId]) =>
      SIX_DIGITS.test(cityId) && cityId.startsWith(id.slice(0, 2)) && cityId.endsWith('00'),
  );
  let cityList: RegionNode[];
  let name = fullName;
  if (UNDIVIDED.has(id)) {
    cityList = [];
  } else if (MUNICIPALITIES.has(id)) {
    name = fullName.replace(/市$/, '');
    const cityId = id.slice(0, 2) + '0100';
    const parents = cities.map(([cityId]) => cityId);
    cityList = [
      {
        id: cityId,
        name: fullName,
        pid: id,
        level_type: '2',
        districtList: districtsOf(source, id, parents, cityId),
      },
    ];
  } else {
    cityList = cities.map(([cityId, cityName]) => ({
      id: cityId,
      name: cityName,
      pid: id,
      level_type: '2',
      districtList: districtsOf(source, id, [cityId], cityId),
    }));
  }
  return { id, name, pid: '100000', level_type: '1', cityList };
}

/** Puts each added division under its parent, in id order, unless the package has it. */
function addMissing(table: RegionNode[]): void {
  const cities = new Map(table.flatMap((p) => p.cityList ?? []).map((c) => [c.id, c]));
  for (const { id, name, parent } of ADDED) {
    const province = table.find((p) => p.id === parent);
    if (province) {
      if (cities.has(id)) continue;
      const city: RegionNode = { id, name, pid: parent, level_type: '2', districtList: [] };
      province.cityList = [...(province.cityList ?? []), city].sort(byId);
      cities.set(id, city);
      continue;
    }
    const city = cities.get(parent);
    if (!city) throw new Error(`no parent ${parent} for ${id}`);
    if (city.districtList?.some((d) => d.id === id)) continue;
    city.districtList = [...(city.districtList ?? []), district(id, name, parent)].sort(byId);
  }
}

async function main(): Promise<void> {
  const pkg = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const licence = readFileSync(join(packageDir, 'LICENSE'), 'utf8').trim();
  const source = JSON.parse(readFileSync(join(packageDir, 'data.json'), 'utf8')) as Source;
  const table = childrenOf(source, '86').map(([id, name]) => provinceOf(source, id, name));
  addMissing(table);

  const header = [
    `// Generated by scripts/regionTable.ts from china-area-data ${pkg.version}; do not edit by hand.`,
    '//',
    ...licence.split('\n').map((line) => `// ${line}`.trimEnd()),
  ].join('\n');
  const text = `${header}\n\nimport type { RegionNode } from './regionTypes';\n\nexport const cityData: readonly RegionNode[] = ${JSON.stringify(table)};\n`;
  const options = (await resolveConfig(target)) ?? {};
  writeFileSync(target, await format(text, { ...options, parser: 'typescript' }));
  const districts = table.flatMap((p) => p.cityList ?? []).flatMap((c) => c.districtList ?? []);
  console.log(`${target}: ${table.length} provinces, ${districts.length} districts`);
}

void main();
