// The help icon with its dark popover, shared by HelpTip and AlertTip.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { cardTexts } from './texts';
import { TipBubble } from './TipBubble';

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
      <TipBubble
        anchor={anchor}
        open={open}
        onClose={() => setOpen(false)}
        text={text}
        height={height}
        testID={testID}
      />
    </>
  );
}
