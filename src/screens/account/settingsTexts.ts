/** Texts of the settings tab and of the screens it opens (passwords, e-mail, reports, closing). */
import { staticUrl } from '../../core/config';

/**
 * `noRegistration` is more than a label: `registrationText` returns it for a missing time, a value
 * that is neither number nor text, and a date that cannot be parsed.
 */
export const settingsTexts = {
  title: '设置',
  brandPrefix: '品牌绑定：',
  switchBrand: '切换品牌',
  registeredPrefix: '注册时间：',
  noRegistration: '-',
  password: '修改密码',
  reports: '报表导出',
  bindMail: '绑定邮箱',
  changeMail: '更换绑定邮箱',
  goBind: '去绑定',
  about: '关于我们',
  clearCache: '清理缓存',
  cacheCleared: '缓存已清理',
  closeAccount: '注销账号',
  signOut: '退出登录',
  alertTitle: '提示',
  signOutQuestion: '确定退出登录？',
  cancel: '取消',
  signOutConfirm: '退出',
  confirm: '确认',
  switching: '切换中...',
  close: '关闭',
  theme: '深色模式',
  themeChoices: { system: '跟随系统', light: '浅色', dark: '深色' },
} as const;

/** Pictures of the settings tab on the static asset host. */
export const settingsPages = {
  // A function rather than a string, so the address is built when a picture is needed and not
  // while this module loads.
  avatar: () => staticUrl('/saas/image/avatar100.png'),
} as const;

/**
 * `passwordRule` only words the rule and enforces nothing. `loginTexts` carries the same sentence,
 * so a change to the rule has to reach both.
 */
export const passwordTexts = {
  changeTitle: '修改密码',
  resetTitle: '重置密码',
  mobile: '手机号',
  imgCode: '图形验证码',
  smsCode: '验证码',
  newPassword: '设置密码',
  confirmPassword: '确认密码',
  mobilePlaceholder: '请输入手机号',
  imgCodePlaceholder: '请输入图形验证码',
  smsCodePlaceholder: '请输入验证码',
  newPasswordPlaceholder: '请输入新密码',
  confirmPasswordPlaceholder: '请再次输入新密码',
  passwordRule: '密码不少于8位，必须包含大小写字母和数字',
  passwordsDiffer: '两次输入的密码不一致',
  confirm: '确认',
  changed: '修改成功',
} as const;

/**
 * The two titles repeat `bindMail` and `changeMail` of `settingsTexts` word for word; reword them
 * together, or a row and the screen title will differ.
 */
export const mailTexts = {
  bindTitle: '绑定邮箱',
  changeTitle: '更换绑定邮箱',
  bound: '绑定邮箱',
  newMail: '新邮箱',
  mailPlaceholder: '请输入邮箱地址',
  code: '验证码',
  codePlaceholder: '请输入验证码',
  bind: '绑定',
  alertTitle: '提示',
  codeSent: '验证码已经发送到你的邮箱，请注意查收',
  ok: '确定',
  bindDone: '绑定成功',
} as const;

/**
 * `askSales` begins with a space on purpose, so that it can follow `noReports` in one sentence
 * without running into it.
 */
export const reportTexts = {
  listTitle: '报表导出',
  history: '导出记录',
  historyTitle: '导出记录',
  noReports: '你当前还没有可用报表',
  askSales: ' 请联系商务进行配置',
  heading: '报表清单',
  cutOff: '统计截止时间',
  note: '统计周期会根据截止时间向前倒退6或12个周期，具体的数据周期依据实际报表数据输出为准',
  export: '导出报表',
  alertTitle: '提示',
  noMail: '还未绑定邮箱，绑定后再进行导出',
  bindMail: '绑定邮箱',
  // The address goes in exactly as given, and an empty one would leave bare brackets, so a bound
  // address is needed first; `noMail` words the other case.
  sendTo: (email: string) => `当前导出数据将发送到绑定邮箱 (${email})`,
  changeMail: '更换邮箱',
  confirm: '确认',
  submitted: '你的数据导出申请已经提交成功，报表生成后将发送至你绑定的邮箱，请注意查收',
  failed: '当前导出数据失败',
  fileName: '文件名称',
  exportTime: '导出时间',
  status: '状态',
  close: '关闭',
  theme: '深色模式',
  themeChoices: { system: '跟随系统', light: '浅色', dark: '深色' },
} as const;

/** Labels of the report period kinds. */
export const reportKindLabels = { DAY: '按日', WEEK: '按周', MONTH: '按月' } as const;

/** Texts of the order states; any other state is shown as it comes. */
export const reportStatusTexts: Record<string, string> = {
  FAIL: '失败',
  SEND_SUCCESS: '发送成功',
  PROCESSING: '生成中',
};

/**
 * Both `warning` and `question` tell the user that closing wipes the personal data, once as a
 * standing notice and once as a question with `cancel` and `goOn` as its answers. Keep the two in
 * agreement.
 */
export const closeTexts = {
  title: '注销账号',
  imgCodePlaceholder: '请输入图形验证码',
  codePlaceholder: '请输入验证码',
  getCode: '获取验证码',
  // Takes whole seconds as they are, without rounding: 59 gives "59秒后可重发", where `codeButtonLabel`
  // would write "59s".
  resendAfter: (seconds: number) => `${seconds}秒后可重发`,
  warning: '您正在进行账号注销操作，注销后该账号将无法再使用，个人数据也将一并清空，请谨慎处理！',
  close: '注销',
  noMobile: '请填写手机号',
  noImgCode: '请填写图形验证码',
  alertTitle: '操作提醒',
  question: '您正在操作注销账号，注销后将清空全部用户数据，是否要继续注销？',
  cancel: '取消',
  goOn: '继续注销',
  closed: '注销账号成功',
} as const;
