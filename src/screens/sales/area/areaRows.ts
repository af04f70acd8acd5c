/**
 * Region rows as the maps take them: `value` (the paid amount, which colours the region) and
 * `name`, the map's own name of the region: a province's as the map's table writes it, a city's
 * as the server gave it.
 */
import { mapProvinceName } from '../../../charts/regionmap';
import type { CityRow, ProvinceRow } from '../../../core/services/regionService';

export type MapProvinceRow = ProvinceRow & { name: string; value?: number };
export type MapCityRow = CityRow & { name: string; value?: number };

export function provinceMapRows(rows: readonly ProvinceRow[]): MapProvinceRow[] {
  return rows.map((row) => ({ ...row, value: row.amount, name: mapProvinceName(row.region) }));
}

export function cityMapRows(rows: readonly CityRow[]): MapCityRow[] {
  return rows.map((row) => ({ ...row, value: row.amount, name: row.city }));
}
