/**
 * Every endpoint path of the API, one table per area: the services send to these paths, the demo
 * data centre registers its routes under them and the tests read them, so a path is written once.
 * `paths.test.ts` spells every one out, so that renaming one is a decision, not an accident.
 */

export const salesPaths = {
  summary: '/api/v2/brand/sales/summary',
  trend: '/api/v2/brand/sales/trading-trend',
  all: '/api/brand/sales/best-sellers/all',
  detail: '/api/v2/brand/sales/best-sellers/detail',
  trendDetail: '/api/v2/brand/sales/best-sellers/detail-trend',
  channel: '/api/brand/sales/best-sellers/channel',
  region: '/api/brand/sales/best-sellers/region',
  goods: '/api/brand/flow/goods/all',
} as const;

/**
 * Two URL families meet here: `channelDetail` and `channelDetailTrend` sit under
 * `/api/v2/brand/sales/channel`, the other keys under the unversioned `/api/brand/channel`. A path
 * can't be built from a shared prefix plus its key, so each is spelled out whole. The client joins
 * host and path as they are, and the configured hosts have their trailing slashes stripped, so the
 * leading slash here is what separates the two.
 */
export const channelPaths = {
  payment: '/api/brand/channel/payment',
  payBuyer: '/api/brand/channel/paying-buyer',
  competition: '/api/brand/channel/competition',
  channelInfo: '/api/brand/channel/info',
  channelDetail: '/api/v2/brand/sales/channel/singleChannelDetail/info',
  channelDetailTrend: '/api/v2/brand/sales/channel/singleChannelDetail/trend',
  top: '/api/brand/channel/goods/top/all',
  priceRange: '/api/brand/channel/price-range/anlaysis',
  categoryAnalysis: '/api/brand/channel/category/analysis',
} as const;

/**
 * Keys and URL endings don't always match: `shopTop` goes to `region/shop/analysis`, while
 * `region/shop/top` belongs to `provinceShopTop`. Look at the string before reusing a key.
 * Provinces and cities have roots of their own beside `/api/brand/region`.
 */
export const regionPaths = {
  region: '/api/brand/region/anlaysis',
  shopTop: '/api/brand/region/shop/analysis',
  provinceInfo: '/api/brand/province/info',
  provinceDetail: '/api/brand/province/detail',
  cityDetail: '/api/brand/city/detail',
  goodTop: '/api/brand/region/goods/top',
  provinceShopTop: '/api/brand/region/shop/top',
} as const;

/**
 * `detail` is also the beginning of `overview` (`/scene/detail` and `/scene/detail/overview`), so
 * code that tells paths apart has to compare whole strings, as the client's
 * `ACCOUNT_PATHS.has(path)` does. `hotmap` is served by `user-distribution`, not by a path of its
 * own name.
 */
export const scenePaths = {
  analysis: '/api/brand/scene/analysis',
  top: '/api/brand/scene/top',
  detail: '/api/brand/scene/detail',
  overview: '/api/brand/scene/detail/overview',
  info: '/api/brand/scene/info',
  hotmap: '/api/brand/scene/user-distribution',
  hotGood: '/api/brand/scene/hot-goods',
  hotRegion: '/api/brand/scene/hot-region',
  priceRange: '/api/brand/scene/price-range',
  goodTop: '/api/brand/scene/goods/top',
} as const;

/**
 * Everything here lies under `/api/brand/flow`, split into `goods` and `source`.
 * `salesPaths.goods` points into the same branch: it is `/flow/goods/all`, whereas
 * `goodsDetailAll` is `/flow/goods/detail/all` and `goods` here is the bare `/flow/goods`.
 */
export const trafficPaths = {
  goods: '/api/brand/flow/goods',
  price: '/api/brand/flow/goods/price-range',
  category: '/api/brand/flow/goods/category',
  productTop: '/api/brand/flow/source/top',
  sourceDetail: '/api/brand/flow/source/detail',
  goodsDetail: '/api/brand/flow/goods/detail',
  goodsDetailTrend: '/api/brand/flow/goods/detail/trend',
  goodsDetailConversion: '/api/brand/flow/goods/detail/conversion',
  goodsDetailTop: '/api/brand/flow/goods/detail/top',
  goodsDetailAll: '/api/brand/flow/goods/detail/all',
} as const;

/**
 * No path in this table is in `ACCOUNT_PATHS`, so a request made through the data client goes to
 * the data host, after `session.session()` has run.
 */
export const pricePaths = {
  summary: '/api/v2/brand/sales/price/info',
  scatterDiagram: '/api/v2/brand/sales/price/scatterDiagram',
  trend: '/api/v2/brand/sales/price/trend',
  priceDetail: '/api/v2/brand/sales/price/detail',
} as const;

/**
 * `cityTop10` and `cityTop` are different endpoints, not two lengths of one list: the first is
 * `stock/cityTop` below the common `/sales/stock` root, which gives the doubled `stock/stock`, and
 * the second is `goods/storeStockTop`. Since cached figures are keyed by path and body, swapping
 * them also changes which cache entry is used.
 */
export const stockPaths = {
  summary: '/api/v2/brand/sales/stock/summary',
  trend: '/api/v2/brand/sales/stock/trend',
  series: '/api/v2/brand/sales/stock/series',
  goodsTop: '/api/v2/brand/sales/stock/goodsTop',
  storeInfo: '/api/v2/brand/sales/stock/store/info',
  storeMap: '/api/v2/brand/sales/stock/store/map',
  cityTop10: '/api/v2/brand/sales/stock/stock/cityTop',
  cityTop: '/api/v2/brand/sales/stock/goods/storeStockTop',
  goodsInfo: '/api/v2/brand/sales/stock/goods/info',
  goodsShortage: '/api/v2/brand/sales/stock/goods/shortage',
  goodsWarehouseStock: '/api/v2/brand/sales/stock/goods/warehouseStock',
} as const;

/**
 * The two trends are the versioned paths here, and `stageTrend` changes its segment as well:
 * `stage-population/trend`, where the other stage keys use `/api/brand/stage`. Adding `v2` to a
 * neighbour's path therefore doesn't give the trend's address.
 */
export const consumerPaths = {
  activeUser: '/api/brand/active-user/analysis',
  activeUserTrend: '/api/v2/brand/active-user/trend',
  activeUserCompetition: '/api/brand/active-user/competition',
  activeUserCategory: '/api/brand/active-user/category/top',
  goodTop: '/api/brand/active-user/goods/top',
  stage: '/api/brand/stage/analysis',
  stageTrend: '/api/v2/brand/stage-population/trend',
  stageCategoryAnalysis: '/api/brand/stage/category/analysis',
  stageGoodAnalysis: '/api/brand/stage/goods/analysis',
  flow: '/api/brand/active-user/flow/analysis',
  flowReason: '/api/brand/active-user/flow/reason/analysis',
} as const;

/** The crowd profile's charts: a tag's chart path is one of these (the catalogue names it). */
export const profilePaths = {
  province: '/api/brand/user-profile/analysis/province',
  ring: '/api/brand/user-profile/analysis/ring',
  doubleBar: '/api/brand/user-profile/analysis/double-bar',
  singleBar: '/api/brand/user-profile/analysis/single-bar',
  histogram: '/api/brand/user-profile/analysis/histogram',
} as const;

/**
 * One root, `/api/v2/brand/competition`, with four branches: `brand`, `goods`, `channel` and
 * `brandCrowd`. The last four keys belong to `brandCrowd` although their names don't show it.
 * `goodsSellThrough` is sent to `sellOutConversion` and `channelTrend` to `cycleData`, so
 * searching by key name won't find the endpoint.
 */
export const competitionPaths = {
  brandTrend: '/api/v2/brand/competition/brand/trend',
  brandCore: '/api/v2/brand/competition/brand/core',
  brandPrice: '/api/v2/brand/competition/brand/price',
  goodsTrend: '/api/v2/brand/competition/goods/trend',
  goodsConversion: '/api/v2/brand/competition/goods/savoraConversion',
  goodsSellThrough: '/api/v2/brand/competition/goods/sellOutConversion',
  channelInfo: '/api/v2/brand/competition/channel/info',
  channelTrend: '/api/v2/brand/competition/channel/cycleData',
  cityLevel: '/api/v2/brand/competition/brandCrowd/cityLevel',
  scene: '/api/v2/brand/competition/brandCrowd/scene',
  frequency: '/api/v2/brand/competition/brandCrowd/consumFrequency',
  hours: '/api/v2/brand/competition/brandCrowd/consumTimes',
} as const;

/**
 * `goodsPrice` and `stock` hang off `/api/v2/brand/survey`, without the `sales` segment the other
 * keys have. `saleSurvey` is itself an endpoint and at the same time the parent of those
 * `sales/survey/...` paths. `goodsTop` and `brandGoodsTop` are separate endpoints, and
 * `stockPaths` has a `goodsTop` too, so name the table along with the key.
 */
export const surveyPaths = {
  saleSurvey: '/api/v2/brand/sales/survey',
  goodsTop: '/api/v2/brand/sales/survey/goodsTop',
  channelTop: '/api/v2/brand/sales/survey/channel-region-top',
  sence: '/api/v2/brand/sales/survey/sceneDistribution',
  senceTop: '/api/v2/brand/sales/survey/sceneTop',
  activeConsumer: '/api/v2/brand/sales/survey/activeConsumer',
  goodsInfiltrationTop: '/api/v2/brand/sales/survey/goodsInfiltrationTop',
  brandIndustryBenchmarking: '/api/v2/brand/sales/survey/brandIndustryBenchmarking',
  brandGoodsBenchmarking: '/api/v2/brand/sales/survey/brandGoodsBenchmarking',
  brandGoodsTop: '/api/v2/brand/sales/survey/brandGoodsTop',
  goodsPrice: '/api/v2/brand/survey/goodsPrice',
  stock: '/api/v2/brand/survey/stock',
} as const;

/** The account gateway (`/tarvo/...`, `/account/...`). */
export const gatewayPaths = {
  token: '/tarvo/oauth/token',
  me: '/account/me',
  logout: '/account/logout',
  register: '/tarvo/account/login/userRegistration',
  captcha: '/tarvo/account/login/generatorImgCode',
  hotline: '/tarvo/account/login/getConsumerHotline',
  smsByUser: '/tarvo/account/login/sendSmsCodeByResetLoginPassword',
  resetByMobile: '/tarvo/account/login/resetPasswordByMobile',
  smsRegister: '/tarvo/account/login/sendSmsCodeByRegist',
  smsForget: '/tarvo/account/login/sendSmsCodeByForget',
  resetPassword: '/tarvo/account/login/resetLoginPassword',
  bindEmail: '/tarvo/account/login/bindEmail',
  emailCode: '/tarvo/account/login/getEmailAuthCode',
  brands: '/tarvo/account/login/getUserAttachBrand',
  switchBrand: '/tarvo/account/login/switchUserBrand',
  permissions: '/tarvo/account/login/getUserPermissionsConfig',
  savePermissions: '/tarvo/account/login/saveUserConfigPermissions',
  reportList: '/tarvo/account/login/exportedReportList',
  closeAccount: '/tarvo/account/login/closeAccount',
  sendSmsCode: '/tarvo/account/login/sendSmsCode',
  exportReport: '/tarvo/account/login/exportReport',
  reports: '/tarvo/account/login/queryAllReports',
  version: '/tarvo/account/login/getLatestVersionByOs',
  channelPrice: '/tarvo/account/rest/channelPrice/findGoodsChannelPrice',
} as const;
