// A save answers success only for what it keeps: what the app sends is kept, or refused with the
// reason, never passed over. Each save goes through the app's own request function (its bodies
// built by the app's own rules where it has them) to the stand-in over HTTP.
import { apiClient, axiosTransport, type ApiResponse } from '../src/core';
import { createCatalogueApi, createGoodsApi } from '../src/goods';
import { saveBody as goodsSaveBody } from '../src/goods/edit/editRules';
import type { SpuRecord } from '../src/goods/model';
import { createMemberApi } from '../src/members';
import { createOrderApi } from '../src/orders';
import { rowsFromDetail, saveBody as serviceSaveBody } from '../src/services/edit/serviceEditRules';
import { shopApi } from '../src/session/shopApi';
import { shopSaveBody } from '../src/shop/shops/shopEditForm';
import { createStaffApi } from '../src/staff/api';
import { saveRequest } from '../src/staff/staffEditor';
import { createStockApi } from '../src/stock/api';
import { GOODS_PICTURE_UNKNOWN, SERVICE_PICTURE_UNKNOWN } from './model/catalogue';
import { FOLLOW_PICTURE_UNKNOWN } from './model/followUp';
import { SIGNATURE_UNKNOWN } from './model/orderRecords';
import { DEMO_SHOP_ID } from './model/schema/books';
import { NAIL_ROLE_ID } from './model/schema/positions';
import { SHOP_PICTURE_UNKNOWN } from './model/shopInfo';
import { routeTables } from './routes';
import { DEMO_PHONE } from './routes/session';
import { STAFF_PICTURE_UNKNOWN } from './routes/staff';
import { SMALL_PNG, expectRefusedUnchanged, isoMediaOf, serveStandIn, successData } from './testing';

/**
 * The data is left unknown so that saves of goods, services, staff, the shop, follow-ups and
 * orders fit one table.
 */
type Reply = Promise<ApiResponse<unknown>>;

/** A line of an inbound bill as the stock editor sends it. */
const LINE = { skuId: 20031, spuId: 2003, productName: '护手霜', num: 1, purPrice: 10, subtotal: 10 };
const SHOP = { shopId: DEMO_SHOP_ID, unitId: 1 };

describe('a save the app sends', () => {
  const served = serveStandIn(routeTables);
  const goods = createGoodsApi(served.client);
  const catalogue = createCatalogueApi(served.client);
  const members = createMemberApi(served.client);
  const orders = createOrderApi(served.client);
  const staff = createStaffApi(served.client);
  const stock = createStockApi(served.client);
  /** A picture another shop uploaded: an id this shop holds no upload of. */
  let foreign = '';
  beforeAll(async () => {
    const other = await served.login(DEMO_PHONE, { ownShop: true });
    foreign = (await successData(served.upload(SMALL_PNG, { session: other }))).id;
    // the shop's own save of its information goes through the app's shared request client
    apiClient.setDeps({ transport: axiosTransport });
    apiClient.setBaseUrl(served.base);
    apiClient.setCommonParams({ sessionId: served.ownerSession });
  });
  // Gives the first row of a query, or undefined. The callers assert a row with `!`, so a query
  // that matches nothing throws at `.id` instead of letting a save go out with no id.
  const row = async <T>(sql: string, params: (string | number)[] = []) => (await served.shop()).db.get<T>(sql, params);
  const detailOf = async (id: number) => (await goods.fetchGetGoodsDetail({ id })).data as SpuRecord;
  /** The goods editor's save of goods `id` as loaded, with `brandIds` the brands it was offered (null: the list never came). */
  const goodsSave = async (id: number, over: { brandId?: number[]; media?: string } = {}, brandIds: number[] | null = null) => {
    // The goods are read again at each save, so the form states what the books hold at that
    // moment, changes of an earlier save included.
    const d = await detailOf(id);
    // The form is sent as single-spec with no rows, so price, stock and barcode come from the
    // first variant.
    const sku = d.skus![0];
    return goods.fetchSaveGoods(
      goodsSaveBody({
        id,
        form: {
          name: d.name,
          multiSpec: false,
          salePrice: sku.salePrice,
          stock: sku.stock,
          barcode: sku.barcode ?? '',
          brandId: over.brandId ?? (d.brandInfo?.id !== undefined ? [d.brandInfo.id] : []),
          supplierId: [],
        },
        goodsMedia: over.media ? [{ key: over.media, uid: over.media, url: '', urls: [], type: 'image' }] : [],
        descPictures: [],
        loadedSkus: d.skus ?? [],
        loadedMultiSpec: false,
        rows: [],
        dimensions: [],
        brandIds,
        supplierIds: null,
      }),
    );
  };
  const aSale = async () => (await row<{ id: number }>(`SELECT id FROM orders WHERE book = 1 AND kind = 'sale' AND status = 1 ORDER BY id LIMIT 1`))!.id;

  /** Each save that names a picture, naming `id`, and what it is refused with when the shop holds no upload of it. */
  const PICTURES: [string, (id: string) => Reply, string][] = [
    ['a goods item’s carousel', (id) => goodsSave(2001, { media: id }), GOODS_PICTURE_UNKNOWN],
    [
      'a service’s picture',
      async (id) => {
        // The save body wants the name and the variants beside the picture, so both are carried
        // over from the service as it is kept, while the description is sent blank.
        const d = (await catalogue.fetchGetServiceInfo({ id: 1003 })).data!;
        return catalogue.fetchSaveService(
          serviceSaveBody({ id: 1003, form: { name: d.name }, pictures: [{ uid: id, url: '', urls: [] }], description: { mediaList: [], description: '' }, rows: rowsFromDetail(d.skus) }),
        );
      },
      SERVICE_PICTURE_UNKNOWN,
    ],
    [
      'a staff member’s picture',
      (id) =>
        staff.fetchEditStaff(
          saveRequest({ name: '借图店员', phone: '13911115555', roles: [NAIL_ROLE_ID], staffNo: '', staffDesc: '', enableFlag: true, loginEnableFlag: false }, undefined, SHOP, id),
        ),
      STAFF_PICTURE_UNKNOWN,
    ],
    [
      'the shop’s logo',
      async (id) => {
        // Only the name is carried over from the kept shop; the other fields go into the form
        // blank or zero. The picture id stands in the logo alone, so a refusal cannot come from
        // the two other picture lists.
        const shop = (await shopApi.fetchGetShopDetail({ id: DEMO_SHOP_ID })).data!;
        return shopApi.fetchEditShop(
          shopSaveBody(DEMO_SHOP_ID, { name: String(shop.name), address: '', mobile: '', wx: '', latitude: 0, longitude: 0, businessStartTime: '', businessEndTime: '' }, {
            logo: [{ uid: id, url: '', urls: [] }],
            qr: [],
            display: [],
          }),
        );
      },
      SHOP_PICTURE_UNKNOWN,
    ],
    ['a follow-up’s pictures', (id) => members.fetchSaveFollowUp({ customerId: 501, followContent: '借图回访', docIds: id }), FOLLOW_PICTURE_UNKNOWN],
    ['an order’s signed receipt', async (id) => orders.fetchAddOrderSign({ orderId: await aSale(), bizType: 0, docId: id }), SIGNATURE_UNKNOWN],
  ];

  // The table is made while `foreign` is still empty, which is why its entries take the id as an
  // argument: the arrow here reads it when the test runs, after the upload. Passing a function
  // also means nothing is sent until the helper calls it.
  it.each(PICTURES)('naming in %s a picture the shop holds no upload of is refused, and changes nothing', async (_what, save, msg) => {
    await expectRefusedUnchanged(served, () => save(foreign), msg);
  });

  // The same save with the shop's own picture has to succeed; this shows that the refusal above
  // turns on whose upload it is and not on something else in the body.
  it.each(PICTURES)('naming in %s a picture of the shop’s own goes', async (_what, save) => {
    const own = (await successData(served.upload(SMALL_PNG))).id;
    expect(await save(own)).toMatchObject({ code: 0 });
  });

  // The shop holds this upload, so only its kind can be at fault, and the answer expected is the
  // same text as for an unknown picture. The goods case sends it as the lone entry and typed
  // `image`, unlike the carousel test below, where a video is typed `video` and has a picture
  // beside it.
  it.each(PICTURES)('naming in %s a video the shop uploaded is refused, and changes nothing: a picture field takes a picture', async (_what, save, msg) => {
    const video = (await successData(served.upload(isoMediaOf({ brand: 'mp42' }), { name: 'clip.mp4' }))).id;
    await expectRefusedUnchanged(served, () => save(video), msg);
  });

  it('a goods item’s carousel takes a video beside its pictures, and reads it back; its main picture is a picture', async () => {
    const video = (await successData(served.upload(isoMediaOf({ brand: 'mp42' }), { name: 'clip.mp4' }))).id;
    const picture = (await successData(served.upload(SMALL_PNG))).id;
    const d = await detailOf(2002);
    const sku = d.skus![0];
    // The video is put first on purpose: were the main picture simply the first entry, it would be
    // the video.
    const saved = await goods.fetchSaveGoods(
      goodsSaveBody({
        id: 2002,
        form: { name: d.name, multiSpec: false, salePrice: sku.salePrice, stock: sku.stock, barcode: sku.barcode ?? '', brandId: [], supplierId: [] },
        goodsMedia: [
          { key: video, uid: video, url: '', urls: [], type: 'video' },
          { key: picture, uid: picture, url: '', urls: [], type: 'image' },
        ],
        descPictures: [],
        loadedSkus: d.skus ?? [],
        loadedMultiSpec: false,
        rows: [],
        dimensions: [],
        brandIds: null,
        supplierIds: null,
      }),
    );
    expect(saved).toMatchObject({ code: 0 });
    const read = await detailOf(2002);
    // The carousel keeps the order sent, video then picture, joined by a comma, while the main
    // picture skips the video and takes the picture behind it.
    expect(read).toMatchObject({ mainImgId: picture, detailImgIds: `${video},${picture}` });
    expect(read.detailImgUrls?.[0]?.[0]).toMatch(/\.mp4\?key=/);
  });

  it('a follow-up record of someone else’s, or completing a task not hers, is refused, never answered as saved', async () => {
    // The record exists and is not deleted, but belongs to a member other than 501; saving it
    // under 501 must be answered as if there were no such record. The task below is chosen the
    // same way against member 503.
    const others = (await row<{ id: number }>('SELECT id FROM follow_records WHERE book = 1 AND member_id != 501 AND deleted = 0 ORDER BY id'))!.id;
    await expectRefusedUnchanged(served, () => members.fetchSaveFollowUp({ id: others, customerId: 501, followContent: '改错人', docIds: '' }), '跟进记录不存在');
    const task = (await row<{ id: number }>('SELECT id FROM follow_tasks WHERE book = 1 AND member_id != 503 ORDER BY id'))!.id;
    await expectRefusedUnchanged(
      served,
      () => members.fetchSaveFollowUp({ customerId: 503, followContent: '别人的任务', docIds: '', customerFollowUpId: task }),
      '跟进任务不存在',
    );
  });

  it('a remark of a card the member does not hold is refused', async () => {
    await expectRefusedUnchanged(served, () => members.fetchSetCardRemark({ receiveId: 999999, remark: '无此卡' }), '卡不存在');
  });

  // The order of steps matters: the bill and goods 2001 must name the supplier and the brand while
  // these still exist, and only then are the two deleted. After that a new bill and goods 2002,
  // which never named them, are refused, while the old bill and goods 2001 may be saved again.
  it('a bill or a goods item naming a supplier or brand since deleted is refused; one that already named it keeps it', async () => {
    expect(await stock.saveSupplier({ name: '将停供应商', mobile: '', address: '', remark: '' })).toMatchObject({ code: 0 });
    // The new supplier's id is looked up by its name, as is the brand's further down, so these
    // names must not be used by another row of the book.
    const supplier = (await row<{ id: number }>(`SELECT id FROM suppliers WHERE book = 1 AND name = '将停供应商'`))!.id;
    const made = await successData(stock.saveInbound({ stockIoType: 0, purType: 0, supplierId: supplier, items: [LINE] }));
    // The answer to a new bill carries its id in `val`; the edit at the end needs it.
    const bill = Number((made as { val: number }).val);
    expect(await goods.fetchEditBrand({ name: '将停品牌' })).toMatchObject({ code: 0 });
    const brand = (await row<{ id: number }>(`SELECT id FROM brands WHERE book = 1 AND name = '将停品牌'`))!.id;
    // The brand is passed twice: as the one chosen, and as the list the editor was offered.
    expect(await goodsSave(2001, { brandId: [brand] }, [brand])).toMatchObject({ code: 0 });
    expect((await stock.deleteSupplier(supplier)).code).toBe(0);
    expect((await goods.fetchDeleteBrand({ id: brand })).code).toBe(0);

    await expectRefusedUnchanged(served, () => stock.saveInbound({ stockIoType: 0, purType: 0, supplierId: supplier, items: [LINE] }), '供应商不存在');
    // With no list of offered brands the body still names the deleted brand, so it is the back end
    // that has to refuse it.
    await expectRefusedUnchanged(served, () => goodsSave(2002, { brandId: [brand] }), '品牌不存在');
    // edited while the lists it was offered never came, each keeps its own
    expect(await stock.fetchEditInbound({ id: bill, purType: 0, supplierId: supplier, items: [{ ...LINE, num: 2, subtotal: 20 }] })).toMatchObject({ code: 0 });
    // The edit raised the line from 1 to 2 at a price of 10, hence the subtotal of 20; the deleted
    // supplier is still read back with its name, not just its id.
    expect((await stock.fetchInboundDetail(bill)).data?.supplierInfo).toEqual({ supplierId: supplier, supplierName: '将停供应商' });
    // Called with no brand, the helper sends the one the goods already have, here the deleted one.
    expect(await goodsSave(2001)).toMatchObject({ code: 0 });
    expect((await detailOf(2001)).brandInfo).toEqual({ id: brand, name: '将停品牌' });
  });
});
