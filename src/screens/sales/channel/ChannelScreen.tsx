/**
 * "渠道": where the brand sells for one period: the paid amount by channel, the split of paying
 * members, and one card per channel with its best-selling price band, series and goods, which
 * opens that channel's detail.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarChart } from '../../../charts/BarChart';
import { nameValuesFrom, type NameValue } from '../../../charts/options';
import { PieChart } from '../../../charts/PieChart';
import { routePeriod, singlePointFields } from '../../../common/period';
import { ChannelService, type ChannelCompareRow } from '../../../core/services/channelService';
import { SectionCard } from '../../../widgets/cards';
import { ScreenFrame, useAfterFigures, useSection, useSections } from '../../kit';
import type { SaleTabScreenProps } from '../../routeTypes';

import { ChannelCompareCard } from './ChannelCompareCard';
import { channelTexts } from './texts';

/**
 * Module constants keep one reference across draws, so the memoised parts below are not drawn
 * again for an equal but new empty array. The label array is likewise built once for the bar
 * chart.
 */
const noPoints: NameValue[] = [];
const noRows: ChannelCompareRow[] = [];
const paymentLabel = [channelTexts.payAmount];

/**
 * Takes nothing but its data, so a reply for another section or a busy indicator that changes
 * leaves the chart undrawn.
 */
const Payment = memo(function Payment({ data }: { data: NameValue[] }) {
  return <BarChart data={data} label={paymentLabel} isPrice />;
});
const Buyers = memo(function Buyers({ data }: { data: NameValue[] }) {
  return <PieChart data={data} height={300} />;
});

/**
 * Keeps the order of the rows, which is the server's ranking. The key joins name and index, so two
 * rows with the same channel name still get distinct keys.
 */
const Cards = memo(function Cards({
  rows,
  onPress,
}: {
  rows: ChannelCompareRow[];
  onPress: (row: ChannelCompareRow) => void;
}) {
  return (
    <View style={styles.cards}>
      {rows.map((row, index) => (
        <ChannelCompareCard
          key={`${row.channelName}-${index}`}
          row={row}
          onPress={onPress}
          testID={`channel-card-${index}`}
        />
      ))}
    </View>
  );
});

export function ChannelScreen({ navigation }: SaleTabScreenProps<'Channel'>) {
  // One period is shared by the three sections below, each of which has its own request, value and
  // mark.
  const screen = useSections({ id: 'channel' });
  const payment = useSection(screen, {
    name: 'payment',
    request: (period) => ChannelService.payment(singlePointFields(period)),
    shape: (points) => nameValuesFrom(points),
    initial: noPoints,
    holdsBusy: true,
  });
  // This value is not drawn directly: it goes through `useAfterFigures`, and the pie's card uses
  // the data and the mark that come out of it.
  const buyers = useSection(screen, {
    name: 'payBuyer',
    request: (period) => ChannelService.payBuyer(singlePointFields(period)),
    shape: (points) => nameValuesFrom(points),
    initial: noPoints,
  });
  // No `shape` here: the cards take the service's rows as they are, and a pressed row travels on
  // whole to the detail.
  const compare = useSection(screen, {
    name: 'competition',
    request: (period) => ChannelService.competition(singlePointFields(period)),
    initial: noRows,
  });

  // The pie's chart page loads once the other sections are drawn.
  const pie = useAfterFigures(screen, [payment, buyers, compare], buyers.value);
  const { period } = screen;
  // The detail takes its channel from the row and opens at the period shown here. The callback is
  // renewed when the period changes, so the cards are drawn again then; leaving `period` out of
  // the list would open details at an earlier period.
  const open = useCallback(
    (item: ChannelCompareRow) =>
      navigation.navigate('ChannelDetail', { item, date: routePeriod(period) }),
    [navigation, period],
  );

  // Each card's mark has to come from the same section as its data. For the buyers that is `pie`,
  // not `buyers`, as the chart gets its data later than the reply arrives.
  return (
    <ScreenFrame screen={screen} testID="channel" header={{ minMonth: -52 }}>
      <SectionCard
        header={{ mainTitle: channelTexts.paymentRank }}
        testID="channel-payment"
        mark={payment.mark}
      >
        <Payment data={payment.value} />
      </SectionCard>
      <SectionCard
        header={{ mainTitle: channelTexts.payBuyerShare }}
        testID="channel-buyers"
        mark={pie.mark}
      >
        <Buyers data={pie.value} />
      </SectionCard>
      <SectionCard
        header={{ mainTitle: channelTexts.compare }}
        last
        testID="channel-compare"
        mark={compare.mark}
      >
        <Cards rows={compare.value} onPress={open} />
      </SectionCard>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  cards: { paddingBottom: 2 },
});
