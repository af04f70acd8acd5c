// The funnel's box, apart from its drawing code (which loads later on the web), so that the room
// kept while that code comes is the room the funnel takes.
import type { ViewStyle } from 'react-native';

import { calculateWidth } from '../../common/format/calculateWidth';

/** Design units of the drawing (scaled to the screen by `calculateWidth`). */
export const STEP_HEIGHT = 60;
export const GAP = 2;
export const BOX_WIDTH = 351;
export const BOX_HEIGHT = 3 * STEP_HEIGHT + 2 * GAP;

export const funnelBox: ViewStyle = {
  alignSelf: 'center',
  marginVertical: 8,
  width: calculateWidth(BOX_WIDTH),
  height: calculateWidth(BOX_HEIGHT),
};
