import Svg, { Path, Polygon } from 'react-native-svg';

import { calculateWidth } from '../../common/format/calculateWidth';
import { useColors } from '../../theme';

export interface FunnelConnectorProps {
  /** Which side of the funnel: the right-hand bracket is mirrored, its arrow points left. */
  placement: 'left' | 'right';
  /** Height in design units (126 unless set). */
  height?: number;
  testID?: string;
}

/** Design width of the bracket and size of its arrowhead. */
const WIDTH = 24;
const ARROW = 15;

/**
 * A bracket like an opening "[" that joins two funnel steps: lines along its top, its outer side
 * and its bottom, 1 thick, with an arrowhead at the inner end of the bottom line.
 */
export function FunnelConnector({ placement, height = 126, testID }: FunnelConnectorProps) {
  const colors = useColors();
  const w = calculateWidth(WIDTH);
  const h = calculateWidth(height);
  const a = calculateWidth(ARROW);
  const y = h - a / 2;
  // Drawn for the left side; the right side is the same figure mirrored.
  const mirror = placement === 'right' ? `translate(${w} 0) scale(-1 1)` : undefined;
  return (
    <Svg width={w} height={h} testID={testID}>
      <Path
        d={`M ${w} 0.5 H 0.5 V ${y} H ${w - a / 2}`}
        stroke={colors.bracket}
        strokeWidth={1}
        fill="none"
        transform={mirror}
      />
      <Polygon
        points={`${w - a / 2},${y - a / 3} ${w},${y} ${w - a / 2},${y + a / 3}`}
        fill={colors.bracket}
        transform={mirror}
      />
    </Svg>
  );
}
