// Rules of the native chart views that do not depend on drawing.
import { convertToMarker1 } from '../../common/format';
import type { NameValue, SeriesPoint } from '../options/types';

/** Text shown by a native view whose chart has nothing to draw. */
export const NO_DATA_TEXT = '没有数据';

/** Year prefixes that the line chart's axis labels drop (their first occurrence each). */
const DROPPED_YEARS = ['2020年', '2019年', '2021年'];

/** The line chart's axis label of a point: "2021年03-15" shows as "03-15". */
export function lineAxisLabel(date: string | null | undefined): string {
  return DROPPED_YEARS.reduce((label, year) => label.replace(year, ''), String(date ?? ''));
}

/** The grouped bar chart's axis label: "2020年", "2019年" and "2021年" removed wherever they stand. */
export function groupedAxisLabel(date: string | null | undefined): string {
  return DROPPED_YEARS.reduce((label, year) => label.split(year).join(''), String(date ?? ''));
}

/**
 * The marker text of a bar group: the point's date (as it came), then each data set's name and
 * value formatted with `convertToMarker1`, the same text for both bars of the group.
 */
export function groupedMarkerText(
  point: SeriesPoint,
  label: string[],
  flags: { isPrice?: boolean; isRate?: boolean },
): string {
  const value = (v: unknown) => convertToMarker1(flags.isPrice, flags.isRate, valueOf(v));
  const lines = [`${label[0]}: ${value(point.s1)}`];
  if (label.length > 1) lines.push(`${label[1]}: ${value(point.s2)}`);
  return `${point.date}:\n${lines.join('\n')}`;
}

/** About how wide a label is drawn: CJK characters a full font size, others 0.6 of it. */
export function labelWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text)
    width += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? fontSize : fontSize * 0.6;
  return width;
}

/** A label's box: its centre, width, top and height. */
export interface LabelBox {
  x: number;
  width: number;
  top: number;
  height: number;
}

/**
 * Which labels to draw so that none covers another: the labels are taken by priority (highest
 * first, ties in order) and each is drawn unless it would overlap one already drawn, as a chart
 * page's label layout hides overlapping labels.
 */
export function labelsWithoutOverlap(boxes: LabelBox[], priority: number[]): boolean[] {
  const shown = boxes.map(() => false);
  const kept: LabelBox[] = [];
  const order = boxes.map((_, i) => i).sort((a, b) => priority[b] - priority[a] || a - b);
  for (const i of order) {
    const box = boxes[i];
    const overlaps = kept.some(
      (other) =>
        Math.abs(box.x - other.x) < (box.width + other.width) / 2 &&
        box.top < other.top + other.height &&
        other.top < box.top + box.height,
    );
    if (!overlaps) {
      shown[i] = true;
      kept.push(box);
    }
  }
  return shown;
}

/** The centre of a label drawn at `x`, moved inwards so that all of it lies within the chart. */
export function labelCentre(x: number, width: number, chartWidth: number): number {
  const half = width / 2;
  return Math.max(half, Math.min(x, chartWidth - half));
}

/** A value as a number, 0 when absent. */
export function valueOf(value: unknown): number {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
}

/** Whether any entry carries a number: a chart without one has nothing to draw. */
export function hasAnyValue(values: unknown[]): boolean {
  return values.some(
    (v) => v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v)),
  );
}

/**
 * The marker text of a line point: its date, then the series values formatted with
 * `convertToMarker1`; for a point of the second series that series comes first.
 */
export function lineMarkerText(
  point: SeriesPoint,
  label: string[],
  flags: { isPrice?: boolean; isRate?: boolean },
  series: 0 | 1 = 0,
): string {
  const line = (i: 0 | 1) =>
    `${label[i]}: ${convertToMarker1(flags.isPrice, flags.isRate, valueOf(i === 0 ? point.s1 : point.s2))}`;
  const lines =
    label.length > 1 ? (series === 1 ? [line(1), line(0)] : [line(0), line(1)]) : [line(0)];
  return `${point.date}:\n${lines.join('\n')}`;
}

/** Where the bar chart's axis starts: −0.3 when the first value passes 1,000,000, else −0.15. */
export function barAxisStart(data: NameValue[]): number {
  return valueOf(data[0]?.value) > 1000000 ? -0.3 : -0.15;
}

/** A slice's share of the total in percent, with at most one decimal: "12.5%", "25%". */
export function pieShareText(value: number, total: number): string {
  return `${total > 0 ? Number(((value / total) * 100).toFixed(1)) : 0}%`;
}
