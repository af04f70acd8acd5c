// Texts for the raw figures of the data centre: money in yuan, counts, and rates as fractions.
// Every formatter is a self-contained plain function: the chart pages carry a bundled copy of
// them as globals, so they must not depend on anything outside this file.

/** 万: ten thousand. */
const TEN_THOUSAND = 1e4;
/** 亿: a hundred million. */
const HUNDRED_MILLION = 1e8;
const MISSING = '--';

/**
 * The number a raw figure stands for, or undefined when it is missing: no value, empty text, or
 * anything that is not a finite number (numeric text counts as a number).
 */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * The value to `digits` decimals as text (toFixed rounds the exact binary value, ties away from
 * zero, and keeps trailing zeros). A value that is not a number comes back unchanged.
 */
export function floatFixed(value: number, digits?: number): string;
export function floatFixed<T>(value: T, digits?: number): string | T;
export function floatFixed<T>(value: T, digits = 2): string | T {
  if (typeof value === 'number') return value.toFixed(digits);
  const n = numberOf(value);
  return n === undefined ? value : n.toFixed(digits);
}

/** A rate given as a fraction, in percent: 0.1234 gives "12.34%". */
export function convertToPercent(rate: unknown, digits = 2): string {
  const n = numberOf(rate);
  return n === undefined ? MISSING : `${(n * 100).toFixed(digits)}%`;
}

/** Money in yuan: "9.88万元" from 10,000 up, else "12.35元". */
export function convertToWYuan(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return MISSING;
  if (n >= TEN_THOUSAND) return `${(n / TEN_THOUSAND).toFixed(2)}万元`;
  return `${n.toFixed(2)}元`;
}

/** Money in yuan with the yuan sign: "¥9.88亿", "¥9.88万" or "¥12.35". */
export function convertToEYuan(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return MISSING;
  if (n >= HUNDRED_MILLION) return `¥${(n / HUNDRED_MILLION).toFixed(2)}亿`;
  if (n >= TEN_THOUSAND) return `¥${(n / TEN_THOUSAND).toFixed(2)}万`;
  return `¥${n.toFixed(2)}`;
}

/** A count or amount: "9.88万" from 10,000 up, else the number's own text, not rounded. */
export function convertToWString(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return MISSING;
  if (n >= TEN_THOUSAND) return `${(n / TEN_THOUSAND).toFixed(2)}万`;
  return String(n);
}

/** A count: "9.88w" from 10,000 up, else the value exactly as given. */
export function convertToW<T>(value: T): string | T {
  const n = numberOf(value);
  if (n === undefined) return MISSING;
  if (n >= TEN_THOUSAND) return `${(n / TEN_THOUSAND).toFixed(2)}w`;
  return value;
}

/** Tooltip value: money as `convertToWYuan`, anything else as `convertToWString`. */
export function convertToMarker(isMoney: unknown, value: unknown): string {
  return isMoney ? convertToWYuan(value) : convertToWString(value);
}

/** Tooltip value: money as `convertToWYuan`, a rate as `convertToPercent`, else a count. */
export function convertToMarker1(isMoney: unknown, isRate: unknown, value: unknown): string {
  if (isMoney) return convertToWYuan(value);
  if (isRate) return convertToPercent(value);
  return convertToWString(value);
}

/**
 * The integer part with a comma between groups of three digits ("7,654,321"); decimals are cut
 * off. Text is read after dropping every character but digits, points and minus signs, so
 * "¥1,234" reads as 1234; text without a number, like no value, gives "--".
 */
export function fcount(count: unknown): string {
  let n: number;
  if (typeof count === 'number') n = count;
  else if (typeof count === 'string') n = parseFloat(count.replace(/[^\d.-]/g, ''));
  else return MISSING;
  if (!Number.isFinite(n)) return MISSING;
  const whole = Math.trunc(n);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** The number, or "--" when the value is not one. */
export function verifyNumber(value: unknown): number | string {
  const n = numberOf(value);
  return n === undefined ? MISSING : n;
}

export { identifyDebugDevelopmentEnvironment } from './devFlag';
