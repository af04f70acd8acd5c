/*
 * Pins how a stored text or a theme event becomes a choice, how that choice and the system's
 * appearance give dark or light, and how dark and contrast together pick a look. The second half
 * reads the colours out of `themes` and measures them with the `contrast` helper, so a changed
 * colour value fails here when it becomes hard to read. Everything under test is a plain function
 * or constant: nothing is rendered, and the cases share no changing state.
 */
import { palette } from '../common/palette';

import {
  isDarkChoice,
  lightColors,
  lookOf,
  themes,
  themeTypeOf,
  themeTypeOfEvent,
  type ColorRole,
  type Look,
} from '.';

describe('the stored "THEME_TYPE"', () => {
  // Only the exact texts "dark" and "system" count; another case, a leading space or a JSON text
  // falls back to light.
  it.each([
    ['dark', 'dark'],
    ['system', 'system'],
    ['light', 'light'],
    [null, 'light'],
    [undefined, 'light'],
    ['', 'light'],
    ['Dark', 'light'],
    [' dark', 'light'],
    ['true', 'light'],
    ['{"isDark":true}', 'light'],
  ])('%p reads as %p', (stored, type) => {
    expect(themeTypeOf(stored)).toBe(type);
  });

  it.each([
    ['light', false, false],
    ['light', true, false],
    ['dark', false, true],
    ['dark', true, true],
    ['system', false, false],
    ['system', true, true],
  ] as const)('%s with the system dark %p is dark: %p', (type, systemDark, dark) => {
    expect(isDarkChoice(type, systemDark)).toBe(dark);
  });

  // A known `type` wins over `isDark`, even when they disagree. An unknown one such as "sepia" is
  // ignored and `isDark` decides, which must be `true` itself: "yes" gives light.
  it.each([
    [{ isDark: true }, 'dark'],
    [{ isDark: false }, 'light'],
    [{ isDark: 'yes' }, 'light'],
    [{ isDark: false, type: 'system' }, 'system'],
    [{ isDark: true, type: 'light' }, 'light'],
    [{ isDark: true, type: 'sepia' }, 'dark'],
  ])('the theme event %j chooses %p', (payload, type) => {
    expect(themeTypeOfEvent(payload)).toBe(type);
  });

  it.each([
    [false, false, 'light'],
    [true, false, 'dark'],
    [false, true, 'contrast'],
    [true, true, 'dark-contrast'],
  ] as const)('dark %p, more contrast %p: the %s look', (dark, high, look) => {
    expect(lookOf(dark, high)).toBe(look);
  });
});

/** WCAG contrast ratio of two colours written #RRGGBB (an alpha part is ignored). */
function contrast(a: string, b: string): number {
  // The channel weights add up to 1, so black gives 0 and white 1. Channels up to 10 of 255
  // (0.0392) take the linear branch, from 11 on the power curve.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments doesn't matter: black and
  // white give 1.05 / 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Text roles and the surfaces they are read on. */
const TEXTS: ColorRole[] = [
  'text',
  'textBlack',
  'dimText',
  'textGrey',
  'goodsName',
  'rateLabel',
  'passwordDefault',
  'loginDec',
  'placeholderGrey',
  'midGrey',
  'up',
  'down',
  'accent',
  'accentText',
  'bandText',
  'flowLost',
  'flowCloser',
  'flowOther',
];
/**
 * Roles listed here or in `TEXTS` need #RRGGBB values: an rgb() text parses to NaN, and NaN < 4.5
 * is false, so the filters below would pass over it.
 */
const SURFACES: ColorRole[] = ['card', 'background'];

describe('the looks', () => {
  it('light is the palette as it was', () => {
    // `lightRoles` is spread after the palette, so a role that took a palette name with another
    // value would replace it and fail here.
    for (const [name, value] of Object.entries(palette)) {
      expect(lightColors[name as keyof typeof palette]).toBe(value);
    }
    expect(themes.light.colors).toBe(lightColors);
  });

  it.each(['contrast', 'dark-contrast'] as Look[])(
    '%s: greys, figures and links at 4.5:1 or more on cards and backgrounds',
    (look) => {
      const { colors } = themes[look];
      // Gathers the failing pairs as texts, so that a failure names each pair with its ratio.
      const weak = TEXTS.flatMap((text) =>
        SURFACES.filter((surface) => contrast(colors[text], colors[surface]) < 4.5).map(
          (surface) =>
            `${text} on ${surface}: ${contrast(colors[text], colors[surface]).toFixed(2)}`,
        ),
      );
      expect(weak).toEqual([]);
    },
  );

  it.each(['contrast', 'dark-contrast'] as Look[])(
    '%s: the top tabs, chosen or not, at 4.5:1 or more on their band',
    (look) => {
      const { colors } = themes[look];
      expect(contrast(colors.onAccent, colors.primaryColor)).toBeGreaterThanOrEqual(4.5);
      // The tabs not chosen are nearly opaque white: their ratio is at least that of the blend.
      expect(colors.tabInactive.slice(0, 7).toLowerCase()).toBe('#ffffff');
      // The alpha is the last two hex digits: e6 is 230, and 230 / 255 is about 0.902.
      expect(parseInt(colors.tabInactive.slice(7, 9), 16) / 255).toBeGreaterThanOrEqual(0.9);
    },
  );

  it('dark: body text and figures readable on dark cards (no dark text on dark)', () => {
    const { colors } = themes.dark;
    const weak = TEXTS.filter((text) => contrast(colors[text], colors.card) < 4.5);
    expect(weak).toEqual([]);
    // A ratio under 2 against black means a luminance under 0.05, so the card itself has to stay
    // dark.
    expect(contrast(colors.card, '#000000')).toBeLessThan(2);
  });

  it.each(Object.keys(themes) as Look[])('%s: up stays red and down green', (look) => {
    const { up, down } = themes[look].colors;
    const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const [ur, ug] = rgb(up);
    const [dr, dg] = rgb(down);
    // Compares red with green only; for dark's `up`, #FF6B6B, 255 must exceed 107 * 1.5 = 160.5.
    expect(ur).toBeGreaterThan(ug * 1.5);
    expect(dg).toBeGreaterThan(dr * 1.2);
  });
});
