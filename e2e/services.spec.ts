/*
 * Checks the service list and its class screens in one long walk whose steps build on each other:
 * paging, a delete on page 2, search, class filter, then creating, hiding and sorting a class. A
 * listener gathers the list requests in `seen`, and their page numbers and queries show what the
 * app asked for. The array is emptied where a step must not be satisfied by older requests. A
 * second, short test signs in with another phone and expects no list request at all.
 */
import type { Page, Request } from '@playwright/test';

import { appAtRest, expect, expectToast, openRoute, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { ClassScreensPageObject, ServiceManagementPageObject } from './pages/ServiceManagementPage';
import { SettingsPageObject } from './pages/SettingsPage';

const listRequest = (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/qiv/mer/pro/service/list';
/**
 * This reader and the next expect a request that has passed `listRequest`; one without a JSON body
 * would make them throw.
 */
const qry = (r: Request) => (r.postDataJSON() as { qry: Record<string, unknown> }).qry;
const pageNo = (r: Request) => (r.postDataJSON() as { page: { pageNo: number } }).page.pageNo;

// the stand-in's service classes: 美甲 (21) with 基础护理 and 彩绘, and 面部护理 (22)
const NAIL = 21;

async function scrollToEnd(page: Page, services: ServiceManagementPageObject) {
  // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first.
  await services.list().hover();
  await page.mouse.wheel(0, 6000);
}

/** The list has come to rest at its end (a turn of the wheel scrolls on after it is sent). */
const atTheEnd = (services: ServiceManagementPageObject) =>
  services.list().evaluate((el) => {
    // The scrolling box may be the list itself or an element inside it, so the first one that
    // overflows and may scroll is taken.
    const box = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY));
    // One pixel of slack absorbs fractional offsets: 1399.5 + 600 against a height of 2000 counts
    // as the end. With no scrolling box the answer is false and the poll goes on.
    return box ? box.scrollTop + box.clientHeight >= box.scrollHeight - 1 : false;
  });

test.describe('service management', () => {
  test('pages, search, class filter, a swipe delete and the class screens', async ({ page, request }) => {
    const { sessionId } = await storeDemoSession(page, request);
    await page.goto('/');
    const services = new ServiceManagementPageObject(page);
    const classes = new ClassScreensPageObject(page);
    const seen: Request[] = [];
    page.on('request', (r) => listRequest(r) && seen.push(r));

    await new MainTabObject(page).tab('settings').click();
    // The wait is set up before the tap, so that a quick answer is not missed.
    const first = page.waitForResponse((r) => listRequest(r.request()));
    await new SettingsPageObject(page).entry('ServiceManagement').click();
    await expect(services.root()).toBeVisible();
    expect(((await (await first).json()) as { data: { rows: unknown[] } }).data.rows).toHaveLength(20);

    // scrolling asks pages 2 and 3, then nothing
    await scrollToEnd(page, services);
    // Waiting for each page before the next turn of the wheel keeps one turn to one page.
    await expect.poll(() => seen.map(pageNo)).toContain(2);
    await scrollToEnd(page, services);
    await expect.poll(() => seen.map(pageNo)).toContain(3);
    await scrollToEnd(page, services);
    await expect.poll(() => atTheEnd(services)).toBe(true);
    // That no page 4 is asked can be judged only once the app has gone quiet.
    await appAtRest(page);
    expect(seen.map(pageNo)).toEqual([1, 2, 3]);

    // a page-2 row deleted: page 2 is asked again, the first 20 rows stay
    const pageTwo = (await (await page.request.post('/qiv/mer/pro/service/list', { data: { sessionId, page: { pageNo: 2, pageSize: 20 }, qry: {} } })).json()) as {
      data: { rows: { id: number }[] };
    };
    // The last row of page 2, so its removal shifts none of the first 20.
    const victim = pageTwo.data.rows[pageTwo.data.rows.length - 1].id;
    await services.row(victim).scrollIntoViewIfNeeded();
    await services.swipeOpen(victim, services.rowDelete(victim));
    await expect(page.getByText('谨慎操作')).toBeVisible();
    // Emptied before the delete is confirmed, or the earlier 2 and 3 would pass for the reload.
    seen.splice(0);
    await page.getByTestId('alert.button.1').click();
    await expectToast(page, '删除成功');
    // asked once the toast has been read; the shortened list then asks page 3 again
    await expect.poll(() => seen.map(pageNo)).toContain(2);
    await expect(services.row(victim)).toHaveCount(0);
    await scrollToEnd(page, services);
    await expect.poll(() => seen.map(pageNo)).toContain(3);
    // A reload from the top would put 1 in front. Only the first two are compared, as more
    // scrolling may ask for more.
    expect(seen.map(pageNo).slice(0, 2)).toEqual([2, 3]);

    // search and the class pane
    seen.splice(0);
    await services.search().fill('美甲');
    await expect.poll(() => seen.map((r) => qry(r).searchToken)).toContain('美甲');
    seen.splice(0);
    await services.classTrigger().click();
    await services.classRow(NAIL).click();
    await services.classConfirm().click();
    await expect.poll(() => seen.map((r) => qry(r).cateId)).toContain(NAIL);

    // 分类管理 → 新增分类 美睫 with two services
    await services.manage().click();
    await services.manageEntry(1).click();
    await expect(classes.management()).toBeVisible();
    await classes.create().click();
    await classes.editName().fill('美睫');
    await classes.editItems().click();
    await classes.selectorRow(1001).click();
    await classes.selectorRow(1003).click();
    await classes.selectorSubmit().click();
    await classes.editSave().click();
    await expectToast(page, '保存成功');
    await expect(classes.management()).toBeVisible({ timeout: 5000 });
    const created = classes.names().filter({ hasText: '美睫（2）' });
    await expect(created).toHaveCount(1);
    // The class id is the fifth dot-separated part of the test id: `a.b.c.d.23` gives `23`. It
    // stays a string, hence the Number(id) further down.
    const id = (await created.getAttribute('data-testid'))!.split('.')[4];

    // hidden after asking; the preview leaves it out
    await classes.menu(id).click();
    await classes.menuEntry(id, 1).click();
    await expect(page.getByText('分类隐藏后，客户将不可见此分类')).toBeVisible();
    await page.getByTestId('alert.button.1').click();
    await expect(classes.hiddenMark(id)).toBeVisible();
    await classes.preview().click();
    await expect(classes.previewFirstColumn()).toContainText('美甲');
    await expect(classes.previewFirstColumn()).not.toContainText('美睫');
    await page.getByTestId('classes.management.preview.ok').click();

    // the sort sends the whole tree
    await classes.sort().click();
    const sorted = page.waitForRequest((r) => r.url().includes('/mer/pro/cate/sortAll'));
    await classes.sortSave().click();
    const body = (await sorted).postDataJSON() as { ids: { id: number; ids: { id: number }[] }[] };
    // The classes may come in any order and with others among them, but the subclasses of 美甲 must
    // be exactly 211, then 212.
    expect(body.ids.map((e) => e.id)).toEqual(expect.arrayContaining([NAIL, 22, Number(id)]));
    expect(body.ids.find((e) => e.id === NAIL)!.ids.map((s) => s.id)).toEqual([211, 212]);
  });

  test('a cashier without the right sees 暂无权限 and nothing is asked', async ({ page, request }) => {
    await storeDemoSession(page, request, { phone: '13800000002' });
    await page.goto('/');
    await expect(new MainTabObject(page).bar()).toBeVisible();
    const asked: string[] = [];
    page.on('request', (r) => listRequest(r) && asked.push(r.url()));
    await openRoute(page, 'ServiceManagement');
    await expect(page.getByText('暂无权限').first()).toBeVisible();
    // The empty list proves something only after the app is at rest; a late request would
    // otherwise go unnoticed.
    await appAtRest(page);
    expect(asked).toEqual([]);
  });
});
