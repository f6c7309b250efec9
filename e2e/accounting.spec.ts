/*
 * Two roads through the bookkeeping screens, both reached from the settings tab after a demo login
 * with a freshly seeded shop of its own. One books an expense, follows it from form to request to
 * list to detail, and deletes it; the other flips a project's switch and flips it back. What the
 * app sends is checked on the request itself, beside what the screen shows.
 */
import { expect, storeDemoSession, test, typeShowing } from './app';
import { AccountingPageObject } from './pages/AccountingPages';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';

test('an expense booked under the system project shows first in the book, reads in its detail and is deleted', async ({
  page,
  request,
}) => {
  await storeDemoSession(page, request);
  await page.goto('/');
  const book = new AccountingPageObject(page);

  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('Accounting').click();
  await expect(book.root()).toBeVisible();
  await expect(book.rowNamed('房租').first()).toContainText('- ¥3,000');

  // the form starts on the system project as an expense; it saves only with an amount
  await book.add().click();
  await expect(book.form()).toBeVisible();
  await expect(book.project()).toContainText('日常开支');
  await expect(book.save()).toHaveAttribute('aria-disabled', 'true');
  // The third decimal never stays in the field: 12.345 typed reads 12.34, and the request below
  // must carry the number 12.34.
  await typeShowing(book.amount(), '12.345', '12.34');
  await book.remark().fill('打印纸');
  // The wait starts before the press and is awaited after it, since it sees only requests sent
  // once it is listening.
  const saved = page.waitForRequest((r) => r.url().includes('/qiv/mer/quickFinanceOrder/save'));
  await book.save().click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ itemNameId: 1, ioFlag: 1, amount: 12.34, remark: '打印纸' });
  // `toMatchObject` passes over extra keys, so the absence of an `id` needs a check of its own.
  expect(body).not.toHaveProperty('id');

  // back on the book, reloaded: the new entry is the newest
  await expect(book.root()).toBeVisible();
  const entry = book.rows().first();
  await expect(entry).toContainText('日常开支');
  await expect(entry).toContainText('- ¥12.34');
  await entry.click();
  await expect(book.detailRows()).toContainText('支出');
  await expect(book.detailRows()).toContainText('打印纸');

  await book.remove().click();
  await book.alertButton(1).click();
  await expect(book.root()).toBeVisible();
  await expect(book.rows().first()).not.toContainText('¥12.34');
});

test('project management: the system project has no switch; a switch sends the project’s new state', async ({
  page,
  request,
}) => {
  await storeDemoSession(page, request);
  await page.goto('/');
  const book = new AccountingPageObject(page);
  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('Accounting').click();
  await book.projects().click();
  await expect(book.management()).toBeVisible();
  await expect(book.projectRow(1)).toContainText('系统默认');
  // A count of zero also holds on a screen not yet drawn; the row's text awaited just before rules
  // that out.
  await expect(page.getByTestId('projectManagement.row.1.switch')).toHaveCount(0);
  const change = page.waitForRequest((r) => r.url().includes('/qiv/mer/quickItemName/saveSetup'));
  await page.getByTestId('projectManagement.row.4.switch').click();
  expect((await change).postDataJSON()).toEqual(expect.objectContaining({ id: 4, enableFlag: false }));
  // put it back for the other roads
  const back = page.waitForRequest((r) => r.url().includes('/qiv/mer/quickItemName/saveSetup'));
  // This wait began only after the first save was caught, so it resolves with the second press,
  // which sends `true` where the first sent `false`.
  await page.getByTestId('projectManagement.row.4.switch').click();
  expect((await back).postDataJSON()).toEqual(expect.objectContaining({ id: 4, enableFlag: true }));
});
