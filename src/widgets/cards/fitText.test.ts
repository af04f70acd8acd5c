/*
 * Checks the arithmetic that keeps texts on one line: the estimated width of a text, the column
 * widths of a table and the font size of a label. The expected values are worked out by hand from
 * the character classes in fitText.ts, so a change to those widths must be carried over here.
 * Nothing is drawn.
 */
import { fitColumnWidths, fittingFontSize, textWidth } from './fitText';

describe('fitting texts on one line', () => {
  // The products follow the classes: in "12.06%" four digits take 0.64 each, the point 0.34 and
  // the percent sign 0.95. In the bold row "¥" counts like a digit, which makes five at 0.64, and
  // only 万 stays outside the factor 1.1.
  it.each([
    ['支付会员数', 13, false, 65],
    ['Savora销量', 13, false, 26 + 13 * (0.7 + 4 * 0.64 + 0.4)],
    ['12.06%', 10, false, 10 * (4 * 0.64 + 0.34 + 0.95)],
    ['¥59.68万', 10, true, 10 * (1.1 * (5 * 0.64 + 0.34) + 1)],
  ])('%s at %p (bold %p) is about %p wide', (text, size, bold, width) => {
    expect(textWidth(text, size, bold)).toBeCloseTo(width);
  });

  // Design shares; each column's [need, least] in the roomy layout and in the tight one (no
  // gaps); the table's width → widths.
  type Pair = [number, number];
  // Two rows traced. Title wider than its share: each column starts at 60, the second needs 100,
  // and the 40 too much is taken evenly from the other three, 60 - 40 / 3 = 140 / 3. Short names:
  // the least widths leave 132 of 299; the second column reaches its need of 52 and stops there,
  // and the 112 then left is split 1.5 to 1, giving 32 + 67.2 and 32 + 44.8.
  it.each<[string, number[], Pair[], Pair[], number, number[]]>([
    [
      'roomy columns keep their shares',
      [1, 1],
      [
        [56, 56],
        [56, 56],
      ],
      [
        [50, 50],
        [50, 50],
      ],
      300,
      [150, 150],
    ],
    [
      'a title wider than its share takes room from columns that can spare it',
      [1, 1, 1, 1],
      [
        [40, 40],
        [100, 100],
        [40, 40],
        [40, 40],
      ],
      [
        [40, 40],
        [100, 100],
        [40, 40],
        [40, 40],
      ],
      240,
      [140 / 3, 100, 140 / 3, 140 / 3],
    ],
    [
      'room for the texts and their gaps',
      [1, 3],
      [
        [146, 146],
        [146, 146],
      ],
      [
        [140, 140],
        [140, 140],
      ],
      300,
      [146, 154],
    ],
    [
      'room for the texts only: the tight layout',
      [1, 3],
      [
        [154, 154],
        [154, 154],
      ],
      [
        [148, 148],
        [148, 148],
      ],
      300,
      [148, 152],
    ],
    [
      'too little room: figures keep their line and gaps, names share the rest',
      [1, 1, 1],
      [
        [136, 32],
        [140, 140],
        [107, 107],
      ],
      [
        [130, 26],
        [134, 134],
        [101, 101],
      ],
      299,
      [52, 140, 107],
    ],
    [
      'too little room: a column of short names gives what it does not need to the others',
      [1.5, 1, 1, 1.2],
      [
        [104, 32],
        [52, 32],
        [130, 32],
        [71, 71],
      ],
      [
        [104, 26],
        [52, 26],
        [130, 26],
        [65, 65],
      ],
      299,
      [99.2, 52, 76.8, 71],
    ],
    [
      'not even the figures fit: the shares stand',
      [1, 1],
      [
        [206, 206],
        [206, 206],
      ],
      [
        [200, 200],
        [200, 200],
      ],
      300,
      [150, 150],
    ],
  ])('%s', (_, shares, roomy, tight, width, widths) => {
    const layout = (pairs: Pair[]) =>
      pairs.map(([need, least], i) => ({ share: shares[i], need, least }));
    // The roomy layout must come first, since the first one that fits is taken.
    const fitted = fitColumnWidths([layout(roomy), layout(tight)], width);
    fitted.forEach((w, i) => expect(w).toBeCloseTo(widths[i]));
    // Whichever way the widths were found, they fill the table exactly.
    expect(fitted.reduce((a, b) => a + b, 0)).toBeCloseTo(width);
  });

  // Nine Chinese characters at size 12 take 108 points. For 100 points that gives 11.1, cut to the
  // half step 11; for 50 it gives 5.5, so the minimum 9 stands although the text is still too
  // wide.
  it.each([
    ['支付会员数', 100, 12],
    ['场景支付会员数占比', 100, 11],
    ['场景支付会员数占比', 50, 9],
  ])('%s in %p points takes size %p', (text, width, size) => {
    expect(fittingFontSize(text, width, 12, 9)).toBe(size);
  });
});
