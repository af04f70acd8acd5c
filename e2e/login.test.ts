/*
 * Drives sign-in, registration, refusal of consent and the About page in a browser. Each test
 * opens the app without a session, which leads to the login screen, and answers the consent dialog
 * before doing anything else. Shared helpers cover opening, consenting and signing in;
 * registration reads its captcha and SMS code from the demo server, since the page alone can't
 * supply them. What the app keeps about consent is checked in the browser's local storage.
 */
import type { Page } from 'playwright-core';

import { loadSettings } from '../server/settings';
import { gatewayPaths } from '../src/core/paths';

import { browserTestSuite, screenshot } from './harness';

const [withBrands] = loadSettings({}).demoAccounts;

const t = browserTestSuite();

/** Opens the app on a fresh installation: no session, so the home tabs hand over to Login. */
async function openFresh(page: Page) {
  await page.goto(t.server.url);
  await page.getByTestId('login-screen').waitFor();
}

/**
 * Waits until the dialog has really gone, because it lies over the form that the callers use next.
 */
async function accept(page: Page) {
  await page.getByText('同意，继续使用').click();
  await page.getByText('同意，继续使用').waitFor({ state: 'detached' });
}

async function signIn(page: Page, mobile: string, password: string) {
  const mobileField = page.getByPlaceholder('请输入手机号');
  // After registration the number is already filled in, and it is left as the app put it.
  // Otherwise, for instance on a fresh form, it is typed here.
  if ((await mobileField.inputValue()) !== mobile) await mobileField.fill(mobile);
  await page.getByPlaceholder('请输入密码').fill(password);
  // The agreement is ticked here and not by the callers, so a test that fills the form beforehand
  // must leave it alone, or this tap would act on it a second time.
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
}

describe('sign-in and registration in the browser', () => {
  it('asks for consent, then signs the first demo account in and shows Home', async () => {
    const { page } = t.phone;
    await openFresh(page);
    await page.getByText('同意，继续使用').waitFor();
    await screenshot(page, 'login-consent');
    await accept(page);
    // Consent is stored as the text 'true'; the refusal test below expects the same key to be
    // absent.
    expect(await page.evaluate(() => localStorage.getItem('private'))).toBe('true');
    await page.getByPlaceholder('请输入手机号').fill(withBrands.mobile);
    await page.getByPlaceholder('请输入密码').fill(withBrands.password);
    await screenshot(page, 'login-form');
    await signIn(page, withBrands.mobile, withBrands.password);
    await page
      .getByTestId('home-tab-bar')
      .getByRole('tab', { name: '销售', selected: true })
      .waitFor();
    // Checked after the selected tab has appeared, so it shows that the login screen was removed
    // and not merely covered.
    expect(await page.getByTestId('login-screen').count()).toBe(0);
  });

  it('a wrong password shows the server message', async () => {
    const { page } = t.phone;
    await openFresh(page);
    await accept(page);
    await signIn(page, withBrands.mobile, 'Wrong@2026x');
    await page.getByText('手机号或密码错误').waitFor();
  });

  it('registers with captcha and SMS code, signs in and lands on the guide', async () => {
    const { page } = t.phone;
    const mobile = '13912345678';
    const password = 'Fresh2026a';
    await openFresh(page);
    await accept(page);
    // The form fetches its captcha as it opens, so the listener has to be in place before the tap.
    const captchaReply = page.waitForResponse((r) => r.url().includes(gatewayPaths.captcha));
    await page.getByTestId('form-register').click();
    // The authCode in the reply identifies this captcha; the demo server uses it to give the
    // matching text.
    const { data } = (await (await captchaReply).json()) as { data: { authCode: string } };
    await page.getByPlaceholder('请输入手机号').fill(mobile);
    await page.getByPlaceholder('请输入图形验证码').fill(await t.server.captcha(data.authCode));
    await page.getByTestId('register-send-code').click();
    // The running countdown shows that the code request was accepted. Only then does the server
    // have a code for this number to hand over on the next line.
    await page.getByText('59s').waitFor();
    await page.getByPlaceholder('请输入短信验证码').fill(await t.server.code({ mobile }));
    await page.getByPlaceholder('请输入密码').fill(password);
    await page.getByTestId('register-agree').click();
    await screenshot(page, 'register-form');
    await page.getByTestId('register-submit').click();
    await page.getByText('注册成功，去登录!').waitFor();
    // The number is carried over to the login form while the password has to be typed again.
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe(mobile);
    expect(await page.getByPlaceholder('请输入密码').inputValue()).toBe('');

    await signIn(page, mobile, password);
    // A newly registered account has a different landing place from the demo account: the guide
    // instead of the home tabs, and going back from it leads to the login screen.
    await page.getByTestId('guide-screen').waitFor();
    await page.getByText('了解更多').waitFor();
    await screenshot(page, 'guide');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('login-screen').waitFor();
  });

  it('"不同意，退出APP" leaves the page on a notice that the app was closed', async () => {
    const { page } = t.phone;
    await openFresh(page);
    await page.getByText('不同意，退出APP').click();
    await page.getByText('应用已关闭').waitFor();
    // Refusing must leave no trace of consent, so the key is null rather than some other value.
    expect(await page.evaluate(() => localStorage.getItem('private'))).toBeNull();
  });

  it('shows About with the hotline and the agreement page', async () => {
    const { page } = t.phone;
    await openFresh(page);
    await accept(page);
    await signIn(page, withBrands.mobile, withBrands.password);
    await page
      .getByTestId('home-tab-bar')
      .getByRole('tab', { name: '销售', selected: true })
      .waitFor();
    // Opens the address directly in the same page, so the session stored by the sign-in above is
    // still there.
    await page.goto(`${t.server.url}/about`);
    await page.getByTestId('about-screen').waitFor();
    await page.getByText(`请拨打 ${loadSettings({}).hotline}`).waitFor();
    await screenshot(page, 'about');
    await page.getByText('检查更新').click();
    await page.getByText('当前已是最新版本').waitFor();
    await page.getByText('Orvanta用户服务协议').click();
    // The agreement is shown inside an iframe, whose content can't be reached through the page's
    // own locators.
    const frame = page.frameLocator('[data-testid="private-webview"] iframe');
    await frame.locator('body').waitFor();
    await screenshot(page, 'agreement');
  });
});
