/*
 * Checks the cart functions as steps from one cart to the next, so the tests chain calls from
 * `empty` and compare both halves of the result. `units` has one entry per unit and `rows` one row
 * per SKU, so a row's quantity should equal the number of its entries. A null result means that
 * the list cannot act on the service itself because it does not have exactly one SKU.
 */
import { type SpuRecord } from '../../goods/model';
import { addFromList, addFromSheet, changeQuantity, changedServicesText, deleteRow, editFromSheet, reduceFromList, type SkuCart } from './skuCart';

/**
 * One SKU here against two in `nail`: the list can add `brow` directly, while `nail` needs the
 * sheet.
 */
const brow: SpuRecord = { id: 1001, name: '修眉', skus: [{ skuId: 11, salePrice: 68, specItemValue: '' }] };
const nail: SpuRecord = {
  id: 1002,
  name: '美甲',
  skus: [
    { skuId: 21, salePrice: 128, specItemValue: '单色' },
    { skuId: 22, salePrice: 168, specItemValue: '渐变' },
  ],
};
/**
 * Shared by the tests, which works because the functions return new carts instead of changing the
 * one given.
 */
const empty: SkuCart = { units: [], rows: [] };

describe('the SKU cart', () => {
  it('adds a single-SKU service without the sheet; a second tap adds a unit to its row', () => {
    const once = addFromList(empty, brow)!;
    const twice = addFromList(once, brow)!;
    expect(twice.units).toEqual([11, 11]);
    expect(twice.rows).toEqual([expect.objectContaining({ id: 11, spuId: 1001, quantity: 2, salePrice: 68 })]);
    expect(addFromList(empty, nail)).toBeNull();
  });

  it('adds the sheet\'s SKU in front, from the list record or, lacking it, from the sheet\'s service', () => {
    const cart = addFromSheet(addFromList(empty, brow)!, [22], nail, nail);
    expect(cart.units).toEqual([22, 11]);
    expect(cart.rows[0]).toMatchObject({ id: 22, specName: '渐变', skuNum: 2, quantity: 1 });
    // Lacks SKU 22, so the row has to come from the sheet's service.
    const stale: SpuRecord = { ...nail, skus: [nail.skus![0]] };
    expect(addFromSheet(empty, [22], stale, nail).rows[0]).toMatchObject({ id: 22, salePrice: 168 });
  });

  it('gives a row another SKU, merging into that SKU\'s row; its own SKU again changes nothing', () => {
    let cart = addFromSheet(addFromSheet(empty, [21], nail, nail), [22], nail, nail);
    // `toBe` asks for the very same cart object, not an equal copy.
    expect(editFromSheet(cart, 22, 22, nail)).toBe(cart);
    // The new id comes before the old one. Units [22, 21] become [21, 21], and the two rows merge
    // into one of 1 + 1 = 2.
    cart = editFromSheet(cart, 21, 22, nail);
    expect(cart.rows).toEqual([expect.objectContaining({ id: 21, quantity: 2 })]);
    expect(cart.units).toEqual([21, 21]);
    // SKU 22 has no row to merge into, so the row of 21 itself takes the new id, spec and price.
    const moved = editFromSheet(addFromSheet(empty, [21], nail, nail), 22, 21, nail);
    expect(moved.rows).toEqual([expect.objectContaining({ id: 22, specName: '渐变', salePrice: 168, quantity: 1 })]);
  });

  it('reduces only a single-SKU service from the list', () => {
    const cart = addFromList(addFromList(empty, brow)!, brow)!;
    expect(reduceFromList(cart, nail)).toBeNull();
    const less = reduceFromList(cart, brow)!;
    expect([less.units, less.rows[0].quantity]).toEqual([[11], 1]);
    // At quantity 1 the row goes away instead of staying at 0.
    expect(reduceFromList(less, brow)).toEqual(empty);
  });

  it('rebuilds the units from the rows after a quantity change, and a delete takes every unit', () => {
    const cart = addFromSheet(addFromList(empty, brow)!, [22], nail, nail);
    const more = changeQuantity(cart, 11, 3);
    // Follows the row order: one entry for 22, then three for 11.
    expect(more.units).toEqual([22, 11, 11, 11]);
    expect(deleteRow(more, 11)).toEqual({ units: [22], rows: [more.rows[0]] });
  });

  it('words the check\'s alert by what changed', () => {
    const text = (k: string) => ({
      'reserveManagement.serviceChangedAlter1': '已添加服务中',
      'reserveManagement.serviceChangedAlter3': '部分服务已被删除',
      'reserveManagement.serviceChangedAlter4': '部分服务规格发生变动',
      'reserveManagement.serviceChangedAlter6': '系统将自动移除此服务',
    })[k] ?? k;
    expect(changedServicesText([1], [], text)).toBe('已添加服务中部分服务已被删除,系统将自动移除此服务');
    expect(changedServicesText([1], [2], text)).toBe('已添加服务中部分服务已被删除部分服务规格发生变动,系统将自动移除此服务');
  });
});
