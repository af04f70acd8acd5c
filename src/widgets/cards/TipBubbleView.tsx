// The dark popover of a help icon, beside its anchor, without dimming the screen.
import type { Component, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { palette } from '../../common/palette';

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

export default function TipBubbleView({
  anchor,
  open,
  onClose,
  text,
  height,
  testID,
}: TipBubbleProps) {
  return (
    <Popover
      // The library types its anchor as a class component; a host view measures the same way.
      from={anchor as unknown as RefObject<Component>}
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

const styles = StyleSheet.create({
  noDim: { backgroundColor: 'transparent' },
  popover: { backgroundColor: palette.tipBackground, borderRadius: 4 },
  body: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  text: { color: palette.tipText, fontSize: 12, lineHeight: 17 },
});
