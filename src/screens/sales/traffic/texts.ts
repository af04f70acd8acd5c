/** Texts of the traffic screens. */
export const flowTexts = {
  sourceNote: '注：本页数据含Savora和天猫官旗数据',
  topGoods: '商品流量TOP5',
  visitors: '访客数',
  priceBands: '价格段分析',
  series: '系列分析',
  topSources: 'Savora流量来源TOP5',
  rankTitle: '访客数排名',
  coreFigures: '核心指标',
  conversion: '转化效果 ',
  goodsSources: '商品流量来源(Savora）',
  shownFigures: '展示数据',
  chooseFigures: '选择数据',
  atLeastOne: '至少选择一个标签',
  payBuyer: '支付会员数',
  payAmount: '支付金额',
  pv: '浏览量',
  addNum: '加购件数',
  orderQuantity: '下单件数',
  uvTip: '点击查看过商品的用户去重后进行人数统计',
  payBuyerTip: '支付成功的会员去重后进行人数统计',
} as const;

/** The figures a goods' source table can show, in tag order. */
export const DATA_TAGS = [
  '支付金额',
  '支付件数',
  '收藏人数',
  '加购人数',
  '下单件数',
  '下单人数',
  '支付转化率',
  '支付会员数',
  '访客数',
] as const;

/** The figures of a goods' source row, in row order, with their reply fields. */
export const SOURCE_ROW_FIGURES = [
  ['支付会员数', 'payBuyer'],
  ['加购人数', 'addNum'],
  ['访客数', 'uv'],
  ['下单件数', 'orderQuantity'],
  ['支付金额', 'amount'],
  ['支付转化率', 'rate'],
  ['下单人数', 'orderNum'],
  ['收藏人数', 'collectionNum'],
  ['支付件数', 'quantity'],
] as const;

/** The figures of the brand's source ranking, in their order. */
export const SOURCE_RANK_FIGURES = [
  ['支付会员数', 'payBuyer'],
  ['加购人数', 'addNum'],
  ['访客数', 'uv'],
  ['支付转化率', 'rate'],
  ['支付金额', 'amount'],
] as const;
