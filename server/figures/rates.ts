/** Rounding of money and fractions, shared by every figure. */

/** Cents to yuan with two decimals. */
export function toYuan(cents: number): number {
  return Math.round(cents) / 100;
}

/** A fraction rounded to four decimals (0.1234 shows as 12.34 %). */
export function roundRate(value: number): number {
  return Math.round(value * 10_000) / 10_000;
}

/** The change of `current` against `base`, (current − base) / base; null when the base is 0. */
export function changeRate(current: number, base: number): number | null {
  if (!base) return null;
  return roundRate((current - base) / base);
}

/** `part` / `whole` as a fraction; null when the whole is 0. */
export function ratio(part: number, whole: number): number | null {
  if (!whole) return null;
  return roundRate(part / whole);
}
