// Sizes of texts that must stay on one line: a table's column widths and a label's font size.
// React Native measures text only after drawing it, and not at all on the web before layout, so
// widths are estimated from the characters, on the generous side.

/** Widths of characters in em, by class, close to the common sans-serif faces. */
const CHARACTER_WIDTHS: [RegExp, number][] = [
  // Chinese, full-width forms and CJK punctuation.
  [/[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/, 1],
  [/[.,:;|!'` ]/, 0.34],
  [/[()[\]\-ijlrtf]/, 0.4],
  [/[%MWmw@]/, 0.95],
  [/[A-Z&]/, 0.7],
];

/**
 * About how wide a text is drawn on one line, on the generous side: Chinese characters a full
 * font size, digits and most letters about 0.64 of it (narrow and wide ones less and more), bold
 * ones 10 % more.
 */
export function textWidth(text: string, fontSize: number, bold = false): number {
  let em = 0;
  for (const ch of text) {
    const [chars, width] = CHARACTER_WIDTHS.find(([c]) => c.test(ch)) ?? [null, 0.64];
    // Bold widens Latin letters and figures; Chinese characters keep their square.
    em += bold && chars !== CHARACTER_WIDTHS[0][0] ? width * 1.1 : width;
  }
  return em * fontSize;
}

/** One column of a table to fit. */
export interface ColumnNeed {
  /** Its share of the width in the design. */
  share: number;
  /** The width its widest text (title or cell) needs on one line. */
  need: number;
  /**
   * The width it keeps when the texts cannot all fit: figures and titles keep their line; a
   * column of names keeps its title's and lets its longest names wrap.
   */
  least: number;
}

/**
 * Column widths for a table `width` wide. `layouts` are the columns' needs with more or less room
 * around their texts, roomiest first; the first with which every text fits on one line is taken:
 * each column starts at its design share, and a column short of its need takes the room from
 * columns that have more than they need, in proportion to what they can spare. When no layout
 * fits them all, every column keeps its least width (of the roomiest layout that allows it) and
 * the columns of names share the rest by their design shares; when not even that fits, the design
 * shares stand.
 */
export function fitColumnWidths(layouts: ColumnNeed[][], width: number): number[] {
  const sum = (values: number[]) => values.reduce((total, v) => total + v, 0);
  const columns = layouts[0];
  const base = columns.map((c) => (width * c.share) / (sum(columns.map((x) => x.share)) || 1));
  const fitting = layouts.find((set) => sum(set.map((c) => c.need)) <= width);
  if (fitting) {
    const widths = fitting.map((c, i) => Math.max(base[i], c.need));
    const excess = sum(widths) - width;
    const spare = widths.map((w, i) => w - fitting[i].need);
    return excess > 0 ? widths.map((w, i) => w - (excess * spare[i]) / sum(spare)) : widths;
  }
  const tight = layouts.find((set) => sum(set.map((c) => c.least)) <= width);
  if (!tight || tight.every((c) => c.least >= c.need)) return base;
  // The rest goes to the columns of names by their shares, none beyond its need; what one cannot
  // use goes to the others.
  const widths = tight.map((c) => c.least);
  let open = tight.map((c) => c.least < c.need);
  while (open.some(Boolean)) {
    const rest = width - sum(widths);
    const shares = sum(tight.map((c, i) => (open[i] ? c.share : 0)));
    const grown = widths.map((w, i) => (open[i] ? w + (rest * tight[i].share) / shares : w));
    const capped = grown.map((w, i) => Math.min(w, tight[i].need));
    const full = open.map((o, i) => o && capped[i] < grown[i]);
    if (!full.some(Boolean)) return grown;
    full.forEach((f, i) => f && (widths[i] = tight[i].need));
    open = open.map((o, i) => o && !full[i]);
  }
  // Every column of names has its need: the room left goes to all columns by their shares.
  const left = width - sum(widths);
  const total = sum(tight.map((c) => c.share));
  return widths.map((w, i) => w + (left * tight[i].share) / total);
}

/**
 * The largest font size, at most `size` and at least `min` (in steps of 0.5), at which `text`
 * fits `width` on one line, with widths from `measure` (the estimate by default).
 */
export function fittingFontSize(
  text: string,
  width: number,
  size: number,
  min: number,
  measure: (text: string, fontSize: number) => number = textWidth,
): number {
  const full = measure(text, size);
  if (full <= 0 || full <= width) return size;
  return Math.max(min, Math.floor(((width * size) / full) * 2) / 2);
}
