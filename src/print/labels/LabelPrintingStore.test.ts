import { LabelPrintingStore, type LabelPrintingDeps } from './LabelPrintingStore';

const spu = { id: 2002, name: '指甲油', multiSpec: true, mainImgUrls: [] };
const detail = {
  ...spu,
  skus: [
    { skuId: 1, stock: 5, barcode: 'B1', specs: [{ specItemValue: '红' }, { specItemValue: '10ml' }] },
    { skuId: 2, stock: 8, barcode: 'B2', specs: [{ specItemValue: '红' }, {}] },
    { skuId: 3, stock: 0, barcode: 'B3', specs: [] },
  ],
};

function store(answers: { list?: unknown; detail?: unknown; fail?: boolean } = {}) {
  const shown: string[] = [];
  const deps: LabelPrintingDeps = {
    api: {
      fetchGetSpuList: async () => {
        if (answers.fail) throw new Error('网络不给力，请重试');
        return { code: 0, data: answers.list ?? { rows: [spu], total: 1 } } as never;
      },
      fetchGetGoodsDetail: async () => ({ code: 0, data: answers.detail ?? detail }) as never,
    },
    loading: () => shown.push('loading'),
    dismiss: () => shown.push('dismiss'),
    error: (e) => shown.push(`error:${(e as Error).message}`),
  };
  return { s: new LabelPrintingStore(deps), shown };
}

describe('label printing', () => {
  it('builds one row per SKU with the spec names in dimension order, every quantity 0', async () => {
    const { s, shown } = store();
    await s.getData(2002);
    expect(s.skuList.map((r) => [r.id, r.specName, r.quantity, r.name])).toEqual([
      [1, '红,10ml', 0, '指甲油'],
      [2, '红,', 0, '指甲油'],
      [3, '', 0, '指甲油'],
    ]);
    expect(shown).toEqual(['loading', 'dismiss']);
  });

  it.each([
    ['the goods is gone', { list: { rows: [], total: 0 } }],
    ['the goods has no SKUs', { detail: { ...spu, skus: [] } }],
  ])('keeps the list when %s', async (_n, answers) => {
    const { s, shown } = store(answers);
    await s.getData(2002);
    expect(s.skuList).toEqual([]);
    expect(shown).toEqual(['loading', 'dismiss']);
  });

  it('reports a failed load and keeps the list', async () => {
    const { s, shown } = store({ fail: true });
    await s.getData(2002);
    expect(shown).toContain('error:网络不给力，请重试');
  });

  it('counts, carts and prints the chosen quantities in list order', async () => {
    const { s } = store();
    await s.getData(2002);
    s.onAdd(1);
    s.onAdd(1);
    s.onAdd(3);
    s.onAdd(3);
    s.onAdd(3);
    s.onReduce(2);
    s.onAdd(99);
    expect(s.selectedNum).toBe(5);
    expect(s.cartSkuList.map((r) => r.id)).toEqual([1, 3]);
    expect(s.skus).toEqual([
      { skuId: 1, printNum: 2 },
      { skuId: 3, printNum: 3 },
    ]);
    expect(s.skuList[1].quantity).toBe(0);
    s.onDelete(3);
    expect(s.cartSkuList.map((r) => r.id)).toEqual([1]);
  });

  it('select-all fills the empty rows with 1, and clears them all once all are chosen', async () => {
    const { s } = store();
    await s.getData(2002);
    s.onAdd(2);
    s.onAdd(2);
    s.onSelectAllClick();
    expect(s.skuList.map((r) => r.quantity)).toEqual([1, 2, 1]);
    expect(s.isSelectedAll).toBe(true);
    s.onSelectAllClick();
    expect(s.skuList.map((r) => r.quantity)).toEqual([0, 0, 0]);
    const empty = store({ list: { rows: [], total: 0 } }).s;
    expect(empty.isSelectedAll).toBe(true);
    empty.onSelectAllClick();
    expect(empty.skuList).toEqual([]);
  });

  it('opens and closes the cart and clears the quantities after a print run', async () => {
    const { s } = store();
    await s.getData(2002);
    expect(s.onModalOpen()).toBe(true);
    expect(s.visible).toBe(true);
    expect(s.onModalClose()).toBe(false);
    s.onAdd(1);
    s.onClear();
    expect(s.selectedNum).toBe(0);
  });
});
