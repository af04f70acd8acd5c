/**
 * Reply rows to chart input, in one place: the series values `s1`/`s2` (or a slice's `value`) are
 * read from named reply fields as figures, and the point label (`date`) or slice name (`name`)
 * from a named field as text. Other fields of the row stay as they came.
 */
import { toFigure } from '../../common/figure';

import type { NameValue, SeriesPoint } from './types';

type Source<R> = Extract<keyof R, string>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Points of a one- or two-series chart: `s1` and `s2` from the fields named, the label from
 * `date` (the field "date" unless another is named).
 */
export function seriesFrom<R extends object>(
  rows: readonly R[],
  fields: { s1: Source<R>; s2?: Source<R>; date?: Source<R> },
): (R & SeriesPoint)[] {
  return rows.map((row) => {
    const record = row as Record<string, unknown>;
    return {
      ...row,
      date: text(record[fields.date ?? 'date']),
      s1: toFigure(record[fields.s1]) ?? null,
      s2: fields.s2 ? (toFigure(record[fields.s2]) ?? null) : null,
    };
  });
}

/** Slices or bars: the name and the value from the fields named ("name" and "value" unless given). */
export function nameValuesFrom<R extends object>(
  rows: readonly R[],
  fields: { name?: Source<R>; value?: Source<R> } = {},
): NameValue[] {
  return rows.map((row) => {
    const record = row as Record<string, unknown>;
    return {
      name: text(record[fields.name ?? 'name']),
      value: toFigure(record[fields.value ?? 'value']) ?? null,
    };
  });
}

/** One series list per key of a reply of trend lists (one list per metric, say). */
export function seriesByKey<R extends object>(
  reply: Partial<Record<string, readonly R[]>>,
  fields: { s1: Source<R>; s2?: Source<R>; date?: Source<R> },
): Partial<Record<string, (R & SeriesPoint)[]>> {
  return Object.fromEntries(
    Object.entries(reply).map(([key, list]) => [key, seriesFrom(list ?? [], fields)]),
  );
}
