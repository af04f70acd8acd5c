/**
 * The figures engine of the demo data centre: a seeded catalogue and deterministic figures for
 * every brand, goods item, channel, province, city, store, scene and day. Pure functions of their
 * arguments (no clock, no randomness), so the same request gives the same numbers in every
 * process; every total is the exact sum of its parts.
 *
 * Periods: `type` "default" (a day, key "YYYYMMDD"), "weekly" (Monday to Sunday, "YYYYww": the
 * year of its Monday and the number of that Monday in the year) or "monthly" ("YYYYMM").
 * `periodDays` expands a key into its days, `windowKeys` gives the twelve-point window ending at a
 * key, `previousPeriodKey` / `yearBeforeKey` the bases of the change rates.
 *
 * Catalogue: `BRANDS` (code "B1001" …, name, `tier`), `GOODS` / `goodsOfBrand` (`goodsId`,
 * `goodsName`, `url`, series, aroma type, list price, price band), `CHANNELS`, `PROVINCES` and
 * `CITIES` (named exactly as the map package names its regions), `STOCK_CITIES` (the cities of
 * the stock figures: a municipality is one city), `STORES`, `WAREHOUSES`,
 * `SCENES` and `SCENE_PLACES`, `PRICE_BANDS`, `TRAFFIC_SOURCES`, `CONSUMER_STAGES`.
 *
 * Filters: every module takes a subset of `FigureFilter` (brand, goods, price band, series,
 * channel, source, scene, province, city, store), resolved by `resolveFilter` (with
 * `requireBrand` and `requireGoods`).
 *
 * Comparisons and trends over any figure set: `compared` (the asked periods, as many just before,
 * and a year before), `withRates` (the reply form with `…Mom` and `…Yoy`), `changeRates`,
 * `periodOfBody` (the period of a request body), `labelledPoints` and `pointLabel` (trend points
 * with their axis labels), and `benchmarkSeries` (the sales benchmark of each point).
 *
 * Figures (amounts in yuan with two decimals and, for exact sums, in cents as `amountCents`;
 * rates as fractions rounded to four decimals, null where the base is 0):
 * - sales: `salesFigures`, `salesBreakdown` (by goods, channel, province, city, store, price band,
 *   series), `salesSummary` (with `mom` and `yoy` rates), `bestPeer`, `rankedPeers`, `salesTrend` and
 *   `salesTrendOf` (the best brand or goods of the same tier, "同类同层优秀", whose figures are
 *   blurred by `blurFigures`: a fixed factor per peer, slice and period, three significant digits);
 * - industry benchmarks (`competition.ts`): the brand's payment trend, core metrics and price bands,
 *   a goods' trend, Savora funnel and sell-through, the channel spread and one channel's trend, and
 *   the paying members by city level, scene, purchase frequency and hour, each beside the best
 *   peer's (blurred), splits as shares adding up to 1;
 * - traffic (Savora and the brand's flagship store on Tmall, `platform` to count one):
 *   `trafficFigures`, `trafficBreakdown`;
 * - stock (levels on a day, by the cities of `STOCK_CITIES`; a period's stock is that of
 *   `periodLastDay`): `stockLevels`,
 *   `stockBreakdown`, `stockSummary` (with week-on-week rates), `storeStockSummary` (store stock
 *   with the coverage of stores and cities), `cityStock` (by city, with map positions),
 *   `shortageCities` (cities where a goods ran out for a week);
 * - scenes (monthly, over `sceneWindowMonths`): `sceneFigures`, `sceneBreakdown`;
 * - consumers: `stageCounts`, `consumerSummary`, `stageFlows` (with `flowReasons`), `consumerPeer`,
 *   `consumerTrend`, `consumerBenchmarks`, `seriesPenetration`, `goodsPenetration`,
 *   `cityPotentialConsumers` (a city's consumers of the brand's category), and the crowd
 *   profile `crowdProfile` by the tags of `PROFILE_TAGS`;
 * - prices: `goodsChannelPrice` (online markets), `outletPrices` (stores and Savora),
 *   `provincePrices` (the same by province);
 * - channels (`channels.ts`): the payment and paying-member rankings, the channel comparison, one
 *   channel's figures, trend, goods ranking, price bands and series;
 * - regions (`regions.ts`): provinces, a province's summary, cities and goods, the best stores;
 * - pictures: `goodsPictureSvg`, `channelLogoSvg`.
 *
 * Errors: a figure asked for an unknown brand, goods (of that brand), channel, province, city,
 * scene or source, or for a malformed period, throws a `FiguresError` whose `message` is a Chinese
 * text for the envelope's `msg`. Look-ups (`findBrand`, `findGoods` …) return undefined instead,
 * and `goodsChannelPrice` answers an unknown goods with an empty list.
 */
export * from './blur';
export * from './catalogue';
export * from './channels';
export * from './compare';
export * from './competition';
export * from './consumers';
export * from './crowdProfile';
export * from './errors';
export * from './filter';
export * from './periods';
export * from './pictures';
export * from './prices';
export * from './rates';
export * from './regions';
export * from './sales';
export * from './scenes';
export * from './stock';
export * from './survey';
export * from './traffic';
