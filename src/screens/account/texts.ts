/** Texts and fixed settings of the sign-in, about, agreement and guide screens. */
import { staticUrl } from '../../core/config';

export const loginTexts = {
  consent:
    '请你务必阅读，充分理解用户协议和用户协议各条款。我们需要收集你的设备信息，操作日志等个人信息。你可以在设置中查看，变更，删除权限。 你可以阅读',
  userAgreement: '《用户协议》',
  privacyAgreement: '《隐私协议》',
  refuse: '不同意，退出APP',
  accept: '同意，继续使用',
  login: '登录',
  register: '注册',
  mobilePlaceholder: '请输入手机号',
  passwordPlaceholder: '请输入密码',
  imgCodePlaceholder: '请输入图形验证码',
  smsCodePlaceholder: '请输入短信验证码',
  getCode: '获取验证码',
  forgotPassword: '忘记密码？',
  forgotPasswordTitle: '忘记密码',
  agreeFirst: '请先同意用户协议和隐私政策',
  readAndAgree: '我已阅读并同意',
  and: '和',
  passwordRule: '密码不少于8位，必须包含大小写字母和数字',
  registered: '注册成功，去登录!',
  appClosed: '应用已关闭',
  appClosedHint: '你已选择不同意用户协议和隐私协议，应用已退出。如需继续使用，请重新打开。',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',
  captcha: '图形验证码，点击刷新',
} as const;

export const aboutTexts = {
  title: '关于我们',
  productName: 'Orvanta',
  version: 'version',
  serviceAgreement: 'Orvanta用户服务协议',
  privacy: '隐私协议',
  contact: '联系我们',
  callPrefix: '请拨打 ',
  checkUpdate: '检查更新',
  upToDate: '当前已是最新版本',
  filingPrefix: '[网站备案号：',
  filingSuffix: ']',
} as const;

export const guideTexts = {
  contact: '联系我们',
} as const;

/** The operator's company name shown on Guide and in the owner's notice of About. */
const companyName = '奥凡塔数据科技（上海）有限公司';

/** Fixed settings of these screens. */
export const accountSettings = {
  /** The owner's notice line at the bottom of About. */
  ownerNotice: `版权所有 © 2026 ${companyName} 保留所有权利`,
  /** The website filing number shown on About. */
  filingNumber: '沪ICP备00000000号-1',
  companyName,
} as const;

/** Pictures and pages of the static asset host used here. */
export const accountPages = {
  logo: () => staticUrl('/saas/image/logo-text.png'),
  appIcon: () => staticUrl('/saas/image/icon1024.png'),
  agreement: () => staticUrl('/saas/html/protocal.html'),
  privacy: () => staticUrl('/saas/html/userPrivacy.html'),
  guidePicture: () => staticUrl('/saas/image/guide.png'),
  guideBase: () => staticUrl('/echarts/test/chart.html'),
} as const;
