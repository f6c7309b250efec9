// What a person does in the browser that react-native-web reports differently from a phone: the end of
// editing a field (leaving it: a press elsewhere, Enter or Tab) and a pull from the top of a list.
import type { Page } from '@playwright/test';

import { backendPost, expect, nextPost, openRoute, storeDemoSession, test } from './app';
import { GoodsEditPageObject, GoodsSpecSettingPageObject } from './pages/GoodsEditPage';
import { GoodsManagementPageObject } from './pages/GoodsManagementPage';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { MiniProgramSettingPageObject } from './pages/MiniProgramSettingPage';
import { SettingsPageObject } from './pages/SettingsPage';
import { keptAfterLeaving, typeAndLeave, type LeaveBy } from './typing';

/** The shop's 颜色 dimension and its value 红. */
const COLOUR = { id: 1, red: 0 };

/** A finger put on the list near its top and drawn down by `dy`, in steps, then lifted. */
async function pullDown(page: Page, list: ReturnType<Page['getByTestId']>, dy = 180) {
  // Playwright gives null for an element that isn't visible, so the error here names the cause
  // instead of letting the sums below fail.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = Math.round(box.x + box.width / 2);
  // 40 pixels below the list's top edge, so the touch lands inside the list and not on its border
  // or what lies above.
  const from = Math.round(box.y + 40);
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // Twelve even moves: with `dy` 180 each is 15 pixels, and the last, at i = 12, ends exactly `dy`
  // below the start. The 16 ms between them is about one frame, so the page sees a drag and not a
  // single jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(from + (dy * i) / 12) }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants no touch points at the end of a touch: the empty list is what says the
  // finger is up.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the end of editing and the pull in the browser', () => {
  // Set anew before each test and used by the tests that ask the back end directly what it has
  // stored.
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    sessionId = (await storeDemoSession(page, request)).sessionId;
    await page.goto('/');
    await expect(new HomePageObject(page).shopName()).toBeVisible({ timeout: 20_000 });
  });

  test('小程序设置 → 预约: 指定金额 typed and left by a press elsewhere, Enter or Tab is sent, and kept after leaving and coming back', async ({ page, request }) => {
    const mp = new MiniProgramSettingPageObject(page);
    const amount = page.getByTestId('miniProgramSetting.appoint.amount');
    // Used twice, first to reach the field and then, after the screen has been left, to see what
    // it shows on coming back.
    const open = async () => {
      await new MainTabObject(page).tab('settings').click();
      await new SettingsPageObject(page).entry('MiniProgramSetting').click();
      await expect(mp.root()).toBeVisible();
      await mp.tab('2').click();
    };
    await open();
    await mp.deposit(1).click();
    // The three amounts differ, so a value kept from an earlier pass can't satisfy a later one.
    // The last, 20, is the one looked for after coming back.
    const ways: [LeaveBy, string][] = [
      ['Enter', '35'],
      ['Tab', '48'],
      ['press elsewhere', '20'],
    ];
    // Asks the back end and not the page, so an amount that only stays visible in the field does
    // not count as kept.
    const stored = async () => (await backendPost<{ depositAmount: number }>(request, sessionId, '/mer/settings/appoint')).depositAmount;
    for (const [by, typed] of ways) {
      // Begun before the field is touched, because leaving it is what sends the request; each pass
      // waits for its own.
      const sent = nextPost(page, '/mer/settings/appoint/update');
      await keptAfterLeaving(amount, typed, by, page.getByText('预约押金', { exact: true }), stored);
      expect((await sent).postDataJSON(), `the amount left by ${by}`).toMatchObject({ depositAmount: Number(typed) });
    }

    await page.getByTestId('miniProgramSetting.header.back').click();
    await new MainTabObject(page).tab('home').click();
    await expect(new HomePageObject(page).shopName()).toBeVisible();
    await open();
    // Read after the screen was left for home and opened again, so the 20 has to come back with
    // the reopened screen.
    await expect(amount).toHaveValue('20');
  });

  test('规格管理: a dimension’s name and a value typed and left are kept and sent by 保存', async ({ page, request }) => {
    const editor = new GoodsEditPageObject(page);
    const specs = new GoodsSpecSettingPageObject(page);
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('GoodsManagement').click();
    await new GoodsManagementPageObject(page).add().click();
    await expect(editor.root()).toBeVisible();
    await editor.multiSpec().click();
    await editor.multiRow('spec').click();
    await expect(specs.root()).toBeVisible();
    await page.getByTestId('goods.specSetting.manage').click();
    await page.getByTestId(`goods.specManagement.spec.${COLOUR.id}.open`).click();
    await expect(page.getByTestId('goods.specEdit')).toBeVisible();

    // The press that ends editing lands on this text. The search is kept within the editor, as the
    // same words may stand on a screen beneath it.
    const elsewhere = page.getByTestId('goods.specEdit').getByText('规格管理', { exact: true });
    await typeAndLeave(page.getByTestId('goods.specEdit.spec.title'), '色彩', 'press elsewhere', elsewhere);
    // `COLOUR.red` is the value's place in the list, 0: here it is part of the field's id, and
    // below it indexes `specItems` in the request.
    await typeAndLeave(page.getByTestId(`goods.specEdit.spec.value.${COLOUR.red}.input`), '大红', 'Tab', elsewhere);
    const saved = nextPost(page, '/mer/pro/spec/save');
    await page.getByTestId('goods.specEdit.save').click();
    const body = (await saved).postDataJSON() as { specName: string; specItems: { specItemValue: string }[] };
    // Both edits are compared at once, so a failure shows the name and the value side by side.
    expect([body.specName, body.specItems[COLOUR.red].specItemValue]).toEqual(['色彩', '大红']);
    await expect(page.getByTestId('goods.specManagement')).toBeVisible();
    await expect(page.getByTestId(`goods.specManagement.spec.${COLOUR.id}`)).toContainText('色彩');
    await expect(page.getByTestId(`goods.specManagement.spec.${COLOUR.id}`)).toContainText('大红');

    const list = await backendPost<{ rows: { id: number; specName: string; specItems: { specItemValue: string }[] }[] }>(request, sessionId, '/mer/pro/spec/list', { domain: 0 });
    const colour = list.rows.find((s) => s.id === COLOUR.id)!;
    // The name must match exactly, while the values need only include 大红, whatever other colours
    // the dimension has.
    expect([colour.specName, colour.specItems.map((i) => i.specItemValue)]).toEqual(['色彩', expect.arrayContaining(['大红'])]);
  });

  // each list by how a person opens it, the list's scroll view and the request its refresh sends
  const lists = [
    { name: '会员管理', open: (page: Page) => new HomePageObject(page).mainButton('MemberManagement').click(), list: 'members.list', path: '/mer/customer/list' },
    { name: '客户回访', open: (page: Page) => openRoute(page, 'ClientFollowUpIndex'), list: 'followUp.tasks.list', path: '/mer/customer/followUp/recordList' },
    { name: '门店管理', open: (page: Page) => openRoute(page, 'ShopManagement'), list: 'shop.list.rows', path: '/mer/om/shopList' },
    { name: '岗位管理', open: (page: Page) => openRoute(page, 'PositionManagement'), list: 'position.list.rows', path: '/bp/role/list.do' },
  ];
  // The loop runs while the tests are being collected, so each list becomes a test of its own and
  // one failing does not hide the rest.
  for (const { name, open, list, path } of lists) {
    test(`${name}: a finger drawn down from the top of the list refreshes it in place, with its spinner`, async ({ page }) => {
      await open(page);
      await expect(page.getByTestId(list)).toBeVisible();
      // the first read in, so the one the pull sends is told apart
      await page.waitForLoadState('networkidle');

      // the answer held a moment, as a slow line would, so the spinner is seen while it is out
      let release = () => {};
      // The promise runs its function at once, so `release` is already the real resolver when the
      // route is set and the empty one above is never called.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Set only after the first read is in, so that read isn't held. The closing `**` lets a
      // query follow the path. Requests wait on the same promise, and those that come after
      // `release()` go straight through.
      await page.route(`**/qiv${path}**`, async (route) => {
        await held;
        await route.continue();
      });
      // A request is reported when the page issues it, before the route lets it on, so `asked` can
      // settle while the answer is still held. The wait starts before the pull so as not to miss
      // it.
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname === `/qiv${path}`);
      await pullDown(page, page.getByTestId(list));
      await asked;
      await expect(page.getByTestId('pullRefresh.spinner')).toBeVisible();
      // The spinner was seen while the answer was out; only now may it go, so the next check ties
      // its disappearance to the answer.
      release();
      await expect(page.getByTestId('pullRefresh.spinner')).toHaveCount(0);
      await expect(page.getByTestId(list)).toBeVisible();
    });
  }

  // `reads` is the header's text when the list could not be loaded, `none` the text of a shop that
  // truly has no rows; the two must not be confused.
  const failing = [
    { name: '会员管理', open: (page: Page) => new HomePageObject(page).mainButton('MemberManagement').click(), path: '/mer/customer/list', header: 'members.sort.0', reads: '全部客户(加载失败)', none: '全部客户(0)' },
    { name: '客户回访', open: (page: Page) => openRoute(page, 'ClientFollowUpIndex'), path: '/mer/customer/followUp/recordList', header: 'followUp.tasks.filter.status.text', reads: '未完成(加载失败)', none: '未完成(0)' },
  ];
  for (const { name, open, path, header, reads, none } of failing) {
    test(`${name} whose list the back end does not answer says it failed, not that the shop has none`, async ({ page }) => {
      // Set before the list is opened, so its very first read already fails, and it stays in force
      // for the repeated tries.
      await page.route(`**/qiv${path}**`, (route) => route.abort('connectionrefused'));
      await open(page);
      // the request client tries a broken connection again before it gives up
      await expect(page.getByTestId(header)).toContainText(reads, { timeout: 25_000 });
      // Looked for once the failure is on screen, so it isn't passed merely because nothing had
      // been drawn yet.
      await expect(page.getByText(none)).toHaveCount(0);
    });
  }
});

// A small page of its own, as a screen of the app could be: two fields, one kept when it is left (as the
// app's fields are), one kept only on an end of editing that the browser never reports. The road's check
// of what is kept after leaving passes the first and fails the second, whichever way it is left.
test.describe('the check of what a field keeps once left', () => {
  async function screen(page: Page) {
    await page.setContent(`
      <body style="margin:0">
        <div id="title" style="height:60px">设置</div>
        <input id="onLeave" style="height:40px;width:100%">
        <input id="onEndOnly" style="height:40px;width:100%">
        <script>
          window.kept = { onLeave: '', onEndOnly: '' };
          // one-line fields, whose Enter leaves them as the app's do (their submit blurs them)
          for (const el of document.querySelectorAll('input')) el.addEventListener('keydown', (e) => e.key === 'Enter' && el.blur());
          const leave = document.getElementById('onLeave');
          leave.addEventListener('blur', () => (window.kept.onLeave = leave.value));
          // a phone's end of editing, which no browser fires
          const end = document.getElementById('onEndOnly');
          end.addEventListener('endediting', () => (window.kept.onEndOnly = end.value));
        </script>
      </body>`);
  }
  // Returns a function, so the value can be read afresh whenever the check calls it. The id is
  // handed to `evaluate` as an argument, because code run in the page can't see this file's
  // variables.
  const kept = (page: Page, id: string) => () => page.evaluate((k) => (window as unknown as { kept: Record<string, string> }).kept[k], id);

  for (const by of ['press elsewhere', 'Enter', 'Tab'] as const) {
    test(`left by ${by}`, async ({ page }) => {
      await screen(page);
      const title = page.locator('#title');
      // The field that keeps its value on blur: a rejection here fails the test directly.
      await keptAfterLeaving(page.locator('#onLeave'), '20', by, title, kept(page, 'onLeave'));
      // This call is meant to reject. The two handlers turn the outcome into a value: the error if
      // it rejects, null if it wrongly passes, and null then fails the match below, since there is
      // no message.
      const error = await keptAfterLeaving(page.locator('#onEndOnly'), '20', by, title, kept(page, 'onEndOnly'), 1_000).then(
        () => null,
        (e: Error) => e,
      );
      // The message has to name the field, what was typed, how it was left and the empty value
      // kept, so an error of another kind does not pass for the expected one. The brackets are
      // escaped because the text is read as a pattern.
      expect(error?.message).toMatch(new RegExp(`locator\\('#onEndOnly'\\) was typed "20" and left by ${by}, but what was kept is ""`));
    });
  }
});
