/**
 * A figure as the app reads it from a reply: a finite number, or text that holds one ("12.5").
 * Anything else (null, empty text, "abc", an array, an object, NaN, Infinity) is no figure.
 */
export function toFigure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}
