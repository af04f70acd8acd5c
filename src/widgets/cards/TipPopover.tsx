// The help icon with its dark popover, shared by HelpTip and AlertTip.
import { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Icon } from '../icons';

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
  /** The button's name; "帮助说明" when absent. */
  label?: string;
  testID?: string;
}

export function TipPopover({
  text,
  height,
  iconSize,
  iconMargin,
  iconName,
  iconColor,
  label = cardTexts.helpLabel,
  testID,
}: TipPopoverProps) {
  const anchor = useRef<View>(null);
  // Null until the first tap: the popover (a modal even while closed, and on the web a chunk that
  // may not be in yet) is drawn only for an icon that was tapped, not for every help icon that a
  // reply brings; once there, it stays, so that it can animate out.
  const [open, setOpen] = useState<boolean | null>(null);
  return (
    <>
      <TouchableOpacity
        ref={anchor}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        aria-label={label}
        testID={testID}
        hitSlop={8}
        style={{ marginHorizontal: iconMargin }}
      >
        <Icon name={iconName} size={iconSize} color={iconColor} />
      </TouchableOpacity>
      {open === null ? null : (
        <TipBubble
          anchor={anchor}
          open={open}
          onClose={() => setOpen(false)}
          text={text}
          height={height}
          testID={testID}
        />
      )}
    </>
  );
}
