/**
 * The eight bottom-tab icons, drawn on a 24-unit grid. The unchecked variant is an outline, the
 * checked one a filled shape with its details cut out in white; both take the tint as `color`.
 */
import type { ComponentType, ReactNode } from 'react';

import { useColors } from '../../theme';

import Svg, { Circle, Path, Rect } from './tabShapes';

/**
 * `color` tints the strokes or fills; leaving out `size` gives the 24 default of `Frame`.
 */
export interface TabIconProps {
  color: string;
  size?: number;
}

/**
 * Measured in grid units, so it scales with the icon: 1.8 at size 24, 3.6 at size 48.
 */
const STROKE = 1.8;

/**
 * The view box stays 24 by 24 whatever the size, so shapes keep their grid coordinates and are
 * scaled as a whole. The icons pass `size` on even when it is undefined, and the default here then
 * applies.
 */
function Frame({ size = 24, children }: { size?: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/** Sales: a board with three rising bars. */
function SaleUnchecked({ color, size }: TabIconProps) {
  // The bars stand on y 16.5 and rise 3, 6 and 9 units; the last uses an absolute `V7.5`, the
  // others relative moves.
  return (
    <Frame size={size}>
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={3}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
      />
      <Path
        d="M8 16.5v-3M12 16.5v-6M16 16.5V7.5"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </Frame>
  );
}

/**
 * The bars are painted in the card colour over the filled board, not cut through it, so they look
 * like holes only on a background of that colour.
 */
function SaleChecked({ color, size }: TabIconProps) {
  const colors = useColors();
  return (
    <Frame size={size}>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={3.5} fill={color} />
      <Path
        d="M8 16.5v-3M12 16.5v-6M16 16.5V7.5"
        stroke={colors.card}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Frame>
  );
}

/** Consumers: two people side by side. */
const CONSUMER_FRONT = 'M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6';
/**
 * Starts at x 15.5, where the front person's shoulders end, so the two outlines do not cross.
 */
const CONSUMER_BACK = 'M15.5 13.2c3.3.3 6 2.6 6 6.3';

/**
 * The rear head is just an arc of nearly half a circle, open towards the front person, which makes
 * it look partly hidden.
 */
function ConsumerUnchecked({ color, size }: TabIconProps) {
  return (
    <Frame size={size}>
      <Circle cx={9} cy={8} r={3.6} fill="none" stroke={color} strokeWidth={STROKE} />
      <Path
        d={CONSUMER_FRONT}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
      <Path
        d="M15 4.6a3.4 3.4 0 0 1 0 6.7"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
      <Path
        d={CONSUMER_BACK}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </Frame>
  );
}

/**
 * Paint order matters: the rear person is drawn first at 0.55 opacity, and the opaque front one
 * then covers the overlap between x 11 and 16.
 */
function ConsumerChecked({ color, size }: TabIconProps) {
  return (
    <Frame size={size}>
      <Circle cx={15.5} cy={8} r={3.4} fill={color} opacity={0.55} />
      <Path d="M11 20.5c0-4 2.2-6.8 4.5-6.8s6.5 1.9 6.5 6.8z" fill={color} opacity={0.55} />
      <Circle cx={9} cy={8} r={4} fill={color} />
      <Path d="M2 20.5c0-4 3.1-6.8 7-6.8s7 2.8 7 6.8z" fill={color} />
    </Frame>
  );
}

/** Industry: a row of buildings of different heights. */
const TRADE_OUTLINE = 'M3 21V10l5-3v14M8 21V4h8v17M16 21V9l5 2.5V21M2 21h20';

/**
 * Neighbouring buildings share their walls at x 8 and 16, and the last segment, `M2 21h20`, is the
 * ground line running one unit past them on both sides.
 */
function TradeUnchecked({ color, size }: TabIconProps) {
  return (
    <Frame size={size}>
      <Path
        d={TRADE_OUTLINE}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Path
        d="M11 8h2M11 11.5h2M11 15h2"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </Frame>
  );
}

/**
 * The side buildings reach x 8 and start again at x 16, while the tower spans 7.5 to 16.5. Drawn
 * last, it overlaps them by half a unit a side, so no gap shows.
 */
function TradeChecked({ color, size }: TabIconProps) {
  const colors = useColors();
  return (
    <Frame size={size}>
      <Path d="M2.5 21.5V9.6L8 6.4v15.1zM16 21.5V8.4l5.5 2.8v10.3z" fill={color} opacity={0.6} />
      <Rect x={7.5} y={3} width={9} height={18.5} rx={1} fill={color} />
      <Path
        d="M11 8h2M11 11.5h2M11 15h2"
        stroke={colors.card}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </Frame>
  );
}

/** "My": one person inside a ring. */
function MyUnchecked({ color, size }: TabIconProps) {
  // With half its stroke the ring reaches 10.4 units from the centre, close to the 10.5 radius of
  // the filled disc, so the icon hardly changes size when chosen.
  return (
    <Frame size={size}>
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={STROKE} />
      <Circle cx={12} cy={9.5} r={3.2} fill="none" stroke={color} strokeWidth={STROKE} />
      <Path
        d="M6.3 18.6c1.2-2.3 3.3-3.6 5.7-3.6s4.5 1.3 5.7 3.6"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
      />
    </Frame>
  );
}

/**
 * The shoulders are closed below by an arc of radius 8.3 that stays inside the disc, leaving a rim
 * of the tint around the figure.
 */
function MyChecked({ color, size }: TabIconProps) {
  const colors = useColors();
  return (
    <Frame size={size}>
      <Circle cx={12} cy={12} r={10.5} fill={color} />
      <Circle cx={12} cy={9.5} r={3.4} fill={colors.card} />
      <Path
        d="M6 18.8c1.3-2.5 3.5-3.9 6-3.9s4.7 1.4 6 3.9a8.3 8.3 0 0 1-12 0z"
        fill={colors.card}
      />
    </Frame>
  );
}

/** The icons by their names. */
export const tabIcons = {
  sale_unchecked: SaleUnchecked,
  sale_checked: SaleChecked,
  consumer_unchecked: ConsumerUnchecked,
  consumer_checked: ConsumerChecked,
  trade_unchecked: TradeUnchecked,
  trade_checked: TradeChecked,
  my_unchecked: MyUnchecked,
  my_checked: MyChecked,
} satisfies Record<string, ComponentType<TabIconProps>>;

/**
 * A union of the literal keys: `satisfies` checks the table without widening it, whereas a
 * `Record<string, …>` annotation would turn this type into plain `string`.
 */
export type TabIconName = keyof typeof tabIcons;
