/** Texts of the traffic widgets. */
export const trafficTexts = {
  rank: '序号',
  source: '流量来源',
  figures: '数据展示',
  colon: '：',
  payAmount: '支付金额',
  payRate: '支付转化率',
  visitors: '访客人数',
  orderers: '下单人数',
  payers: '支付人数',
  orderRate: '下单转化率',
  orderPayRateTop: '下单-',
  maxTags: '最多只能选5个',
  noFigure: '--',
} as const;
