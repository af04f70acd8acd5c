import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { convertToEYuan, convertToPercent, convertToWYuan } from '../../common/format';
import { dataColors } from '../../common/palette';
import { spacing, typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';

/** A ranked row: a name with its paid amount and share (a fraction). */
export interface RankedRow {
  name: string;
  amount?: number;
  rate?: number;
}

/** Rank colours of the weekly channel ranking: the figure's colour and the row's tint. */
const RANK_COLOURS: readonly { colour: string; tint?: string }[] = dataColors.ranks;
/** Its row takes the card's own colour. */
const PLAIN = { colour: dataColors.rankPlain, tint: undefined };

/** Rows beyond the colour tables take the last plain colour. */
export const rankColour = (index: number) => RANK_COLOURS[index] ?? PLAIN;

/** One row of the weekly channel ranking: a tinted band with the rank, name, amount and share. */
export function ChannelRankRow({ row, index }: { row: RankedRow; index: number }) {
  const colors = useColors();
  const styles = useStyles();
  const { colour, tint } = rankColour(index);
  return (
    <LinearGradient
      colors={[tint ?? colors.card, colors.card]}
      locations={[0, 0.75]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.rankRow}
      testID={`board-channel-row-${index}`}
    >
      <Text style={[styles.rank, { color: colour }]}>{index + 1}</Text>
      <Text style={styles.rankName} numberOfLines={1}>
        {row.name}
      </Text>
      <Text style={styles.rankFigure}>
        {convertToWYuan(row.amount)}
        <Text style={styles.grey}>
          {'| '}
          {convertToPercent(row.rate)}
        </Text>
      </Text>
    </LinearGradient>
  );
}

/** The room of a ranking row whose figures have not come (or did not). */
export function EmptyRankRow() {
  const styles = useStyles();
  return <View style={styles.rankRow} aria-hidden />;
}

/** Bars of the province rows. */
export const PROVINCE_BAR = dataColors.orangeBar;

/** A share row: the name, the amount and share, and a thin bar filled to the share. */
export function ShareBarRow({
  row,
  colour,
  testID,
}: {
  row: RankedRow;
  colour: string;
  testID?: string;
}) {
  const styles = useStyles();
  const fill = Math.max(0, Math.min(1, row.rate ?? 0));
  return (
    <View style={styles.share} testID={testID}>
      <ShareBarLines row={row} colour={colour} fill={fill} />
    </View>
  );
}

/** The room of a share row whose figures have not come (or did not): a row of its height. */
export function EmptyShareRow() {
  const styles = useStyles();
  return (
    <View style={[styles.share, styles.empty]} aria-hidden>
      <ShareBarLines row={{ name: ' ' }} colour="transparent" fill={0} />
    </View>
  );
}

function ShareBarLines({ row, colour, fill }: { row: RankedRow; colour: string; fill: number }) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.shareLine}>
        <Text style={styles.shareName} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.shareFigure}>
          {convertToEYuan(row.amount)}{' '}
          <Text style={styles.grey}>
            {'| '}
            {convertToPercent(row.rate, 0)}
          </Text>
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${fill * 100}%`, backgroundColor: colour }]} />
      </View>
    </>
  );
}

const useStyles = makeStyles((c) => ({
  rankRow: {
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    marginTop: spacing.sm,
  },
  rank: { fontSize: typeSize.figure, fontWeight: '700', width: 28 },
  rankName: { flex: 1, fontSize: typeSize.body, color: c.goodsName },
  rankFigure: { fontSize: typeSize.body, color: c.goodsName },
  grey: { color: c.rateLabel },
  share: { marginTop: 20 },
  shareLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shareName: { fontSize: typeSize.body, color: c.goodsName, flexShrink: 1 },
  shareFigure: { fontSize: typeSize.caption, color: c.goodsName },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: c.backgroundGrey,
    marginTop: spacing.xs + 2,
    overflow: 'hidden',
  },
  bar: { height: 4, borderRadius: 2 },
  empty: { opacity: 0 },
}));
