/**
 * The account service: sign-in and registration, captchas and codes, passwords, brands, board
 * permissions, report orders, account closing, the hotline, the latest version and goods channel
 * prices. Every method is one request through the gateway client and yields the reply's `data`.
 */
import { Platform } from 'react-native';

import {
  channelPriceStatisticsDate,
  exportDateType,
  type StatPeriod,
  type WeekRange,
} from '../../common/period';
import { config } from '../config';
import { GatewayClient } from '../http/client';
import { gatewayPaths } from '../paths';
import { asList, asRecord, toId, toText, type Row } from '../replies';
import { ServiceBase } from '../ServiceBase';
import { SessionStore } from '../session/SessionStore';
import type { TokenRecord, UserRecord } from '../session/types';

export const accountTexts = {
  signInFailed: '登录失败，请重新登录',
  userUnreadable: '用户信息读取失败，请稍后再试',
} as const;

/**
 * The user record as the app reads it: its texts as texts, the switch flag only when true, the
 * authorities a list of texts, the registration time only as a time or a date text; other fields
 * as sent. Not a record (or an empty one): undefined.
 */
export function userRecordOf(data: unknown): UserRecord | undefined {
  const row = asRecord(data);
  if (Object.keys(row).length === 0) return undefined;
  const user: Row = { ...row };
  for (const name of ['mobile', 'brandCode', 'brandName', 'email'] as const) {
    if (name in row) user[name] = toText(row[name]);
  }
  if ('accountId' in row) user.accountId = toId(row.accountId) ?? '';
  user.brandChangeEnabled = row.brandChangeEnabled === true;
  user.authorities = Array.isArray(row.authorities)
    ? row.authorities.filter((entry): entry is string => typeof entry === 'string')
    : [];
  const time = row.registrationTime;
  if (typeof time !== 'number' && typeof time !== 'string') delete user.registrationTime;
  return user as UserRecord;
}

/** The protocol version of the user agreement a registration accepts. */
export const PROTOCOL_VERSION = 20200315;

/** An image captcha: its id, sent back with the typed code, and its picture. */
export interface CaptchaReply {
  authCode: string;
  /** An image address or inline image, shown as it is. */
  authCodeGif: string;
}

export interface HotlineReply {
  serviceHotline?: string;
}

/** The latest app version of the platform. */
export interface VersionReply {
  versionNumber: string;
  /** True for a forced update. */
  coerce: boolean;
  instructions: string;
}

/** A brand the account is attached to. */
export interface BrandRecord {
  code: string;
  value: string;
}

/** A data-board block the user may show. */
export interface PermissionRecord {
  id: number;
  /** The permission key that selects the block ("app_sales_data_list" …). */
  code: string;
  /** The block's title in the board editor. */
  name: string;
}

export interface PermissionsConfig {
  userConfiguredPermissionList: PermissionRecord[];
  userNotConfiguredPermissionList: PermissionRecord[];
}

export type ReportKind = 'DAY' | 'WEEK' | 'MONTH';

/** A report the user may order. */
export interface ReportRecord {
  name: string;
  code: string;
  /** The period kinds the report offers, in its order. */
  filterCondition: ReportKind[];
}

export interface ExportHistoryRecord {
  fileName: string;
  exportTime: string | number;
  status: string;
}

export interface ExportHistoryPage {
  /** The page number of this reply (the first page is 1). */
  number: number;
  totalPages: number;
  content: ExportHistoryRecord[];
}

/** What the registration form hands in. */
export interface RegisterForm {
  mobile: string;
  password: string;
  imgCode: string;
  smsCode: string;
}

/** The record of a code request (the account-closing screen sends `authCode`, `smsType`, `imgCode`). */
export type SmsCodeRequest = Record<string, unknown>;

/** A period as the report order reads it: its kind and its request texts. */
export type ExportPeriod = Pick<StatPeriod, 'type' | 'startDate' | 'endDate'> | WeekRange;

/** A period as the channel price reads it. */
export type ChannelPricePeriod = Pick<StatPeriod, 'type' | 'end' | 'endDate'>;

/** The channel prices of one goods item; the price screen reads its fields. */
export type ChannelPriceReply = Record<string, unknown>;

/** The platform name of the version request; the web counts as Android. */
function osName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export class AccountServiceImpl extends ServiceBase {
  /** The hotline shown when the hotline request fails or answers nothing. */
  readonly serviceTel: string = config.serviceTel;

  /**
   * Signs in: the gateway client keeps the token of a successful reply, then the user record is
   * read and kept. A sign-in without a user record fails and leaves the new token stored.
   */
  async token(mobile: string, password: string): Promise<UserRecord> {
    await GatewayClient().get<TokenRecord>(gatewayPaths.token, {
      grant_type: 'password',
      channel: 'APP',
      username: mobile,
      password,
    });
    const user = userRecordOf(await GatewayClient().get<unknown>(gatewayPaths.me));
    if (!user) throw new Error(accountTexts.signInFailed);
    SessionStore.setUser(user);
    return user;
  }

  register(form: RegisterForm): Promise<unknown> {
    return GatewayClient().post(gatewayPaths.register, {
      confirmPassword: form.password,
      imgCode: form.imgCode,
      mobile: form.mobile,
      password: form.password,
      protocolVersion: PROTOCOL_VERSION,
      smsCode: form.smsCode,
    });
  }

  generatorImgCode(): Promise<CaptchaReply> {
    return GatewayClient().get<CaptchaReply>(gatewayPaths.captcha);
  }

  hotLine(): Promise<HotlineReply | null> {
    return GatewayClient().get<HotlineReply | null>(gatewayPaths.hotline);
  }

  /** The code for a password change of the signed-in user; the mobile is not sent. */
  sendSmsCodeByUser(_mobile: string, imgCode: string, authCode: string): Promise<unknown> {
    return GatewayClient().get(gatewayPaths.smsByUser, {
      authCode,
      imgCode,
    });
  }

  resetPasswordByMobile(
    mobile: string,
    smsCode: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<unknown> {
    return GatewayClient().post(gatewayPaths.resetByMobile, {
      confirmPassword,
      newPassword,
      smsCode,
      mobile,
    });
  }

  sendSmsCodeByRegist(mobile: string, imgCode: string, authCode: string): Promise<unknown> {
    return GatewayClient().get(gatewayPaths.smsRegister, {
      authCode,
      imgCode,
      tel: mobile,
    });
  }

  sendSmsCodeByForget(mobile: string, imgCode: string, authCode: string): Promise<unknown> {
    return GatewayClient().get(gatewayPaths.smsForget, {
      authCode,
      imgCode,
      tel: mobile,
    });
  }

  /** The signed-in user's password change; the mobile is not sent. */
  resetPassword(
    _mobile: string,
    smsCode: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<unknown> {
    return GatewayClient().post(gatewayPaths.resetPassword, {
      confirmPassword,
      newPassword,
      smsCode,
    });
  }

  logout(): Promise<unknown> {
    return GatewayClient().post(gatewayPaths.logout);
  }

  /** Reads and keeps the user record; a failure is shown in the toast and passed on. */
  async userInfo(): Promise<UserRecord> {
    try {
      const user = userRecordOf(await GatewayClient().get<unknown>(gatewayPaths.me));
      if (!user) throw new Error(accountTexts.userUnreadable);
      SessionStore.setUser(user);
      return user;
    } catch (e) {
      GatewayClient().toast(e instanceof Error ? e.message : String(e));
      throw e;
    }
  }

  bindMail(email: string, authCode: string): Promise<unknown> {
    return GatewayClient().post(gatewayPaths.bindEmail, { email, authCode });
  }

  sendMailAuthCode(email: string): Promise<unknown> {
    return GatewayClient().get(gatewayPaths.emailCode, { email });
  }

  /** The account's brands; entries without a code are left out. */
  async getUserBrands(): Promise<BrandRecord[]> {
    const data = await GatewayClient().get<unknown>(gatewayPaths.brands);
    return asList(data)
      .map((row) => ({ code: toText(row.code), value: toText(row.value) }))
      .filter((brand) => brand.code !== '');
  }

  /** Sends the chosen brand; `brandId` is still the current brand. */
  switchUserBrand(brand: BrandRecord): Promise<unknown> {
    return GatewayClient().post(gatewayPaths.switchBrand, {
      code: brand.code,
      value: brand.value,
    });
  }

  getUserPermissionsConfig(): Promise<PermissionsConfig> {
    return GatewayClient().get<PermissionsConfig>(gatewayPaths.permissions);
  }

  /** The body is the array of ids itself. */
  saveUserConfigPermissions(ids: number[]): Promise<unknown> {
    return GatewayClient().post(gatewayPaths.savePermissions, [...ids]);
  }

  exportedReportList(page: number): Promise<ExportHistoryPage> {
    return GatewayClient().post<ExportHistoryPage>(gatewayPaths.reportList, {
      page,
    });
  }

  closeAccount(authCode: string): Promise<unknown> {
    return GatewayClient().post(gatewayPaths.closeAccount, { authCode });
  }

  sendSmsCode(record: SmsCodeRequest): Promise<unknown> {
    return GatewayClient().post(gatewayPaths.sendSmsCode, { ...record });
  }

  /** Orders a report for the held user over the period's own request texts. */
  exportReport(code: string, period: ExportPeriod): Promise<unknown> {
    const user = SessionStore.user;
    return GatewayClient().post(gatewayPaths.exportReport, {
      code,
      startDate: period.startDate,
      endDate: period.endDate,
      brandCode: user?.brandCode,
      accountId: user?.accountId,
      dateType: exportDateType(period),
    });
  }

  queryAllReports(): Promise<ReportRecord[]> {
    return GatewayClient().get<ReportRecord[]>(gatewayPaths.reports);
  }

  upgrade(): Promise<VersionReply | null> {
    return GatewayClient().get<VersionReply | null>(gatewayPaths.version, {
      os: osName(),
    });
  }

  findGoodsChannelPrice(
    brandCode: string,
    goodsCode: string,
    period: ChannelPricePeriod,
  ): Promise<ChannelPriceReply> {
    const statisticsDate = channelPriceStatisticsDate(period);
    return GatewayClient().post<ChannelPriceReply>(gatewayPaths.channelPrice, {
      brandCode,
      goodsCode,
      ...(statisticsDate === undefined ? {} : { statisticsDate }),
    });
  }
}

export const AccountService = new AccountServiceImpl();
