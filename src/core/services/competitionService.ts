/**
 * The benchmarking service of the industry section: each method asks for one comparison of the
 * brand (or one of its goods or channels) with the peer group named by `tag`, whose figures the
 * server blurs. Every method is one request through the data client, which adds the brand; each
 * yields the reply's `data`, shaped (see `core/replies`). The goods methods refuse at once,
 * without a request, while no goods is given.
 */
import type { PeriodFields } from '../../common/period';
import { DataClient } from '../http/client';
import { replyShape, type Shaped } from '../replies';
import { postShaped, ServiceBase } from '../ServiceBase';

import type { GoodsId } from './goodsService';
import { trendPointShape } from './shapes';

/** The period fields and the peer group's tag. */
export type TaggedFields = PeriodFields & { tag: string };

/** A goods request: the goods may still be missing (nothing chosen yet). */
export type GoodsBenchmarkFields = TaggedFields & { goodsId?: GoodsId | null };

/** A channel's trend request: `channel` is the channel's name. */
export type ChannelTrendFields = TaggedFields & { channel: string };

/** A point of the brand's (or a share's) trend beside the peers'. */
export type CompetitionPoint = Shaped<typeof trendPointShape.fields>;

const coreShape = replyShape({
  name: 'text',
  value: 'figure',
  top5Value: 'figure',
  ability: 'figure',
  top5Ability: 'figure',
});

/** A core metric: the brand's and the peers' values, and both normalised to 0…1. */
export type CoreMetricRow = Shaped<typeof coreShape.fields>;

const peerShape = replyShape({ name: 'text', value: 'figure', top5Value: 'figure' });

/** A row of a comparison (a price band, conversion step, channel, city level, scene …). */
export type PeerValueRow = Shaped<typeof peerShape.fields>;

const buyerTrendShape = replyShape({ date: 'text', payBuyer: 'figure', cmpPayBuyer: 'figure' });

/** A point of a goods' or channel's trend: the server names its values `payBuyer`/`cmpPayBuyer`. */
export type BuyerTrendPoint = Shaped<typeof buyerTrendShape.fields>;

const sellThroughShape = replyShape({ name: 'text', rate: 'figure', cmpRate: 'figure' });

/** A goods' sell-through rate beside the peers' (fractions). */
export type SellThroughRow = Shaped<typeof sellThroughShape.fields>;

/** The goods request's body, or a refusal without message when no goods is given. */
function goodsBody(fields: GoodsBenchmarkFields): Promise<Record<string, unknown>> {
  const { goodsId } = fields;
  if (goodsId === undefined || goodsId === null || goodsId === '') {
    return Promise.reject(new Error(''));
  }
  return Promise.resolve({ ...fields });
}

class CompetitionServiceImpl extends ServiceBase {
  brandAnalysis(fields: TaggedFields): Promise<CompetitionPoint[]> {
    return postShaped('/api/v2/brand/competition/brand/trend', fields, trendPointShape.list);
  }

  brandCoreAnalysis(fields: PeriodFields): Promise<CoreMetricRow[]> {
    return postShaped('/api/v2/brand/competition/brand/core', fields, coreShape.list);
  }

  brandPriceRange(fields: TaggedFields): Promise<PeerValueRow[]> {
    return postShaped('/api/v2/brand/competition/brand/price', fields, peerShape.list);
  }

  productAnalysis(fields: GoodsBenchmarkFields): Promise<BuyerTrendPoint[]> {
    return goodsBody(fields)
      .then((body) => DataClient().post('/api/v2/brand/competition/goods/trend', body))
      .then(buyerTrendShape.list);
  }

  productConvertUser(fields: GoodsBenchmarkFields): Promise<PeerValueRow[]> {
    return goodsBody(fields)
      .then((body) => DataClient().post('/api/v2/brand/competition/goods/savoraConversion', body))
      .then(peerShape.list);
  }

  productSaleAnalysis(fields: GoodsBenchmarkFields): Promise<SellThroughRow[]> {
    return goodsBody(fields)
      .then((body) => DataClient().post('/api/v2/brand/competition/goods/sellOutConversion', body))
      .then(sellThroughShape.list);
  }

  channelAnalysis(fields: TaggedFields): Promise<PeerValueRow[]> {
    return postShaped('/api/v2/brand/competition/channel/info', fields, peerShape.list);
  }

  channelTrend(fields: ChannelTrendFields): Promise<BuyerTrendPoint[]> {
    return postShaped('/api/v2/brand/competition/channel/cycleData', fields, buyerTrendShape.list);
  }

  cityAnalysis(fields: TaggedFields): Promise<PeerValueRow[]> {
    return postShaped('/api/v2/brand/competition/brandCrowd/cityLevel', fields, peerShape.list);
  }

  citySenceAnalysis(fields: TaggedFields): Promise<PeerValueRow[]> {
    return postShaped('/api/v2/brand/competition/brandCrowd/scene', fields, peerShape.list);
  }

  cityFrequencyAnalysis(fields: TaggedFields): Promise<PeerValueRow[]> {
    return postShaped(
      '/api/v2/brand/competition/brandCrowd/consumFrequency',
      fields,
      peerShape.list,
    );
  }

  cityTimeAnalysis(fields: TaggedFields): Promise<CompetitionPoint[]> {
    return postShaped(
      '/api/v2/brand/competition/brandCrowd/consumTimes',
      fields,
      trendPointShape.list,
    );
  }
}

export const CompetitionService = new CompetitionServiceImpl();
