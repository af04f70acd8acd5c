/** Texts shown by the shared cards, written once here. */
export const cardTexts = {
  more: '查看更多',
  collapse: '收起',
  moreShort: '更多>',
  empty: '暂无数据',
  changeGoods: '更换商品',
  monthOnMonth: '环比',
  yearOnYear: '同比',
  sameDayLastWeek: '较上周同期',
  stockQuantity: '库存数量：',
  stockCountingTip: '非套装按瓶计数，套装按套计数',
  weekCompareTip:
    '（选中日期数值-选择日期的上一周同期数值）/选择日期的上一周同期数值，例选择时间为周一则对比的是上一周的周一',
  helpLabel: '帮助说明',
  noFigure: '--',
} as const;
