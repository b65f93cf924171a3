/** One division of the region table, named by its six-digit code. */
export interface RegionNode {
  id: string;
  name: string;
  /** The parent's id; "100000" for a province. */
  pid: string;
  /** Province, city or district. */
  level_type: '1' | '2' | '3';
  /** A province's cities. */
  cityList?: readonly RegionNode[];
  /** A city's districts. */
  districtList?: readonly RegionNode[];
}

/** What the picker answers for its current picks; empty texts for a level not picked. */
export interface RegionSelection {
  province: string;
  provinceName: string;
  city: string;
  cityName: string;
  district: string;
  districtName: string;
}

/**
 * Stored ids to preset the picker with, as text or as numbers, and the names the server gave
 * them, shown for an id the table lacks.
 */
export interface RegionIds {
  province?: unknown;
  city?: unknown;
  district?: unknown;
  province_name?: unknown;
  city_name?: unknown;
  district_name?: unknown;
}
