// The list screens of 设置 on a 360-point-wide phone in the longer languages: a state tag, a row's state
// and a row's action read whole (they grow with their words or wrap), a card's buttons keep their labels,
// and a header's title between its buttons is drawn smaller or on two lines rather than cut.
import type { Page } from '@playwright/test';

import { expect, test } from './app';
import { LIST_STOPS, LONGER_LANGUAGES, openSettingsEntry, readDown, signInReading } from './pages/readings';
import { onPhoneOf } from './pages/phoneLanguage';

test.use({ viewport: { width: 360, height: 800 } });

/** Each screen by its 设置 entry, with what shows once its first rows are in. */
const SCREENS: readonly { entry: string; shows: string }[] = [
  { entry: 'OnlineOrder', shows: '[data-testid^="onlineOrders.card."][data-testid$=".tag"]' },
  { entry: 'GiftManagement', shows: '[data-testid^="giftManagement.list.item."][data-testid$=".row.state"]' },
  { entry: 'TradeInManagement', shows: '[data-testid^="tradeInManagement.list.item."][data-testid$=".row.state"]' },
  { entry: 'PackageManagement', shows: '[data-testid^="packageManagement.list.item."][data-testid$=".row.state"]' },
  { entry: 'ShopClerkManagement', shows: '[data-testid^="staff.row."][data-testid$=".login"]' },
  { entry: 'Accounting', shows: '[data-testid="accounting.header.title"]' },
  { entry: 'ShopManagement', shows: '[data-testid="shop.list.header.title"]' },
  { entry: 'ScheduleManagement', shows: '[data-testid="shifts.management.shiftSetting"]' },
];

/** Opens `entry` of 设置 from the home page, as a person does, and answers what of it does not read whole. */
async function readEntry(page: Page, entry: string, shows: string) {
  await page.goto('/');
  await page.getByTestId('shell.home.shopName').waitFor();
  await openSettingsEntry(page, entry, shows);
  return readDown(page, page.locator('body'), entry, [], LIST_STOPS);
}

for (const { language, title, font } of LONGER_LANGUAGES) {
  test(`in ${language}${title}: the state tags, row actions and header titles of 线上订单, 满赠, 换购, 套餐, 店员管理, 记账, 店铺管理 and 排班管理 read whole`, onPhoneOf(language), async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    await signInReading(page, request, language, font);
    const faults: string[] = [];
    for (const { entry, shows } of SCREENS) faults.push(...(await readEntry(page, entry, shows)));
    expect(faults).toEqual([]);
  });
}
