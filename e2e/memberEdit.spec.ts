/*
 * Follows a member's editor from creating her to opening her again, and checks what it sends as
 * well as what it shows. Requests are watched or held at the network: a promise keeps a reply back
 * until the test releases it, which makes short moments, such as a lookup in flight or rights not
 * yet loaded, last long enough to check. Each watcher or route is set up before the action that
 * causes its request, otherwise the request could pass unseen. Every test starts from a newly
 * stored demo session.
 */
import { appAtRest, expect, expectToast, framesDrawn, nextPost, openRoute, storeDemoSession, test } from './app';
import { CustomPropsPageObject } from './pages/CustomPropsPage';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberEditPageObject } from './pages/MemberEditPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { MemberTagPageObject } from './pages/MemberTagPage';
import { MemberTagSettingPageObject } from './pages/MemberTagSettingPage';
import { SettingsPageObject } from './pages/SettingsPage';


test.describe('creating a member', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('a tag, the shop\'s attributes, a new member and her tag', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const tagList = new MemberTagPageObject(page);
    const home = new HomePageObject(page);
    const members = new MemberManagementPageObject(page);
    const editor = new MemberEditPageObject(page);
    const customProps = new CustomPropsPageObject(page);
    const detail = new MemberDetailPageObject(page);
    const tagSetting = new MemberTagSettingPageObject(page);

    // 1. Settings → 客户标签 → 添加标签 "老客": the list shows it with 打标数量 0
    await tabs.tab('settings').click();
    await settings.entry('MemberTag').click();
    await expect(tagList.root()).toBeVisible();
    // Waits for the list to have rows before adding, so the new tag is added to a loaded list.
    await expect(tagList.rows().first()).toBeVisible();
    await tagList.add().click();
    await tagList.nameInput().fill('老客');
    await tagList.nameConfirm().click();
    await expectToast(page, '保存成功');
    await expect(tagList.rowNamed('老客')).toContainText('打标数量:0');
    await tagList.back().click();
    await tabs.tab('home').click();

    // 2. Members → 新增 → "+ 自定义属性" → 生日, 性别 → 保存: the editor shows both fields
    await expect(home.shopName()).toBeVisible();
    await home.mainButton('MemberManagement').click();
    await members.create().click();
    await expect(editor.root()).toBeVisible();
    // The starting point for the step: without this check, the rows seen after 保存 could have been
    // there all along.
    await expect(editor.row('gender')).toHaveCount(0);
    await editor.customProps().click();
    await expect(customProps.root()).toBeVisible();
    await customProps.row('birthday').click();
    await customProps.row('gender').click();
    // Watching starts before the press, since the post may leave at once; awaiting it then gives
    // the very body that was sent.
    const saved = nextPost(page, '/mer/settings/customAttribute/config/update');
    await customProps.save().click();
    expect((await saved).postDataJSON()).toMatchObject({ birthday: 1, gender: 1 });
    await expect(editor.root()).toBeVisible();
    await expect(editor.row('birthday')).toBeVisible();
    await expect(editor.row('gender')).toBeVisible();

    // 3. 会员名称, 手机号码, 性别 女 → 保存 → 保存成功; no id, grade or avatar in the body
    await editor.field('name').fill('演示会员');
    // leaving the number looks it up among the members
    const looked = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/mer/customer/list');
    await editor.field('mobile').fill('13900000001');
    // Pressing another field takes the focus off the number, which is what sends the lookup
    // awaited next.
    await editor.field('name').click();
    await looked;
    await editor.field('gender.trigger').click();
    // Item 1 of the column is 女, the same number the saved body carries as gender: 1.
    await editor.field('gender.column.0.item.1').click();
    await editor.field('gender.ok').click();
    await expect(editor.row('gender')).toContainText('女');
    const created = nextPost(page, '/mer/customer/save');
    await editor.save().click();
    const body = (await created).postDataJSON();
    expect(body).toMatchObject({ name: '演示会员', mobile: '13900000001', gender: 1 });
    // toMatchObject lets extra fields pass, so the fields that must be missing are checked one by
    // one.
    for (const key of ['id', 'grade', 'avatar']) expect(body).not.toHaveProperty(key);
    await expectToast(page, '保存成功');

    // 4. her detail → "+ 标签" → "老客" in 标签库 → 完成: the tag shows
    await expect(members.root()).toBeVisible();
    // Found by name, because the id of a member just created is not known to the test.
    const row = members.rows().filter({ hasText: '演示会员' });
    await expect(row).toBeVisible();
    await row.click();
    await expect(detail.cardName()).toHaveText('演示会员');
    await detail.addTag().click();
    await expect(tagSetting.root()).toBeVisible();
    await tagSetting.library().getByText('老客', { exact: true }).click();
    await expect(tagSetting.added()).toContainText('老客');
    await tagSetting.done().click();
    await expect(detail.root()).toBeVisible();
    await expect(detail.tags()).toContainText('老客');
  });
});

test.describe('saving a new member', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('a double tap on 保存 while the number is being looked up saves the member once', async ({ page }) => {
    const home = new HomePageObject(page);
    const members = new MemberManagementPageObject(page);
    const editor = new MemberEditPageObject(page);
    await expect(home.shopName()).toBeVisible();
    await home.mainButton('MemberManagement').click();
    await members.create().click();
    await expect(editor.root()).toBeVisible();
    await editor.field('name').fill('双击会员');
    await editor.field('mobile').fill('13900000777');

    // the duplicate-number lookup answers only once both taps have fallen while it is out
    let lookups = 0;
    // The executor of a promise runs at once, so answer is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let answer!: () => void;
    const bothTapped = new Promise<void>((r) => (answer = r));
    // Set while the number field still has the focus: the lookup goes out on leaving it, so none
    // escapes the route. Only a list request searching for this number is counted and held; other
    // reads of the list go straight through.
    await page.route((url) => url.pathname === '/qiv/mer/customer/list', async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as { qry?: { searchToken?: string } };
      if (body.qry?.searchToken === '13900000777') {
        lookups += 1;
        await bothTapped;
      }
      await route.continue();
    });
    const saves: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/qiv/mer/customer/save') saves.push(r.postData() ?? '');
    });
    // The position is taken once, so the later taps land on the same spot even when the button has
    // changed or gone. A locator's click would first wait for the button to be enabled, and the
    // second tap might then never fall during the lookup.
    const box = await editor.save().boundingBox();
    if (!box) throw new Error('no save button');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    // The second tap may fall only when the first has its lookup out and held; without this wait
    // both could come before it. The order is tap, lookup held, tap, answer, and one save is
    // expected.
    await expect.poll(() => lookups).toBe(1);
    await page.mouse.click(x, y);
    // Gives the app frames to react to the second tap before the lookup is answered.
    await framesDrawn(page);
    answer();

    await expectToast(page, '保存成功');
    // a late tap while the saved editor waits to leave sends nothing either
    await page.mouse.click(x, y);
    await expect(members.root()).toBeVisible();
    // The counts are read only after the app has settled, since a second save sent late would
    // otherwise be missed and the test would pass wrongly.
    await appAtRest(page);
    expect(lookups).toBe(1);
    expect(saves).toHaveLength(1);
    expect(JSON.parse(saves[0])).toMatchObject({ name: '双击会员', mobile: '13900000777' });
  });
});

test.describe('a member’s editor opened on her', () => {
  const LINA = 502;
  /** the staff member on the cashier's position, which may see members */
  const CASHIER = '13800000002';

  test('opened while the rights are still on their way: nothing to save until they come, then she shows', async ({
    page,
    request,
  }) => {
    const editor = new MemberEditPageObject(page);
    await storeDemoSession(page, request, { phone: CASHIER });
    let rightsGo!: () => void;
    const rightsHeld = new Promise<void>((r) => (rightsGo = r));
    // Holds the reply of the rights request until rightsGo is called, then lets it go on to the
    // back end unchanged.
    await page.route('**/qiv/mer/role/listRoleFunc.do**', async (route) => {
      await rightsHeld;
      await route.continue();
    });
    const asked = page.waitForRequest('**/qiv/mer/role/listRoleFunc.do**');
    await page.goto('/');
    // Proves the rights request is out and held before the editor opens; without it the editor
    // might be checked before the app had asked.
    await asked;
    await openRoute(page, 'MemberEdit', { id: LINA });
    await expect(editor.title()).toHaveText('编辑会员');
    // The fields are drawn but empty here. A save at this point would carry blanks for an existing
    // member, hence the disabled button checked next.
    await expect(editor.field('name')).toHaveValue('');
    await expect(editor.save()).toHaveAttribute('aria-disabled', 'true');
    rightsGo();
    await expect(editor.field('name')).toHaveValue('李娜');
    // The number may be shown grouped, so 13900139000 and 139 0013 9000 both match.
    await expect(editor.field('mobile')).toHaveValue(/^139 ?0013 ?9000$/);
    await expect(editor.field('remark')).toHaveValue('偏爱裸色系');
    await expect(editor.save()).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('from her file, when her read fails: the editor says so, offers no save, and its retry shows her', async ({
    page,
    request,
  }) => {
    const home = new HomePageObject(page);
    const detail = new MemberDetailPageObject(page);
    const editor = new MemberEditPageObject(page);
    await storeDemoSession(page, request);
    await page.goto('/');
    await home.mainButton('MemberManagement').click();
    await page.getByTestId(`members.list.item.${LINA}`).click();
    await expect(detail.cardName()).toContainText('李娜');

    // the back end stops answering her read (the connection breaks) until the road brings it back
    const broken = '**/qiv/mer/customer/detail**';
    await page.route(broken, (route) => route.abort('connectionrefused'));
    await page.getByTestId('members.detail.card.edit').click();
    // the request client tries a broken connection again before it gives up
    await expect(editor.retry()).toHaveText('读取失败，请点击重试', { timeout: 20_000 });
    await expect(editor.title()).toHaveText('编辑会员');
    // Unlike the editor waiting for rights, which shows an empty name, the failed one draws no
    // name field at all.
    await expect(editor.field('name')).toHaveCount(0);
    await expect(editor.save()).toHaveAttribute('aria-disabled', 'true');

    // The route has to go before the retry is pressed, or the new read would be aborted like the
    // first.
    await page.unroute(broken);
    await editor.retry().click();
    await expect(editor.field('name')).toHaveValue('李娜');
    await expect(editor.field('remark')).toHaveValue('偏爱裸色系');
    await expect(editor.retry()).toHaveCount(0);
    // Passes when the attribute is absent as well as when it is false, so it does not depend on
    // how the enabled button is marked.
    await expect(editor.save()).not.toHaveAttribute('aria-disabled', 'true');
  });
});
