/**
 * Steps of the account browser tests that a user takes again and again: signing in through the
 * form, reading a captcha's answer as the page receives it, and the system alert's buttons.
 */
import type { Page } from 'playwright-core';

import { gatewayPaths } from '../src/core/paths';

import type { DemoServer } from './harness';

/** Opens the app on a fresh installation and agrees to the terms. */
export async function openFresh(page: Page, server: DemoServer): Promise<void> {
  await page.goto(server.url);
  await page.getByTestId('login-screen').waitFor();
  await page.getByText('同意，继续使用').click();
  await page.getByText('同意，继续使用').waitFor({ state: 'detached' });
}

/** Fills and sends the sign-in form (the app must show the sign-in screen). */
export async function submitSignIn(page: Page, mobile: string, password: string): Promise<void> {
  const mobileField = page.getByPlaceholder('请输入手机号');
  if ((await mobileField.inputValue()) !== mobile) await mobileField.fill(mobile);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
}

/** Signs in through the form and waits for the home tabs. */
export async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await submitSignIn(page, mobile, password);
  await homeTab(page, '销售', true).waitFor();
}

/** Opens the app on a fresh installation and signs in as `account` through the form. */
export async function signInFresh(
  page: Page,
  server: DemoServer,
  account: { mobile: string; password: string },
): Promise<void> {
  await openFresh(page, server);
  await signIn(page, account.mobile, account.password);
}

export function homeTab(page: Page, name: string, selected?: boolean) {
  return page
    .getByTestId('home-tab-bar')
    .getByRole('tab', { name, ...(selected === undefined ? {} : { selected }) });
}

/** Opens the "我的" tab. */
export async function openSettings(page: Page): Promise<void> {
  await homeTab(page, '我的').click();
  await page.getByTestId('settings-screen').waitFor();
}

/**
 * Runs `action`, which makes the page fetch a captcha, and answers with the captcha's answer as
 * the demo data centre knows it.
 */
export async function captchaAnswer(
  page: Page,
  server: DemoServer,
  action: () => Promise<void>,
): Promise<string> {
  const reply = page.waitForResponse((r) => r.url().includes(gatewayPaths.captcha));
  await action();
  const { data } = (await (await reply).json()) as { data: { authCode: string } };
  return server.captcha(data.authCode);
}

/** The system alert now showing, and a press on one of its buttons. */
export async function alertButton(page: Page, text: string): Promise<void> {
  const alert = page.getByTestId('system-alert').last();
  const shown = await alert.innerText();
  await alert.getByRole('button', { name: text }).click();
  // The next alert may show at once; this one is gone when no alert reads as it did.
  await page.waitForFunction(
    (was) =>
      ![...document.querySelectorAll('[data-testid="system-alert"]')].some(
        (node) => (node as HTMLElement).innerText === was,
      ),
    shown,
  );
}

/** The current session's token as the app keeps it. */
export function storedToken(page: Page): Promise<string> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('/oauth/token') ?? '{}').access_token as string,
  );
}

/** A POST to the data centre with the app's session, answering the envelope's data. */
export async function ask<T>(page: Page, server: DemoServer, path: string, body: object) {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${await storedToken(page)}`,
    },
    body: JSON.stringify(body),
  });
  const envelope = (await res.json()) as { code: number; msg: string; data: T };
  if (envelope.code !== 200) throw new Error(`${path}: ${envelope.code} ${envelope.msg}`);
  return envelope.data;
}

/** How long one toast holds back the next (the app shows one at a time for 5000 ms). */
const TOAST_GUARD_MS = 5200;

/** Waits for the toast `text`; resolves once the next toast can show. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  await page.waitForTimeout(TOAST_GUARD_MS);
}
