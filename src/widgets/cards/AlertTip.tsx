import { useColors } from '../../theme';

import type { HelpTipProps } from './HelpTip';
import { TipPopover } from './TipPopover';

export type AlertTipProps = HelpTipProps;

/** As `HelpTip`, with a filled orange icon; the text is shown exactly as given. */
export function AlertTip({
  text,
  height = 35,
  iconSize = 16,
  iconMargin = 5,
  testID,
}: AlertTipProps) {
  const colors = useColors();
  return (
    <TipPopover
      text={text}
      height={height}
      iconSize={iconSize}
      iconMargin={iconMargin}
      iconName="help-circle"
      iconColor={colors.alertIcon}
      testID={testID}
    />
  );
}
