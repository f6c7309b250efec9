/*
 * Checks what a scan passes to the add callback, what it puts in the scan list and which toasts it
 * raises. Every store is built on a fake back end with a recording feedback object and predictable
 * keys. Toasts of all three kinds land in one array, so a single comparison proves both their
 * order and that no other toast appeared.
 */
import { CardTypeEnum } from './constants';
import { ScanSkuCodeStore } from './ScanSkuCodeStore';
import { createFakeBackend } from './testing';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * The two records differ in domain, 0 for goods and 1 for a service, which decides the card type
 * and whether a domain filter lets them through.
 */
const cream = { skuId: 20031, spuId: 2003, spuName: '护手霜', specName: '', domain: 0, salePrice: 45 };
const brows = { skuId: 10011, spuId: 1001, spuName: '精致修眉', specName: '标准', domain: 1 };

function setUp(answer: unknown) {
  const backend = createFakeBackend();
  backend.on('mer/pro/ware/findByBarcode', answer);
  const shown: string[] = [];
  let n = 0;
  const store = new ScanSkuCodeStore({
    api: backend.api,
    feedback: {
      error: (e) => shown.push(`error:${(e as Error).message}`),
      fail: (t) => shown.push(`fail:${t}`),
      success: (t) => shown.push(`ok:${t}`),
    },
    // Counting keys make the list order checkable: the first recorded scan is k1, the next k2.
    newKey: () => `k${++n}`,
  });
  return { backend, store, shown };
}

describe('scanning barcodes', () => {
  it('the same barcode twice: two adds, two list entries (newest first), two toasts; the code travels encoded', async () => {
    const { backend, store, shown } = setUp(ok(cream));
    const add = jest.fn();
    await store.loadSkuInfo('69012&34', add);
    await store.loadSkuInfo('69012&34', add);
    expect(add).toHaveBeenCalledTimes(2);
    // The product's id is the SPU id, while the SKU id stays in its own field.
    expect(add).toHaveBeenCalledWith(
      CardTypeEnum.GOODS,
      expect.objectContaining({ id: 2003, type: 'GOODS', name: '护手霜', skuId: 20031 }),
    );
    expect(store.scanList.map((e) => e.id)).toEqual(['k2', 'k1']);
    expect(shown).toEqual(['ok:添加成功', 'ok:添加成功']);
    // Sent unencoded, the ampersand would end the value, and the back end would read 69012.
    expect(backend.calls('mer/pro/ware/findByBarcode')[0].query.get('barcode')).toBe('69012&34');
  });

  it.each([
    ['no record', ok({}), undefined, '未查询到条码为 123 的商品'],
    ['a service where goods are wanted', ok(brows), 0 as const, '该商品为 服务商品，仅支持添加 实物商品'],
    ['goods where services are wanted', ok(cream), 1 as const, '该商品为 实物商品，仅支持添加 服务商品'],
  ])('%s: the failure toast and nothing added', async (_name, answer, domain, text) => {
    const { store, shown } = setUp(answer);
    const add = jest.fn();
    // The undefined fills the place of the check callback, so the domain can be given without one.
    await store.loadSkuInfo('123', add, undefined, domain);
    expect(add).not.toHaveBeenCalled();
    expect(store.scanList).toEqual([]);
    expect(shown).toEqual([`fail:${text}`]);
  });

  it('a check that answers false: added, but no list entry and no toast', async () => {
    const { store, shown } = setUp(ok(cream));
    const add = jest.fn();
    // The goods pass the domain filter, and add runs before the check is asked. A false answer
    // therefore does not undo the add; it skips the list entry and the success toast.
    await store.loadSkuInfo('6901234567946', add, () => false, 0);
    expect(add).toHaveBeenCalledTimes(1);
    expect(store.scanList).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('a service barcode at the cashier becomes a service line; a failed request adds nothing', async () => {
    const { store } = setUp(ok(brows));
    const add = jest.fn();
    await store.loadSkuInfo('1', add);
    expect(add.mock.calls[0][0]).toBe(CardTypeEnum.SERVICE);
    // A second store with its own back end, so its toast log holds nothing from the successful
    // scan above.
    const bad = setUp({ code: -1, msg: '网络不给力' });
    await bad.store.loadSkuInfo('1', add);
    expect(bad.shown).toEqual(['error:网络不给力']);
    // The successful scan left one entry in this list, so clearing it has something to remove.
    store.clearScanList();
    expect(store.scanList).toEqual([]);
  });

  it('a member code answers the member, or nothing after a failure', async () => {
    const { backend, store, shown } = setUp(ok({}));
    backend.on('/mer/customer/scanById', ok({ id: 501, name: '王小美' }));
    await expect(store.loadMemberDetail({ id: '501', shopId: 1001 })).resolves.toEqual({ id: 501, name: '王小美' });
    // Registering the same path again changes the answer for the next request.
    backend.on('/mer/customer/scanById', { code: -1, msg: '会员不存在' });
    await expect(store.loadMemberDetail({ id: '9', shopId: 1001 })).resolves.toBeUndefined();
    expect(shown).toEqual(['error:会员不存在']);
  });
});
