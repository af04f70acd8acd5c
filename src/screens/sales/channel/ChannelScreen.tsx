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
import { singlePointFields } from '../../../common/period';
import { ChannelService, type ChannelCompareRow } from '../../../core/services/channelService';
import { SectionCard } from '../../../widgets/cards';
import { ScreenFrame, useSection, useSections } from '../../kit';
import type { SaleTabScreenProps } from '../../routeTypes';

import { ChannelCompareCard } from './ChannelCompareCard';
import { channelTexts } from './texts';

const noPoints: NameValue[] = [];
const noRows: ChannelCompareRow[] = [];
const paymentLabel = [channelTexts.payAmount];

const Payment = memo(function Payment({ data }: { data: NameValue[] }) {
  return <BarChart data={data} label={paymentLabel} isPrice />;
});
const Buyers = memo(function Buyers({ data }: { data: NameValue[] }) {
  return <PieChart data={data} height={300} />;
});

export function ChannelScreen({ navigation }: SaleTabScreenProps<'Channel'>) {
  const screen = useSections({ id: 'channel' });
  const payment = useSection(screen, {
    name: 'payment',
    request: (period) => ChannelService.payment(singlePointFields(period)),
    shape: (points) => nameValuesFrom(points),
    initial: noPoints,
    holdsBusy: true,
  });
  const buyers = useSection(screen, {
    name: 'payBuyer',
    request: (period) => ChannelService.payBuyer(singlePointFields(period)),
    shape: (points) => nameValuesFrom(points),
    initial: noPoints,
  });
  const compare = useSection(screen, {
    name: 'competition',
    request: (period) => ChannelService.competition(singlePointFields(period)),
    initial: noRows,
  });

  const { period } = screen;
  const open = useCallback(
    (item: ChannelCompareRow) => navigation.navigate('ChannelDetail', { item, date: period }),
    [navigation, period],
  );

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
        mark={buyers.mark}
      >
        <Buyers data={buyers.value} />
      </SectionCard>
      <SectionCard
        header={{ mainTitle: channelTexts.compare }}
        last
        testID="channel-compare"
        mark={compare.mark}
      >
        <View style={styles.cards}>
          {compare.value.map((row, index) => (
            <ChannelCompareCard
              key={`${row.channelName}-${index}`}
              row={row}
              onPress={open}
              testID={`channel-card-${index}`}
            />
          ))}
        </View>
      </SectionCard>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  cards: { paddingBottom: 2 },
});
