/** Texts of the area tab and the province detail. */
export const areaTexts = {
  mapTitle: '支付金额展示',
  regionTable: '区域明细',
  region: '区域',
  payBuyer: '支付会员数',
  payAmountShare: '支付金额(占比)',
  shopTop: '门店Top10',
  shop: '门店',
  cityTable: '市明细',
  city: '地区',
  topGoods: '热销商品TOP5',
  payAmount: '支付金额',
  yuanPrefix: '¥ ',
  sharePrefix: '｜',
} as const;
