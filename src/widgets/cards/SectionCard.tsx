import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing, typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { SectionHeader, type SectionHeaderProps } from './SectionHeader';

export interface SectionCardProps {
  /** A title row with help, subtitle and link (`SectionHeader`). */
  header?: SectionHeaderProps;
  /** A plain bold title line instead, such as "区域占比". */
  title?: string;
  /**
   * `card`: a rounded white card inset from the screen's sides (the overview); `band`: a white
   * band across the full width, separated from the next by a grey gap (pushed screens).
   */
  variant?: 'card' | 'band';
  /** The screen's last card: room below it. */
  last?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Props spread on the card's view, such as a section's figures mark. */
  mark?: object;
}

/** One section of an analysis screen: a white card with an optional title. */
export function SectionCard({
  header,
  title,
  variant = 'card',
  last,
  children,
  style,
  testID,
  mark,
}: SectionCardProps) {
  const styles = useStyles();
  return (
    <View
      style={[variant === 'card' ? styles.card : styles.band, last && styles.last, style]}
      testID={testID}
      {...mark}
    >
      {header ? <SectionHeader {...header} /> : null}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.card,
    borderRadius: radius.card,
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.cardTop,
  },
  band: {
    backgroundColor: c.card,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
    marginBottom: spacing.sm,
  },
  last: { marginBottom: spacing.bottom },
  title: {
    fontSize: typeSize.title,
    fontWeight: 'bold',
    color: c.textBlack,
    paddingVertical: spacing.md,
  },
}));
