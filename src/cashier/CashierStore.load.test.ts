/*
 * Checks what the store's load methods ask the backend for and how they reshape the replies into
 * the lists, header and bill that the counter uses. Each test registers a canned reply for a path,
 * calls one load method, then compares the store's fields and often the recorded request.
 * Fractional discounts from the backend become percentages, appointment items become SKU entries
 * with default values, and the two detail loads at the end rebuild the bill itself. Failed replies
 * are covered as well, since the methods settle on a fallback value instead of rejecting.
 */
import { CashierStore } from './CashierStore';
import { MembershipModeEnum } from './enums';
import { cashierTestDeps, createFakeBackend } from './testing';
import type { BillingProduct } from './types';

/**
 * Replies in this shape count as successful; the failure cases use code -1 with a message.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

function setup() {
  const backend = createFakeBackend();
  const t = cashierTestDeps(backend);
  return { store: new CashierStore(t.deps), backend, ...t };
}

describe('loading for the counter', () => {
  it('member choices carry their level discount as a percent', async () => {
    const { store, backend, recorder } = setup();
    // The second member has no discount and must come out as 100. The third guards the rounding:
    // 0.57 * 100 is 56.99999999999999 in floating point, so cutting off the decimals would give 56
    // instead of 57.
    backend.on(
      '/mer/customer/list',
      ok({ rows: [{ id: 1, priceDiscount: 0.85 }, { id: 2 }, { id: 3, priceDiscount: 0.57 }] }),
    );
    await store.loadMemberList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '138' } });
    expect(store.memberList.map((m) => m.priceDiscount)).toEqual([85, 100, 57]);
    // The loading indicator has to be dismissed after the reply, and shown only once.
    expect(recorder.events).toEqual(['loading', 'dismiss']);
  });

  // With 30 rows held, page 2 is requested and its row appended at index 30. With 20 held, no
  // request is made and the list stays as it was.
  it.each([
    [30, true],
    [20, false],
  ])('page 2 of the goods with %p held is asked for: %p', async (held, asked) => {
    const { store, backend } = setup();
    backend.on('/mer/pro/ware/list', ok({ rows: [{ id: 99, stock: 3 }] }));
    store.goodsList = Array.from({ length: held }, (_, i) => ({ id: i, spuId: i, type: 'GOODS' }) as const);
    await store.loadGoodsList({ page: { pageNo: 2 }, qry: { searchToken: '' } });
    expect(backend.calls('/mer/pro/ware/list')).toHaveLength(asked ? 1 : 0);
    expect(store.goodsList).toHaveLength(asked ? held + 1 : held);
    if (asked) {
      // The backend row has only an id and a stock; the store copies the id to spuId and adds the
      // type, both of which the cart relies on.
      expect(store.goodsList[held]).toEqual({ id: 99, spuId: 99, stock: 3, type: 'GOODS' });
      expect(backend.calls('/mer/pro/ware/list')[0].body.qry).toEqual({
        orderBy: 'created_date',
        orderByDesc: true,
        searchToken: '',
      });
    }
  });

  it('a failed list becomes empty and shows the error', async () => {
    const { store, backend, recorder } = setup();
    // A row is put in beforehand to show that a failure empties the list instead of leaving old
    // rows on display.
    store.servicesList = [{ id: 1, spuId: 1, type: 'SERVICE' }];
    backend.on('/mer/pro/service/list', { code: -1, msg: '服务列表失败' });
    await store.loadServiceList({ page: { pageNo: 1, pageSize: 20 } });
    expect(store.servicesList).toEqual([]);
    expect(recorder.errors()).toEqual(['error:服务列表失败']);
  });

  it('arrived appointments become appointment lines', async () => {
    const { store, backend } = setup();
    // This row leaves out the appointment name, the item's retail price and its quantity on
    // purpose, so the expected line shows the defaults: a standard name, salePrice 0 and quantity
    // 1. The member price 80 arrives as vipPrice.
    backend.on(
      '/mer/appoint/orders',
      ok({
        rows: [
          {
            id: 501,
            appointNo: 'A001',
            appointDate: '2024-12-17 10:00',
            customerId: 9,
            mobile: '138',
            customerLevelDto: { customerMode: 1, priceDiscount: 0.9 },
            serviceProducts: [{ id: 71, skuId: 11, spuId: 1, specNames: ['长发', '染'], priceMember: 80 }],
          },
        ],
      }),
    );
    await store.loadScheduleOrderList({ qry: { shopId: 3, flag: 1 }, page: { pageNo: 1, pageSize: 20 } });
    expect(store.scheduleOrderList).toEqual([
      expect.objectContaining({
        id: 'A001',
        type: 'SCHEDULE',
        appointName: '默认预约名称',
        appointId: 501,
        customerMode: 1,
        priceDiscount: 90,
        skus: [
          expect.objectContaining({
            id: 71,
            appointItemId: 71,
            specNameStr: '长发,染',
            salePrice: 0,
            vipPrice: 80,
            quantity: 1,
          }),
        ],
      }),
    ]);
  });

  it('the SKU check sends the SKUs of goods, services and package items, and nothing for appointments alone', async () => {
    const { store, backend } = setup();
    const status = {
      validSkuIds: [11],
      invalidSkuIds: [],
      invalidSkuNames: [],
      invalidSpuIds: [],
      invalidSpuNames: [],
      stocks: [],
    };
    backend.on('mer/pro/ware/checkSkuStatus', ok(status));
    store.syncSelectedProduct([{ id: 'A', type: 'SCHEDULE', appointId: 1 }]);
    // An appointment alone gives no SKU to check, so the call resolves to undefined without a
    // request. The single recorded call at the end of the test confirms it.
    await expect(store.loadSkuStatus('purchase')).resolves.toBeUndefined();
    const pkg: BillingProduct = {
      id: 30,
      type: 'PACKAGE',
      products: [
        { spuId: 1, skuId: 11, salePrice: 1, count: 1, type: 'SERVICE' },
        { spuId: 2, skuId: 21, salePrice: 1, count: 1, type: 'GOODS' },
      ],
    };
    // SKUs are collected in cart order, and the package contributes its items rather than its own
    // id: 31 from the goods line, then 11 and 21 from the package.
    store.syncSelectedProduct([{ id: 3, type: 'GOODS', skuId: 31 }, pkg, { id: 'A', type: 'SCHEDULE' }]);
    await expect(store.loadSkuStatus('purchase')).resolves.toEqual(status);
    expect(backend.calls('mer/pro/ware/checkSkuStatus').map((c) => c.body.skuIds)).toEqual([[31, 11, 21]]);
  });

  it('starting from an appointment replaces the header and the bill with that appointment', async () => {
    const { store, backend } = setup();
    backend.on(
      'mer/appoint/orderDetail',
      ok({
        id: 501,
        appointNo: 'A001',
        customerId: 12,
        customerLevel: 0,
        mobile: '139',
        customerLevelDto: { customerMode: 2, priceDiscount: 0.8 },
        items: [{ id: 71, appointId: 501, skuId: 11, spuId: 1, spuName: 'Cut', priceRetail: 100, quantity: 2 }],
      }),
    );
    // Header, cards and bill are filled with another customer's data first, so anything that
    // survives the load would show up in the checks below.
    store.orderBaseInfo = { customerId: 9, operIds: '5' };
    store.selectedDiscountCard = [{ id: 1 }];
    store.billingList = [{ id: 1, type: 'GOODS' }];
    await store.loadScheduleDetail(501);
    const call = backend.calls('mer/appoint/orderDetail')[0];
    // The id travels in the query string, and a GET without a body must not carry a Content-Type
    // header.
    expect([call.method, call.query.get('id'), call.headers['Content-Type']]).toEqual(['get', '501', undefined]);
    expect(store.orderBaseInfo).toEqual(
      expect.objectContaining({ customerId: 12, customerMobile: '139', customerMode: 2, priceDiscount: 80 }),
    );
    // The header is replaced, not merged: the handlers chosen for the former customer must not
    // carry over to the appointment's customer.
    expect(store.orderBaseInfo).not.toHaveProperty('operIds');
    expect(store.selectedDiscountCard).toEqual([]);
    expect(store.isSubmitSchedule).toBe(true);
    // The reply has no customer name and level 0, which become an empty string and undefined on
    // the line.
    expect(store.billingList).toEqual([
      expect.objectContaining({
        id: 'A001',
        type: 'SCHEDULE',
        appointId: 501,
        customerName: '',
        customerLevel: undefined,
      }),
    ]);
    expect(store.billingList[0].skus?.[0]).toMatchObject({
      id: 71,
      appointItemId: 71,
      salePrice: 100,
      quantity: 2,
      specNameStr: '',
    });
  });

  it('starting from a member’s card fills the bill with one card use per line, also when the member detail is empty', async () => {
    const { store, backend } = setup();
    // A successful reply without data must neither stop the bill from being filled nor wipe the
    // member already in the header.
    backend.on('/mer/customer/detail', ok(null));
    store.orderBaseInfo = { customerId: 9, customerMode: MembershipModeEnum.LEVEL_MODE };
    // The arguments end up in the card use: 4 is its cardId, 40 its id and map key, and 25 its
    // singleCountPrice. The product's quantity 2 becomes both the line's count and the use's
    // cardCount, so the card pays for the whole line.
    const answer = await store.loadCardDetail(
      4,
      40,
      400,
      9,
      [{ id: 11, spuId: 1, type: 1, name: 'Cut', quantity: 2, specNames: ['a', 'b'] }],
      25,
    );
    expect(answer).toBe(true);
    expect(store.orderBaseInfo.customerId).toBe(9);
    expect(store.billingList).toEqual([
      expect.objectContaining({
        id: 1,
        skuId: 11,
        type: 'SERVICE',
        count: 2,
        specNameStr: 'a,b',
        cardMap: {
          '40': { id: 40, cardId: 4, cardCount: 2, checked: true, mktId: 400, cardMineId: 400, singleCountPrice: 25 },
        },
      }),
    ]);
  });

  // A failed request gives 0 and a reply without a price gives undefined, so a caller can tell the
  // two apart; neither case rejects.
  it.each([
    ['a price', 12.5, ok({ lastPurPrice: 12.5 })],
    ['none', undefined, ok({})],
    ['a failure', 0, { code: -1, msg: 'x' }],
  ])('the last purchase price with %s is %p', async (_name, price, reply) => {
    const { store, backend } = setup();
    backend.on('mer/pro/ware/getLstPurPrice', reply);
    await expect(store.loadGoodsLatestPurPrice(21)).resolves.toBe(price);
  });
});
