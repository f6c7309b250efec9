/*
 * Types into fields of the counter, the member file, the goods specs and the bill, and checks both
 * what the typing does and where the focus goes. Each test starts from a freshly stored session at
 * the home page and reaches its field by pressing through the screens as a person would. Focus is
 * checked next to the typing because the two rules pull against each other: a press in the field
 * must keep it, a press beside it must drop it. Playwright's fill focuses the field by itself, so
 * a field can be filled again after it has lost the focus.
 */
import { billBrowsAndOil, expect, expectToast, openCashier, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { GoodsEditPageObject, GoodsSpecSettingPageObject } from './pages/GoodsEditPage';
import { GoodsManagementPageObject } from './pages/GoodsManagementPage';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettingsPageObject } from './pages/SettingsPage';

// Fields that stand in a press area hiding the keyboard: a press in the field keeps it the keys, so a
// person types into it; a press of the area's background still takes them away.

const LINA = 502;
/**
 * A bill line is addressed by spu and sku together, a row in the purchase list by its spu alone.
 */
const BROWS = { spu: 1001, sku: 10011 };
const ROSE_OIL = 2001;
const HAND_CREAM = { spu: 2003, barcode: '6901234567946' };

test.beforeEach(async ({ page, request }) => {
  await storeDemoSession(page, request);
  await page.goto('/');
});

test('the counter finds a goods item by a name or a barcode typed into the header’s search', async ({ page }) => {
  const purchase = new SelectPurchasePageObject(page);
  const search = page.getByTestId('cashier.purchase.search.input');
  await openCashier(page);
  await new CashierPageObject(page).purchase().click();
  await purchase.tab('商品').click();
  // Seen before the search, so its absence after the first search is the search's doing and not a
  // list that has yet to load.
  await expect(purchase.product(HAND_CREAM.spu)).toBeVisible();

  await search.fill('精油');
  await expect(purchase.product(ROSE_OIL)).toBeVisible();
  await expect(purchase.product(HAND_CREAM.spu)).toHaveCount(0);
  // Fill replaces the earlier text, so the barcode stands alone in the field. The expected result
  // is the reverse of the first search, which a list left unfiltered or unchanged could not give.
  await search.fill(HAND_CREAM.barcode);
  await expect(purchase.product(HAND_CREAM.spu)).toBeVisible();
  await expect(purchase.product(ROSE_OIL)).toHaveCount(0);

  // the header's background takes the keys away
  await page.getByTestId('cashier.purchase.header').click({ position: { x: 5, y: 5 } });
  await expect(search).not.toBeFocused();
});

test('a member’s points are set to what is typed into the 积分调整 sheet', async ({ page }) => {
  const members = new MemberManagementPageObject(page);
  const file = new MemberDetailPageObject(page);
  const entry = page.getByTestId('members.points.entry');
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await members.searchInput().fill('李娜');
  await members.row(LINA).click();
  await expect(file.root()).toBeVisible();
  await page.getByTestId('members.info.asset.score.option').click();

  await entry.fill('1288');
  // a press beside the entry hides the keyboard; the entry keeps what was typed
  await page.getByTestId('members.points.original').click();
  await expect(entry).not.toBeFocused();
  // A second number, different from the first, shows that the entry still takes typing after
  // losing the focus. 1288 is not confirmed, so the 1299 read at the end can only come from this
  // entry.
  await entry.fill('1299');
  await page.getByTestId('members.points.confirm').click();
  await expectToast(page, '操作成功');
  await expect(page.getByTestId('members.info.asset.score.value')).toContainText('1299');
});

test('a new spec and a new spec value are named in their dialog after a press beside its field', async ({ page }) => {
  const editor = new GoodsEditPageObject(page);
  const specs = new GoodsSpecSettingPageObject(page);
  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('GoodsManagement').click();
  await new GoodsManagementPageObject(page).add().click();
  await editor.multiSpec().click();
  await editor.multiRow('spec').click();
  await expect(specs.root()).toBeVisible();
  await page.getByTestId('goods.specSetting.manage').click();

  // the dialog gives its field the keys when it opens; a press of its title takes them away
  const dialog = page.getByTestId('goods.specManagement.addDialog');
  await page.getByTestId('goods.specManagement.add').click();
  await expect(dialog.getByTestId('goods.specManagement.addDialog.input')).toBeFocused();
  await dialog.getByText('规格名称', { exact: true }).click();
  // The focus seen two steps earlier gives this check its meaning: a field that had not been
  // focused would pass it too.
  await expect(dialog.getByTestId('goods.specManagement.addDialog.input')).not.toBeFocused();
  await page.getByTestId('goods.specManagement.addDialog.input').fill('材质');
  await page.getByTestId('goods.specManagement.addDialog.save').click();
  // The new spec's id is not known beforehand, so the row is matched by the start and end of its
  // test id and then by its name.
  const added = page.locator('[data-testid^="goods.specManagement.spec."][data-testid$=".open"]').filter({ hasText: '材质' });
  await expect(added).toBeVisible();

  await added.click();
  await page.getByTestId('goods.specEdit.spec.add').click();
  const valueDialog = page.getByTestId('goods.specEdit.spec.addDialog');
  await valueDialog.getByText('规格名称', { exact: true }).click();
  await page.getByTestId('goods.specEdit.spec.addDialog.input').fill('纯棉');
  await page.getByTestId('goods.specEdit.spec.addDialog.save').click();
  // The value sits in an input, so it is read as a value and not as text. The new spec had no
  // values yet, which puts this one at index 0.
  await expect(page.getByTestId('goods.specEdit.spec.value.0.input')).toHaveValue('纯棉');
});

test('a bill line’s count is typed where it stands, and a press beside it opens the line’s editor', async ({ page }) => {
  const bill = new BillingPageObject(page);
  await billBrowsAndOil(page);
  await expect(bill.root()).toBeVisible();
  // Read before the count changes; the later check only asks that the total moved away from this
  // text.
  const before = await bill.total().innerText();
  await bill.lineCount(BROWS.spu, BROWS.sku).fill('3');
  // Typing a count must not count as a press on the line, which would open the editor. The list
  // count then reads 4: three of the brows and one of the oil.
  await expect(page.getByTestId('billing.edit')).toHaveCount(0);
  await expect(bill.listCount()).toHaveText('( 4 )');
  await expect(bill.total()).not.toHaveText(before);

  // The press is aimed near the line's top left corner, because a click without a position goes to
  // the middle of the element. The editor must then open with the 3 typed on the bill.
  await bill.line(BROWS.spu, BROWS.sku).click({ position: { x: 20, y: 10 } });
  await expect(page.getByTestId('billing.edit')).toBeVisible();
  await expect(page.getByTestId('billing.edit.base.count.input.field')).toHaveValue('3');
});
