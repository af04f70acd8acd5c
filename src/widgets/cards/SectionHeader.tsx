import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../icons';

import { HelpTip } from './HelpTip';
import { cardTexts } from './texts';

export interface SectionHeaderProps {
  mainTitle: string;
  /** Help text beside the title. */
  tip?: string;
  /** Lines of the help text; the popover grows 15 points per extra line. */
  tipLine?: number;
  subTitle?: string;
  /** Shows the link at the right. */
  isNavigation?: boolean;
  navigationName?: string;
  onNavigate?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn at the right, before the link (the card's chart/table switch). */
  aside?: ReactNode;
}

/** The title row of a card, with optional help, subtitle and "查看更多" link. */
export function SectionHeader({
  mainTitle,
  tip,
  tipLine = 1,
  subTitle,
  isNavigation,
  navigationName = cardTexts.more,
  onNavigate,
  style,
  testID,
  aside,
}: SectionHeaderProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.left}>
        <Text role="heading" aria-level={3} style={styles.title}>
          {mainTitle}
        </Text>
        {tip ? (
          <HelpTip
            text={tip}
            height={35 + 15 * (tipLine - 1)}
            testID={testID ? `${testID}-tip` : undefined}
          />
        ) : null}
        {subTitle ? (
          <Text style={styles.subTitle}>
            {'｜'}
            {subTitle}
          </Text>
        ) : null}
      </View>
      {aside || isNavigation ? (
        <View style={styles.right}>
          {aside}
          {isNavigation ? (
            <TouchableOpacity
              style={styles.link}
              onPress={onNavigate}
              accessibilityRole="link"
              // A link drawn as an arrow alone is named for where it leads.
              aria-label={navigationName.trim() || `${mainTitle}${cardTexts.more}`}
              testID={testID ? `${testID}-link` : undefined}
            >
              <Text style={styles.linkText}>{navigationName}</Text>
              <Icon name="chevron-forward" size={12} color={colors.accentText} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: typeSize.title, color: c.textBlack, fontWeight: '600' },
  subTitle: { fontSize: typeSize.caption, color: c.textGrey },
  right: { flexDirection: 'row', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: typeSize.caption, color: c.accentText },
}));
