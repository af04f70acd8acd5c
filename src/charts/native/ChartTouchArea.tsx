// The touch surface of the native charts: one empty view laid over the drawing. Touches on the
// drawing's own shapes do not work the same everywhere (on the web an SVG shape's press is a mouse
// click without a position), while an empty view's responder events carry the place in the view
// on phones and on the web alike. A mouse shows what it is over before it clicks, so its click
// picks what lies there (as a tap on something not picked) instead of taking the pick back.
import { useRef } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A place in the touch area, in points from its top left corner. */
export interface ChartPoint {
  x: number;
  y: number;
}

/** A drag, from where it started to where the finger is now. */
export interface ChartDrag {
  from: ChartPoint;
  to: ChartPoint;
  /** Speed of the finger between its last two places, points per millisecond. */
  velocity: ChartPoint;
}

export interface ChartTouchAreaProps {
  /** A tap: a touch that ends about where it started. A mouse click reports `onHover` instead. */
  onTap?: (at: ChartPoint) => void;
  /** A mouse moving over the area without a button held (the web). */
  onHover?: (at: ChartPoint) => void;
  /** A drag; given, the area keeps the touch instead of handing it to a scrolling parent. */
  onDrag?: (drag: ChartDrag) => void;
  onDragEnd?: (drag: ChartDrag) => void;
  /** Where the area lies; all of its parent when absent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How far a finger may move and still tap, in points. */
const TAP_SLOP = 8;

function pointOf(event: GestureResponderEvent): ChartPoint {
  return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
}

export function ChartTouchArea({
  onTap,
  onHover,
  onDrag,
  onDragEnd,
  style,
  testID,
}: ChartTouchAreaProps) {
  const touch = useRef<{
    from: ChartPoint;
    last: ChartPoint & { at: number };
    velocity: ChartPoint;
    dragging: boolean;
  } | null>(null);
  // The kind of pointer that pressed last (phones without pointer events: a finger).
  const pointer = useRef<string | undefined>(undefined);

  const track = (event: GestureResponderEvent) => {
    const current = touch.current;
    if (!current) return null;
    const to = pointOf(event);
    const at = Date.now();
    const elapsed = Math.max(1, at - current.last.at);
    current.velocity = {
      x: (to.x - current.last.x) / elapsed,
      y: (to.y - current.last.y) / elapsed,
    };
    current.last = { ...to, at };
    if (Math.hypot(to.x - current.from.x, to.y - current.from.y) > TAP_SLOP)
      current.dragging = true;
    return { from: current.from, to, velocity: current.velocity };
  };

  return (
    <View
      style={[styles.fill, style]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => !!onDrag}
      onResponderTerminationRequest={() => !(onDrag && touch.current?.dragging)}
      onResponderGrant={(event) => {
        const from = pointOf(event);
        touch.current = {
          from,
          last: { ...from, at: Date.now() },
          velocity: { x: 0, y: 0 },
          dragging: false,
        };
      }}
      onResponderMove={(event) => {
        const drag = track(event);
        if (drag && touch.current?.dragging) onDrag?.(drag);
      }}
      onResponderRelease={(event) => {
        const drag = track(event);
        const dragging = touch.current?.dragging;
        touch.current = null;
        if (!drag) return;
        if (dragging) onDragEnd?.(drag);
        else if (pointer.current === 'mouse' && onHover) onHover(drag.from);
        else onTap?.(drag.from);
      }}
      onResponderTerminate={() => {
        touch.current = null;
      }}
      onPointerDown={(event) => {
        pointer.current = event.nativeEvent.pointerType;
      }}
      onPointerMove={(event) => {
        const { pointerType, buttons, offsetX, offsetY } = event.nativeEvent;
        if (pointerType === 'mouse' && !buttons) onHover?.({ x: offsetX, y: offsetY });
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
