/*
 * Takes one fixed package of two services through the app in a single run: created in the editor,
 * checked in the management list and detail, then paid for at the counter. Later steps rest on
 * earlier ones, since the id read from the list row opens the detail and finds the package again
 * in the purchase screen. The price of 150 typed at the start is followed through the save request
 * and the detail to the paid amount.
 */
import { BOOKED_DAY, expect, expectToast, nowOn, openCashier, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { CashierPageObject } from './pages/CashierPage';
import { MainTabObject } from './pages/MainTab';
import { CommoditySelectionPageObject, PackageDetailPageObject, PackageEditPageObject, PackageManagementPageObject } from './pages/PackagePages';
import { PackagePageObject } from './pages/PackagePage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettingsPageObject } from './pages/SettingsPage';
import { SettlementPageObject } from './pages/SettlementPage';

// the stand-in's services 精致修眉 and 睫毛嫁接, one SKU each
const BROWS = 1001;
const LASHES = 1003;

/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ near
 * midnight. Months count from 0, so 5 March becomes month 2 + 1, padded to "03", and the day "05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test.describe('packages', () => {
  // The session is stored before the page is opened, and its day comes from the same BOOKED_DAY
  // that nowOn uses below for the expected start date.
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request, { day: BOOKED_DAY });
    await page.goto('/');
  });

  test('a fixed package of two services is created, listed in progress, opened, and sold at the counter', async ({ page }) => {
    const list = new PackageManagementPageObject(page);
    const editor = new PackageEditPageObject(page);
    const picker = new CommoditySelectionPageObject(page);
    const detail = new PackageDetailPageObject(page);
    const name = 'E2E 双项护理';

    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('PackageManagement').click();
    await expect(list.root()).toBeVisible();
    await list.add().click();
    await expect(editor.root()).toBeVisible();
    await editor.input('actName').fill(name);
    await editor.input('price').fill('150');

    await editor.content().click();
    await expect(picker.root()).toBeVisible();
    await picker.tab('服务').click();
    await picker.service(BROWS).click();
    await picker.service(LASHES).click();
    await expect(picker.count()).toContainText('2');
    await picker.submit().click();
    await expect(editor.root()).toBeVisible();
    await expect(editor.content()).toContainText('已选择2项');

    // from today to the same day next month
    const today = nowOn(BOOKED_DAY);
    // Day 1 keeps the month from overflowing: 31 January plus one month would roll into March. In
    // December month 12 becomes January of the next year, the one case where the year wheel is
    // turned too. Only year and month of this date are compared later.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    await editor.dateTrigger('startDate').click();
    await editor.dateConfirm('startDate').click();
    await editor.dateTrigger('endDate').click();
    if (next.getFullYear() !== today.getFullYear()) await editor.dateWheel('endDate', 'year', next.getFullYear()).click();
    await editor.dateWheel('endDate', 'month', next.getMonth() + 1).click();
    await editor.dateConfirm('endDate').click();
    // Characters 2 to 7 of "2025-02-01" are "25-02", so the day is left out of the check.
    await expect(editor.dateTrigger('endDate')).toContainText(dayText(next).slice(2, 7));

    const saves: Record<string, unknown>[] = [];
    // Listening must start before the save is pressed, or its request would be missed.
    page.on('request', (r) => {
      if (r.url().includes('/qiv/mer/mkt/pkg/save')) saves.push(r.postDataJSON() as Record<string, unknown>);
    });
    // Two quick presses must still send a single save, which the length check proves.
    await editor.save().dblclick();
    await expectToast(page, '保存成功');
    expect(saves).toHaveLength(1);
    // Arrays are matched in order and length: the services are expected in the reverse of the
    // order they were picked.
    expect(saves[0]).toMatchObject({
      // the form keeps typed spaces as no-break spaces
      actName: name.replace(/ /g, '\u00a0'),
      mktType: 0,
      price: '150',
      startDate: dayText(today),
      rangeSpuList: [
        { spuId: LASHES, spuName: '睫毛嫁接' },
        { spuId: BROWS, spuName: '精致修眉' },
      ],
    });
    expect(String(saves[0].endDate).slice(0, 7)).toBe(dayText(next).slice(0, 7));
    expect(saves[0]).not.toHaveProperty('id');

    await expect(list.root()).toBeVisible({ timeout: 5000 });
    const row = list.rowsNamed(`【固定】${name}`);
    await expect(row).toHaveCount(1);
    // Cuts "packageManagement.list.item.12.row.name" down to "12". The count of 1 above comes
    // first because getAttribute needs exactly one match.
    const id = (await row.getAttribute('data-testid'))!.replace(/^packageManagement\.list\.item\./, '').replace(/\.row\.name$/, '');
    await expect(list.rowState(id)).toHaveText('进行中');
    await list.row(id).click();
    await expect(detail.root()).toBeVisible();
    await expect(detail.top()).toContainText(name);
    await expect(detail.top()).toContainText('固定搭配');
    await expect(detail.top()).toContainText('¥ 150');
    await expect(detail.top()).toContainText('已选择2项');

    // sold at the counter for its price
    await page.getByTestId('packageDetail.header.back').click();
    await page.getByTestId('packageManagement.header.back').click();
    await new MainTabObject(page).tab('home').click();
    const purchase = new SelectPurchasePageObject(page);
    const fixed = new PackagePageObject(page, 'fixedPackage');
    const bill = new BillingPageObject(page);
    const settlement = new SettlementPageObject(page);
    await openCashier(page);
    await new CashierPageObject(page).purchase().click();
    await expect(purchase.root()).toBeVisible();
    await purchase.tab('套餐').click();
    // The id was cut from a test id as text, while this locator is called with a number.
    await purchase.packageRow(Number(id)).click();
    await expect(fixed.root()).toBeVisible();
    await fixed.add().click();
    await expect(purchase.root()).toBeVisible();
    await purchase.footerSubmit().click();
    await expect(bill.root()).toBeVisible();
    await bill.checkout().click();
    await expect(settlement.root()).toBeVisible();
    await settlement.payWayInput('CASH_CASH').fill('150');
    await settlement.submit().click();
    const suc = new BillingSucPageObject(page);
    await expect(suc.root()).toBeVisible({ timeout: 15000 });
    await expect(suc.amount()).toHaveText('¥150');
  });
});
