/*
 * Follows one goods from its SKUs to dimensions, from taps to picks, and from picks to the SKU
 * they resolve to. The second half feeds SKU rows to the inventory checks and compares the exact
 * refusal text, or its absence. The fixtures can be shared between cases because pick copies the
 * array before it changes a slot.
 */
import type { SpuRecord } from '../types';
import { inventoryRefusal, inventoryTitle } from './inventoryChecks';
import { dimensionsOf, isPicked, pick, resolveSku } from './specSelection';
import type { SpecsInfoRow } from './specRows';

const spec = (specId: number, specName: string, specItemId: number, specItemValue: string) => ({ specId, specName, specItemId, specItemValue });
/**
 * Three SKUs cover four possible combinations: 12 with 22 is left out on purpose, since the case
 * of a combination without a SKU depends on that gap.
 */
const GOODS: SpuRecord = {
  id: 2002,
  name: '指甲油',
  multiSpec: true,
  skus: [
    { skuId: 1, salePrice: 39, vipPrice: 0, stock: 5, specs: [spec(1, '颜色', 11, '红'), spec(2, '容量', 21, 'S')] },
    { skuId: 2, salePrice: 49, stock: 8, specs: [spec(1, '颜色', 11, '红'), spec(2, '容量', 22, 'M')] },
    { skuId: 3, salePrice: 39, stock: 4, specs: [spec(1, '颜色', 12, '蓝'), spec(2, '容量', 21, 'S')] },
  ],
};

describe('resolving the picks', () => {
  const dims = dimensionsOf(GOODS);

  it('lists the dimensions and items in the order the SKUs first name them', () => {
    expect(dims.map((d) => [d.specName, d.children.map((c) => c.name)])).toEqual([
      ['颜色', ['红', '蓝']],
      ['容量', ['S', 'M']],
    ]);
  });

  // pick([], 1, 21) gives [undefined, 21], which is long enough to pass the length guard in
  // resolveSku. No SKU matches the empty slot, so the goods fields come back without an id, and
  // the id read below is undefined just as for no picks.
  it.each([
    ['nothing picked', [], undefined],
    ['only the second dimension', pick([], 1, 21), undefined],
    ['red and M', [11, 22], 2],
    ['blue and S', [12, 21], 3],
  ])('%s', (_case, picks, skuId) => {
    expect(resolveSku(GOODS, dims, picks, [])?.id).toBe(skuId);
  });

  it('a combination no SKU carries gives the goods fields alone (confirm stays off)', () => {
    const chosen = resolveSku(GOODS, dims, [12, 22], ['m.png']);
    expect(chosen).toEqual({ mainImgUrls: ['m.png'], name: '指甲油', multiSpec: true, spuId: 2002, type: 0, specIds: [], specNames: [] });
  });

  it('the chosen SKU carries its prices, stock and item ids in spec order', () => {
    expect(resolveSku(GOODS, dims, [11, 21], [])).toMatchObject({ id: 1, salePrice: 39, vipPrice: 0, stock: 5, specIds: [11, 21], specNames: ['红', 'S'] });
  });

  it('a goods whose SKUs have no specs resolves nothing', () => {
    const plain: SpuRecord = { id: 1, skus: [{ skuId: 9, specs: [] }] };
    expect(dimensionsOf(plain)).toEqual([]);
    expect(resolveSku(plain, [], [9], [])).toBeUndefined();
  });

  it('a tap replaces its dimension only; tapping the picked item again changes nothing', () => {
    const picks = pick(pick([], 1, 22), 0, 11);
    expect(picks).toEqual([11, 22]);
    // toBe compares identity: the very same array must come back, not an equal copy.
    expect(pick(picks, 0, 11)).toBe(picks);
    expect(pick(picks, 0, 12)).toEqual([12, 22]);
    expect(isPicked(picks, 22)).toBe(true);
  });
});

/**
 * The defaults pass the checks, so a case names only the field it breaks. Prices and stock are
 * texts here, as typed; some cases override them with numbers.
 */
const row = (fields: Partial<SpecsInfoRow>): SpecsInfoRow => ({
  id: 1,
  specsStr: '11',
  specs: [11],
  specsName: '红',
  price: '39',
  vipPrice: '',
  inventory: '5',
  barCode: '',
  purPrice: '',
  ...fields,
});

describe('the SKU screen checks', () => {
  // A stock of 0 counts as filled in, while an empty text does not. The price bound falls between
  // 999999.99, which passes, and 1000000, which is refused both as a number and as a text.
  it.each([
    ['inventory', [row({ inventory: 0 })], undefined],
    ['inventory', [row({}), row({ id: 2, inventory: '' })], '库存信息不完善'],
    ['only-price', [row({ price: '999999.99', vipPrice: '', purPrice: '' })], undefined],
    ['only-price', [row({}), row({ id: 2, price: '' })], '零售价未设置完全'],
    ['only-price', [row({ price: 1000000 })], '价格不能超过6位数'],
    ['only-price', [row({ vipPrice: '1000000' })], '会员价不能超过6位数'],
    ['only-price', [row({ purPrice: '1000000' })], '进货价不能超过6位数'],
    ['barCode', [row({ barCode: '', inventory: '' })], undefined],
  ] as const)('%s with %p: %p', (type, rows, refusal) => {
    expect(inventoryRefusal(type, rows as unknown as SpecsInfoRow[])).toBe(refusal);
  });

  it.each([
    ['inventory', '库存设置'],
    ['barCode', '条码设置'],
    ['only-price', '价格设置'],
    ['other', ''],
  ])('the title of %p is %p', (type, title) => {
    expect(inventoryTitle(type)).toBe(title);
  });
});
