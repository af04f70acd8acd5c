/*
 * Covers both ways to a new password, from settings while signed in and through "忘记密码？" on the
 * login screen, and also leaving the reset screen with its rule tip open. Either way obtains a
 * captcha answer as the screen opens, then hands over to `fillCodeAndPassword` for the SMS code
 * and the repeated password. A sign-in with the new password follows each change. The two tests
 * that change a password use different demo accounts.
 */
import type { Page } from 'playwright-core';

import { loadSettings } from '../server/settings';

import {
  alertButton,
  captchaAnswer,
  homeTab,
  openFresh,
  openSettings,
  signIn,
  submitSignIn,
  toastShown,
} from './accountFlows';
import { browserTestSuite, screenshot } from './harness';

const [withBrands, oneBrand] = loadSettings({}).demoAccounts;

const t = browserTestSuite();

/** Asks for the SMS code, types it and the new password twice. */
async function fillCodeAndPassword(page: Page, mobile: string, password: string) {
  // Both callers have typed the captcha by now, and this click follows with no check of its own.
  await page.getByTestId('password-send-code').click();
  await page.getByText('59s').waitFor();
  // Asked for only after the countdown shows, which is the page's sign that the request went
  // through.
  await page.getByPlaceholder('请输入验证码').fill(await t.server.code({ mobile }));
  await page.getByPlaceholder('请输入新密码').fill(password);
  await page.getByPlaceholder('请再次输入新密码').fill(password);
}

describe('passwords in the browser', () => {
  it('changes the password from settings: the new one signs in, the old one fails', async () => {
    const { page } = t.phone;
    const fresh = 'Changed2026a';
    await openFresh(page, t.server);
    await signIn(page, withBrands.mobile, withBrands.password);
    await openSettings(page);
    // The click is passed as a function so that `captchaAnswer` can choose its moment: a captcha
    // reply has to be listened for before the screen asks for it. The answer is kept until the
    // field is there to take it.
    const imgCode = await captchaAnswer(page, t.server, () => page.getByText('修改密码').click());
    await page.getByTestId('change-password-screen').waitFor();
    // Here the mobile is shown as text and not typed, unlike on the reset screen.
    await page.getByTestId('password-mobile').getByText(withBrands.mobile).waitFor();
    await page.getByPlaceholder('请输入图形验证码').fill(imgCode);
    await fillCodeAndPassword(page, withBrands.mobile, fresh);
    await page.getByTestId('password-rule-tip').click();
    await page.getByText('密码不少于8位，必须包含大小写字母和数字').waitFor();
    await screenshot(page, 'password-change');
    // An empty spot closes the tip.
    await page.mouse.click(187, 700);
    // The tip has to be gone before the submit button is clicked, or the click could be spent on
    // closing it.
    await page.getByText('密码不少于8位，必须包含大小写字母和数字').waitFor({ state: 'detached' });
    await page.getByTestId('password-submit').click();
    await page.getByText('修改成功').waitFor();
    await page.getByTestId('settings-screen').waitFor();
    await screenshot(page, 'password-changed');
    await toastShown(page, '修改成功');

    // The session stays; after signing out only the new password signs in.
    await page.getByText('退出登录').click();
    await alertButton(page, '退出');
    await page.getByTestId('login-screen').waitFor();
    // The old password goes first because a refusal leaves the login screen open for the second
    // attempt.
    await submitSignIn(page, withBrands.mobile, withBrands.password);
    await toastShown(page, '手机号或密码错误');
    await page.getByTestId('login-agree').click();
    await signIn(page, withBrands.mobile, fresh);
    await homeTab(page, '销售', true).waitFor();
  });

  it('leaving the screen while the rule tip is open throws nothing in the page', async () => {
    const { page } = t.phone;
    await openFresh(page, t.server);
    await page.getByText('忘记密码？').click();
    await page.getByTestId('reset-password-screen').waitFor();
    await page.getByTestId('password-rule-tip').click();
    // One locator serves both waits, for the tip to appear and for it to vanish along with its
    // screen.
    const rule = page.getByText('密码不少于8位，必须包含大小写字母和数字');
    await rule.waitFor();
    // The browser's back while the tip is still placing itself beside its icon.
    await page.goBack();
    await page.getByTestId('reset-password-screen').waitFor({ state: 'detached' });
    await rule.waitFor({ state: 'detached' });
    await page.getByTestId('login-screen').waitFor();
    // The tip places itself for up to two seconds after it opens: any error comes by then.
    await page.waitForTimeout(2500);
  });

  it('"忘记密码？" resets the password of a mobile, then the new one signs in', async () => {
    const { page } = t.phone;
    const fresh = 'Reset2026b';
    await openFresh(page, t.server);
    const imgCode = await captchaAnswer(page, t.server, () => page.getByText('忘记密码？').click());
    await page.getByTestId('reset-password-screen').waitFor();
    await page.getByTestId('header-title').getByText('忘记密码').waitFor();
    // Lookups stay inside this screen because the login form uses the same placeholder for its
    // mobile field and may still be in the document.
    const form = page.getByTestId('reset-password-screen');
    await form.getByPlaceholder('请输入手机号').fill(oneBrand.mobile);
    await form.getByPlaceholder('请输入图形验证码').fill(imgCode);
    await fillCodeAndPassword(page, oneBrand.mobile, fresh);
    await screenshot(page, 'password-reset');
    await page.getByTestId('password-submit').click();
    await page.getByText('修改成功').waitFor();
    await page.getByTestId('login-screen').waitFor();
    await signIn(page, oneBrand.mobile, fresh);
  });
});
