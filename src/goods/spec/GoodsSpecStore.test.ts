/*
 * Pins down the rules of the spec store and its row helpers against a stub server. The store holds
 * a working copy that the edits change and a committed copy that saving writes; many tests read
 * both to see which one moved. Rows are the combinations of the chosen values, identified by their
 * joined item ids, and keep their id, price and stock when the choice changes. The other groups
 * cover typed values, limits and steppers, loading from SKUs, changes to the shop's dimensions and
 * generated barcodes.
 */
import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import type { SkuRecord, SpecRecord } from '../types';
import { GoodsSpecStore } from './GoodsSpecStore';
import { freshRowId, rowsFromSkus, sameItems } from './specRows';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());

// The shop's dimensions: colour P, Q (T added later) and size R, S.
const colour: SpecRecord = { id: 1, specName: '颜色', valueType: 0, specItems: [{ id: 11, specItemValue: 'P' }, { id: 12, specItemValue: 'Q' }] };
/**
 * T is in the shop's list from the start; the tests add it to the choice later.
 */
const size: SpecRecord = {
  id: 2,
  specName: '容量',
  valueType: 0,
  specItems: [{ id: 21, specItemValue: 'R' }, { id: 22, specItemValue: 'S' }, { id: 23, specItemValue: 'T' }],
};

// Some tests replace the list reply, so it is set again each time along with an empty request log.
beforeEach(() => {
  backend.arrived.splice(0);
  backend.on('/mer/pro/spec/list', success({ rows: [colour, size] }));
});

/**
 * The list has to be loaded first because changeSelectSpecs takes a position in it. The random
 * source is a parameter so that the ids of new rows can be foreseen.
 */
async function makeStore(random = Math.random) {
  const fb = recordFeedback();
  const store = new GoodsSpecStore({ catalogueApi: backend.catalogueApi, goodsApi: backend.goodsApi, feedback: fb.feedback, random });
  await store.getSpecList({ domain: 0 });
  return { store, ...fb };
}

/**
 * A row's key is its item ids joined by commas in dimension order, such as '11,21'.
 */
const keys = (store: GoodsSpecStore) => store.specsInfo.map((r) => r.specsStr);
const names = (store: GoodsSpecStore) => store.specsInfo.map((r) => r.specsName);

describe('combinations', () => {
  it('P, Q then R, S give four rows in combination order; adding T keeps them and slots the new ones in', async () => {
    const { store } = await makeStore();
    await store.changeSelectSpecs(0, [11, 12]);
    expect(names(store)).toEqual(['P', 'Q']);
    await store.changeSelectSpecs(1, [21, 22]);
    expect(names(store)).toEqual(['P R', 'P S', 'Q R', 'Q S']);
    // Gives the four rows the prices 10 to 13, so that each can be recognised after the choice
    // changes.
    store.specsInfo.forEach((r, i) => store.onSpecPriceChange(r.specsStr, 'price', String(10 + i)));
    const ids = store.specsInfo.map((r) => r.id);
    await store.changeSelectSpecs(1, [21, 22, 23]);
    expect(keys(store)).toEqual(['11,21', '11,22', '11,23', '12,21', '12,22', '12,23']);
    expect(store.specsInfo.map((r) => r.price)).toEqual(['10', '11', '', '12', '13', '']);
    // With T added the old rows sit at 0, 1, 3 and 4, while 2 and 5 are the new ones with empty
    // prices. Equal ids show that the old rows were carried over and not made again.
    expect([0, 1, 3, 4].map((i) => store.specsInfo[i].id)).toEqual(ids);
  });

  // The list has 11 before 12, so getting Q first shows that the chosen order wins over the
  // list's.
  it('values follow the order they were chosen in', async () => {
    const { store } = await makeStore();
    await store.changeSelectSpecs(0, [12, 11]);
    expect(names(store)).toEqual(['Q', 'P']);
  });

  it('a dimension with no value is kept but gives no row', async () => {
    const { store } = await makeStore();
    await store.changeSelectSpecs(0, [11]);
    // One value times no value makes no combination, so the existing row goes too, though both
    // dimensions remain chosen. Picking 21 then brings back one row.
    await store.changeSelectSpecs(1, []);
    expect([store.selectSpecs.map((d) => d.id), store.specsInfo]).toEqual([[1, 2], []]);
    await store.changeSelectSpecs(1, [21]);
    expect(keys(store)).toEqual(['11,21']);
  });

  it('removing the only value removes the dimension; removing one of several drops exactly its rows', async () => {
    const { store } = await makeStore();
    await store.changeSelectSpecs(0, [11, 12]);
    await store.changeSelectSpecs(1, [21, 22]);
    // Marks one row that should survive, to show that a removal keeps the values of the rest.
    store.onSpecPriceChange('12,22', 'price', '9');
    // The first argument is a position among the chosen values, the second a dimension id. This
    // removes 21 from dimension 2.
    store.onDelSelectChildSpec(0, 2);
    expect(keys(store)).toEqual(['11,22', '12,22']);
    expect(store.specsInfo[1].price).toBe('9');
    // After the first removal 22 has moved to position 0 and is the last value, so its dimension
    // goes with it and the rows shrink to the colours alone.
    store.onDelSelectChildSpec(0, 2);
    expect([store.selectSpecs.map((d) => d.id), keys(store)]).toEqual([[1], ['11', '12']]);
  });

  it('new row ids are never 0 and never one already used in either copy', () => {
    // An id is the draw times a million. 0 gives 0 and is rejected, 0.000005 gives 5, which is
    // taken, and 0.000007 gives 7; the second call uses 0.25 and gets 250000.
    const draws = [0, 0.000005, 0.000007, 0.25];
    let n = 0;
    const random = () => draws[n++];
    expect(freshRowId(new Set([5]), random)).toBe(7);
    expect(freshRowId(new Set(), random)).toBe(250000);
  });

  it('a new row never takes the id of a committed row', async () => {
    // The first row gets 100000 from 0.1 and is committed. The next new row draws 0.1 again, finds
    // that id in the committed copy and has to draw once more, which is why both copies are
    // consulted.
    const draws = [0.1, 0.1, 0.2];
    let n = 0;
    const { store } = await makeStore(() => draws[n++]);
    await store.changeSelectSpecs(0, [11]);
    store.onSpecSettingSave();
    await store.changeSelectSpecs(0, [12]);
    await store.changeSelectSpecs(0, [11, 12]);
    expect(store.defaultSpecsInfo.map((r) => r.id)).toEqual([100000]);
    expect(new Set([...store.specsInfo, ...store.defaultSpecsInfo].map((r) => `${r.specsStr}:${r.id}`)).size).toBe(3);
  });
});

describe('typed values', () => {
  it('an existing value is chosen without a request; a new one is saved first and chosen once reloaded', async () => {
    const { store } = await makeStore();
    // Q already belongs to item 12, so the typed text is resolved to that item and nothing is
    // sent.
    expect(await store.changeSelectSpecs(0, [], 'Q')).toBe(true);
    expect(backend.calls('/mer/pro/spec/save')).toHaveLength(0);
    backend.on('/mer/pro/spec/save', success());
    // The new value has no usable id until the list is reloaded, so this reply supplies it as item
    // 13.
    backend.on('/mer/pro/spec/list', success({ rows: [{ ...colour, specItems: [...colour.specItems!, { id: 13, specItemValue: '蓝' }] }, size] }));
    expect(await store.changeSelectSpecs(0, [12], '蓝')).toBe(true);
    // The save sends the dimension with all of its existing values, and the new value is marked by
    // id 0.
    expect(backend.calls('/mer/pro/spec/save')[0].fields).toMatchObject({
      domain: 0,
      id: 1,
      specName: '颜色',
      specItems: [...colour.specItems!, { id: 0, specItemValue: '蓝' }],
    });
    // The typed value comes after the ticked one, in line with the order of choosing.
    expect(names(store)).toEqual(['Q', '蓝']);
  });

  // A refused text blocks the whole confirmation: the ticked id 11 is not applied either.
  it.each(['a$b', '红😀'])('%p is refused with the special-character toast', async (text) => {
    const { store, events } = await makeStore();
    expect(await store.changeSelectSpecs(0, [11], text)).toBe(false);
    expect(events).toContain('info:规格名不能包含特殊字符');
    expect(store.selectSpecs).toEqual([]);
  });

  it('a failed save of a new value applies nothing, not even the chosen ids', async () => {
    const { store } = await makeStore();
    // A code of -1 makes the reply a failure, so the store has no new id to choose and leaves the
    // choice as it was.
    backend.on('/mer/pro/spec/save', { code: -1, msg: '保存失败' });
    expect(await store.changeSelectSpecs(0, [11], '蓝')).toBe(false);
    expect(store.selectSpecs).toEqual([]);
  });
});

describe('prices, stock and unified values', () => {
  // Two colours times two sizes, all with empty prices and stock.
  async function fourRows() {
    const made = await makeStore();
    await made.store.changeSelectSpecs(0, [11, 12]);
    await made.store.changeSelectSpecs(1, [21, 22]);
    return made;
  }

  // A value over the limit is not cut down but ignored, and the field keeps what it had, here an
  // empty string. Prices pass up to 999999.99 and stock up to nine digits.
  it.each([
    ['price', '1000000', ''],
    ['price', '999999.99', '999999.99'],
    ['inventory', '1234567890', ''],
    ['inventory', '999999999', '999999999'],
  ] as const)('a %s of %p leaves %p', async (field, value, kept) => {
    const { store } = await fourRows();
    store.onSpecPriceChange('11,21', field, value);
    expect(store.specsInfo[0][field]).toBe(kept);
  });

  it('typing one row’s VIP price clears only the unified VIP price; a change of the choice clears all', async () => {
    const { store } = await fourRows();
    // The first argument selects the field: 1 is the retail price, 2 the VIP price and 3 the
    // stock. The value goes into every row as well as into the unified field.
    store.onAllInfoSetting(1, '59');
    store.onAllInfoSetting(2, '49');
    store.onAllInfoSetting(3, '10');
    expect(store.specsInfo.map((r) => r.price)).toEqual(['59', '59', '59', '59']);
    // Once one row may differ, a unified VIP price would no longer describe them all, so that
    // field is emptied and the other two stay.
    store.onSpecPriceChange('12,22', 'vipPrice', '39');
    expect([store.allPrice, store.allVipPrice, store.allInventory]).toEqual(['59', '', '10']);
    // The limit holds for unified values too; the refused one leaves 59 in place.
    store.onAllInfoSetting(1, '1000000');
    expect(store.allPrice).toBe('59');
    await store.changeSelectSpecs(1, [21]);
    expect([store.allPrice, store.allInventory]).toEqual(['', '']);
  });

  it('steppers: minus on a unified 0 leaves 0 everywhere, plus on 999999999 does nothing, plus on empty gives 1', async () => {
    const { store } = await fourRows();
    store.onAllInfoSetting(3, '0');
    // Id 0 addresses all rows at once, which is why a real row must not have the id 0.
    store.onInventorySub(0);
    // Steppers write numbers while typed values stay strings, so the expected zeros are numbers
    // here.
    expect(store.specsInfo.map((r) => r.inventory)).toEqual([0, 0, 0, 0]);
    const [first, second] = store.specsInfo;
    store.onSpecPriceChange(first.specsStr, 'inventory', '999999999');
    // At the upper limit plus leaves the row untouched, so its value is still the typed string.
    store.onInventoryAdd(first.id);
    // An empty stock counts as 0 for the stepper, so plus makes it 1.
    store.onSpecPriceChange(second.specsStr, 'inventory', '');
    store.onInventoryAdd(second.id);
    // Minus stops at 0 for a single row just as it does for the unified value.
    store.onInventorySub(store.specsInfo[2].id);
    expect(store.specsInfo.map((r) => r.inventory)).toEqual(['999999999', 1, 0, 0]);
    expect(store.allInventory).toBe('');
  });
});

describe('copies', () => {
  it('sub-screens edit the working copy; leaving drops it; saving commits one row per combination', async () => {
    const { store } = await makeStore();
    await store.changeSelectSpecs(0, [11, 12]);
    // Nothing has been committed yet, so the reset leads back to an empty choice.
    store.onInitSpecInfo();
    expect(store.selectSpecs).toEqual([]);
    await store.changeSelectSpecs(0, [11, 12]);
    store.onSpecPriceChange('11', 'price', '5');
    store.onSpecSettingSave();
    // Comes after the commit, so it may change the working copy alone; the committed price must
    // still be 5 below.
    store.onSpecPriceChange('11', 'price', '6');
    store.onInitSpecInfo();
    expect(store.defaultSpecsInfo.map((r) => [r.specsStr, r.price])).toEqual([
      ['11', '5'],
      ['12', ''],
    ]);
    // After a reset both names refer to the same array. An edit therefore has to put new rows in
    // place instead of changing the shared ones, or it would reach the committed copy as well.
    expect(store.specsInfo).toBe(store.defaultSpecsInfo);
  });
});

describe('loading an existing goods', () => {
  // Builds one spec entry of a SKU; the dimension's name follows from its id.
  const spec = (specId: number, specItemId: number, value: string) => ({ specId, specName: specId === 1 ? '颜色' : '容量', specItemId, specItemValue: value });

  // SKU 203 comes last but belongs to 11,22, so it moves ahead of 202. Missing values become empty
  // strings while a stock of 0 stays 0, and 12,22 gets no row because no SKU has it.
  it('builds dimensions in the order met and rows in combination order, ids and values kept', () => {
    const skus: SkuRecord[] = [
      { skuId: 201, salePrice: 39, stock: 5, barcode: 'A1', specs: [spec(1, 11, 'P'), spec(2, 21, 'R')] },
      { skuId: 202, salePrice: 49, stock: 0, specs: [spec(1, 12, 'Q'), spec(2, 21, 'R')] },
      { skuId: 203, salePrice: 59, specs: [spec(1, 11, 'P'), spec(2, 22, 'S')] },
    ];
    const { selectSpecs, rows } = rowsFromSkus(skus);
    expect(selectSpecs.map((d) => [d.id, d.specItems.map((i) => i.id)])).toEqual([
      [1, [11, 12]],
      [2, [21, 22]],
    ]);
    expect(rows.map((r) => [r.specsStr, r.id, r.price, r.inventory, r.barCode, r.vipPrice])).toEqual([
      ['11,21', 201, 39, 5, 'A1', ''],
      ['11,22', 203, 59, '', '', ''],
      ['12,21', 202, 49, 0, '', ''],
    ]);
  });

  // The first SKU fixes the dimension order. The second lists 22 before 11 and is turned into
  // 11,22, as otherwise its key would match no combination.
  it('a SKU whose specs come in the other order is put into dimension order', () => {
    const skus: SkuRecord[] = [
      { skuId: 201, salePrice: 1, specs: [spec(1, 11, 'P'), spec(2, 21, 'R')] },
      { skuId: 202, salePrice: 2, specs: [spec(2, 22, 'S'), spec(1, 11, 'P')] },
    ];
    const { rows } = rowsFromSkus(skus);
    expect(rows.map((r) => [r.specsStr, r.specs, r.id, r.specsName])).toEqual([
      ['11,21', [11, 21], 201, 'P R'],
      ['11,22', [11, 22], 202, 'P S'],
    ]);
  });

  // 201 and 202 share combination 11, and the later one wins. The SKU with id 0 is left out, so
  // item 12 has no row.
  it('the later of two SKUs of one combination gives the row; a SKU without id gives none', () => {
    const skus = [
      { skuId: 201, salePrice: 1, specs: [spec(1, 11, 'P')] },
      { skuId: 202, salePrice: 2, specs: [spec(1, 11, 'P')] },
      { skuId: 0, salePrice: 3, specs: [spec(1, 12, 'Q')] },
    ] as SkuRecord[];
    expect(rowsFromSkus(skus).rows.map((r) => [r.specsStr, r.id])).toEqual([['11', 202]]);
  });

  // The comparison ignores order but needs equal length: [1] against [1, 2] fails although every
  // given spec matches.
  it.each([
    [[{ specItemId: 1 }, { specItemId: 2 }], [2, 1], true],
    [[{ specItemId: 1 }], [1, 2], false],
    [[{ specItemId: 1 }, { specItemId: 3 }], [1, 2], false],
  ])('specs %j match items %j: %p', (specs, ids, same) => {
    expect(sameItems(specs, ids)).toBe(same);
  });

  it('committing a partly loaded goods adds empty rows for the other combinations', async () => {
    const { store } = await makeStore();
    store.initSpecData([
      { skuId: 201, salePrice: 1, specs: [spec(1, 11, 'P'), spec(2, 21, 'R')] },
      { skuId: 202, salePrice: 2, specs: [spec(1, 12, 'Q'), spec(2, 22, 'S')] },
    ]);
    // Loading does not fill gaps: two of the four combinations have SKUs, so there are two rows
    // until the save.
    expect(keys(store)).toEqual(['11,21', '12,22']);
    store.onSpecSettingSave();
    // Committing adds the other two with empty prices, and the loaded rows keep their values and
    // take their places in the order.
    expect(store.defaultSpecsInfo.map((r) => [r.specsStr, r.price])).toEqual([
      ['11,21', 1],
      ['11,22', ''],
      ['12,21', ''],
      ['12,22', 2],
    ]);
  });
});

describe('following the shop’s dimensions', () => {
  it('a deleted dimension leaves an existing goods alone and empties a new goods', async () => {
    backend.on('/mer/pro/spec/delete', success());
    const { store } = await makeStore();
    // Marks the goods as an existing one, whose rows are kept when the shop drops a dimension.
    store.setIsEdit(true);
    await store.changeSelectSpecs(0, [11]);
    store.onSpecSettingSave();
    await store.onSpecDel(1);
    expect(store.defaultSpecsInfo.map((r) => r.specsStr)).toEqual(['11']);
    // The stubbed list would still return both dimensions, so the deleted one was taken out of the
    // store's own list.
    expect(store.mainSpecs.map((s) => s.id)).toEqual([2]);

    const fresh = await makeStore();
    await fresh.store.changeSelectSpecs(0, [11, 12]);
    await fresh.store.changeSelectSpecs(1, [21]);
    fresh.store.onSpecSettingSave();
    await fresh.store.onSpecDel(1);
    // Without dimension 1 the working copy is rebuilt from size alone, as '21'. The committed rows
    // were combinations with a colour and no longer fit, so that copy is emptied.
    expect([fresh.store.defaultSelectSpecs.map((d) => d.id), keys(fresh.store), fresh.store.defaultSpecsInfo]).toEqual([[2], ['21'], []]);
  });

  it('a renamed value shows its new name; a removed one stays in an existing goods and leaves a new one', async () => {
    backend.on('/mer/pro/spec/save', success());
    const { store } = await makeStore();
    store.setIsEdit(true);
    await store.changeSelectSpecs(0, [11, 12]);
    // The saved dimension leaves out item 12. The existing goods takes over the new names but
    // keeps 12 under its old one.
    await store.onSpecSave({ domain: 0, id: 1, specName: '色', specItems: [{ id: 11, specItemValue: '红' }] });
    expect(store.selectSpecs[0]).toMatchObject({ specName: '色', specItems: [{ id: 11, specItemValue: '红' }, { id: 12, specItemValue: 'Q' }] });
    expect(keys(store)).toEqual(['11', '12']);

    // The same save is repeated for a new goods, so the flag is the one difference that makes item
    // 12 and its row go.
    store.setIsEdit(false);
    await store.onSpecSave({ domain: 0, id: 1, specName: '色', specItems: [{ id: 11, specItemValue: '红' }] });
    expect([store.selectSpecs[0].specItems.map((i) => i.id), keys(store)]).toEqual([[11], ['11']]);
  });
});

describe('generated barcodes', () => {
  it('fill only rows without one; one dimension is looked up under its id and -0', async () => {
    // Reply keys join the two item ids with a dash, with 0 in place of a missing second dimension.
    backend.on('/mer/pro/ware/autoGenSkuBarcode', success({ '11-0': 'G11', '12-0': 'G12' }));
    const { store } = await makeStore();
    await store.changeSelectSpecs(0, [11, 12]);
    store.onBarCodeChange(store.specsInfo[0].id, 'OWN');
    // Codes are requested and returned for both rows, but the one with a barcode of its own keeps
    // it.
    const codes = await store.autoCreateBarcode(7, true);
    expect(codes).toEqual({ '11-0': 'G11', '12-0': 'G12' });
    expect(store.specsInfo.map((r) => r.barCode)).toEqual(['OWN', 'G12']);
    expect(backend.calls('/mer/pro/ware/autoGenSkuBarcode')[0].fields).toMatchObject({
      spuId: 7,
      items: [
        { specItem1Id: 11, specItem2Id: 0 },
        { specItem1Id: 12, specItem2Id: 0 },
      ],
    });
  });

  // Without specs there is no item id at all, so both places are 0 and the reply is read under
  // '0-0'.
  it('a single-spec goods asks for the one item 0-0', async () => {
    backend.on('/mer/pro/ware/autoGenSkuBarcode', success({ '0-0': 'G0' }));
    const { store } = await makeStore();
    expect(await store.autoCreateBarcode(7, false)).toEqual({ '0-0': 'G0' });
    expect(backend.calls('/mer/pro/ware/autoGenSkuBarcode')[0].fields).toMatchObject({ items: [{ specItem1Id: 0, specItem2Id: 0 }] });
  });
});
