// Loaded on the phones: the glyph drawn with the SVG library.
import Svg, { Path } from 'react-native-svg';

import { GLYPH_BOX, glyphs } from './glyphs';
import type { IconProps } from './types';

/** One of the app's icons (see `glyphs.ts`), `size` points square, filled with `color`. */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${GLYPH_BOX} ${GLYPH_BOX}`}
      style={style}
      testID={testID}
    >
      <Path d={glyphs[name]} fill={color} />
    </Svg>
  );
}
