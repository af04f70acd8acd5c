import { toFigure } from '../../common/figure';

/**
 * A change rate as a fraction (0.05 is 5 %), as the server may send it: a number, numeric text,
 * or nothing. Anything that is not a figure (text such as "abc", a list, an object) is no rate.
 */
export type RateValue = number | string | null | undefined;

/** The rate as a number, or undefined when there is none to show. */
export function rateFigure(rate: unknown): number | undefined {
  return toFigure(rate);
}
