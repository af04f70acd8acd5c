/*
 * Shows yesterday's average prices of one goods and, beneath them, its price in each channel. Two
 * requests form a chain: the goods reply supplies the goodsId, which switches on the channel
 * request and becomes its input. Placeholder rows stand in until channel rows arrive, and again
 * when a reply holds no usable row. The two memoised parts each take one section's value and draw
 * their prices through the same small box.
 */
import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { toFigure } from '../../common/figure';
import { convertToEYuan } from '../../common/format';
import { spacing, typeSize } from '../../common/tokens';
import { asList } from '../../core/replies';
import { SurveyService, type GoodsPriceReply } from '../../core/services/surveyService';
import { channelPricesQuery } from '../../state/queries/prices';
import { makeStyles } from '../../theme';
import { AlertTip, GoodsSwitchBar } from '../../widgets/cards';
import { useSection } from '../kit';
import { priceTip } from '../shared/priceTip';

import { BlockCard } from './BlockCard';
import { yesterday } from './blockPeriods';
import type { BlockProps } from './blockProps';
import { useBlockStyles } from './blockStyles';
import { boardTexts, priceChannels } from './texts';

/** A channel's price of the goods, with when it was queried. */
export interface ChannelPriceRow {
  channelName: string;
  /**
   * Not set on placeholder rows, so their boxes hand undefined to convertToEYuan.
   */
  productPrice?: number;
  /** Milliseconds or a date the date library reads. */
  queryPriceDate?: unknown;
}

/** The rows before any price is known: the three channels, queried on the block's day. */
export function placeholderRows(queryPriceDate: unknown): ChannelPriceRow[] {
  return priceChannels.map((channelName) => ({ channelName, queryPriceDate }));
}

/** The channel prices of a reply; entries without a channel name are left out. */
export function channelRows(reply: unknown): ChannelPriceRow[] {
  // The reply is of unknown type, so each row is checked first: a channelName that is missing,
  // empty or not a string drops the row, which is what lets the map cast it to string.
  return asList(reply)
    .filter((row) => typeof row.channelName === 'string' && row.channelName !== '')
    .map((row) => ({
      channelName: row.channelName as string,
      productPrice: toFigure(row.productPrice),
      queryPriceDate: row.queryPriceDate,
    }));
}

/**
 * Held at module level so that its identity is the same on each render; a literal inside the
 * component would be a new object every time.
 */
const noGoods: GoodsPriceReply = { goodsId: '', goodsName: '', url: '' };

/** "商品价格": yesterday's store and Savora averages of the brand's lead goods, and channel prices. */
export function PriceBlock({ screen, id, onOpen }: BlockProps) {
  const styles = useStyles();
  // Passed uncalled, so React runs it for the first render and keeps the result. The day therefore
  // stays the same while the block is mounted, even past midnight, and both requests and the
  // subtitle agree on it.
  const [day] = useState(yesterday);
  // Built once for the same reason: a new list on each render would defeat the memo on
  // ChannelPrices.
  const [placeholders] = useState(() => placeholderRows(day.period.endTs.valueOf()));
  const goods = useSection(screen, {
    name: `${id}-price`,
    input: day.range,
    request: (_period, range) => SurveyService.goodsPrice(range),
    initial: noGoods,
  });
  // The channel prices of that goods, asked for once the goods is known.
  const goodsId = goods.value.goodsId;
  // The goods section has to come first, since its goodsId is both the switch and the input here.
  // The hook runs on every render, as React requires; enabled holds the request back, not a
  // condition around the call.
  const prices = useSection(screen, {
    name: `${id}-channel-prices`,
    waitFor: [goods],
    enabled: goodsId !== '',
    input: String(goodsId),
    // The period is taken from day, fixed at mount; the first argument goes unused.
    request: (_period, goodsCode) => channelPricesQuery(goodsCode, day.period),
    // Two entries that both lack a channelName give zero rows, so the placeholders show instead of
    // an empty strip.
    shape: (reply) => {
      const rows = channelRows(reply);
      return rows.length > 0 ? rows : placeholders;
    },
    initial: placeholders,
  });
  // The card carries the mark of the goods section, while the mark of the channel section is
  // spread on the View around its own boxes.
  return (
    <BlockCard
      title={boardTexts.price}
      subTitle={day.text}
      onOpen={onOpen}
      testID="price"
      mark={goods.mark}
    >
      <GoodsPrices goods={goods.value} />
      <View style={[styles.boxes, styles.last]} {...prices.mark}>
        <ChannelPrices rows={prices.value} />
      </View>
    </BlockCard>
  );
}

// Each section draws again only when its own figures change.
const GoodsPrices = memo(function GoodsPrices({ goods }: { goods: GoodsPriceReply }) {
  const styles = useStyles();
  return (
    <>
      <GoodsSwitchBar
        goodsName={goods.goodsName}
        url={goods.url}
        style={styles.goods}
        testID="board-price-goods"
      />
      <View style={styles.boxes}>
        <PriceBox name={boardTexts.storeAvg} price={goods.storeAvg} testID="board-price-store" />
        <PriceBox name={boardTexts.savoraAvg} price={goods.savoraAvg} testID="board-price-savora" />
      </View>
    </>
  );
});

const ChannelPrices = memo(function ChannelPrices({ rows }: { rows: ChannelPriceRow[] }) {
  // The index keeps the keys distinct when a reply repeats a channel: two rows named "A" get "A-0"
  // and "A-1".
  return (
    <>
      {rows.map((row, index) => (
        <PriceBox
          key={`${row.channelName}-${index}`}
          name={`${row.channelName}${boardTexts.priceSuffix}`}
          price={row.productPrice}
          tip={priceTip(row)}
          testID={`board-price-channel-${index}`}
        />
      ))}
    </>
  );
});

function PriceBox({
  name,
  price,
  tip,
  testID,
}: {
  name: string;
  price?: number;
  /**
   * Passed for channel prices but not for the averages; without a text no tip icon is drawn.
   */
  tip?: string;
  testID: string;
}) {
  const blockStyles = useBlockStyles();
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.boxName}>
        <Text style={blockStyles.label} numberOfLines={1}>
          {name}
        </Text>
        {tip ? <AlertTip text={tip} height={55} iconSize={13} iconMargin={2} /> : null}
      </View>
      <Text style={styles.price} numberOfLines={1}>
        {convertToEYuan(price)}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  goods: { paddingVertical: spacing.sm },
  boxes: { flexDirection: 'row', marginTop: spacing.sm },
  last: { paddingBottom: spacing.md },
  box: {
    flex: 1,
    marginHorizontal: spacing.xs,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: c.priceBox,
  },
  boxName: { flexDirection: 'row', alignItems: 'center' },
  price: {
    fontSize: typeSize.title,
    fontWeight: '600',
    color: c.textBlack,
    marginTop: spacing.xs,
  },
}));
