/*
 * Builds a bill by the ways the cashier offers and checks the money after each step. The long test
 * carries one bill through the member search, a package, the line editor, the scanner, a full gift
 * and a member code, so every total rests on the lines added before it and the steps can't be
 * reordered freely. The short test holds a barcode look-up open to check what happens when back is
 * pressed too early. Both start with the customer mode already set on the backend before the page
 * loads.
 */
import { backendPost, expect, expectToast, openCashier, storeDemoSession, test } from './app';
import { ActivityListPageObject } from './pages/ActivityListPage';
import { ActivityProductsPageObject } from './pages/ActivityProductsPage';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { EditBillingProductPageObject } from './pages/EditBillingProductPage';
import { PackagePageObject } from './pages/PackagePage';
import { ScanCodePurchasePageObject } from './pages/ScanCodePurchasePage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { holdRequests } from './requests';

// The road's shop prices its members by their levels: 李娜 at her 金卡 (88 %), 王小美 (no level) at
// full price; the fixed package 美甲护理套餐 (199) holds a nail service of two kinds and the polish
// of colour × volume; the full gift of 300 gives a bottle of rose oil.
const BROWS = { spu: 1001, sku: 10011 };
/**
 * The polish is chosen by pairs of spec and value: colour 1 with red 11, volume 2 with ml10 21.
 * The nail service is chosen by its sku directly.
 */
const PACKAGE = { id: 3001, service: 1002, serviceSku: 10021, polish: 2002, colour: 1, red: 11, volume: 2, ml10: 21 };
const CREAM = { spu: 2003, sku: 20031, barcode: '6901234567946' };
const OIL = { spu: 2001, sku: 20011 };
const FULL_GIFT = 7001;

test.describe('filling the bill', () => {
  test.beforeEach(async ({ page, request }) => {
    const { sessionId } = await storeDemoSession(page, request);
    // Needs the session id from the line above, and comes before the page is opened so that the
    // first load already meets the setting.
    await backendPost(request, sessionId, '/mer/settings/customerMode/update', { customerMode: 1 });
    await page.goto('/');
  });

  test('member, package, line editor with a staff split, scan-to-add, a full gift and a member code', async ({
    page,
  }) => {
    const cashier = new CashierPageObject(page);
    const members = new CashierSelectMemberPageObject(page);
    const bill = new BillingPageObject(page);
    const purchase = new SelectPurchasePageObject(page);
    const fixed = new PackagePageObject(page, 'fixedPackage');
    const editor = new EditBillingProductPageObject(page);
    const scan = new ScanCodePurchasePageObject(page);
    const activities = new ActivityListPageObject(page);
    const gifts = new ActivityProductsPageObject(page);

    // 李娜 from the member search, at her level
    await openCashier(page);
    await cashier.memberSearch().click();
    await expect(members.root()).toBeVisible();
    await members.search().fill('李娜');
    // Waits until the search has dropped the other member, so the press below lands on a list that
    // has settled.
    await expect(members.row(501)).toHaveCount(0);
    await members.row(502).click();
    await expect(bill.root()).toBeVisible();
    await expect(bill.memberName()).toHaveText('李娜');
    await expect(bill.memberLevel()).toContainText('金卡');

    // the brows service, then the fixed package with its nail service and polish chosen
    await bill.emptyPurchase().click();
    await expect(purchase.root()).toBeVisible();
    await purchase.product(BROWS.spu).click();
    await expect(purchase.footerCount()).toHaveText('1');
    await purchase.tab('套餐').click();
    await purchase.packageRow(PACKAGE.id).click();
    await expect(fixed.root()).toBeVisible();
    // The package can't be added while its service and polish are still unchosen; the button is
    // pressed further down, once both are.
    await expect(fixed.add()).toHaveAttribute('aria-disabled', 'true');
    await fixed.item(PACKAGE.service).click();
    await page.getByTestId(`cashier.specPanel.value.${PACKAGE.serviceSku}`).click();
    await purchase.specConfirm().click();
    // Both items use the same panel and the same confirm button. Waiting for the first panel to go
    // keeps the next presses from reaching it.
    await expect(purchase.specPanel()).toHaveCount(0);
    await fixed.item(PACKAGE.polish).click();
    await purchase.specValue(PACKAGE.colour, PACKAGE.red).click();
    await purchase.specValue(PACKAGE.volume, PACKAGE.ml10).click();
    await purchase.specConfirm().click();
    await fixed.add().click();
    await expect(purchase.root()).toBeVisible();
    await purchase.footerSubmit().click();
    await expect(bill.root()).toBeVisible();
    await expect(bill.packageLine(PACKAGE.id)).toBeVisible();
    // The package is priced at her level too: 199 × 0.88 = 175.12.
    await expect(bill.packageLine(PACKAGE.id)).toContainText('¥175.12');

    // the brows line: quantity 2, then a split of two staff
    await bill.line(BROWS.spu, BROWS.sku).click();
    await expect(editor.root()).toBeVisible();
    await editor.countPlus().click();
    // Waits for the new count before saving, so that the split below is worked out from two
    // pieces.
    await expect(editor.countField()).toHaveValue('2');
    await editor.saveBase().click();
    await expectToast(page, '保存成功');
    await editor.tab('业绩分配').click();
    // One brows at her level is 68 × 0.88 = 59.84, and two make 119.68 to share out.
    await expect(editor.splitTotal()).toHaveText('可分配金额：¥119.68');
    await editor.addRow().click();
    // Adding the second row shares the line evenly without typing: 50 % each, and half of 119.68
    // is 59.84.
    await expect(editor.percent(0)).toHaveValue('50');
    await expect(editor.percent(1)).toHaveValue('50');
    await expect(editor.amount(1)).toHaveValue('59.84');
    for (const row of [0, 1]) {
      await editor.staffTrigger(row).click();
      await editor.staffOptions(row).first().click();
      await editor.staffConfirm().click();
      // The confirm button is not tied to a row, so this row's options must be gone before the
      // next row opens its own.
      await expect(editor.staffOptions(row)).toHaveCount(0);
    }
    await editor.saveSplit().click();
    await expectToast(page, '保存成功');
    await editor.back().click();
    await expect(bill.root()).toBeVisible();
    // 59.84 × 2 + 175.12
    await expect(bill.total()).toHaveText('¥294.8');

    // scan-to-add: the hand cream by its barcode
    await bill.scan().click();
    await expect(scan.root()).toBeVisible();
    await expect(scan.camera()).toBeVisible();
    await scan.showCode('ean-13', CREAM.barcode);
    await expectToast(page, '添加成功');
    await expect(scan.list()).toContainText(`${CREAM.sku} 护手霜`);
    await scan.back().click();
    await expect(bill.root()).toBeVisible();
    await expect(bill.line(CREAM.spu, CREAM.sku)).toBeVisible();
    // The cream adds 39.6, which is 45 at 88 %: 294.8 + 39.6 = 334.4. That also carries the bill
    // over the 300 the full gift asks for.
    await expect(bill.total()).toHaveText('¥334.4');

    // above 300 the full gift is offered: its rose oil goes on the bill
    await expect(bill.activitiesBadge()).toHaveText('1');
    await bill.activities().click();
    await expect(activities.root()).toBeVisible();
    await activities.row(FULL_GIFT).click();
    await expect(gifts.root()).toBeVisible();
    await gifts.item(OIL.spu).click();
    await expect(gifts.count()).toHaveText('1');
    await gifts.submit().click();
    await expect(bill.root()).toBeVisible();
    // The gift line is addressed with the activity's id as well, which sets it apart from a plain
    // line of the same oil.
    await expect(bill.activityLine(OIL.spu, OIL.sku, FULL_GIFT)).toContainText('满赠');

    // a member code over her bill: the question, then 王小美 keeps the lines at full discount
    await bill.scan().click();
    await expect(scan.camera()).toBeVisible();
    await scan.showCode('qr', 'userId=501');
    await expect(page.getByText('是否要保留清单信息到新会员？', { exact: true })).toBeVisible();
    await page.getByText('保留', { exact: true }).click();
    await expect(bill.root()).toBeVisible();
    await expect(bill.memberName()).toHaveText('王小美');
    // The lines stay but are priced again for the new member: 88 % was 李娜's level, and 王小美 has
    // none, so each goes back to 100 %.
    await expect(bill.linePrice(BROWS.spu, BROWS.sku)).toContainText('100%');
    await expect(bill.linePrice(CREAM.spu, CREAM.sku)).toContainText('100%');
    await expect(bill.activityLine(OIL.spu, OIL.sku, FULL_GIFT)).toBeVisible();
  });
  test('a barcode still being looked up when back is pressed reaches the bill', async ({ page }) => {
    const cashier = new CashierPageObject(page);
    const bill = new BillingPageObject(page);
    const scan = new ScanCodePurchasePageObject(page);
    // the barcode's look-up is held, as on a slow line, until the test lets it go
    const { arrived, release } = await holdRequests(page, '**/qiv/mer/pro/ware/findByBarcode**');

    await openCashier(page);
    await cashier.scan().click();
    await expect(scan.camera()).toBeVisible();
    await scan.showCode('ean-13', CREAM.barcode);
    // Back must be pressed while the look-up is under way. Without this wait the press could come
    // before the request was sent, and the test would check an ordinary return.
    await arrived;
    await scan.back().click();
    // The press is taken but the page stays: back is disabled and the scanner remains until the
    // look-up is answered. Only after the release does the bill open.
    await expect(scan.back()).toBeDisabled();
    await expect(scan.root()).toBeVisible();
    release();
    await expect(bill.root()).toBeVisible();
    await expect(bill.line(CREAM.spu, CREAM.sku)).toBeVisible();
    // One scan gives one piece, even with the return waiting on it.
    await expect(bill.lineCount(CREAM.spu, CREAM.sku)).toHaveValue('1');
  });
});
