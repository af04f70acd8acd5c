/**
 * The benchmarking service of the industry section: each method asks for one comparison of the
 * brand (or one of its goods or channels) with the peer group named by `tag`, whose figures the
 * server blurs. Every method is one request through the data client, which adds the brand; each
 * yields the reply's `data`, shaped (see `core/replies`). The goods methods refuse at once,
 * without a request, while no goods is given.
 */
import type { PeriodFields } from '../../common/period';
import { competitionPaths } from '../paths';
import { replyShape, type Shaped } from '../replies';
import { postShaped, refusedRequest, ServiceBase, type DataRequest } from '../ServiceBase';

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

/** A goods request; without a goods it is refused before it leaves, without a message. */
function goodsRequest<T>(
  path: string,
  fields: GoodsBenchmarkFields,
  shape: (data: unknown) => T,
): DataRequest<T> {
  const request = postShaped(path, fields, shape);
  const { goodsId } = fields;
  return goodsId === undefined || goodsId === null || goodsId === ''
    ? refusedRequest(request)
    : request;
}

class CompetitionServiceImpl extends ServiceBase {
  brandAnalysis(fields: TaggedFields): DataRequest<CompetitionPoint[]> {
    return postShaped(competitionPaths.brandTrend, fields, trendPointShape.list);
  }

  brandCoreAnalysis(fields: PeriodFields): DataRequest<CoreMetricRow[]> {
    return postShaped(competitionPaths.brandCore, fields, coreShape.list);
  }

  brandPriceRange(fields: TaggedFields): DataRequest<PeerValueRow[]> {
    return postShaped(competitionPaths.brandPrice, fields, peerShape.list);
  }

  productAnalysis(fields: GoodsBenchmarkFields): DataRequest<BuyerTrendPoint[]> {
    return goodsRequest(competitionPaths.goodsTrend, fields, buyerTrendShape.list);
  }

  productConvertUser(fields: GoodsBenchmarkFields): DataRequest<PeerValueRow[]> {
    return goodsRequest(competitionPaths.goodsConversion, fields, peerShape.list);
  }

  productSaleAnalysis(fields: GoodsBenchmarkFields): DataRequest<SellThroughRow[]> {
    return goodsRequest(competitionPaths.goodsSellThrough, fields, sellThroughShape.list);
  }

  channelAnalysis(fields: TaggedFields): DataRequest<PeerValueRow[]> {
    return postShaped(competitionPaths.channelInfo, fields, peerShape.list);
  }

  channelTrend(fields: ChannelTrendFields): DataRequest<BuyerTrendPoint[]> {
    return postShaped(competitionPaths.channelTrend, fields, buyerTrendShape.list);
  }

  cityAnalysis(fields: TaggedFields): DataRequest<PeerValueRow[]> {
    return postShaped(competitionPaths.cityLevel, fields, peerShape.list);
  }

  citySenceAnalysis(fields: TaggedFields): DataRequest<PeerValueRow[]> {
    return postShaped(competitionPaths.scene, fields, peerShape.list);
  }

  cityFrequencyAnalysis(fields: TaggedFields): DataRequest<PeerValueRow[]> {
    return postShaped(competitionPaths.frequency, fields, peerShape.list);
  }

  cityTimeAnalysis(fields: TaggedFields): DataRequest<CompetitionPoint[]> {
    return postShaped(competitionPaths.hours, fields, trendPointShape.list);
  }
}

export const CompetitionService = new CompetitionServiceImpl();
