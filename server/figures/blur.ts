/**
 * Blurring of the peers' figures: a benchmark shows how the best brands, goods or channels of a
 * tier are doing ("同类同层优秀"), never their exact sales. Each peer figure set is moved by one
 * factor within ±6 % that is fixed by the peer, the slice and the period (so the same request
 * always gives the same number), and rounded to three significant digits.
 */
import { hashString, unit } from './random';

/** The largest move of a blurred figure, as a fraction of it. */
export const BLUR_SPREAD = 0.06;

/** The blur factor of a peer figure set, fixed by the texts that identify it. */
export function blurFactor(...parts: readonly (string | number | undefined)[]): number {
  const seed = hashString(parts.map((p) => (p === undefined ? '' : String(p))).join('|'));
  return 1 + BLUR_SPREAD * (2 * unit(seed, 0x5eed) - 1);
}

/** `value` rounded to `digits` significant digits (whole numbers stay whole). */
export function roundSignificant(value: number, digits = 3): number {
  if (!Number.isFinite(value) || value === 0) return 0;
  const magnitude = Math.floor(Math.log10(Math.abs(value)));
  const step = 10 ** Math.max(0, magnitude - digits + 1);
  return Math.round(value / step) * step;
}

/** A count or an amount in cents as a peer shows it: moved by `factor`, three significant digits. */
export function blurValue(value: number, factor: number): number {
  return roundSignificant(Math.round(value * factor));
}

/** A fraction (a share or a rate) as a peer shows it: moved by `factor`, four decimals, at most 1. */
export function blurFraction(value: number | null, factor: number): number | null {
  if (value === null) return null;
  return Math.min(1, Math.round(value * factor * 10_000) / 10_000);
}
