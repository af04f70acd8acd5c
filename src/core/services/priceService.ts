/**
 * The price service: one goods' average prices in the stores and in Savora, by province for the
 * scatter chart and the detail table, and as the trend of one province. Every method is one
 * request through the data client, which adds the brand; each yields the reply's `data`, shaped
 * (see `core/replies`). The goods' channel prices come from the account service.
 */
import type { PeriodFields } from '../../common/period';
import { pricePaths } from '../paths';
import { asRecord, replyShape, type Shaped } from '../replies';
import { postShaped, ServiceBase, type DataRequest } from '../ServiceBase';

import type { GoodsId } from './goodsService';

/** A goods' request fields: the period's and the goods, as the goods record carries it. */
export type PriceFields = PeriodFields & { goodsId: GoodsId };

/** The same for the province screens' sections: the province of the trend card too. */
export type ProvincePriceFields = PriceFields & { province: string };

const summaryShape = replyShape({ storeAvg: 'figure', savoraAvg: 'figure' });

/** A goods' average unit prices (yuan) in the stores and in Savora. */
export type PriceSummaryReply = Shaped<typeof summaryShape.fields>;

const pointShape = replyShape({ province: 'text', price: 'figure', quantity: 'figure' });

/** A province's average price (yuan) and units sold on one side of the scatter chart. */
export type ScatterPoint = Shaped<typeof pointShape.fields>;

/** The scatter chart's two sides: Savora (`online`) and the stores (`offline`). */
export interface ScatterReply {
  online: ScatterPoint[];
  offline: ScatterPoint[];
}

const trendShape = replyShape({ date: 'text', storeAvg: 'figure', savoraAvg: 'figure' });

/** One point of a province's price trend. */
export type PriceTrendPoint = Shaped<typeof trendShape.fields>;

const detailShape = replyShape({
  province: 'text',
  savoraQuantity: 'figure',
  storeQuantity: 'figure',
  savoraAvg: 'figure',
  storeAvg: 'figure',
});

/** A province's units and average prices in Savora and in the stores. */
export type PriceDetailRow = Shaped<typeof detailShape.fields>;

/** A channel price record of the account service's reply. */
export const channelPriceShape = replyShape({
  channelCode: 'text',
  channelName: 'text',
  productPrice: 'figure',
});

/** An outside shop's price of a goods (yuan) with the date-time it was queried. */
export type ChannelPriceRecord = Shaped<typeof channelPriceShape.fields> & {
  /** Milliseconds, or a date the date library reads; anything else is no date. */
  queryPriceDate?: unknown;
};

/** The channel prices of a reply; records without a channel name are left out. */
export function channelPriceRecords(data: unknown): ChannelPriceRecord[] {
  return channelPriceShape.list(data).filter((record) => record.channelName !== '');
}

class PriceServiceImpl extends ServiceBase {
  summary(fields: PriceFields): DataRequest<PriceSummaryReply> {
    return postShaped(pricePaths.summary, fields, summaryShape.record);
  }

  scatterDiagram(fields: ProvincePriceFields): DataRequest<ScatterReply> {
    return postShaped(pricePaths.scatterDiagram, fields, (data) => {
      const sides = asRecord(data);
      return { online: pointShape.list(sides.online), offline: pointShape.list(sides.offline) };
    });
  }

  trend(fields: ProvincePriceFields): DataRequest<PriceTrendPoint[]> {
    return postShaped(pricePaths.trend, fields, trendShape.list);
  }

  priceDetail(fields: ProvincePriceFields): DataRequest<PriceDetailRow[]> {
    return postShaped(pricePaths.priceDetail, fields, detailShape.list);
  }
}

export const PriceService = new PriceServiceImpl();
