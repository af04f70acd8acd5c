/*
 * Binds an e-mail address from the settings screen, then opens the same row again and replaces it
 * with another. Both rounds share `bindThrough`, which expects the form to be open already and
 * returns once it has left the document, so the test can read the settings row straight
 * afterwards.
 */
import type { Page } from 'playwright-core';

import { loadSettings } from '../server/settings';

import { alertButton, openFresh, openSettings, signIn } from './accountFlows';
import { browserTestSuite, screenshot } from './harness';

const [withBrands] = loadSettings({}).demoAccounts;

const t = browserTestSuite();

/** On the e-mail screen: asks for a code to `email`, types it from the outbox and binds. */
async function bindThrough(page: Page, email: string, shot: string) {
  const form = page.getByTestId('bind-mail-screen');
  await form.getByPlaceholder('请输入邮箱地址').fill(email);
  await page.getByTestId('mail-send-code').click();
  await page.getByText('验证码已经发送到你的邮箱，请注意查收').waitFor();
  await screenshot(page, `${shot}-sent`);
  await alertButton(page, '确定');
  await page.getByText('59s').waitFor();
  // The code is looked up by address, so the second round, with its own address, does not depend
  // on the first one's code.
  await form.getByPlaceholder('请输入验证码').fill(await t.server.code({ email }));
  await screenshot(page, shot);
  await page.getByTestId('mail-submit').click();
  // Matched by text alone, so a message left from an earlier round would satisfy it too; the
  // detached form below belongs to this round.
  await page.getByText('绑定成功').waitFor();
  await page.getByTestId('bind-mail-screen').waitFor({ state: 'detached' });
}

describe('e-mail binding in the browser', () => {
  it('binds an address from settings, then replaces it', async () => {
    const { page } = t.phone;
    await openFresh(page, t.server);
    await signIn(page, withBrands.mobile, withBrands.password);
    await openSettings(page);
    await page.getByText('去绑定').click();
    await page.getByTestId('header-title').getByText('绑定邮箱').waitFor();
    await bindThrough(page, 'li.ming@mail.example.cn', 'mail-bind');
    const row = page.getByTestId('settings-mail');
    await row.getByText('更换绑定邮箱').waitFor();
    await row.getByText('li.ming@mail.example.cn').waitFor();

    await row.click();
    await page.getByTestId('header-title').getByText('更换绑定邮箱').waitFor();
    await page.getByTestId('mail-bound').getByText('li.ming@mail.example.cn').waitFor();
    await page.getByText('新邮箱').waitFor();
    await page.waitForTimeout(5200);
    await bindThrough(page, 'wang.fang@mail.example.cn', 'mail-change');
    // A locator is resolved anew at each use, so `row` still works after the screen has redrawn
    // it.
    await row.getByText('wang.fang@mail.example.cn').waitFor();
    await screenshot(page, 'mail-settings');
  });
});
