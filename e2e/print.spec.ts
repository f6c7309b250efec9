import { expect, test } from '@playwright/test';

import { openRoute, storeDemoSession } from './app';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { HomePageObject } from './pages/HomePage';
import { PrintAlertObject } from './pages/PrintAlert';

test('printing a receipt: no printer offers the set-up; a cloud printer prints through the back end', async ({ page, request }) => {
  const session = await storeDemoSession(page, request);
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
  const suc = new BillingSucPageObject(page);
  const alert = new PrintAlertObject(page);

  await openRoute(page, 'BillingSuc', { id: 9001, orderNo: 'NO.9001' });
  await suc.print().click();
  await expect(alert.message()).toHaveText('打印机未配置，去配置？');
  await alert.button(1).click();
  await expect(page.getByTestId('shell.placeholder.PrintAddDeviceScreen')).toBeVisible();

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
  const savedBody = (await saved.json()) as { code: number; data: { val: number } };
  expect(savedBody.code).toBe(0);

  await openRoute(page, 'BillingSuc', { id: 9001, orderNo: 'NO.9001' });
  const asked = page.waitForRequest((r) => r.url().includes('/mer/order/print'));
  await suc.print().last().click();
  const body = (await asked).postDataJSON() as { orderId: number; printerConfigId: number };
  expect(body).toMatchObject({ orderId: 9001, printerConfigId: savedBody.data.val });
  await expect(alert.loadingToast()).toHaveCount(0);
});
