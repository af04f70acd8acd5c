// The figures of a chart as a table (rows of categories or points, one column per series), built
// from the very option or props the chart draws, so the table read aloud or shown in the chart's
// place can never disagree with the picture. Pure: no React, no react-native.
import { convertToMarker1, convertToPercent, convertToWString } from '../../common/format';
import { categoryLabel } from '../options/categoryLabel';
import type { ChartOption, SeriesPoint } from '../options/types';

/** A chart's figures: `columns[0]` heads the row labels, the others the series. */
export interface FigureTable {
  columns: string[];
  rows: FigureRow[];
}

export interface FigureRow {
  label: string;
  cells: string[];
}

/** Formats series `column`'s (0 for the first series) value as the screen shows it. */
export type CellFormat = (value: unknown, column: number) => string;

/** A count as the tooltips show it ("9.88万", "1234"), "--" without a figure. */
export const countCell: CellFormat = (value) => convertToWString(value);

const markerCells = new Map<string, CellFormat>();

/**
 * Values as the time charts' tooltips write them (`convertToMarker1`): money, a rate or a count.
 * The same flags give the same function, so a chart's table is not built again on every draw.
 */
export function markerCell(isPrice?: boolean, isRate?: boolean): CellFormat {
  const key = `${Boolean(isPrice)}${Boolean(isRate)}`;
  let cell = markerCells.get(key);
  if (!cell) {
    cell = (value) => convertToMarker1(isPrice, isRate, value);
    markerCells.set(key, cell);
  }
  return cell;
}

/** A share already in percent (a treemap's tiles, "12.34"), as its label writes it. */
export const percentTextCell: CellFormat = (value) => {
  const text = convertToWString(value);
  return text === '--' ? text : `${value}%`;
};

export interface TableSeries {
  name: string;
  values: readonly unknown[];
}

/** Words of the table's first column. */
export const tableWords = {
  category: '项目',
  time: '时间',
  region: '地区',
  points: '点数',
  total: '合计',
  share: '占比',
  value: '数值',
  flow: '流向',
  chart: '图表',
  table: '表格',
} as const;

const KIND_WORDS: Record<string, string> = {
  line: '折线图',
  bar: '柱状图',
  pie: '环形图',
  radar: '雷达图',
  treemap: '矩形树图',
  sankey: '桑基图',
  scatter: '散点图',
  effectScatter: '散点地图',
  map: '地图',
  funnel: '漏斗图',
  heatmap: '热力图',
};

const oneLine = (text: unknown): string =>
  (typeof text === 'string' ? text : text == null ? '' : String(text))
    .replace(/\s*\n\s*/g, ' ')
    .trim();

/** Rows of `categories` × `series`, each value through `format` (a missing value too). */
export function seriesTable(
  heading: string,
  categories: readonly unknown[],
  series: readonly TableSeries[],
  format: CellFormat = countCell,
): FigureTable {
  return {
    columns: [heading, ...series.map((s) => oneLine(s.name))],
    rows: categories.map((category, i) => ({
      label: oneLine(category),
      cells: series.map((s, column) => format(s.values[i], column)),
    })),
  };
}

/** Time points (or items) of a one- or two-series chart, under their axis labels. */
export function pointsTable(
  heading: string,
  data: readonly SeriesPoint[],
  names: readonly string[],
  format: CellFormat = countCell,
): FigureTable {
  return seriesTable(
    heading,
    data.map((d) => categoryLabel(d.date)),
    names.map((name, i) => ({ name, values: data.map((d) => (i === 0 ? d.s1 : d.s2)) })),
    format,
  );
}

/** A chart's kind and its series' names in words: "折线图：支付金额、同期". */
export function seriesKind(type: string, names: readonly (string | null | undefined)[]): string {
  const kind = KIND_WORDS[type] ?? tableWords.chart;
  const shown = names.map(oneLine).filter(Boolean);
  return shown.length > 0 ? `${kind}：${[...new Set(shown)].join('、')}` : kind;
}

/** A map's regions (provinces, cities) with their figures, one column per figure. */
export function regionTable(
  regions: readonly { name: string }[],
  figures: readonly { name: string; cell: (region: number) => string }[],
): FigureTable {
  return {
    columns: [tableWords.region, ...figures.map((f) => f.name)],
    rows: regions.map((r, i) => ({ label: oneLine(r.name), cells: figures.map((f) => f.cell(i)) })),
  };
}

/** Named values with each one's share of their sum, as a ring chart's labels give it. */
export function shareTable(
  heading: string,
  items: readonly { name: string; value?: unknown }[],
  valueName: string,
  format: CellFormat = countCell,
): FigureTable {
  const numbers = items.map((d) =>
    typeof d.value === 'number' && Number.isFinite(d.value) ? d.value : 0,
  );
  const sum = numbers.reduce((a, b) => a + b, 0);
  return {
    columns: [heading, valueName, tableWords.share],
    rows: items.map((d, i) => ({
      label: oneLine(d.name),
      cells: [
        format(d.value, 0),
        sum > 0 ? convertToPercent(numbers[i] / sum) : convertToPercent(null),
      ],
    })),
  };
}

const asArray = (value: unknown): ChartOption[] =>
  (Array.isArray(value) ? value : value == null ? [] : [value]).filter(
    (v): v is ChartOption => !!v && typeof v === 'object',
  );

/** A data entry's figure: the number itself, or an entry's `value`. */
const figureOf = (entry: unknown): unknown =>
  entry && typeof entry === 'object' && !Array.isArray(entry)
    ? (entry as { value?: unknown }).value
    : entry;

const nameOf = (entry: unknown, i: number): string => {
  const name = entry && typeof entry === 'object' ? (entry as { name?: unknown }).name : undefined;
  return name == null || name === '' ? String(i + 1) : oneLine(name);
};

/** The figures a radar polygon's own tooltip text writes, by indicator name. */
function tooltipFigures(entry: unknown): Map<string, string> | null {
  const formatter = (entry as { tooltip?: { formatter?: unknown } })?.tooltip?.formatter;
  if (typeof formatter !== 'string') return null;
  const figures = new Map<string, string>();
  for (const line of formatter.split(/<br\s*\/?>/)) {
    const at = line.indexOf(': ');
    if (at > 0) figures.set(oneLine(line.slice(0, at)), oneLine(line.slice(at + 2)));
  }
  return figures;
}

/** A tree's leaves (a treemap's tiles), each under its own name. */
function leaves(data: unknown[]): { name: string; value: unknown }[] {
  return data.flatMap((entry, i) => {
    const children = (entry as { children?: unknown })?.children;
    if (Array.isArray(children) && children.length > 0) return leaves(children);
    return [{ name: nameOf(entry, i), value: figureOf(entry) }];
  });
}

function cartesianTable(option: ChartOption, series: ChartOption[], format: CellFormat) {
  const axes = [...asArray(option.xAxis), ...asArray(option.yAxis)];
  const category = axes.find((a) => a.type === 'category' && Array.isArray(a.data));
  if (category) {
    const table = seriesTable(
      oneLine(category.name) || tableWords.category,
      category.data as unknown[],
      series.map((s, i) => ({
        name: oneLine(s.name) || `${tableWords.value}${i + 1}`,
        values: (Array.isArray(s.data) ? s.data : []).map(figureOf),
      })),
      format,
    );
    // A vertical category axis draws its first category at the bottom: the table reads as the
    // chart does, top to bottom.
    const upward = asArray(option.yAxis).includes(category) && !category.inverse;
    return upward ? { ...table, rows: table.rows.reverse() } : table;
  }
  // Two value axes (a scatter): one row per point, its coordinates under the axes' names.
  const [x, y] = [asArray(option.xAxis)[0], asArray(option.yAxis)[0]];
  const heading = [oneLine(x?.name) || 'x', oneLine(y?.name) || 'y'];
  const rows = series.flatMap((s) =>
    (Array.isArray(s.data) ? s.data : []).map((entry, i) => {
      const value = figureOf(entry);
      const pair = Array.isArray(value) ? value : Array.isArray(entry) ? entry : [];
      const label = series.length > 1 ? `${oneLine(s.name)} ${nameOf(entry, i)}` : nameOf(entry, i);
      return { label, cells: [format(pair[0], 0), format(pair[1], 1)] };
    }),
  );
  return { columns: [tableWords.category, ...heading], rows };
}

/**
 * The table of an ECharts option: category charts by their category axis, rings and treemaps by
 * their items with shares, radars by their indicators, sankeys by their flows, scatters and maps
 * by their points. `null` for an option without series.
 */
export function optionTable(
  option: ChartOption | null | undefined,
  formatGiven?: CellFormat,
): FigureTable | null {
  if (!option) return null;
  const format = formatGiven ?? countCell;
  const series = asArray(option.series);
  if (series.length === 0) return null;
  const type = String(series[0].type ?? '');
  const data = (s: ChartOption) => (Array.isArray(s.data) ? (s.data as unknown[]) : []);
  switch (type) {
    case 'pie':
    case 'funnel':
      return shareTable(
        tableWords.category,
        data(series[0]).map((d, i) => ({ name: nameOf(d, i), value: figureOf(d) })),
        oneLine(series[0].name) || tableWords.value,
        format,
      );
    case 'treemap': {
      // Tiles are shares already; two treemaps side by side are two columns of one table.
      const sides = series.map((s) => new Map(leaves(data(s)).map((t) => [t.name, t.value])));
      const names = [...new Set(sides.flatMap((side) => [...side.keys()]))];
      return seriesTable(
        tableWords.category,
        names,
        series.map((s, i) => ({
          name: oneLine(s.name) || tableWords.share,
          values: names.map((n) => sides[i].get(n)),
        })),
        formatGiven ?? percentTextCell,
      );
    }
    case 'radar': {
      const radar = asArray(option.radar)[0];
      const indicators = asArray(radar?.indicator).map((d, i) => nameOf(d, i));
      const entries = data(series[0]);
      // A polygon whose tooltip writes its figures ("名称: ¥9.88万<br/>") is read as written;
      // its drawn values are scores, not figures.
      const written = entries.map((d) => tooltipFigures(d));
      if (written.every((w) => w !== null)) {
        return {
          columns: [tableWords.category, ...entries.map(nameOf)],
          rows: indicators.map((name) => ({
            label: name,
            cells: written.map((w) => w!.get(name) ?? '--'),
          })),
        };
      }
      return seriesTable(
        tableWords.category,
        indicators,
        entries.map((d, i) => ({ name: nameOf(d, i), values: (figureOf(d) as unknown[]) ?? [] })),
        format,
      );
    }
    case 'sankey': {
      const links = asArray(series[0].links ?? series[0].edges);
      // A node may be drawn under another name (its label's formatter text).
      const shownName = new Map(
        asArray(series[0].data ?? series[0].nodes).map((n) => {
          const label = (n.label as { formatter?: unknown } | undefined)?.formatter;
          return [oneLine(n.name), typeof label === 'string' ? oneLine(label) : oneLine(n.name)];
        }),
      );
      const node = (name: unknown) => shownName.get(oneLine(name)) ?? oneLine(name);
      return {
        columns: [tableWords.flow, oneLine(series[0].name) || tableWords.value],
        rows: links.map((l) => ({
          label: `${node(l.source)} → ${node(l.target)}`,
          cells: [format(l.value, 0)],
        })),
      };
    }
    case 'map':
      return seriesTable(
        tableWords.category,
        data(series[0]).map(nameOf),
        [
          {
            name: oneLine(series[0].name) || tableWords.value,
            values: data(series[0]).map(figureOf),
          },
        ],
        format,
      );
    default:
      return cartesianTable(option, series, format);
  }
}

/** What a chart of `option` is, in words: its kind and its series ("折线图：支付金额、同期"). */
export function optionKind(option: ChartOption | null | undefined): string {
  const series = asArray(option?.series);
  const type = String(series[0]?.type ?? '');
  // A ring's or a treemap's series names say nothing its items do not.
  const named = ['pie', 'treemap', 'funnel', 'sankey', 'map'].includes(type) ? [] : series;
  return seriesKind(
    type,
    named.map((s) => oneLine(s.name)),
  );
}

/** The chart's accessible name: its card's title (where it has one) and what it shows. */
export function chartName(title: string | undefined, kind: string): string {
  return title ? `${title}，${kind}` : kind;
}

/** The whole table as lines of text, a row a line: what a screen reader says, in order. */
export function tableLines(table: FigureTable): string[] {
  return table.rows.map(
    (row) =>
      `${row.label}：${row.cells.map((cell, i) => `${table.columns[i + 1]} ${cell}`).join('，')}`,
  );
}
