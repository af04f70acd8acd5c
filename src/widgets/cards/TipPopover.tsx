// The help icon with its dark popover, shared by HelpTip and AlertTip.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type Component, type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { palette } from '../../common/palette';

import { cardTexts } from './texts';

export interface TipPopoverProps {
  text: string;
  /** Popover height in points. */
  height: number;
  iconSize: number;
  /** Space on both sides of the icon. */
  iconMargin: number;
  iconName: 'help-circle-outline' | 'help-circle';
  iconColor: string;
  testID?: string;
}

/** Popovers are as wide as the screen less 50 points. */
const POPOVER_WIDTH = SCREEN_WIDTH - 50;

export function TipPopover({
  text,
  height,
  iconSize,
  iconMargin,
  iconName,
  iconColor,
  testID,
}: TipPopoverProps) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity
        ref={anchor}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={cardTexts.helpLabel}
        testID={testID}
        hitSlop={8}
        style={{ marginHorizontal: iconMargin }}
      >
        <Ionicons name={iconName} size={iconSize} color={iconColor} />
      </TouchableOpacity>
      <Popover
        // The library types its anchor as a class component; a host view measures the same way.
        from={anchor as unknown as RefObject<Component>}
        isVisible={open}
        onRequestClose={() => setOpen(false)}
        placement={[PopoverPlacement.BOTTOM, PopoverPlacement.TOP]}
        backgroundStyle={styles.noDim}
        popoverStyle={[styles.popover, { width: POPOVER_WIDTH, height }]}
        arrowSize={{ width: 12, height: 6 }}
      >
        <View testID={testID ? `${testID}-popover` : undefined} style={styles.body}>
          <Text style={styles.text}>{text}</Text>
        </View>
      </Popover>
    </>
  );
}

const styles = StyleSheet.create({
  noDim: { backgroundColor: 'transparent' },
  popover: { backgroundColor: palette.tipBackground, borderRadius: 4 },
  body: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  text: { color: palette.tipText, fontSize: 12, lineHeight: 17 },
});
