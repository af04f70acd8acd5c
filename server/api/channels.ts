/**
 * Channel endpoints: the brand's payment and paying-member rankings by channel, the channel
 * comparison and list, and one channel's figures, trend, goods ranking, price bands and series.
 * `channelId` carries the channel's name. Each endpoint maps its request to the figures engine.
 */
import type { FastifyInstance } from 'fastify';

import { channelPaths } from '../../src/core/paths';
import type { ServerContext } from '../context';
import {
  channelCompetition,
  channelDetail,
  channelGoodsTop,
  channelList,
  channelPayBuyer,
  channelPayment,
  channelPriceRange,
  channelSeries,
  channelTrend,
} from '../figures/channels';

import { apiPost } from './endpoint';
import { periodPost } from './periodPost';
import { pictureAddress } from './pictures';

export function registerChannels(app: FastifyInstance, ctx: ServerContext): void {
  const post = periodPost(app, ctx);
  // Handlers registered through `byChannel` receive the body's `channelId` as `field`, for example
  // 商超, and pass it to the engine right after the brand code, ahead of the period.
  const byChannel = post.with('channelId');

  // The channel benchmark's own-brand values are tested against this reply by channel name, a
  // channel absent here counting as 0, so the two must change together.
  post(channelPaths.payment, ({ brandCode, type, keys }) => channelPayment(brandCode, type, keys));
  post(channelPaths.payBuyer, ({ brandCode, type, keys }) =>
    channelPayBuyer(brandCode, type, keys),
  );
  post(channelPaths.competition, ({ brandCode, type, keys, picture }) =>
    channelCompetition(brandCode, type, keys, picture),
  );
  // The list depends on no period, so it is registered directly with no body fields; the request
  // serves only to build picture addresses.
  apiPost(app, ctx, channelPaths.channelInfo, {}, (_caller, _body, request) =>
    channelList((path) => pictureAddress(request, path)),
  );

  byChannel(channelPaths.channelDetail, ({ brandCode, type, keys, field }) =>
    channelDetail(brandCode, field, type, keys),
  );
  // The `amount` series of this reply must equal the benchmark's channel trend in dates, own line
  // and peer line.
  byChannel(channelPaths.channelDetailTrend, ({ brandCode, type, keys, field }) =>
    channelTrend(brandCode, field, type, keys),
  );
  byChannel(channelPaths.top, ({ brandCode, type, keys, field, picture }) =>
    channelGoodsTop(brandCode, field, type, keys, picture),
  );
  byChannel(channelPaths.priceRange, ({ brandCode, type, keys, field }) =>
    channelPriceRange(brandCode, field, type, keys),
  );
  byChannel(channelPaths.categoryAnalysis, ({ brandCode, type, keys, field }) =>
    channelSeries(brandCode, field, type, keys),
  );
}
