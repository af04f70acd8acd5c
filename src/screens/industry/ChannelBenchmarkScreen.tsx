/**
 * "渠道对标": how the brand's payment amount spreads over its channels beside the spread of the
 * best peers of its tier, and for one channel the user picks (the second of the brand's channel
 * list at first) the payment trend against the peers' in that channel. A period or a channel
 * chosen loads the shares and the trend again.
 */
import { memo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { LineChart } from '../../charts/LineChart';
import { seriesFrom, type SeriesPoint } from '../../charts/options';
import type { ShareItem } from '../../charts/options/benchmarkOptions';
import { ShareTreemap } from '../../charts/web/ShareTreemap';
import { singlePointFields, twelvePointFields } from '../../common/period';
import { spacing, typeSize } from '../../common/tokens';
import type { ChannelRecord } from '../../core/services/channelService';
import { CompetitionService } from '../../core/services/competitionService';
import { channelListQuery } from '../../state/queries/channels';
import { makeStyles, useColors } from '../../theme';
import { SectionCard, SectionHeader } from '../../widgets/cards';
import { Icon } from '../../widgets/icons';
import { ChannelPicker } from '../../widgets/pickers';
import { ScreenFrame, useSection, useSections } from '../kit';
import type { TradeTabScreenProps } from '../routeTypes';

import { lastWeek } from './BrandBenchmarkScreen';
import { channelPeers } from './peerGroups';
import { brandNameOf, PeerHeading } from './PeerHeading';
import { SideCaptions } from './SideCaptions';
import { industryTexts } from './texts';

/**
 * Supplies the tag of both peer requests as well as the label shown in the heading, captions and
 * charts, so the two cannot drift apart.
 */
const peers = channelPeers;
const TREND_LABEL = [industryTexts.payAmount, peers.label];

/**
 * Shared starting values: their identity stays the same across renders, which lets the memoised
 * charts below skip work while nothing has arrived.
 */
const noItems: ShareItem[] = [];
const noPoints: SeriesPoint[] = [];
const noChannels: ChannelRecord[] = [];

/** The channel a first visit shows: the second of the brand's list (none with fewer than two). */
export const firstChannel = (list: readonly ChannelRecord[]) => list[1];

/**
 * The label array is built anew on each call, but memo looks at `items` only, so opening the
 * picker or choosing a channel does not redraw the treemap as long as the items are the same
 * array.
 */
const Shares = memo(function Shares({ items }: { items: ShareItem[] }) {
  return <ShareTreemap items={items} label={[brandNameOf(), peers.label]} />;
});
/**
 * Its label is a module constant, leaving `data` as the one thing that can cause a redraw from the
 * parent.
 */
const Trend = memo(function Trend({ data }: { data: SeriesPoint[] }) {
  return <LineChart data={data} label={TREND_LABEL} isPrice testID="trade-channel-trend-chart" />;
});

export function ChannelBenchmarkScreen(_props: TradeTabScreenProps<'Channel'>) {
  const colors = useColors();
  const styles = useStyles();
  const [picked, setPicked] = useState<ChannelRecord>();
  const [open, setOpen] = useState(false);
  const screen = useSections({ id: 'trade-channel', period: lastWeek });
  const shares = useSection(screen, {
    name: 'shares',
    request: (period) =>
      CompetitionService.channelAnalysis({ ...singlePointFields(period), tag: peers.tag }),
    shape: (rows): ShareItem[] =>
      rows.map((row) => ({ name: row.name, s1: row.value, s2: row.top5Value })),
    initial: noItems,
    keepOnFailure: true,
    holdsBusy: true,
  });
  // The channel list is kept for the session (and fetched ahead when the section opens).
  const channels = useSection(screen, {
    name: 'channels',
    request: channelListQuery,
    initial: noChannels,
  });
  const channel = picked ?? firstChannel(channels.value);
  const trend = useSection(screen, {
    name: 'trend',
    request: (period) =>
      CompetitionService.channelTrend({
        ...twelvePointFields(period),
        tag: peers.tag,
        channel: channel?.channelName ?? '',
      }),
    shape: (points) => seriesFrom(points, { s1: 'payBuyer', s2: 'cmpPayBuyer' }),
    initial: noPoints,
    enabled: !!channel,
    waitFor: [channels],
  });
  // Another channel is a new load of the screen: the shares are asked for again beside its trend.
  const { refresh } = screen;
  const choose = (chosen?: ChannelRecord) => {
    setOpen(false);
    if (!chosen || chosen.channelName === channel?.channelName) return;
    setPicked(chosen);
    refresh();
  };

  return (
    <ScreenFrame
      screen={screen}
      testID="trade-channel"
      header={{ name: industryTexts.period, minMonth: -52 }}
    >
      <PeerHeading peers={peers} />
      <SectionCard testID="trade-channel-shares" mark={shares.mark}>
        <SideCaptions left={brandNameOf()} right={peers.label} />
        <Shares items={shares.value} />
        <Text style={styles.note}>{industryTexts.shareNote}</Text>
      </SectionCard>
      <SectionCard testID="trade-channel-trend" mark={trend.mark} last>
        <View style={styles.header}>
          <SectionHeader mainTitle={industryTexts.channelTrendTitle} />
          <TouchableOpacity
            style={styles.channel}
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            testID="trade-channel-pick"
          >
            <Text style={styles.channelName} numberOfLines={1} testID="trade-channel-name">
              {channel?.channelName ?? ''}
            </Text>
            <Icon name="caret-down" size={12} color={colors.accentText} />
          </TouchableOpacity>
        </View>
        <View style={styles.chart}>
          <Trend data={trend.value} />
        </View>
      </SectionCard>
      <ChannelPicker
        visible={open}
        channel={channel}
        onResult={choose}
        testID="trade-channel-picker"
      />
    </ScreenFrame>
  );
}

const useStyles = makeStyles((c) => ({
  note: {
    textAlign: 'center',
    color: c.placeholderGrey,
    fontSize: typeSize.caption,
    paddingVertical: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  channel: { flexDirection: 'row', alignItems: 'center', maxWidth: '50%' },
  channelName: { fontSize: typeSize.body, color: c.accentText, marginRight: 4 },
  chart: { paddingBottom: spacing.md },
}));
