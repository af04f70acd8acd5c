/*
 * Orders a sales report by mail and follows one day's total through it: the spreadsheet in the
 * server's outbox directory, the history entry, and finally the sales tab. The same `day` is set
 * in both pickers through `pickDay`, which is what makes the two amounts comparable. The account
 * starts without an address, so the first export attempt leads through e-mail binding and the
 * second one places the order. `reportMail` then polls the outbox until the message arrives.
 */
import fs from 'node:fs';
import path from 'node:path';

import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';

import type { OutboxMessage } from '../server/outbox';
import { loadSettings } from '../server/settings';
import { fcount } from '../src/common/format';
import { dayFormat } from '../src/common/period';

import { alertButton, homeTab, openFresh, openSettings, signIn } from './accountFlows';
import { browserTestSuite, screenshot } from './harness';

const [withBrands] = loadSettings({}).demoAccounts;

const t = browserTestSuite();

/** The day before yesterday: a day both the report and the sales tab can be set to. */
const day = dayFormat(new Date(Date.now() - 2 * 86_400_000));

/** Picks `day.end` on the day page of the picker `pickerId` and confirms. */
async function pickDay(page: Page, pickerId: string) {
  const picker = page.getByTestId(pickerId);
  await picker.waitFor();
  // The selector matches the end of the test id, so what precedes the date does not matter.
  // Disabled days are left out, and `first` settles it if the date is present more than once.
  await picker
    .locator(`[data-testid$=".day_${day.end}"]:not([aria-disabled="true"])`)
    .first()
    .click();
  // The title naming the day shows that the pick has registered; confirming earlier could hand
  // over the previous selection.
  await page.getByTestId(`${pickerId}-title`).getByText(day.end).waitFor();
  await page.getByTestId(`${pickerId}-confirm`).click();
  // 'hidden' is also met by a picker that stays in the document but is no longer visible.
  await picker.waitFor({ state: 'hidden' });
}

/** The report mail sent to `email`, once it is in the outbox. */
async function reportMail(email: string): Promise<OutboxMessage> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // The directory is read afresh on each pass, since the report is generated after the order.
    // Passes are 300 ms apart, for up to 30 seconds.
    for (const name of fs.readdirSync(t.server.outboxDir).filter((n) => n.endsWith('.json'))) {
      const message = JSON.parse(
        fs.readFileSync(path.join(t.server.outboxDir, name), 'utf8'),
      ) as OutboxMessage;
      // The address alone is not enough: the mail with the binding code goes to it too, so the
      // purpose has to match as well.
      if (message.purpose === 'REPORT' && message.to === email) return message;
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error(`no report mailed to ${email}`);
}

describe('report export in the browser', () => {
  it('orders a report by mail; its figure equals the sales tab; the history shows it sent', async () => {
    const { page } = t.phone;
    const email = 'buyer@mail.example.cn';
    await openFresh(page, t.server);
    await signIn(page, withBrands.mobile, withBrands.password);
    await openSettings(page);
    await page.getByText('报表导出').click();
    await page.getByText('报表清单').waitFor();
    await screenshot(page, 'report-list');

    await page.getByText('商品销售报表').click();
    await page.getByTestId('report-export-screen').waitFor();
    await page.getByTestId('header-title').getByText('商品销售报表').last().waitFor();
    await page.getByTestId('report-kind').getByText('按日').waitFor();
    await page.getByTestId('report-kind').click();
    await page.getByTestId('kind-sheet').waitFor();
    // Being visible does not mean the sheet has come to rest; the pause is for the screenshot.
    await page.waitForTimeout(400);
    await screenshot(page, 'report-kinds');
    await page.getByTestId('kind-按日').click();
    await page.getByTestId('kind-sheet').waitFor({ state: 'hidden' });
    await page.getByTestId('report-period').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'report-picker');
    await pickDay(page, 'report-picker');
    await page.getByTestId('report-period').getByText(day.end).waitFor();
    await screenshot(page, 'report-export');

    // No address yet: the way on is binding one.
    await page.getByTestId('report-export').click();
    await page.getByText('还未绑定邮箱，绑定后再进行导出').waitFor();
    await alertButton(page, '绑定邮箱');
    const form = page.getByTestId('bind-mail-screen');
    await form.getByPlaceholder('请输入邮箱地址').fill(email);
    await page.getByTestId('mail-send-code').click();
    await alertButton(page, '确定');
    await form.getByPlaceholder('请输入验证码').fill(await t.server.code({ email }));
    await page.getByTestId('mail-submit').click();
    await form.waitFor({ state: 'detached' });
    // Binding led away from this screen, so the chosen day is checked again before the export that
    // counts.
    await page.getByTestId('report-period').getByText(day.end).waitFor();

    await page.getByTestId('report-export').click();
    await page.getByText(`当前导出数据将发送到绑定邮箱 (${email})`).waitFor();
    await screenshot(page, 'report-confirm');
    await alertButton(page, '确认');
    await page
      .getByText('你的数据导出申请已经提交成功，报表生成后将发送至你绑定的邮箱，请注意查收')
      .waitFor();
    await alertButton(page, '确认');

    // The mailed spreadsheet: the brand's total of the chosen day.
    const mail = await reportMail(email);
    expect(mail.attachment).toMatch(/\.xlsx$/);
    const book = new ExcelJS.Workbook();
    // `attachment` is a file name relative to the outbox directory.
    await book.xlsx.readFile(path.join(t.server.outboxDir, mail.attachment!));
    const sheet = book.getWorksheet('商品销售')!;
    // Stays undefined if no row matches, and the check after the loop then fails.
    let reported: number | undefined;
    sheet.eachRow((row) => {
      // Column 1 holds the day, column 2 the name and column 3 the amount. A row of `day.end`, 合计,
      // 1234.5 sets `reported` to 1234.5; rows for single goods or other days are passed over.
      if (row.getCell(1).value === day.end && row.getCell(2).value === '合计') {
        reported = Number(row.getCell(3).value);
      }
    });
    expect(reported).toBeGreaterThan(0);

    // The history lists the order as sent.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('report-history-link').click();
    await page.getByTestId('report-history-screen').waitFor();
    await page.getByTestId('report-history-row-0').getByText('发送成功').waitFor();
    expect(await page.getByTestId('report-history-row-0').innerText()).toContain(
      `${day.startDate}-${day.endDate}.xlsx`,
    );
    // The message from the binding step may still be showing and would otherwise end up in the
    // screenshot.
    await page.getByText('绑定成功').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'report-history');

    // The sales tab shows the same paid amount for that day.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await homeTab(page, '销售').click();
    await page.getByTestId('sale-tab-SaleTop').last().click();
    await page.getByTestId('period-header').last().click();
    await pickDay(page, 'period-picker');
    // The function runs in the page and cannot see the test's variables, so the expected text is
    // passed as an argument. It is compared in full with each summary amount in the document, and
    // the wait ends once one of them equals the spreadsheet's total, formatted by `fcount` with ¥
    // in front.
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-testid="sales-summary-amount"]')].some(
          (node) => node.textContent === text,
        ),
      `¥${fcount(reported)}`,
    );
  });
});
