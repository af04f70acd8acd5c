/*
 * Takes one demo account through its closing in the browser, then shows that the old password no
 * longer signs in and that the same mobile can register again. The steps form one chain: each
 * starts on the screen the step before it left behind, so they cannot be reordered. The page does
 * the typing and clicking, while the test server supplies the message codes the forms ask for.
 */
import { loadSettings } from '../server/settings';

import {
  alertButton,
  captchaAnswer,
  openFresh,
  openSettings,
  signIn,
  submitSignIn,
  toastShown,
} from './accountFlows';
import { browserTestSuite, screenshot } from './harness';

const [, oneBrand] = loadSettings({}).demoAccounts;

const t = browserTestSuite();

describe('account closing in the browser', () => {
  it('closes the account: Login, no sign-in, and the mobile registers again', async () => {
    const { page } = t.phone;
    const { mobile, password } = oneBrand;
    await openFresh(page, t.server);
    await signIn(page, mobile, password);
    await openSettings(page);
    // The click is passed in as a callback, not made beforehand, so that the helper can tie its
    // answer to the captcha this very click brings up.
    const imgCode = await captchaAnswer(page, t.server, () => page.getByText('注销账号').click());
    const form = page.getByTestId('unlogin-screen');
    await form.waitFor();
    await form.getByText(mobile).waitFor();
    await form.getByPlaceholder('请输入图形验证码').fill(imgCode);
    await page.getByTestId('unlogin-send-code').click();
    // The running countdown shows that the send was accepted; only then is the server asked for
    // this mobile's code.
    await page.getByText('59秒后可重发').waitFor();
    await form.getByPlaceholder('请输入验证码').fill(await t.server.code({ mobile }));
    await screenshot(page, 'unlogin');
    await page.getByTestId('unlogin-submit').click();
    await page
      .getByText('您正在操作注销账号，注销后将清空全部用户数据，是否要继续注销？')
      .waitFor();
    await screenshot(page, 'unlogin-confirm');
    await alertButton(page, '继续注销');
    await page.getByTestId('login-screen').waitFor();
    await toastShown(page, '注销账号成功');
    // count() does not wait, so this check relies on the login screen and the toast having been
    // awaited first.
    expect(await page.getByTestId('unlogin-screen').count()).toBe(0);

    // The old password signs nobody in.
    await submitSignIn(page, mobile, password);
    await toastShown(page, '手机号或密码错误');
    await page.getByTestId('login-screen').waitFor();

    // The mobile registers anew and signs in as a new account without a brand.
    const fresh = 'Again2026b';
    const registerCode = await captchaAnswer(page, t.server, () =>
      page.getByTestId('form-register').click(),
    );
    await page.getByPlaceholder('请输入手机号').fill(mobile);
    await page.getByPlaceholder('请输入图形验证码').fill(registerCode);
    await page.getByTestId('register-send-code').click();
    await page.getByText('59s').waitFor();
    await page.getByPlaceholder('请输入短信验证码').fill(await t.server.code({ mobile }));
    await page.getByPlaceholder('请输入密码').fill(fresh);
    await page.getByTestId('register-agree').click();
    await page.getByTestId('register-submit').click();
    await toastShown(page, '注册成功，去登录!');
    await submitSignIn(page, mobile, fresh);
    await page.getByTestId('guide-screen').waitFor();
  });
});
