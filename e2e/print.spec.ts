/*
 * Covers printing from set-up to output: the prompt when no printer exists, a cloud printer driven
 * by the back end, a Bluetooth printer for receipts and labels, and the same set-up in English.
 * Each test clears the login's printers before loading the app, because configurations saved at
 * the back end would otherwise carry over from one test to the next. Cloud printing is judged by
 * the request sent, Bluetooth printing by the bytes a recording printer collects on the page's
 * window. The long Bluetooth test is a chain in which later steps use the printers saved earlier.
 */
import { Buffer } from 'node:buffer';

import type { Page } from '@playwright/test';
import iconv from 'iconv-lite';

import { clearPrinters, expect, openRoute, storeDemoSession, test } from './app';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { HomePageObject } from './pages/HomePage';
import { PrintAlertObject } from './pages/PrintAlert';
import {
  LabelPrintingPageObject,
  PrintAddDevicePageObject,
  PrintDevicePageObject,
  PrintTemplatePageObject,
} from './pages/PrintSettingPages';
import { inEnglish, sweepEnglish } from './sweep';
import { onPhoneOf } from './pages/phoneLanguage';

test('printing a receipt: no printer offers the set-up; a cloud printer prints through the back end', async ({ page, request }) => {
  const session = await storeDemoSession(page, request);
  await clearPrinters(request, session.sessionId);
  await page.goto('/');
  // The shop name on the home page serves as the sign that the app has started; openRoute is
  // called only after it.
  await expect(new HomePageObject(page).shopName()).toBeVisible();
  const suc = new BillingSucPageObject(page);
  const alert = new PrintAlertObject(page);

  await openRoute(page, 'BillingSuc', { id: 9001, orderNo: 'NO.9001' });
  await suc.print().click();
  await expect(alert.message()).toHaveText('打印机未配置，去配置？');
  await alert.button(1).click();
  await expect(page.getByTestId('printAdd')).toBeVisible();

  // A cloud printer saved for this login at the back end.
  const saved = await request.post('/qiv/mer/printer/save', {
    data: {
      sessionId: session.sessionId,
      scene: 1,
      connectTypeId: 3,
      printerTypeId: 0,
      code: 'CLOUD-01',
      printCount: 1,
      params: JSON.stringify({ rem: '云打印' }),
    },
  });
  // val identifies the saved configuration, and the print request below must name it as
  // printerConfigId. The body's own code is checked because it reports the outcome separately from
  // the HTTP status.
  const savedBody = (await saved.json()) as { code: number; data: { val: number } };
  expect(savedBody.code).toBe(0);

  await openRoute(page, 'BillingSuc', { id: 9001, orderNo: 'NO.9001' });
  const asked = page.waitForRequest((r) => r.url().includes('/mer/order/print'));
  // The same route has now been opened twice. Should the earlier screen still be in the page,
  // print() would match two buttons and Playwright would refuse the click; last() takes the newer
  // one.
  await suc.print().last().click();
  const body = (await asked).postDataJSON() as { orderId: number; printerConfigId: number };
  expect(body).toMatchObject({ orderId: 9001, printerConfigId: savedBody.data.val });
  await expect(alert.loadingToast()).toHaveCount(0);
});

// The tests share the demo login's printers: they run one after the other in this file.
/** Every byte the recording printer took, as hex. */
async function printed(page: Page): Promise<string> {
  // The record is read inside the page and is empty until something has been written, so the
  // result is then an empty string rather than an error.
  const writes = await page.evaluate(
    () => ((window as unknown as { __rivE2E: { printerWrites?: { base64: string }[] } }).__rivE2E.printerWrites ?? []).map((w) => w.base64),
  );
  // Each write is decoded separately because base64 padding may end any of them, so the encoded
  // texts cannot simply be joined. Every byte becomes two hex digits.
  return writes.map((b) => Buffer.from(b, 'base64').toString('hex')).join('');
}

/**
 * Needs the add-device form to be open already, and leaves it matched but unsaved, so the caller
 * still presses save. The title demands exactly one found device; the longer timeout leaves room
 * for the search.
 */
async function matchDemoPrinter(page: Page, form: PrintAddDevicePageObject) {
  await expect(form.mineTitle()).toHaveText('我的设备（1台）', { timeout: 15000 });
  await expect(form.mineRow(0)).toHaveText('CC4-E2E');
  await form.mineRow(0).click();
  await expect(page.getByTestId('uiKit.toast.success')).toContainText('匹配成功');
  await expect(form.typeRow()).toHaveText('芝柯CC4');
}

test('setting a Bluetooth printer up, printing receipts and labels on it, and choosing a template', async ({ page, request }) => {
  // Several steps may each wait up to 15 seconds for the printer, so the whole test gets two
  // minutes.
  test.setTimeout(120000);
  const session = await storeDemoSession(page, request);
  await clearPrinters(request, session.sessionId);
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
  const list = new PrintDevicePageObject(page);
  const form = new PrintAddDevicePageObject(page);
  const alert = new PrintAlertObject(page);

  // 1. The list, then a new configuration: Bluetooth direct, a receipt printer.
  await openRoute(page, 'PrintDeviceScreen');
  await list.add().click();
  await expect(form.kind(0)).toHaveText('蓝牙直连');
  await expect(form.kind(0)).toHaveAttribute('aria-selected', 'true');
  await expect(form.scene(0)).toHaveText('小票');
  await expect(form.scene(0)).toHaveAttribute('aria-selected', 'true');

  // 2. The shop's own printer is found and matched.
  await matchDemoPrinter(page, form);

  // 3. Saved, it stands in the list.
  await form.save().click();
  await expect(alert.root()).toContainText('保存成功');
  await alert.button(0).click();
  await expect(list.rowTitle(0)).toHaveText('CC4-E2E');
  await expect(list.rowSubtitle(0)).toHaveText('蓝牙直连(小票)-芝柯CC4');

  // 4. The sale's receipt prints on it.
  const suc = new BillingSucPageObject(page);
  await openRoute(page, 'BillingSuc', { id: 9001, orderNo: 'NO.9001' });
  await suc.print().last().click();
  await expect(page.getByTestId('uiKit.toast.success')).toContainText('打印成功', { timeout: 15000 });
  // The receipt carries text as gb18030 bytes, so the expected name is encoded the same way and
  // compared as hex. Searching for the plain string in the hex output would find nothing.
  const shop = iconv.encode('RivEzadod 演示店', 'gb18030').toString('hex');
  const bytes = await printed(page);
  expect(bytes.startsWith('1b40')).toBe(true);
  expect(bytes).toContain(shop);

  // 5. After a reload the remembered printer prints again, without certifying a printer anew.
  await page.reload();
  await expect(new HomePageObject(page).shopName()).toBeVisible();
  // Collecting starts after the reload and before the print, so the list covers just the requests
  // made while printing with the remembered printer. It must stay empty.
  const certified: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('cs-checkPrinterStatus')) certified.push(r.url());
  });
  await openRoute(page, 'BillingSuc', { id: 9002, orderNo: 'NO.9002' });
  await suc.print().last().click();
  await expect(page.getByTestId('uiKit.toast.success')).toContainText('打印成功', { timeout: 15000 });
  // The reload gave the page a new window, and the record lives there, so the receipt from step 4
  // cannot satisfy this check.
  expect(await printed(page)).toContain(shop);
  expect(certified).toEqual([]);

  // 6. A label printer, and labels of two SKUs.
  await openRoute(page, 'PrintAddDeviceScreen');
  await form.scene(1).click();
  await matchDemoPrinter(page, form);
  await form.save().click();
  await expect(alert.root()).toContainText('保存成功');
  await alert.button(0).click();
  const labels = new LabelPrintingPageObject(page);
  await openRoute(page, 'LabelPrinting', { id: 2002, type: 0 });
  await labels.plus(20021).click();
  await labels.plus(20021).click();
  await labels.plus(20022).click();
  await expect(labels.count()).toContainText('3');
  // The record only grows, so its present length marks where the label output begins. The length
  // counts hex digits, two per byte, which fits the slice taken from the hex string before
  // decoding.
  const before = (await printed(page)).length;
  const asked = page.waitForRequest((r) => r.url().includes('/mer/pro/spec/printSku'));
  await labels.print().click();
  const body = (await asked).postDataJSON() as { skus: { skuId: number; printNum: number }[] };
  // Two presses on plus for 20021 and one for 20022 become one entry per SKU with its quantity,
  // adding up to the 3 shown on the page.
  expect(body.skus).toEqual([
    { skuId: 20021, printNum: 2 },
    { skuId: 20022, printNum: 1 },
  ]);
  await expect(page.getByTestId('uiKit.toast.success')).toContainText('打印成功', { timeout: 15000 });
  // latin1 maps every byte to one character, so the printer's text commands can be searched even
  // with other binary data around them.
  const label = Buffer.from((await printed(page)).slice(before), 'hex').toString('latin1');
  // The quantity of SKU 20021 reaches the printer as a copy count inside the command.
  expect(label).toContain('PRINT 2');
  // A successful print resets the chosen quantities, and with nothing chosen the button is
  // disabled, so the same labels are not sent again by a second press.
  await expect(labels.value(20021)).toHaveCount(0);
  await expect(labels.print()).toHaveAttribute('aria-disabled', 'true');

  // 7. A template for the receipt printer: the page chooses 5, the save sends it.
  await openRoute(page, 'PrintDeviceScreen');
  // Two printers are saved by now; this relies on the receipt printer from step 3 standing first
  // in the list.
  await list.open(0).click();
  await form.template().click();
  const template = new PrintTemplatePageObject(page);
  await expect(template.root()).toBeVisible();
  // The template page runs in an iframe. Its confirmation is awaited before going back, since
  // leaving earlier could lose the choice that the save must send.
  await page.frameLocator('iframe').locator('#state').filter({ hasText: '已选择模板 5' }).waitFor();
  await template.back().click();
  const saved = page.waitForRequest((r) => r.url().includes('/mer/printer/save'));
  await form.save().click();
  expect((await saved).postDataJSON()).toMatchObject({ templateId: 5, templateComFlag: 0 });
});

test('in English: a printer is set up and listed with its kind, scene, devices and prompts in English', onPhoneOf('en'), async ({ page, request }) => {
  test.setTimeout(120000);
  const session = await storeDemoSession(page, request);
  await clearPrinters(request, session.sessionId);
  // The language set-up comes before the first page load, and the books it returns are what both
  // sweeps below check the screens against.
  const books = await inEnglish(page, session, request);
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
  const list = new PrintDevicePageObject(page);
  const form = new PrintAddDevicePageObject(page);
  const alert = new PrintAlertObject(page);

  // no printer yet: the print asks to set one up
  await openRoute(page, 'BillingSuc', { id: 9001, orderNo: 'NO.9001' });
  await new BillingSucPageObject(page).print().click();
  await expect(alert.message()).toHaveText('No printer is set up. Set one up?');
  await alert.button(1).click();
  await expect(form.kind(0)).toHaveText('Bluetooth direct');
  await expect(form.scene(0)).toHaveText('Receipt');
  // Waiting for the found device also ensures that the sweep reads the form with its device list
  // filled in.
  await expect(form.mineTitle()).toHaveText('My devices (1)', { timeout: 15000 });
  await sweepEnglish(page, 'printAdd', books);

  await form.mineRow(0).click();
  await expect(page.getByTestId('uiKit.toast.success')).toContainText('Paired');
  await form.save().click();
  await expect(alert.root()).toContainText('Saved');
  await alert.button(0).click();
  // The form was reached from the print prompt here, not from the device list, so the list has to
  // be opened explicitly.
  await openRoute(page, 'PrintDeviceScreen');
  // The pattern stops at the hyphen: kind and scene must be English, while the printer model after
  // it is left open.
  await expect(list.rowSubtitle(0)).toHaveText(/^Bluetooth direct\(Receipt\)-/);
  await sweepEnglish(page, 'printDevice', books);
});
