// Loaded by the web build: the glyph as the page's own SVG element, so that a screen with icons
// (the sign-in form's) does not need the SVG library.
import { createElement } from 'react';
import { View } from 'react-native';

import { GLYPH_BOX, glyphs } from './glyphs';
import type { IconProps } from './types';

/** One of the app's icons (see `glyphs.ts`), `size` points square, filled with `color`. */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  return (
    <View style={style} testID={testID}>
      {createElement(
        'svg',
        {
          width: size,
          height: size,
          viewBox: `0 0 ${GLYPH_BOX} ${GLYPH_BOX}`,
          'aria-hidden': true,
          focusable: false,
          style: { display: 'block' },
        },
        createElement('path', { d: glyphs[name], fill: color }),
      )}
    </View>
  );
}
