import { sourceBarColors } from '../../common/palette';

/**
 * How full a bar is: `value` over `max`, between 0 and 1. A missing value or maximum, or a
 * maximum of 0 (the first row has no visitors), gives an empty bar; a bar is never over full.
 */
export function barShare(value: unknown, max: unknown): number {
  const v = typeof value === 'number' ? value : Number.NaN;
  const m = typeof max === 'number' ? max : Number.NaN;
  if (!Number.isFinite(v) || !Number.isFinite(m) || m <= 0 || v <= 0) return 0;
  return Math.min(1, v / m);
}

/** The bar colour of the source at `index`: the five source colours in rank order, then again. */
export function sourceColor(index: number): string {
  return sourceBarColors[
    ((index % sourceBarColors.length) + sourceBarColors.length) % sourceBarColors.length
  ];
}

/** A count as a row shows it: the number, or "--" when there is none. */
export function countText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '--';
}
