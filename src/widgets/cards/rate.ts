import { toFigure } from '../../common/figure';
import { convertToPercent } from '../../common/format';

import { cardTexts } from './texts';

/**
 * A change rate as a fraction (0.05 is 5 %), as the server may send it: a number, numeric text,
 * or nothing. Anything that is not a figure (text such as "abc", a list, an object) is no rate.
 */
export type RateValue = number | string | null | undefined;

/** The rate as a number, or undefined when there is none to show. */
export function rateFigure(rate: unknown): number | undefined {
  return toFigure(rate);
}

/** A change rate as a widget shows it: its text, and whether it is up, down or no figure. */
export interface ShownRate {
  /** "+12.34%", "-5.00%", "0.00%", or "--" without a sign. */
  text: string;
  direction: 'up' | 'down' | 'none';
}

/**
 * The shared up/down rule of the rate widgets, decided on the percentage as written rather than
 * on the raw number: a rate with no decimal text (1e21 and beyond) is no figure ("--", never
 * "+--"), and one that writes as zero ("0.00%", "-0.00%") is zero. `zeroIsUp`: zero shows as up,
 * "+0.00%" (`RateChange`); otherwise zero is down without a sign.
 */
export function shownRate(given: unknown, digits = 2, zeroIsUp = false): ShownRate {
  const rate = rateFigure(given);
  const written = rate === undefined ? cardTexts.noFigure : convertToPercent(rate, digits);
  const shown = Number.parseFloat(written);
  if (!Number.isFinite(shown)) return { text: cardTexts.noFigure, direction: 'none' };
  const percent = shown === 0 ? written.replace(/^-/, '') : written;
  const up = zeroIsUp ? shown >= 0 : shown > 0;
  return { text: up ? `+${percent}` : percent, direction: up ? 'up' : 'down' };
}
