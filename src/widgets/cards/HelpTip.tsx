import { useColors } from '../../theme';

import { TipPopover } from './TipPopover';

export interface HelpTipProps {
  /** Help text; every "<br>" starts a new line. */
  text: string;
  /** Popover height in points. */
  height?: number;
  iconSize?: number;
  /** Space on both sides of the icon. */
  iconMargin?: number;
  /** The button's name; "帮助说明" when absent. */
  label?: string;
  testID?: string;
}

/** The help text with its "<br>" marks turned into line breaks. */
function helpLines(text: string): string {
  return text.split('<br>').join('\n');
}

/** An outlined question mark that opens a dark popover with help text beside it. */
export function HelpTip({
  text,
  height = 35,
  iconSize = 16,
  iconMargin = 5,
  label,
  testID,
}: HelpTipProps) {
  const colors = useColors();
  return (
    <TipPopover
      text={helpLines(text)}
      height={height}
      iconSize={iconSize}
      iconMargin={iconMargin}
      iconName="help-circle-outline"
      iconColor={colors.helpIcon}
      label={label}
      testID={testID}
    />
  );
}
