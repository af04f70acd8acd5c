// Texts for the raw figures of the data centre: money in yuan, counts, and rates as fractions.
// Every formatter is a self-contained plain function: the chart pages carry a bundled copy of
// them as globals, so they must not depend on anything outside this file.

/** 万: ten thousand. */
const TEN_THOUSAND = 1e4;
/** 亿: a hundred million. */
const HUNDRED_MILLION = 1e8;
const MISSING = '--' as const;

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
 * `n` to `digits` decimals (toFixed rounds the exact binary value, ties away from zero, and keeps
 * trailing zeros), or undefined where toFixed has no decimal text: NaN, the infinities, and
 * magnitudes from 1e21 up, which it writes in exponent form ("1e+21").
 */
function fixed(n: number, digits: number): string | undefined {
  return Number.isFinite(n) && Math.abs(n) < 1e21 ? n.toFixed(digits) : undefined;
}

/** `fixed` between `before` and `after`, or "--" where there is no decimal text. */
function fixedWith(n: number, digits: number, before: string, after: string): string {
  const text = fixed(n, digits);
  return text === undefined ? MISSING : `${before}${text}${after}`;
}

/**
 * The value to `digits` decimals as text. A number that has no decimal text (NaN, the
 * infinities, 1e21 and beyond) gives "--"; any other value that is not a number comes back
 * unchanged.
 */
export function floatFixed(value: number, digits?: number): string;
export function floatFixed<T>(value: T, digits?: number): string | T;
export function floatFixed<T>(value: T, digits = 2): string | T {
  if (typeof value === 'number') return fixed(value, digits) ?? MISSING;
  const n = numberOf(value);
  return n === undefined ? value : (fixed(n, digits) ?? MISSING);
}

/** A rate given as a fraction, in percent: 0.1234 gives "12.34%". */
export function convertToPercent(rate: unknown, digits = 2): string {
  const n = numberOf(rate);
  return n === undefined ? MISSING : fixedWith(n * 100, digits, '', '%');
}

/** Money in yuan: "9.88万元" from 10,000 up, else "12.35元". */
export function convertToWYuan(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return MISSING;
  if (n >= TEN_THOUSAND) return fixedWith(n / TEN_THOUSAND, 2, '', '万元');
  return fixedWith(n, 2, '', '元');
}

/** Money in yuan with the yuan sign: "¥9.88亿", "¥9.88万" or "¥12.35". */
export function convertToEYuan(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return MISSING;
  if (n >= HUNDRED_MILLION) return fixedWith(n / HUNDRED_MILLION, 2, '¥', '亿');
  if (n >= TEN_THOUSAND) return fixedWith(n / TEN_THOUSAND, 2, '¥', '万');
  return fixedWith(n, 2, '¥', '');
}

/** A count or amount: "9.88万" from 10,000 up, else the number's own text, not rounded. */
export function convertToWString(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return MISSING;
  if (n >= TEN_THOUSAND) return fixedWith(n / TEN_THOUSAND, 2, '', '万');
  return String(n);
}

/** A count: "9.88w" from 10,000 up, else the value exactly as given. */
export function convertToW<T>(value: T): string | T {
  const n = numberOf(value);
  if (n === undefined) return MISSING;
  if (n >= TEN_THOUSAND) return fixedWith(n / TEN_THOUSAND, 2, '', 'w');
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

/**
 * The value exactly as given when it reads as a number (numeric text stays text), or "--" when
 * it does not.
 */
export function verifyNumber<T>(value: T): T | '--' {
  return numberOf(value) === undefined ? MISSING : value;
}

export { identifyDebugDevelopmentEnvironment } from './devFlag';

/** Beijing time is eight hours ahead of UTC all year (China keeps no summer time). */
const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000;

/**
 * A moment (milliseconds since the epoch) as "MM-DD HH:mm" in Beijing time, whatever zone the
 * device is set to; "--" for a moment that is not one.
 */
export function beijingMinute(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms <= 0) return MISSING;
  const t = new Date(ms + BEIJING_OFFSET_MS);
  if (Number.isNaN(t.getTime())) return MISSING;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`;
}
