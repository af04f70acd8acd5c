import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from './glyphs';

export interface IconProps {
  name: IconName;
  /** Side of the icon's square, in points. */
  size?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
