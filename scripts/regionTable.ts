// Writes the region table of the address editor from the division lists of the npm package
// china-area-data (MIT): its editions 1.0.0, 2.1.0 and 3.0.0 (2016–2017, installed as
// china-area-data-v1, -v2 and -v3) and the current one. Addresses stored on the server carry the
// ids of the older lists, so where the editions differ the older division is kept and the later
// ids that replaced it are left out. Run it again after updating a package:
//   npx tsx scripts/regionTable.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

import type { RegionNode } from '../src/screens/order/region/regionTypes';

const root = join(__dirname, '..');
const target = join(root, 'src', 'screens', 'order', 'region', 'cityData.ts');

/** Oldest first: where two editions name one id, the older name stands. */
const EDITIONS = [
  { dir: 'china-area-data-v1', file: 'index.js' },
  { dir: 'china-area-data-v2', file: 'data.json' },
  { dir: 'china-area-data-v3', file: 'data.json' },
  { dir: 'china-area-data', file: 'data.json' },
] as const;

/** Parent id → child id → name; "86" holds the provinces. */
type Source = Record<string, Record<string, string> | undefined>;

interface Division {
  id: string;
  name: string;
  parent: string;
  level: 1 | 2 | 3;
}

/**
 * Taiwan, Hong Kong and Macao stand in the standard without subdivisions (the package's own
 * lists for them do not follow its codes), so they hold no cities here either.
 */
const UNDIVIDED = new Set(['710000', '810000', '820000']);

/** Named without "市", each holding one city, named with it, that lists all its districts. */
const MUNICIPALITIES = new Set(['110000', '120000', '310000', '500000']);

/** Ids that 1.0.0 gave Beijing's two new districts and that the standard never had. */
const NOT_OF_THE_STANDARD = new Set(['110128', '110129']);

/** 1.0.0 spells the special administrative regions in traditional characters. */
const SPELLING: Readonly<Record<string, string>> = {
  香港特別行政區: '香港特别行政区',
  澳門特別行政區: '澳门特别行政区',
};

/** The lists' stand-ins for a city's own districts or counties, not divisions themselves. */
const PLACEHOLDER = /^(.*市)?(市辖区|县|郊县)$|直辖$/;

/** A division kept by hand, with the later ids that replaced it, if any. */
type HandKept = Omit<Division, 'level'> & { replacedBy?: readonly string[] };

/**
 * Divisions that stored addresses carry and no edition holds, each with the later ids that
 * replaced it (left out). From the standard's code lists of the time.
 */
const RETIRED: readonly HandKept[] = [
  { id: '120221', name: '宁河县', parent: '120100', replacedBy: ['120117'] },
  { id: '120223', name: '静海县', parent: '120100', replacedBy: ['120118'] },
  { id: '320405', name: '戚墅堰区', parent: '320400' },
  { id: '320482', name: '金坛市', parent: '320400', replacedBy: ['320413'] },
  { id: '320982', name: '大丰市', parent: '320900', replacedBy: ['320904'] },
  { id: '330183', name: '富阳市', parent: '330100', replacedBy: ['330111'] },
  { id: '542600', name: '林芝地区', parent: '540000', replacedBy: ['540400'] },
  { id: '542621', name: '林芝县', parent: '542600' },
  { id: '542622', name: '工布江达县', parent: '542600' },
  { id: '542623', name: '米林县', parent: '542600' },
  { id: '542624', name: '墨脱县', parent: '542600' },
  { id: '542625', name: '波密县', parent: '542600' },
  { id: '542626', name: '察隅县', parent: '542600' },
  { id: '542627', name: '朗县', parent: '542600' },
  { id: '652100', name: '吐鲁番地区', parent: '650000', replacedBy: ['650400'] },
  { id: '652101', name: '吐鲁番市', parent: '652100' },
  { id: '652122', name: '鄯善县', parent: '652100' },
  { id: '652123', name: '托克逊县', parent: '652100' },
];

/** New areas and development zones that stood beside the standard divisions. */
const ZONES: readonly HandKept[] = [
  { id: '120226', name: '北部新区', parent: '120100' },
  { id: '211500', name: '金普新区', parent: '210000' },
  { id: '211501', name: '金州新区', parent: '211500' },
  { id: '211502', name: '普湾新区', parent: '211500' },
  { id: '211503', name: '保税区', parent: '211500' },
  { id: '310250', name: '菊园新区', parent: '310100' },
  { id: '331200', name: '舟山群岛新区', parent: '330000' },
  { id: '380182', name: '北城新区', parent: '340100' },
];

/** The table's first provinces as the app's table of that time held them: cities, districts. */
const OF_THAT_TIME: readonly [string, number, number][] = [
  ['110000', 1, 16],
  ['120000', 1, 17],
  ['130000', 11, 177],
  ['140000', 11, 119],
  ['150000', 12, 103],
  ['210000', 15, 108],
  ['220000', 9, 64],
  ['230000', 13, 132],
  ['310000', 1, 18],
  ['320000', 13, 117],
  ['330000', 12, 105],
  ['340000', 16, 115],
];

const SIX_DIGITS = /^\d{6}$/;

/** A parent's six-digit children; stand-ins too when `all`, for a municipality's cities. */
const childrenOf = (source: Source, parent: string, all = false): [string, string][] =>
  Object.entries(source[parent] ?? {}).filter(
    ([id, name]) => SIX_DIGITS.test(id) && id !== parent && (all || !PLACEHOLDER.test(name)),
  );

/** The county-level cities a province governs itself stand under this city. */
const directCityOf = (province: string) => province.slice(0, 2) + '9000';
const directCityName = (province: string) =>
  province.startsWith('65') ? '自治区直辖县级行政区划' : '省直辖县级行政区划';

/** One edition as divisions by id, the municipalities folded into their single city. */
function divisionsOf(source: Source): Map<string, Division> {
  const found = new Map<string, Division>();
  const add = (id: string, name: string, parent: string, level: Division['level']) =>
    found.set(id, { id, name: SPELLING[name] ?? name, parent, level });
  for (const [province, fullName] of childrenOf(source, '86')) {
    const prefix = province.slice(0, 2);
    const municipality = MUNICIPALITIES.has(province);
    add(province, municipality ? fullName.replace(/市$/, '') : fullName, '100000', 1);
    if (UNDIVIDED.has(province)) continue;
    const single = prefix + '0100';
    if (municipality) add(single, fullName, province, 2);
    for (const [city, cityName] of childrenOf(source, province, municipality)) {
      if (!city.startsWith(prefix)) continue;
      if (!city.endsWith('00')) {
        if (!found.has(directCityOf(province)))
          add(directCityOf(province), directCityName(province), province, 2);
        add(city, cityName, directCityOf(province), 3);
        continue;
      }
      if (!municipality) add(city, cityName, province, 2);
      for (const [district, name] of childrenOf(source, city)) {
        if (district.startsWith(prefix)) add(district, name, municipality ? single : city, 3);
      }
    }
  }
  for (const id of NOT_OF_THE_STANDARD) found.delete(id);
  return found;
}

/** A name without its kind, so that "密云县" and "密云区" are one division. */
const stem = (name: string) =>
  name.replace(/(自治县|自治旗|自治州|地区|林区|特区|市|区|县|旗|盟)$/, '');

/**
 * Whether a later edition's new division took the place of older ones that edition no longer
 * holds: it has their name, or its parent lost divisions in that edition, or its parent is
 * itself a replacement.
 */
function replacesOlder(
  division: Division,
  retired: readonly Division[],
  replacements: ReadonlySet<string>,
): boolean {
  const province = division.id.slice(0, 2);
  return (
    replacements.has(division.parent) ||
    retired.some(
      (old) =>
        old.parent === division.parent ||
        (old.id.startsWith(province) && stem(old.name) === stem(division.name)),
    )
  );
}

/** Every edition's divisions, the older of each kept and later ones that replaced it left out. */
function merge(editions: readonly Map<string, Division>[]): Division[] {
  const merged = new Map<string, Division>();
  const replacements = new Set<string>();
  for (const edition of editions) {
    const retired = [...merged.values()].filter((d) => !edition.has(d.id));
    const added = [...edition.values()].filter((d) => !merged.has(d.id));
    for (const d of added) if (replacesOlder(d, retired, replacements)) replacements.add(d.id);
    // Parents come before their children, so a replaced parent takes its children along.
    for (const d of added) {
      if (replacements.has(d.parent)) replacements.add(d.id);
      merged.set(d.id, d);
    }
  }
  const levelOf = (parent: string): Division['level'] =>
    parent === '100000' ? 1 : parent.endsWith('0000') ? 2 : 3;
  for (const { replacedBy = [], ...d } of [...RETIRED, ...ZONES]) {
    merged.set(d.id, { ...d, level: levelOf(d.parent) });
    for (const id of replacedBy) replacements.add(id);
  }
  return [...merged.values()].filter((d) => !replacements.has(d.id));
}

function tableOf(divisions: readonly Division[]): RegionNode[] {
  const byId = (a: { id: string }, b: { id: string }) => a.id.localeCompare(b.id);
  const under = (parent: string) => divisions.filter((d) => d.parent === parent).sort(byId);
  const node = ({ id, name, parent, level }: Division): RegionNode => ({
    id,
    name,
    pid: parent,
    level_type: String(level) as RegionNode['level_type'],
  });
  return under('100000').map((province) => ({
    ...node(province),
    cityList: under(province.id)
      .map((city) => ({ ...node(city), districtList: under(city.id).map(node) }))
      // A gathering city left without districts is not a division of its own.
      .filter((city) => city.districtList.length > 0 || !city.name.endsWith('县级行政区划')),
  }));
}

interface Edition {
  version: string;
  licence: string;
  divisions: Map<string, Division>;
}

function readEdition({ dir, file }: (typeof EDITIONS)[number]): Edition {
  const packageDir = join(root, 'node_modules', dir);
  const pkg = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
    license: string;
  };
  if (pkg.license !== 'MIT') throw new Error(`${dir} ${pkg.version} is licensed ${pkg.license}`);
  // 1.0.0 is a module rather than JSON; require reads both.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const source = require(join(packageDir, file)) as Source;
  return {
    version: pkg.version,
    licence: readFileSync(join(packageDir, 'LICENSE'), 'utf8').trim(),
    divisions: divisionsOf(source),
  };
}

/**
 * The first provinces' counts beside those of that time and, where they differ, by how much and
 * why: the districts only later editions list, and those the old table held that no list names.
 */
function countLines(
  table: readonly RegionNode[],
  editionsBefore: (id: string) => number,
): { rows: string[]; notes: string[] } {
  const rows = [
    'id      name                cities      districts',
    '                        table  then  table  then',
  ];
  const notes: string[] = [];
  const by = (n: number) => (n > 0 ? `+${n}` : String(n));
  for (const [id, cities, districts] of OF_THAT_TIME) {
    const province = table.find((p) => p.id === id);
    const cityList = province?.cityList ?? [];
    const all = cityList.flatMap((c) => c.districtList ?? []);
    const name = province?.name ?? '?';
    rows.push(
      `${id}  ${name.padEnd(8, '\u3000')}  ${[cityList.length, cities, all.length, districts].map((n) => String(n).padStart(5)).join(' ')}`,
    );
    if (cityList.length === cities && all.length === districts) continue;
    // Districts first listed after the oldest edition; the rest are of that time.
    const later = all.filter((d) => editionsBefore(d.id) > 0);
    const unnamed = districts - (all.length - later.length);
    const why = [
      later.length > 0 &&
        `+${later.length} that only later editions list (${later
          .slice(0, 2)
          .map((d) => d.name)
          .join('、')}…)`,
      unnamed > 0 && `-${unnamed} that the table of that time held and no list names`,
      unnamed < 0 && `+${-unnamed} of the older lists that the table of that time lacked`,
    ].filter(Boolean);
    const cityNote = cityList.length === cities ? '' : `cities ${by(cityList.length - cities)}, `;
    notes.push(`${name}: ${cityNote}districts ${by(all.length - districts)}: ${why.join(', ')}`);
  }
  return { rows, notes };
}

async function main(): Promise<void> {
  const editions = EDITIONS.map(readEdition);
  const table = tableOf(merge(editions.map((e) => e.divisions)));
  // How many editions lack an id before one lists it; ids kept by hand count as the oldest.
  const editionsBefore = (id: string) =>
    RETIRED.some((d) => d.id === id) || ZONES.some((d) => d.id === id)
      ? 0
      : editions.findIndex((e) => e.divisions.has(id));
  const { rows, notes } = countLines(table, editionsBefore);
  console.log([...rows, '', ...notes].join('\n'));

  const licences = [...new Set(editions.map((e) => e.licence))];
  const comment = (lines: string[]) => lines.map((line) => `// ${line}`.trimEnd());
  const header = [
    `// Generated by scripts/regionTable.ts from china-area-data ${editions.map((e) => e.version).join(', ')}; do not edit by hand.`,
    '//',
    ...comment([
      'Stored addresses carry the division ids of the older lists: where editions differ, the',
      'older division stands and the later ids that replaced it are left out; divisions that no',
      'edition holds and the new areas of that time are kept in the script. The first provinces',
      'beside the counts of the table of that time, which held development zones of its own that',
      'no published list names, where the current edition lists others:',
      '',
      ...rows,
      '',
      ...notes,
    ]),
    '//',
    ...licences.flatMap((licence) => comment(licence.split('\n'))),
  ].join('\n');
  const text = `${header}\n\nimport type { RegionNode } from './regionTypes';\n\nexport const cityData: readonly RegionNode[] = ${JSON.stringify(table)};\n`;
  const options = (await resolveConfig(target)) ?? {};
  writeFileSync(target, await format(text, { ...options, parser: 'typescript' }));
  const districts = table.flatMap((p) => p.cityList ?? []).flatMap((c) => c.districtList ?? []);
  console.log(`${target}: ${table.length} provinces, ${districts.length} districts`);
}

void main();
