/** Texts of the channel and province pickers. */
export const pickerTexts = {
  confirm: '确认',
  close: '关闭',
  changeChannel: '更换渠道',
  changeRegion: '选择区域',
} as const;
