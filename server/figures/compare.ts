/**
 * Comparisons and trends over any figure set: a period against the period just before it (环比,
 * `…Mom`) and against the same period a year before (同比, `…Yoy`), and series of points with
 * their axis labels. The figure set is whatever a figures function returns (sales, traffic,
 * scenes …), so every endpoint answers its rates and trends the same way.
 */
import { DateType, pointLabel, shiftPeriodKey, yearBeforeKey } from './periods';
import { changeRate } from './rates';

/** A figure set of the asked periods and of its two bases. */
export interface Compared<F> {
  current: F;
  /** The same number of periods just before. */
  previous: F;
  /** The same periods a year before. */
  yearBefore: F;
}

/** The keys of the two bases of `keys`: the same number of periods before, and a year before. */
export function baseKeys(
  type: DateType,
  keys: readonly string[],
): { previous: string[]; yearBefore: string[] } {
  return {
    previous: keys.map((key) => shiftPeriodKey(type, key, -keys.length)),
    yearBefore: keys.map((key) => yearBeforeKey(type, key)),
  };
}

/** The figures of the keys and of their two bases, from one figures function. */
export function compared<F>(
  type: DateType,
  keys: readonly string[],
  figuresOf: (keys: readonly string[]) => F,
): Compared<F> {
  const bases = baseKeys(type, keys);
  return {
    current: figuresOf(keys),
    previous: figuresOf(bases.previous),
    yearBefore: figuresOf(bases.yearBefore),
  };
}

/** The number a figure's rate is taken on: its exact cents where the set has them (`amountCents`). */
function rateBasis<F extends object>(figures: F, figure: keyof F & string): number | null {
  const record = figures as Record<string, unknown>;
  const cents = record[`${figure}Cents`];
  const value = typeof cents === 'number' ? cents : record[figure];
  return typeof value === 'number' ? value : null;
}

/** The change of each figure of `current` against `base`; null where either lacks it or the base is 0. */
export function changeRates<F extends object, K extends keyof F & string>(
  current: F,
  base: F,
  list: readonly K[],
): Record<K, number | null> {
  const out = {} as Record<K, number | null>;
  for (const figure of list) {
    const value = rateBasis(current, figure);
    const from = rateBasis(base, figure);
    out[figure] = value === null || from === null ? null : changeRate(value, from);
  }
  return out;
}

/**
 * The reply form of a comparison: for each figure its value, `…Mom` and `…Yoy`
 * (`amount`, `amountMom`, `amountYoy`, `payBuyer` …), in the order of `list`.
 */
export function withRates<F extends object, K extends keyof F & string>(
  { current, previous, yearBefore }: Compared<F>,
  list: readonly K[],
): Record<string, number | null> {
  const mom = changeRates(current, previous, list);
  const yoy = changeRates(current, yearBefore, list);
  const out: Record<string, number | null> = {};
  for (const figure of list) {
    const value = (current as Record<string, unknown>)[figure];
    out[figure] = typeof value === 'number' ? value : null;
    out[`${figure}Mom`] = mom[figure];
    out[`${figure}Yoy`] = yoy[figure];
  }
  return out;
}

/** One point per key, oldest first, each opening with its axis label `date`. */
export function labelledPoints<P extends object>(
  type: DateType,
  keys: readonly string[],
  point: (key: string, index: number) => P,
): Array<{ date: string } & P> {
  return keys.map((key, index) => ({ date: pointLabel(type, key), ...point(key, index) }));
}
