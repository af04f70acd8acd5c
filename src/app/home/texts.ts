/** Texts of the home tabs (the update offer's are in `widgets/dialog/UpdateDialog`). */
export const homeTexts = {
  sale: '销售',
  consumer: '消费者',
  trade: '行业',
  settings: '我的',
} as const;
