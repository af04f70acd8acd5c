/** Texts of the home tabs and the update dialog. */
export const homeTexts = {
  sale: '销售',
  consumer: '消费者',
  trade: '行业',
  settings: '我的',
  updateTitle: '提示',
  cancel: '取消',
  updateNow: '立即更新',
} as const;

/** "发现新版本 1.2.0 \n更新内容:\n 修复…" */
export function updateMessage(versionNumber: string, instructions: string): string {
  return `发现新版本 ${versionNumber} \n更新内容:\n ${instructions}`;
}
