import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { backendPost, expect, expectToast, openRoute, storeDemoSession, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { InputCaptchaPageObject, LoginPageObject } from './pages/LoginPage';
import { MainTabObject } from './pages/MainTab';
import { MemberEditPageObject } from './pages/MemberEditPage';
import { IndustrySelectorPageObject, InitShopInfoPageObject } from './pages/OnboardingPages';
import { OrderDetailPageObject } from './pages/OrderDetailPage';
import { OrderManagementPageObject } from './pages/OrderManagementPage';
import { PHONES } from './pages/readings';
import { SettingsPageObject } from './pages/SettingsPage';
import { breaksWords, textFaults } from './pages/wholeText';
import { chooseLanguage, onPhoneOf } from './pages/phoneLanguage';

// each road signs in to books of its own: they share the workers
test.describe.configure({ mode: 'parallel' });

/** A photo as a phone's album holds one: a real JPEG, 160 × 120. */
const PORTRAIT = path.join(__dirname, 'fixtures', 'portrait.jpg');
const WANG_XIAOMEI = 501;

type Session = { sessionId: string; shopId: number };

const pathOf = (url: string) => new URL(url).pathname;

/** Counts what the page asks of the document service from now on: its upload addresses and its uploads. */
function watchUploads(page: Page) {
  const seen = { addresses: 0, uploads: 0 };
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/qiv/confc/api.do' && url.searchParams.get('apiKey') === 'qx-doc-getDocUploadUrls')
      seen.addresses++;
    if (url.pathname === '/qiv/doc/v3/upload.do') seen.uploads++;
  });
  return seen;
}

/** The picker sheet's `option` under `trigger`, then the photo through the browser's file chooser. */
async function choosePortrait(page: Page, trigger: Locator, option: number) {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await page.getByTestId(`actionSheet.option.${option}`).click();
  await (await chooser).setFiles(PORTRAIT);
}

/** The reply of the next picture upload. */
async function nextUpload(page: Page): Promise<{ id: string; org: string[] }> {
  const reply = await page.waitForResponse((r) => pathOf(r.url()) === '/qiv/doc/v3/upload.do');
  const body = (await reply.json()) as { code: number; msg?: string; data: { id: string; org: string[] } };
  expect(body.code, body.msg).toBe(0);
  return body.data;
}

/** What the stand-in serves at an upload's address: its type and the picture's size, read by the browser. */
async function servedPicture(page: Page, address: string) {
  const served = await page.request.get(address);
  expect(served.status()).toBe(200);
  const size = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, address);
  return { type: served.headers()['content-type'], size };
}

/** A walk-in's brows sold for cash: a paid sale, the newest of the books. */
async function paidSale(request: APIRequestContext, session: Session): Promise<string> {
  const reply = await request.post('/qiv/mer/order/savePay', {
    data: {
      orderCmd: { items: [{ skuId: 10011, num: 1, price: 158, discountPrice: 158 }] },
      pay: { signDeducts: { CASH_CASH: 158 } },
      sessionId: session.sessionId,
    },
  });
  const body = (await reply.json()) as { code: number; data: { orderNo: string } };
  expect(body.code).toBe(0);
  return body.data.orderNo;
}

type Way = 'mouse' | 'finger';

/** Two strokes across the pad, by the mouse or by a finger, as a person signs. */
async function sign(page: Page, canvas: Locator, way: Way) {
  const b = await canvas.boundingBox();
  if (!b) throw new Error('the pad is not drawn');
  const at = ([x, y]: readonly [number, number]) => ({
    x: Math.round(b.x + x * b.width),
    y: Math.round(b.y + y * b.height),
  });
  const strokes = [
    [
      [0.15, 0.6],
      [0.3, 0.25],
      [0.45, 0.7],
      [0.6, 0.3],
    ],
    [
      [0.62, 0.55],
      [0.9, 0.5],
    ],
  ] as const;
  const cdp = way === 'finger' ? await page.context().newCDPSession(page) : undefined;
  for (const stroke of strokes) {
    const points = stroke.map(at);
    if (cdp) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
      for (const p of points.slice(1))
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await page.mouse.move(points[0].x, points[0].y);
      await page.mouse.down();
      for (const p of points.slice(1)) await page.mouse.move(p.x, p.y, { steps: 4 });
      await page.mouse.up();
    }
  }
  await cdp?.detach();
}

/** How many of the picture's pixels are drawn in the pen's dark ink. */
const inkedPixels = (page: Page, address: string) =>
  page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const data = g.getImageData(0, 0, c.width, c.height).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 1] < 100 && data[i + 2] < 100) dark++;
    return dark;
  }, address);

/** The words of the element's text that are drawn across two lines (broken inside the word). */
const brokenWords = (l: Locator) =>
  l.evaluate((el) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        if (new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size > 1) broken.push(m[0]);
      }
    }
    return broken;
  });

/** Whether the box lies whole inside the window. */
async function insideWindow(page: Page, l: Locator) {
  const b = await l.boundingBox();
  const { width, height } = page.viewportSize()!;
  return b !== null && b.x >= 0 && b.y >= 0 && b.x + b.width <= width + 0.5 && b.y + b.height <= height + 0.5;
}

test.describe('uploads from the first press after the app loads', () => {
  let session: Session;
  test.beforeEach(async ({ page, request }) => {
    session = (await storeDemoSession(page, request)) as unknown as Session;
  });

  test("a member's picture: 会员 → 王小美 → 编辑 → 会员头像 → a photo → 保存, kept and shown on coming back", async ({
    page,
    request,
  }) => {
    const seen = watchUploads(page);
    const editor = new MemberEditPageObject(page);
    await page.goto('/');
    await new HomePageObject(page).mainButton('MemberManagement').click();
    await page.getByTestId(`members.list.item.${WANG_XIAOMEI}`).click();
    await page.getByTestId('members.detail.card.edit').click();
    await expect(editor.root()).toBeVisible();
    await expect(editor.field('name')).toHaveValue('王小美');

    // the cropped picture shows at once, and is uploaded when the member is saved
    await choosePortrait(page, page.getByTestId('members.edit.avatar'), 1);
    await expect(page.getByTestId('members.edit.avatar.picture').locator('img')).toHaveAttribute(
      'src',
      /^(blob|data):/,
    );
    const uploaded = nextUpload(page);
    const saved = page.waitForRequest((r) => pathOf(r.url()) === '/qiv/mer/customer/update');
    await editor.save().click();
    const { id, org } = await uploaded;
    expect((await saved).postDataJSON()).toMatchObject({ id: WANG_XIAOMEI, avatar: id });
    await expectToast(page, '保存成功');
    await expect(page.getByText('头像上传失败')).toHaveCount(0);
    expect(seen).toEqual({ addresses: 1, uploads: 1 });
    const picture = await servedPicture(page, org[0]);
    expect(picture).toEqual({ type: 'image/jpeg', size: [280, 280] });

    // the back end keeps it; after a new start her row and her editor show it from there
    expect(await backendPost(request, session.sessionId, '/mer/customer/detail', { id: WANG_XIAOMEI })).toMatchObject({
      avatar: id,
      avatarUrls: [org[0]],
    });
    await page.goto('/');
    await new HomePageObject(page).mainButton('MemberManagement').click();
    await expect(page.getByTestId(`members.row.${WANG_XIAOMEI}.avatar`).locator('img')).toHaveAttribute('src', org[0]);
    await page.getByTestId(`members.list.item.${WANG_XIAOMEI}`).click();
    await page.getByTestId('members.detail.card.edit').click();
    await expect(page.getByTestId('members.edit.avatar.picture').locator('img')).toHaveAttribute('src', org[0]);
  });

  for (const way of ['mouse', 'finger'] as const) {
    test(`a receipt signature drawn by ${way}: 订单管理 → the sale → 点击签名 → 确定, kept and shown on coming back`, async ({
      page,
      request,
    }) => {
      const sale = await paidSale(request, session);
      const seen = watchUploads(page);
      const orders = new OrderManagementPageObject(page);
      const detail = new OrderDetailPageObject(page);
      await page.goto('/');
      await new MainTabObject(page).tab('settings').click();
      await new SettingsPageObject(page).entry('OrderManagement').click();
      await orders.row(sale).click();
      await expect(detail.row('orderNo')).toContainText(`#${sale}`);
      await page.getByTestId('orders.signature.place').click();

      const canvas = page.getByTestId('signature.canvas');
      await expect(canvas).toBeVisible();
      const pad = (await canvas.boundingBox())!;
      await sign(page, canvas, way);
      const uploaded = nextUpload(page);
      const kept = page.waitForRequest((r) => pathOf(r.url()) === '/qiv/mer/file/order/receipt');
      await page.getByTestId('signature.confirm').click();
      const { id, org } = await uploaded;
      expect((await kept).postDataJSON()).toMatchObject({ docId: id, bizType: 0 });
      await expectToast(page, '签名上传成功');
      await expect(page.getByText('签名上传失败,请重试')).toHaveCount(0);
      expect(seen).toEqual({ addresses: 1, uploads: 1 });
      await expect(page.getByTestId('orders.signature.picture').locator('img')).toHaveAttribute('src', org[0]);

      // the picture is the pad as drawn: its size, and the strokes in the pen's ink
      const picture = await servedPicture(page, org[0]);
      expect(picture).toEqual({ type: 'image/png', size: [Math.round(pad.width), Math.round(pad.height)] });
      expect(await inkedPixels(page, org[0])).toBeGreaterThan(50);

      // leaving the order and opening it again shows what the back end kept
      await detail.back().click();
      await orders.row(sale).click();
      await expect(detail.row('orderNo')).toContainText(`#${sale}`);
      await expect(page.getByTestId('orders.signature.picture').locator('img')).toHaveAttribute('src', org[0]);
      await expect(page.getByTestId('orders.signature.place')).toHaveCount(0);
      expect(await backendPost(request, session.sessionId, '/mer/order/detail', { orderNo: sale })).toMatchObject({
        receiptFlag: 1,
        receiptUrls: [org[0]],
      });
    });
  }
});

test("the shop's logo at its set-up, the first screen after a fresh shop's login, kept and shown on the home page", async ({
  page,
  request,
}) => {
  const seen = watchUploads(page);
  const login = new LoginPageObject(page);
  const info = new InitShopInfoPageObject(page);
  await page.goto('/');
  await login.phone().fill('13700000000');
  await login.agree().click();
  await login.submit().click();
  await new InputCaptchaPageObject(page).code().fill('1234');
  await new IndustrySelectorPageObject(page).industry(3).click();
  await expect(info.root()).toBeVisible();

  const uploaded = nextUpload(page);
  await choosePortrait(page, page.getByTestId('session.initShopInfo.logo'), 1);
  const { id, org } = await uploaded;
  await expect(page.getByTestId('session.initShopInfo.logo.image').locator('img')).toHaveAttribute('src', org[0]);
  await info.name().fill('新店');
  const saved = page.waitForRequest((r) => pathOf(r.url()) === '/qiv/mer/om/saveShop');
  await info.start().click();
  expect((await saved).postDataJSON()).toMatchObject({ name: '新店', logoImgIds: id });
  await expect(new HomePageObject(page).shopName()).toHaveText('新店');
  expect(seen).toEqual({ addresses: 1, uploads: 1 });
  expect((await servedPicture(page, org[0])).type).toBe('image/jpeg');

  // a new start reads the session from the back end: the home page's logo is the one kept
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toHaveText('新店');
  await expect(page.getByTestId('home.header.logo').locator('img')).toHaveAttribute('src', org[0]);
  const sessionId = await page.evaluate(() => window.localStorage.getItem('sessionId'));
  expect(await backendPost(request, sessionId, '/mer/om/shops')).toMatchObject({
    rows: expect.arrayContaining([expect.objectContaining({ name: '新店', logoImgIds: id, logoImgUrls: [org[0]] })]),
  });
});

/**
 * Each kind of upload on its screen opened first after a new start of the app, so that no other
 * screen has asked for the upload addresses: the screen is opened by the test build's route hook as
 * soon as the home page shows (a person's way there passes other screens first). A photo through the
 * file chooser, or a signature drawn, is saved, and shown again from the back end when the screen is
 * opened after another new start. (A stock bill uploads nothing: its lines keep their goods' picture.)
 */
type Kind = {
  name: string;
  route: string;
  params: (session: Session, request: APIRequestContext) => Promise<object>;
  root: string;
  /** adds the picture (and saves it, where the upload waits for the save); answers its upload */
  add: (page: Page) => Promise<{ id: string; org: string[] }>;
  /** the screen's save button, where the picture is uploaded before it */
  save?: string;
  /** the post that keeps it */
  saved: string;
  /** where the screen opened again shows the kept picture */
  shownIn: string;
  /** the kind's own first steps on its screen (a text it needs to save) */
  before?: (page: Page) => Promise<void>;
};

/** A photo picked by the sheet's `option` under `trigger`, uploaded at once. */
const picked = (trigger: string, option: number) => async (page: Page) => {
  const uploaded = nextUpload(page);
  await choosePortrait(page, page.getByTestId(trigger), option);
  return uploaded;
};
/** A photo picked under `trigger`, uploaded when `save` is pressed. */
const pickedThenSaved = (trigger: string, save: string) => async (page: Page) => {
  await choosePortrait(page, page.getByTestId(trigger), 1);
  const uploaded = nextUpload(page);
  await page.getByTestId(save).click();
  return uploaded;
};
const signed = async (page: Page) => {
  await page.getByTestId('orders.signature.place').click();
  await sign(page, page.getByTestId('signature.canvas'), 'mouse');
  const uploaded = nextUpload(page);
  await page.getByTestId('signature.confirm').click();
  return uploaded;
};
const itsShop = async (session: Session) => ({ id: session.shopId });

const KINDS: Kind[] = [
  {
    name: "a staff member's picture",
    route: 'ShopClerkEdit',
    params: async () => ({ id: 30001 }),
    root: 'staff.edit',
    add: pickedThenSaved('staff.edit.avatar', 'staff.edit.save'),
    saved: '/mer/om/saveStaff',
    shownIn: 'staff.edit',
  },
  {
    name: "a goods item's picture",
    route: 'GoodsEdit',
    params: async () => ({ id: 2003 }),
    root: 'goods.edit',
    add: picked('goods.edit.media.add', 2),
    save: 'goods.edit.save',
    saved: '/mer/pro/ware/save',
    shownIn: 'goods.edit',
  },
  {
    name: "a service's picture",
    route: 'ServiceEdit',
    params: async () => ({ id: 1002 }),
    root: 'service.edit',
    add: picked('service.edit.picture', 1),
    save: 'service.edit.save',
    saved: '/mer/pro/service/save',
    shownIn: 'service.edit',
  },
  {
    name: "the shop's logo",
    route: 'ShopEdit',
    params: itsShop,
    root: 'shop.edit',
    add: picked('shop.edit.logo', 1),
    save: 'shop.edit.save',
    saved: '/mer/om/saveShop',
    shownIn: 'shop.edit.logo',
  },
  {
    name: "the shop's pictures",
    route: 'ShopEdit',
    params: itsShop,
    root: 'shop.edit',
    add: picked('shop.edit.pictures.add', 1),
    save: 'shop.edit.save',
    saved: '/mer/om/saveShop',
    shownIn: 'shop.edit.pictures',
  },
  {
    name: "a follow-up's pictures",
    route: 'FollowUpRecordEdit',
    params: async () => ({ customerId: WANG_XIAOMEI }),
    root: 'members.followEdit',
    before: (page) => page.getByTestId('members.followEdit.text').fill('到店回访，满意'),
    add: picked('members.followEdit.pictures.add', 1),
    save: 'members.followEdit.save',
    saved: '/mer/customer/follow/save',
    shownIn: 'members.detail',
  },
  {
    name: "an order's receipt signature",
    route: 'OrderDetail',
    params: async (session, request) => ({ orderNo: await paidSale(request, session) }),
    root: 'orders.detail',
    add: signed,
    saved: '/mer/file/order/receipt',
    shownIn: 'orders.signature',
  },
];

test.describe('every kind of upload works on the screen opened first after the app loads', () => {
  for (const kind of KINDS) {
    test(kind.name, async ({ page, request }) => {
      const session = (await storeDemoSession(page, request)) as unknown as Session;
      const params = await kind.params(session, request);
      const seen = watchUploads(page);
      await page.goto('/');
      await expect(new HomePageObject(page).shopName()).toBeVisible();
      await openRoute(page, kind.route, params);
      await expect(page.getByTestId(kind.root)).toBeVisible();
      await kind.before?.(page);

      const saved = page.waitForRequest((r) => pathOf(r.url()) === `/qiv${kind.saved}`);
      const { id, org } = await kind.add(page);
      if (kind.save) await page.getByTestId(kind.save).click();
      expect(JSON.stringify((await saved).postDataJSON())).toContain(id);
      expect(seen).toEqual({ addresses: 1, uploads: 1 });
      expect((await servedPicture(page, org[0])).type).toMatch(/^image\/(jpeg|png)$/);
      await expect(page.getByText(/上传失败/)).toHaveCount(0);

      // after another new start, the screen shows the picture the back end kept
      await page.goto('/');
      await expect(new HomePageObject(page).shopName()).toBeVisible();
      if (kind.route === 'FollowUpRecordEdit') {
        await openRoute(page, 'MemberDetail', { id: WANG_XIAOMEI });
        await page.getByTestId('members.detail.tabs.item.2').click();
      } else await openRoute(page, kind.route, params);
      await expect(page.getByTestId(kind.shownIn).locator(`img[src*="/doc/files/${id}."]`).first()).toBeVisible();
    });
  }
});

for (const phone of PHONES) {
  test.describe(`the signature pad at ${phone.width} px`, () => {
    test.use({ viewport: phone });
    for (const language of ['zh', 'ru'] as const) {
      test(`in ${language}: the order's signature block reads whole, and the pad with its buttons lies inside the window`, onPhoneOf(language), async ({
        page,
        request,
      }) => {
        await chooseLanguage(page, language);
        const session = (await storeDemoSession(page, request)) as unknown as Session;
        const sale = await paidSale(request, session);
        await page.goto('/');
        await expect(new HomePageObject(page).shopName()).toBeVisible();
        await openRoute(page, 'OrderDetail', { orderNo: sale });
        const block = page.getByTestId('orders.signature');
        await page.getByTestId('orders.signature.place').click({ trial: true });
        const label = block.getByText(language === 'ru' ? 'Рукописная подпись' : '手写签名', { exact: true });
        await expect(label).toBeVisible();
        expect(await breaksWords(label)).toBe(false);
        expect(await brokenWords(block)).toEqual([]);
        const blockTexts = await block.evaluate((el) =>
          Array.from(el.querySelectorAll('*'), (e) => e.textContent ?? '').filter(Boolean),
        );
        expect((await textFaults(page)).filter((f) => blockTexts.some((text) => f.includes(text)))).toEqual([]);

        await page.getByTestId('orders.signature.place').click();
        const canvas = page.getByTestId('signature.canvas');
        await expect(canvas).toBeVisible();
        for (const part of ['signature.canvas', 'signature.clear', 'signature.confirm'])
          expect(await insideWindow(page, page.getByTestId(part)), part).toBe(true);
        expect(await textFaults(page)).toEqual([]);
      });
    }
  });
}
