/** Texts of the summary board and its editor. */
export const boardTexts = {
  titleSuffix: '-数据看板',
  edit: '编辑看板',
  /** The blocks' links show only their arrow. */
  link: ' ',
  sales: '销售数据',
  payAmount: '支付金额',
  orderNum: '支付子订单数',
  goodsRanking: '商品支付排行',
  channelRank: '渠道周排行',
  province: '地域分布-省份',
  city: '地域分布-城市',
  scene: '消费场景分布',
  sceneWindow: '近3个月',
  sceneNote: '（占比通过支付会员数进行统计）',
  hotVenues: '热门场所',
  consumer: '消费者数据',
  until: '截止',
  activeConsumer: '活跃消费者',
  mom: '环比',
  infiltration: '商品渗透率',
  brandBenchmark: '品牌行业对标',
  goodsBenchmark: '品牌商品对标',
  peer: '同类同层优秀',
  goodsPeer: '同价格段同层优秀商品',
  price: '商品价格',
  storeAvg: '门店均价',
  savoraAvg: 'Savora均价',
  priceSuffix: '价格',
  stock: '库存数据',
  stockNum: '库存总量',
  stockRate: '较上周同期',
  storeStock: '门店库存量',
  warehouseStock: '仓库库存量',
  noFigure: '--',
} as const;

/** The four stages of the consumer block: name, reply field, help text and popover height. */
export const stageCells = [
  {
    name: '认知(A)',
    field: 'awareness',
    tip: '30天内，Savora上有品牌和商品行为的用户数或者被商品曝光过的用户，商品浏览设定为一次，排除兴趣、购买和忠诚的人',
    height: 76,
  },
  {
    name: '兴趣(I)',
    field: 'interest',
    tip: '30天内，点击商品2次、收藏、加购等行为的人',
    height: 52,
  },
  {
    name: '购买(P)',
    field: 'purchase',
    tip: '近2年半（2*365天+180天），购买了品牌下销售商品的所有消费者减去“Loyalty 忠诚”的消费者',
    height: 64,
  },
  {
    name: '忠诚(L)',
    field: 'loyalty',
    tip: '365天内购买过品牌下销售商品大于等于2天的消费者',
    height: 52,
  },
] as const;

/** The three channel rows the price block starts with, before any price is known. */
export const priceChannels = ['京东', '酒仙网', '天猫'] as const;

export const editorTexts = {
  title: '编辑数据看板',
  save: '保存',
  note: '注：最多选择5个数据板块，可替换已选看板',
  saved: '保存成功',
  notSaved: '保存失败',
  remove: '移除',
  add: '添加',
  replace: '替换',
} as const;
