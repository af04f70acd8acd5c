import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { convertToPercent, fcount } from '../../common/format';
import { spacing, typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { EmptyState } from '../../widgets/cards';
import { ScreenFrame, type FrameHeaderProps, type Sections } from '../kit';

export interface RankListFrameProps<Row> {
  screen: Sections;
  /** Test ids: the frame's root, the view around the list (with the list's figures mark), the list. */
  testIDs: { frame: string; rows: string; list?: string };
  header: FrameHeaderProps;
  divider: 'line' | 'gap';
  /** The ranked rows and the figures mark of their section. */
  section: { value: Row[]; mark: object };
  /** The text that tells one row from another (its goods id). */
  rowKey: (row: Row) => string;
  /** The ranking's title and what stands above it. */
  title: string;
  above?: ReactNode;
  /** `list`: the list keeps a margin on both sides; `rows`: the list spans the screen and its rows keep the margin. */
  inset: 'list' | 'rows';
  /** `around`: the title has room above and below; `below`: only below (what stands above it brings its own). */
  titleGap?: 'around' | 'below';
  renderItem: ListRenderItem<Row>;
  listRef?: Ref<FlashListRef<Row>>;
}

/** A screen that ranks goods: the period header, then a scrolling list under its title. */
export function RankListFrame<Row>({
  screen,
  testIDs,
  header,
  divider,
  section,
  rowKey,
  title,
  above,
  inset,
  titleGap = 'around',
  renderItem,
  listRef,
}: RankListFrameProps<Row>) {
  const colors = useColors();
  const styles = useStyles();
  const rowsInset = inset === 'rows';
  return (
    <ScreenFrame
      screen={screen}
      testID={testIDs.frame}
      header={header}
      divider={divider}
      background={colors.card}
    >
      {(refreshControl) => (
        <View
          style={rowsInset ? styles.list : [styles.list, styles.inset]}
          testID={testIDs.rows}
          {...section.mark}
        >
          <FlashList
            ref={listRef}
            testID={testIDs.list}
            data={section.value}
            keyExtractor={(row, index) => `${rowKey(row)}-${index}`}
            refreshControl={refreshControl}
            ListHeaderComponent={
              <>
                {above}
                <Text
                  style={[
                    styles.title,
                    titleGap === 'around' ? styles.titleAround : styles.titleBelow,
                    rowsInset ? styles.inset : null,
                  ]}
                >
                  {title}
                </Text>
              </>
            }
            ListEmptyComponent={<EmptyState />}
            ItemSeparatorComponent={rowsInset ? InsetSeparator : Separator}
            renderItem={renderItem}
          />
        </View>
      )}
    </ScreenFrame>
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

function InsetSeparator() {
  const styles = useStyles();
  return <View style={[styles.separator, styles.separatorInset]} />;
}

/** A goods row's picture, name, paid amount and share of the whole, for a ranking by paid amount. */
export function paidAmountRow(row: {
  url?: string | null;
  goodsName: string;
  amount?: unknown;
  rate?: unknown;
}) {
  return {
    url: row.url,
    goodsName: row.goodsName,
    showRate: true,
    amountText: `¥ ${fcount(row.amount)}`,
    rateText: `｜${convertToPercent(row.rate)}`,
  };
}

/** The margin of a row in a list that spans the screen. */
export const rankRowInset = { paddingHorizontal: spacing.lg } as const;

const useStyles = makeStyles((c) => ({
  list: { flex: 1 },
  inset: rankRowInset,
  title: { fontSize: typeSize.title, fontWeight: 'bold', color: c.textBlack },
  titleAround: { paddingVertical: spacing.md },
  titleBelow: { paddingBottom: spacing.md },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  separatorInset: { marginHorizontal: spacing.lg },
}));
