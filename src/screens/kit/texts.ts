/** The screen frame's texts about the age of the figures shown. */
export const frameTexts = {
  heldSince: (time: string) => `数据更新于 ${time}`,
  offline: (time: string) => `网络不可用，显示的是${time}的数据`,
  offlineNothing: '网络不可用，暂无保存的数据',
};
