/** The period caption of the price and stock screens. */
export const periodCaption = '时间';

/** Texts of the price and stock screens. */
export const priceTexts = {
  storeAvg: '门店均价',
  savoraAvg: 'Savora均价',
  priceSuffix: '价格',
  compare: '线上线下价格对比',
  compareTip:
    '图上通过展示每个省的销量和价格来分析各省之间的价格和销量情况，同时通过天猫、京东等市场渠道的价格作为标准线确认各省价格合理性<br> 横坐标：每个省这个商品统计时间内的销量<br> 纵坐标：每个省这个商品统计时间内的均价<br> 各省的数据都分Savora、门店维度进行统计，无销量的省不做展示',
  axisX: '销量',
  axisY: '均价',
  provinceTrend: '各省价格趋势',
  detail: '省价格明细(Halvern)',
  province: '省份',
  savoraQuantity: 'Savora销量',
  storeQuantity: '门店销量',
} as const;

/** The outside shops whose prices the price screen shows before any reply, in this order. */
export const priceChannels = [
  { channelCode: 'jd', channelName: '京东' },
  { channelCode: 'jiuxian', channelName: '酒仙网' },
  { channelCode: 'tmall', channelName: '天猫' },
] as const;

/**
 * The numbers in these captions (TOP5, TOP10, the 10 cities of the shortage note) are fixed words:
 * changing how many rows a screen shows does not change them. The two coverage tips state the
 * ratio as text, for example stores with stock over all stores in normal operation.
 * `warehouseStockShort` and `warehouse` read the same but are separate keys, so rewording one
 * leaves the other. `storeStockShare` and `storeStockShareShort` differ only in full-width and
 * half-width brackets, and `existenceOfStores` joins its two names with a bare bar, unlike
 * `separator`.
 */
export const stockTexts = {
  storeStock: '门店库存量',
  warehouseStock: '仓库库存量',
  storeStockShort: '门店库存',
  warehouseStockShort: '仓库库存',
  series: '系列库存分析',
  hotGoods: '热销商品TOP5',
  hotGoodsSubtitle: '库存数量',
  hotGoodsCaption: '（可点击商品图片查看商品库存明细）',
  existenceStock: '有货门店数',
  storeCoverage: '门店覆盖率',
  storeCoverageTip: '有货门店数/正常营业门店总数',
  cityCoverage: '城市覆盖率',
  cityCoverageTip: '有货城市数/总城市数',
  stockMap: '库存地图',
  stockMapSubtitle: '按城市进行门店库存量汇总展示',
  cityTop10: '城市TOP10',
  city: '城市',
  sku: '有货SKU数',
  storeStockShare: '门店库存量（占比）',
  pickGoods: '请选择商品',
  shortage: '连续缺货城市',
  shortageSubtitle: '统计近一周数据',
  storeNum: '城市门店数',
  potentialNum: '城市潜在消费者',
  potentialTip: '品牌对应主营品类下所有的消费者人数',
  shortageNote: '【注：只统计有门店的城市，并按照门店数和城市潜在消费者进行倒序展示10个城市】',
  cityTop: '门店库存量TOP10城市',
  existenceOfStores: '有货门店数|城市门店数',
  storeStockShareShort: '门店库存量(占比)',
  warehouse: '仓库库存',
  stockNum: '库存数量',
  separator: ' | ',
} as const;
