// The member screens on a 360-point-wide phone in the longer languages: a date beside its label reads
// whole with a gap between them (会员管理, a member's file, the inactive members, the follow-up tasks), the member file's footer keeps its buttons inside the screen, and an
// order row keeps its buyer's phone number (or the walk-in word) whole.
import type { Page } from '@playwright/test';

import { backendPost, expect, openRoute, test } from './app';
import { box, FONTS, gapBetween, lastingFaults, NARROW, signIn, type Language } from './layout360';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { OrderManagementPageObject } from './pages/OrderManagementPage';
import { isCut } from './pages/wholeText';
import { onPhoneOf } from './pages/phoneLanguage';

test.use({ viewport: NARROW });

/** 王小美: a member since a day of the demo's books, with purchases and a write-off of her arrears. */
const WANG = 501;
/** The least room between a label and its value. */
const GAP = 4;

const CASES: { language: Language; title: string; font?: (typeof FONTS)[number]['font'] }[] = [
  ...FONTS.map(({ title, font }) => ({ language: 'ru' as const, title, font })),
  { language: 'en', title: '' },
  { language: 'kor', title: '' },
];

/** The texts of the order cells drawn in `list` whose test ids end in `part` that are cut. */
async function cutIn(page: Page, list: string, part: string) {
  const texts = page.getByTestId(list).locator(`[data-testid^="orders.cell."][data-testid$="${part}"]`);
  await expect(texts.first()).toBeVisible();
  const cut: string[] = [];
  for (const text of await texts.all()) if ((await text.isVisible()) && (await isCut(text))) cut.push(`${await text.textContent()}`);
  return cut;
}

for (const { language, title, font } of CASES) {
  test(`in ${language}${title}: the dates of 会员管理 and of a member's file whole beside their labels, her footer inside the screen, phones and walk-ins of order rows whole`, onPhoneOf(language), async ({
    page,
    request,
  }) => {
    const { sessionId } = await signIn(page, request, language, font);
    const file = await backendPost(request, sessionId, '/mer/customer/detail', { id: WANG });
    const since = String(file.upgradeVipDate).slice(2, 10);

    // 会员管理: each row's last purchase, its date whole and apart from its label
    await openRoute(page, 'MemberManagement');
    const members = new MemberManagementPageObject(page);
    const lastSpends = page.locator('[data-testid^="members.row."][data-testid$=".lastSpend"]');
    await expect(lastSpends.first()).toBeVisible();
    for (const spend of await lastSpends.all()) {
      const id = await spend.getAttribute('data-testid');
      const date = page.getByTestId(`${id}.value`);
      await expect(date).toHaveText(/^\d\d-\d\d-\d\d$/);
      expect(await isCut(date), `the date of ${id}`).toBe(false);
      expect(await gapBetween(page.getByTestId(`${id}.label`), date), `the gap before the date of ${id}`).toBeGreaterThanOrEqual(GAP);
    }
    expect(await lastingFaults(page)).toEqual([]);

    // her file: the membership row shows the day she became a member, apart from its words
    await members.row(WANG).click();
    const detail = new MemberDetailPageObject(page);
    await expect(detail.root()).toBeVisible();
    const membership = page.getByTestId('members.info.row.isVip');
    await expect(membership.getByText(since, { exact: true })).toBeVisible();
    expect(await isCut(membership.getByText(since, { exact: true }))).toBe(false);
    expect(await gapBetween(membership.getByTestId('members.info.row.isVip.valueLabel'), membership.getByText(since, { exact: true }))).toBeGreaterThanOrEqual(GAP);

    // the footer's buttons keep off the screen's edges
    const footer = await box(page.getByTestId('members.detail.footer'));
    for (const button of ['members.detail.recharge', 'members.detail.cashier']) {
      const b = await box(page.getByTestId(button));
      expect(b.x, button).toBeGreaterThanOrEqual(footer.x + 8);
      expect(b.x + b.width, button).toBeLessThanOrEqual(footer.x + footer.width - 8);
    }

    // her consumption records, the write-off of her arrears among them
    await detail.tab('3').click();
    await expect(detail.records()).toBeVisible();
    expect(await cutIn(page, 'members.records', '.phone.text')).toEqual([]);

    // the inactive members' and the follow-up tasks' last purchase: the date apart from its label
    for (const [route, rows] of [
      ['NonActiveMembers', '[data-testid^="members.inactive.row."][data-testid$=".last"]'],
      ['ClientFollowUpIndex', '[data-testid^="followUp.tasks.row."][data-testid$=".time"]'],
    ] as const) {
      await openRoute(page, route);
      await expect(page.locator(rows).first()).toBeVisible();
      for (const row of await page.locator(rows).all()) {
        const id = await row.getAttribute('data-testid');
        expect(await gapBetween(page.getByTestId(`${id}.label`), page.getByTestId(`${id}.value`)), `the gap in ${id}`).toBeGreaterThanOrEqual(GAP);
      }
    }

    // 订单管理: the write-off rows among the sales
    await openRoute(page, 'OrderManagement');
    const orders = new OrderManagementPageObject(page);
    await expect(orders.list('sale')).toBeVisible();
    await expect(orders.list('sale').getByText(/^#HX/).first()).toBeVisible();
    expect(await cutIn(page, 'orders.list.0', '.phone.text')).toEqual([]);
    // a walk-in's word in place of a name, the app's own, whole
    expect(await cutIn(page, 'orders.list.0', '.name')).toEqual([]);
  });
}
