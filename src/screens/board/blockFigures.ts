import { boardTexts } from './texts';

/** A count as received; "--" when there is none or it is 0. */
export const countText = (value: number | undefined): string =>
  value === undefined || value === 0 ? boardTexts.noFigure : String(value);

/** A figure as received; "--" only when there is none. */
export const receivedText = (value: number | undefined): string =>
  value === undefined ? boardTexts.noFigure : String(value);
