/*
 * Checks how chosen service rows are compared with the server's service list and refreshed from
 * it. Each case builds its own store over a fake backend, scripts the reply to the list request,
 * then reads the method's answer, the store's fields or the recorded toasts. Failed replies get
 * checks of their own, because a failure taken for an empty list would count every chosen service
 * as deleted.
 */
import { createFakeBackend, type SeenCall } from '../../jest/fakeBackend';
import { createGoodsApi } from '../goods/model';
import { ServiceOrderEditStore } from './ServiceOrderEditStore';
import type { SelectedSkuRecord } from './types';

function setup() {
  const backend = createFakeBackend();
  const shown: string[] = [];
  const store = new ServiceOrderEditStore({
    api: createGoodsApi(backend.client),
    loading: () => shown.push('loading'),
    dismiss: () => shown.push('dismiss'),
    showError: (e) => shown.push(`error:${(e as Error).message}`),
  });
  return { backend, store, shown };
}

/**
 * The old name and the price of 1 differ from what the services below hold, so a refreshed row can
 * be told from an untouched one.
 */
const row = (id: number, spuId: number, more: Partial<SelectedSkuRecord> = {}): SelectedSkuRecord => ({ id, spuId, name: '旧名', quantity: 2, salePrice: 1, ...more });
const services = [
  { id: 1001, name: '修眉', cateName: '眉', skus: [{ skuId: 11, salePrice: 68, vipPrice: 58, specItemValue: '', serviceDuration: 45 }] },
  { id: 1002, name: '美甲', skus: [{ skuId: 21, salePrice: 128, specItemValue: '单色' }] },
];

describe('ServiceOrderEditStore', () => {
  it('finds deleted services (once per row), changed SKUs, and refreshes the rest', async () => {
    const { backend, store } = setup();
    backend.on('/mer/pro/ware/mixList', { code: 0, data: { rows: services } });
    // Row 11 matches its service, 22 is not among the SKUs of service 1002, and 41 and 42 point to
    // 1004, which the reply lacks. Row 11 is built anew from the service, so `extra` is dropped
    // while the quantity of 2 stays.
    const check = await store.checkSpusState([row(11, 1001, { extra: 1 } as never), row(22, 1002), row(41, 1004), row(42, 1004)]);
    expect(check).toEqual({
      skuSelected: [
        { id: 11, mainImgId: undefined, mainImgUrls: undefined, name: '修眉', cateName: '眉', salePrice: 68, vipPrice: 58, serviceDuration: 45, specName: '', quantity: 2, spuId: 1001, skuNum: 1 },
        row(22, 1002),
        row(41, 1004),
        row(42, 1004),
      ],
      deledSkuIds: [22],
      deledSpuIds: [1004, 1004],
    });
    expect([store.deledSkuIds, store.deledSpuIds]).toEqual([[22], [1004, 1004]]);
    // The four rows name three distinct services, and the page size follows that count.
    expect(backend.calls('/mer/pro/ware/mixList')[0].body).toMatchObject({ qry: { spuIds: [1001, 1002, 1004] }, page: { pageNo: 1, pageSize: 3 } });
  });

  it('answers false after a failed re-read, with its error, and keeps its lists', async () => {
    const { backend, store, shown } = setup();
    store.setDeledSkuIds([5]);
    store.setSkuSelected([row(11, 1001)]);
    backend.on('/mer/pro/ware/mixList', { fail: 'socket hang up' });
    expect(await store.checkSpusState([row(11, 1001)])).toBe(false);
    expect(store.deledSkuIds).toEqual([5]);
    expect(store.skuSelected).toEqual([row(11, 1001)]);
    expect(shown[0]).toBe('loading');
    expect(shown[1]).toMatch(/^error:/);
  });

  it('reads chosen goods by id for the picker; a failed read shows its error and answers nothing', async () => {
    const { backend, store, shown } = setup();
    backend.on('/mer/pro/ware/mixList', { code: 0, data: { rows: services } });
    expect(await store.readSpus([1001, 1002, 1001])).toEqual(services);
    expect(backend.calls('/mer/pro/ware/mixList')[0].body).toMatchObject({ qry: { spuIds: [1001, 1002] }, page: { pageNo: 1, pageSize: 2 } });
    expect(shown).toEqual(['loading', 'dismiss']);
    // After a failure `dismiss` is not called; the error follows the loading entry directly.
    backend.on('/mer/pro/ware/mixList', { fail: 'socket hang up' });
    expect(await store.readSpus([1001])).toBeUndefined();
    expect(shown[2]).toBe('loading');
    expect(shown[3]).toMatch(/^error:/);
  });

  it('refreshes prices and spec values of the store\'s rows and the given ones; a failed read changes nothing', async () => {
    const { backend, store } = setup();
    store.setSkuSelected([row(11, 1001)]);
    // Answers only the services asked for, as a filtering server would.
    backend.on('/mer/pro/ware/mixList', (c: SeenCall) => ({ code: 0, data: { rows: services.filter((s) => (c.body.qry as { spuIds: number[] }).spuIds.includes(s.id)) } }));
    // Only the prices and the spec value are merged into a row here, so the given name survives,
    // unlike in `checkSpusState`.
    const given = await store.updateSkuData([1001], [row(11, 1001, { name: '保留' })]);
    expect(given[0]).toMatchObject({ name: '保留', salePrice: 68, vipPrice: 58, specName: '' });
    expect(store.skuSelected[0]).toMatchObject({ salePrice: 68 });
    backend.on('/mer/pro/ware/mixList', { status: 500, body: {} });
    const kept = await store.updateSkuData([1001], [row(11, 1001)]);
    expect(kept).toEqual([row(11, 1001)]);
  });
});
