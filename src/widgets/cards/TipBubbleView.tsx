// The dark popover of a help icon, beside its anchor, without dimming the screen.
import { useEffect, useMemo, useRef, type Component, type RefObject } from 'react';
import { Text, View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

export interface TipBubbleProps {
  /** The icon the popover points at. */
  anchor: RefObject<View | null>;
  open: boolean;
  onClose(): void;
  text: string;
  /** Popover height in points. */
  height: number;
  testID?: string;
}

/** Popovers are as wide as the screen less 50 points. */
const POPOVER_WIDTH = SCREEN_WIDTH - 50;

/** What the library hands a measurement: the place, or nothing when the anchor has none. */
type MeasureCallback = (x?: number, y?: number, width?: number, height?: number) => void;

/**
 * The anchor as the popover measures it. After it opens, the popover measures its anchor again
 * and again for up to two seconds, until the place changes; once the anchor has gone (the screen
 * left meanwhile) the library's next measurement fails with an error nobody catches. This
 * stand-in measures the icon while it and the popover are there, and answers "no place" (every
 * value undefined, which ends the library's measuring) once either has gone.
 */
function useMeasuredAnchor(anchor: RefObject<View | null>): RefObject<Component> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    const measurer = {
      measureInWindow(callback: MeasureCallback) {
        const view = mounted.current ? anchor.current : null;
        if (view) view.measureInWindow(callback);
        else callback();
      },
    };
    // The library types its anchor as a class component; it only measures it.
    return { current: measurer as unknown as Component };
  }, [anchor]);
}

export default function TipBubbleView({
  anchor,
  open,
  onClose,
  text,
  height,
  testID,
}: TipBubbleProps) {
  const styles = useStyles();
  const from = useMeasuredAnchor(anchor);
  return (
    <Popover
      from={from}
      isVisible={open}
      onRequestClose={onClose}
      placement={[PopoverPlacement.BOTTOM, PopoverPlacement.TOP]}
      backgroundStyle={styles.noDim}
      popoverStyle={[styles.popover, { width: POPOVER_WIDTH, height }]}
      arrowSize={{ width: 12, height: 6 }}
    >
      <View testID={testID ? `${testID}-popover` : undefined} style={styles.body}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Popover>
  );
}

const useStyles = makeStyles((c) => ({
  noDim: { backgroundColor: 'transparent' },
  popover: { backgroundColor: c.tipBackground, borderRadius: 4 },
  body: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  text: { color: c.tipText, fontSize: typeSize.caption, lineHeight: 17 },
}));
