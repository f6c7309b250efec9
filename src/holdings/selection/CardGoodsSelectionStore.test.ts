import { createAppointApi } from '../../appointments/model';
import { createGoodsApi, type SpuRecord } from '../../goods/model';
import { createFakeBackend, deferred } from '../../../jest/fakeBackend';
import { createHoldingsFeedbackRecorder } from '../testing';
import { CardGoodsSelectionStore } from './CardGoodsSelectionStore';
import { lineOfGoodsSheet, lineOfServiceSheet, type CardUseSku } from './cardUseSku';

const service: SpuRecord = { id: 1001, name: '精致修眉', domain: 1, multiSpec: false, skus: [{ skuId: 10011, salePrice: 68, vipPrice: 58 }] };
const goods: SpuRecord = { id: 2003, name: '护手霜', domain: 0, multiSpec: false, stock: 2, skus: [{ skuId: 20031, salePrice: 45, stock: 2 }] };
const noStock: SpuRecord = { id: 2004, name: '试用装', domain: 0, multiSpec: false, skus: [{ skuId: 20041, salePrice: 0 }] };
const multiService: SpuRecord = {
  id: 1002,
  name: '美甲基础护理',
  domain: 1,
  multiSpec: true,
  cateName: '美甲',
  skus: [
    { skuId: 10021, salePrice: 98, specItemValue: '短甲', specItemId: 1 },
    { skuId: 10022, salePrice: 128, specItemValue: '长甲', specItemId: 2 },
  ],
};
const polish: SpuRecord = {
  id: 2002,
  name: '指甲油',
  domain: 0,
  multiSpec: true,
  skus: [
    { skuId: 20021, stock: 5, specs: [{ specItemId: 11, specItemValue: '红' }] },
    { skuId: 20022, stock: 1, specs: [{ specItemId: 12, specItemValue: '粉' }] },
  ],
};
const polishLine = (skuId: number, stock: number) =>
  lineOfGoodsSheet(polish, { id: skuId, spuId: 2002, mainImgUrls: [], type: 0, specIds: [skuId - 20010], specNames: ['色'], stock })!;

function setUp(remaining = 10) {
  const backend = createFakeBackend();
  const { events, feedback } = createHoldingsFeedbackRecorder();
  const store = new CardGoodsSelectionStore({ goodsApi: createGoodsApi(backend.client), skuApi: createAppointApi(backend.client), feedback });
  store.setRemainingCount(remaining);
  return { backend, store, events };
}

const shape = (lines: readonly CardUseSku[]) => lines.map((l) => [l.id, l.quantity]);

describe('CardGoodsSelectionStore limits', () => {
  it('taps add uses of a SKU, one line per SKU, newest first, and the ids repeat per use', () => {
    const { store } = setUp();
    expect(store.onAdd(service)).toBe('added');
    expect(store.onAdd(goods)).toBe('added');
    expect(store.onAdd(service)).toBe('added');
    expect(shape(store.skuList)).toEqual([[20031, 1], [10011, 2]]);
    expect(store.skuIds).toEqual([20031, 10011, 10011]);
    expect(store.total).toBe(3);
    expect(store.quantityOf(service)).toBe(2);
    expect(store.skuList[1]).toMatchObject({ spuId: 1001, type: 1, name: '精致修眉', salePrice: 68, vipPrice: 58, specNames: [], specName: '', cateName: '', skuNum: 1 });
  });

  it.each([
    ['no uses left', 0, [service], service, 'info:次卡可用次数不足'],
    ['all uses taken', 2, [service, service], goods, 'info:次卡可用次数不足'],
    ['goods at its stock', 10, [goods, goods], goods, 'info:库存不足'],
  ])('%s: a tap is refused with its message', (_name, remaining, before, tapped, message) => {
    const { store, events } = setUp(remaining);
    before.forEach((spu) => store.onAdd(spu));
    const held = shape(store.skuList);
    expect(store.onAdd(tapped)).toBe('refused');
    expect(shape(store.skuList)).toEqual(held);
    expect(events.at(-1)).toBe(message);
  });

  it('goods without a stock value allow one use', () => {
    const { store, events } = setUp();
    expect(store.onAdd(noStock)).toBe('added');
    expect(store.onAdd(noStock)).toBe('refused');
    expect(events).toEqual(['info:库存不足']);
  });

  it('a multi-spec SPU opens its sheet on a tap and is lowered only in the cart', () => {
    const { store, events } = setUp();
    expect(store.onAdd(multiService)).toBe('openSpec');
    store.onSheetChoice(lineOfServiceSheet(multiService, 10021)!, 'add');
    store.onReduce(multiService.id, multiService);
    expect(events).toEqual(['info:请到已选商品中减购']);
    expect(store.quantityOf(multiService)).toBe(1);
  });

  it('"-" takes one use off a single-spec row and drops its line at the last', () => {
    const { store } = setUp();
    store.onAdd(service);
    store.onAdd(service);
    store.onReduce(service.id, service);
    expect(shape(store.skuList)).toEqual([[10011, 1]]);
    store.onReduce(service.id, service);
    expect(store.skuList).toEqual([]);
  });

  it('a typed quantity stays within the stock and the remaining uses', () => {
    const { store, events } = setUp(5);
    store.onAdd(goods);
    store.onAdd(service);
    store.onNumChange(20031, 3);
    store.onNumChange(10011, 5);
    store.onNumChange(10011, 4);
    expect(events).toEqual(['info:库存不足', 'info:不能大于剩余次数']);
    expect(shape(store.skuList)).toEqual([[10011, 4], [20031, 1]]);
  });
});

describe('CardGoodsSelectionStore cart merges', () => {
  it('the service sheet adds a line, then raises it; the line carries the sheet\'s SKU', () => {
    const { store } = setUp();
    expect(store.onSheetChoice(lineOfServiceSheet(multiService, 10022)!, 'add')).toBe(true);
    expect(store.onSheetChoice(lineOfServiceSheet(multiService, 10022)!, 'add')).toBe(true);
    expect(shape(store.skuList)).toEqual([[10022, 2]]);
    expect(store.skuList[0]).toMatchObject({ multiSpec: true, specName: '长甲', specNames: ['长甲'], specIds: [2], cateName: '美甲', skuNum: 2 });
  });

  it('goods of no stock keep the sheet open', () => {
    const { store, events } = setUp();
    expect(store.onSheetChoice(polishLine(20022, 0), 'add')).toBe(false);
    expect(store.skuList).toEqual([]);
    expect(events).toEqual(['info:库存不足']);
  });

  it('another spec held by a line merges the two at that line\'s place; the own spec changes nothing', () => {
    const { store } = setUp();
    store.onSheetChoice(lineOfServiceSheet(multiService, 10021)!, 'add');
    store.onSheetChoice(lineOfServiceSheet(multiService, 10021)!, 'add');
    store.onAdd(service);
    store.onSheetChoice(lineOfServiceSheet(multiService, 10022)!, 'add');
    expect(shape(store.skuList)).toEqual([[10022, 1], [10011, 1], [10021, 2]]);
    expect(store.onSheetChoice(lineOfServiceSheet(multiService, 10022)!, 'edit', 10022)).toBe(true);
    expect(shape(store.skuList)).toEqual([[10022, 1], [10011, 1], [10021, 2]]);
    expect(store.onSheetChoice(lineOfServiceSheet(multiService, 10021)!, 'edit', 10022)).toBe(true);
    expect(shape(store.skuList)).toEqual([[10011, 1], [10021, 3]]);
  });

  it('a new spec replaces the edited line in place with its quantity; goods need one in stock', () => {
    const { store, events } = setUp();
    store.onSheetChoice(polishLine(20021, 5), 'add');
    store.onNumChange(20021, 2);
    store.onAdd(service);
    expect(store.onSheetChoice(polishLine(20022, 0), 'edit', 20021)).toBe(false);
    expect(events).toEqual(['info:库存不足']);
    expect(store.onSheetChoice(polishLine(20022, 1), 'edit', 20021)).toBe(true);
    expect(shape(store.skuList)).toEqual([[10011, 1], [20022, 2]]);
  });

  it('a goods merge above the chosen SKU\'s stock keeps both lines', () => {
    const { store, events } = setUp();
    store.onSheetChoice(polishLine(20021, 5), 'add');
    store.onNumChange(20021, 2);
    store.onSheetChoice(polishLine(20022, 1), 'add');
    expect(store.onSheetChoice(polishLine(20021, 2), 'edit', 20022)).toBe(false);
    expect(events).toEqual(['info:库存不足']);
    expect(store.onSheetChoice(polishLine(20021, 3), 'edit', 20022)).toBe(true);
    expect(shape(store.skuList)).toEqual([[20021, 3]]);
  });

  it('the cart keeps only the SKUs still sold', () => {
    const { store } = setUp();
    store.onAdd(service);
    store.onAdd(goods);
    store.keepValid([10011]);
    expect(shape(store.skuList)).toEqual([[10011, 1]]);
  });
});

describe('CardGoodsSelectionStore checkSku', () => {
  it('passes with the SKU ids once per line and each goods SPU read one after the other', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/pro/ware/checkSkuStatus', { code: 0, data: { validSkuIds: [10011, 20031, 20021], invalidSkuIds: [] } });
    const reads: string[] = [];
    backend.on('/mer/pro/ware/detail', (call: { query: URLSearchParams }) => {
      const id = call.query.get('id');
      reads.push(`start:${id}`);
      const sp = id === '2003' ? goods : polish;
      return new Promise((resolve) => setTimeout(() => {
        reads.push(`end:${id}`);
        resolve({ code: 0, data: sp });
      }, 0));
    });
    store.onAdd(goods);
    store.onAdd(service);
    store.onAdd(service);
    store.onSheetChoice(polishLine(20021, 5), 'add');
    expect(await store.checkSku()).toBe(true);
    expect(backend.calls('/mer/pro/ware/checkSkuStatus')[0].body).toEqual({ skuIds: [20021, 10011, 20031] });
    expect(reads).toEqual(['start:2002', 'end:2002', 'start:2003', 'end:2003']);
  });

  it('SKUs no longer sold leave with the alert and the check fails', async () => {
    const { backend, store, events } = setUp();
    backend.on('/mer/pro/ware/checkSkuStatus', { code: 0, data: { invalidSkuIds: [20031] } });
    store.onAdd(goods);
    store.onAdd(service);
    expect(await store.checkSku()).toBe(false);
    expect(shape(store.skuList)).toEqual([[10011, 1]]);
    expect(events).toContain('alert:商品规格发生变动,请重新选择');
    expect(backend.calls('/mer/pro/ware/detail')).toHaveLength(0);
  });

  it('each goods line is held against its own SKU\'s stock now; the rows show the new stock', async () => {
    const { backend, store, events } = setUp();
    store.setSkuList([]);
    backend.on('/mer/pro/ware/mixList', { code: 0, data: { rows: [polish], total: 1 } });
    await store.getSpuList({ page: { pageNo: 1, pageSize: 1 }, qry: { spuIds: [2002] } });
    store.onSheetChoice(polishLine(20021, 5), 'add');
    store.onNumChange(20021, 2);
    store.onSheetChoice(polishLine(20022, 1), 'add');
    backend.on('/mer/pro/ware/checkSkuStatus', { code: 0, data: { invalidSkuIds: [] } });
    backend.on('/mer/pro/ware/detail', {
      code: 0,
      data: { ...polish, skus: [{ skuId: 20021, stock: 1 }, { skuId: 20022, stock: 4 }] },
    });
    expect(await store.checkSku()).toBe(false);
    expect(events.at(-1)).toBe('info:库存不足');
    expect(store.skuList.map((l) => [l.id, l.stock])).toEqual([[20022, 4], [20021, 1]]);
    expect(store.spuList[0].stock).toBe(5);
  });

  it('a failed request fails the check with the error toast and keeps the choice', async () => {
    const { backend, store, events } = setUp();
    backend.on('/mer/pro/ware/checkSkuStatus', { fail: 'down' });
    store.onAdd(service);
    expect(await store.checkSku()).toBe(false);
    expect(events.some((e) => e.startsWith('error:'))).toBe(true);
    expect(shape(store.skuList)).toEqual([[10011, 1]]);
  });

  it('a second submit while the check runs is ignored', async () => {
    const { backend, store, events } = setUp();
    const later = deferred();
    backend.on('/mer/pro/ware/checkSkuStatus', () => later.promise);
    store.onAdd(service);
    const first = store.onBeforeSubmit();
    expect(await store.onBeforeSubmit()).toBeNull();
    later.resolve({ code: 0, data: { validSkuIds: [10011] } });
    expect(await first).toBe(true);
    expect(backend.calls('/mer/pro/ware/checkSkuStatus')).toHaveLength(1);
    expect(events).toEqual(['loading', 'dismiss']);
    expect(store.checking).toBe(false);
  });

  it('a failed list keeps the rows held and answers none', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/pro/ware/mixList', { code: 0, data: { rows: [service], total: 1 } });
    expect(await store.getSpuList({ page: { pageNo: 1, pageSize: 1 }, qry: { spuIds: [1001] } })).toEqual([service]);
    backend.on('/mer/pro/ware/mixList', { fail: 'down' });
    expect(await store.getSpuList({ page: { pageNo: 1, pageSize: 1 }, qry: { spuIds: [1001] } })).toEqual([]);
    expect(store.spuList).toEqual([service]);
  });
});
