import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ChartCardContext, tableWords, useChartCard } from '../../charts/table';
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

/** "表格" while the card's charts show as charts, "图表" while they show as tables. */
function TableSwitch({
  asTable,
  onPress,
  testID,
}: {
  asTable: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.switch}
      hitSlop={8}
      testID={testID ? `table-switch-${testID}` : 'table-switch'}
    >
      <Text style={styles.switchText}>{asTable ? tableWords.chart : tableWords.table}</Text>
    </TouchableOpacity>
  );
}

/**
 * One section of an analysis screen: a white card with an optional title. A card holding a chart
 * offers the switch between the chart and its table.
 */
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
  const charts = useChartCard(header?.mainTitle ?? title);
  const tableSwitch = charts.hasCharts ? (
    <TableSwitch
      asTable={charts.asTable}
      onPress={() => charts.setAsTable(!charts.asTable)}
      testID={testID}
    />
  ) : null;
  return (
    <View
      style={[variant === 'card' ? styles.card : styles.band, last && styles.last, style]}
      testID={testID}
      {...mark}
    >
      {header ? <SectionHeader {...header} aside={tableSwitch} /> : null}
      {title ? (
        <View style={styles.titleRow}>
          <Text role="heading" aria-level={3} style={styles.title}>
            {title}
          </Text>
          {tableSwitch}
        </View>
      ) : null}
      {!header && !title && tableSwitch ? (
        <View style={styles.switchRow}>{tableSwitch}</View>
      ) : null}
      <ChartCardContext.Provider value={charts.state}>{children}</ChartCardContext.Provider>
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
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: spacing.xs },
  switch: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.primaryColor,
    marginLeft: 8,
  },
  switchText: { fontSize: typeSize.caption, color: c.accentText },
  title: {
    fontSize: typeSize.title,
    fontWeight: 'bold',
    color: c.textBlack,
    paddingVertical: spacing.md,
  },
}));
