/*
 * Compares the committed glyph table with a fresh extraction from the font, and pins the path
 * writer with one small outline.
 */
import { glyphs } from '../src/widgets/icons/glyphs';

import { glyphPaths, pathData } from './icon-glyphs';

describe('icon glyphs', () => {
  it('the committed table holds the outlines of the font (run scripts/icon-glyphs.ts after a change)', () => {
    expect(glyphs).toEqual(glyphPaths());
  });

  // The start's y of 20.04 rounds to 20, so the line to (10, 20) goes nowhere and is dropped.
  it('writes outlines without the zero-length segments of the font, rounded to tenths', () => {
    expect(
      pathData([
        { type: 'M', x: 10, y: 20.04 },
        { type: 'L', x: 10, y: 20 },
        { type: 'Q', x1: 15.26, y1: 20, x: 20, y: 30 },
        { type: 'L', x: 20, y: 40 },
        { type: 'Z' },
      ]),
    ).toBe('M10 20Q15.3 20 20 30L20 40Z');
  });
});
