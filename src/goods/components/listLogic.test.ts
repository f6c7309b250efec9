/*
 * Checks the plain functions behind the goods list without rendering anything: filter bar choices,
 * the query built from them, and the per-row selection, key and font size. The query cases start
 * from one shared base of 20 rows a page. They can share it because the functions under test
 * return copies and leave their input as it was.
 */
import { GoodsTypeEnum } from '../../core';
import { classTriggerText, filterColumns, initialFilterValues, manageEntries, nextSupplierPage } from './goodsFilterLogic';
import { applyFilterValues, initialListQuery, listRequest, listRowKey, pageOfIndex, rowSelection, statFilter, statFontSize } from './goodsListLogic';

describe('the filter bar', () => {
  // Only visible columns remain, as name and label pairs in display order, so a case fails when a
  // column is moved, relabelled or hidden.
  const columns = (domain: number) =>
    filterColumns({ domain, brandList: [{ id: 3, name: '花漾' }], supplierOptions: null, loadNextSuppliers: () => undefined })
      .filter((c) => !c.hidden)
      .map((c) => [c.name, c.label]);

  it.each([
    [GoodsTypeEnum.SERVICE, [['hasMainImg', '服务图标'], ['appointAmount', '预约量区间'], ['saleAmount', '销量区间'], ['time', '添加时间']]],
    [GoodsTypeEnum.GOODS, [['time', '创建时间'], ['brandId', '品牌'], ['supplierId', '供应商']]],
  ])('domain %p shows its own columns', (domain, shown) => {
    expect(columns(domain)).toEqual(shown);
  });

  it('brand and supplier choices start with 空 (0)', () => {
    // Hidden columns stay in this array, so brand and supplier are found by position, fifth and
    // sixth. A column added before them shifts both.
    const [, , , , brand, supplier] = filterColumns({
      domain: GoodsTypeEnum.GOODS,
      brandList: [{ id: 3, name: '花漾' }],
      supplierOptions: [{ label: '供应商1', value: 401 }],
      loadNextSuppliers: () => undefined,
    });
    // 0 is a real choice here: `applyFilterValues` keeps an id of 0 and drops the field only for
    // an empty value.
    expect(brand.options).toEqual([{ label: '空', value: 0 }, { label: '花漾', value: 3 }]);
    expect(supplier.options).toEqual([{ label: '空', value: 0 }, { label: '供应商1', value: 401 }]);
  });

  // Each name is shortened by itself before the two are joined with "-": six or seven characters
  // become five plus "...", while a name of exactly five stays whole.
  it.each([
    [[], '分类'],
    [[{ id: 1, name: '面部护理套装' }], '面部护理套...'],
    [[{ id: 1, name: '七个字的大分类' }, { id: 2, name: '精油' }], '七个字的大...-精油'],
    [[{ id: 1, name: '美甲' }, { id: 2, name: '五个字分类' }], '美甲-五个字分类'],
  ])('the class trigger of %j reads %p', (classes, text) => {
    expect(classTriggerText(classes)).toBe(text);
  });

  // Brand and supplier entries need both the right and the goods domain; with all rights, the
  // service domain still gets only the class entry.
  it.each([
    [{ classes: true, brands: true, suppliers: true }, GoodsTypeEnum.GOODS, ['分类管理', '品牌管理', '供应商管理']],
    [{ classes: true, brands: true, suppliers: true }, GoodsTypeEnum.SERVICE, ['分类管理']],
    [{ classes: false, brands: true, suppliers: false }, GoodsTypeEnum.GOODS, ['品牌管理']],
    [{ classes: false, brands: false, suppliers: false }, GoodsTypeEnum.GOODS, []],
  ])('rights %j in domain %p give the menu %j', (rights, domain, labels) => {
    expect(manageEntries(rights, domain).map((e) => e.label)).toEqual(labels);
  });

  // A held count that is a full multiple of 20 may have more behind it: 40 / 20 + 1 asks page 3.
  // At 25 the last page came back short, so nothing follows.
  it.each([
    [0, null],
    [20, 2],
    [25, null],
    [40, 3],
  ])('with %p suppliers held the end of the list asks page %p', (held, page) => {
    expect(nextSupplierPage(held)).toBe(page);
  });
});

describe('the list query', () => {
  const base = initialListQuery(20);

  it('class status -1 is not sent; the fixed fields go over every other', () => {
    // `searchToken` is '' in the base and 'x' in the fixed fields; 'x' wins because those are
    // spread last.
    expect(listRequest(base, { onlineFlag: 1, searchToken: 'x' }).qry).toEqual({
      searchToken: 'x',
      orderBy: 'created_date',
      orderByDesc: true,
      onlineFlag: 1,
    });
    // Status 0 is falsy yet must be sent, so the request has to compare with -1 and not test for
    // truth.
    expect(listRequest({ ...base, qry: { ...base.qry, cateStatus: 0 } }).qry.cateStatus).toBe(0);
  });

  it('a filter search sets its fields, page 1, and keeps the search text and class status', () => {
    // Page 3 and brand 5 are set beforehand to show that a search returns to page 1 and removes a
    // brand the new values leave empty.
    const on = { page: { pageNo: 3, pageSize: 20 }, qry: { ...base.qry, searchToken: '精油', cateStatus: 1, brandId: 5 } };
    // The last class of the path decides, so 111 is sent and not its parent 11. Sort 2 turns the
    // descending order off, and the text '0' becomes the number 0.
    const next = applyFilterValues(on, {
      ...initialFilterValues(),
      sort: 2,
      classes: [{ id: 11, name: '护理用品' }, { id: 111, name: '精油' }],
      time: ['2024-05-01', '2024-05-31'],
      supplierId: '0' as unknown as number,
    });
    expect(next).toEqual({
      page: { pageNo: 1, pageSize: 20 },
      qry: {
        searchToken: '精油',
        cateStatus: 1,
        cateId: 111,
        orderBy: 'created_date',
        orderByDesc: false,
        createdDateStart: '2024-05-01',
        createdDateEnd: '2024-05-31',
        supplierId: 0,
      },
    });
  });

  it('no class chosen sends cateId null', () => {
    // Unlike the dates, brand and supplier, which are deleted when empty, `cateId` stays in the
    // query as null.
    expect(applyFilterValues(base, initialFilterValues()).qry.cateId).toBeNull();
  });

  it('the figures follow search and filter, not class status, sort or fixed fields', () => {
    // `onlineFlag` plays the part of a fixed field; the filter picks its fields by name, so extras
    // never reach the figures.
    const q = { ...base, qry: { ...base.qry, searchToken: 'a', cateStatus: 1, cateId: 2, orderByDesc: false, onlineFlag: 1 } };
    expect(statFilter(q)).toEqual({
      searchToken: 'a',
      cateId: 2,
      brandId: undefined,
      supplierId: undefined,
      createdDateStart: undefined,
      createdDateEnd: undefined,
    });
  });
});

describe('rows', () => {
  const polish = { id: 2, skus: [{ skuId: 21 }, { skuId: 22 }] };
  // Quantity counts occurrences, not distinct ids, and ids compare as text, so 2 and '2' add up to
  // 2. In that same case 21 is a SKU id and is ignored, because matching is by goods id.
  it.each([
    ['one SKU id three times by SKU', polish, [21, 21, 21], true, { selected: true, quantity: 3 }],
    ['two SKUs of the goods add up', polish, [21, 22, 9], true, { selected: true, quantity: 2 }],
    ['by goods id without needSpec', polish, [2, '2', 21], false, { selected: true, quantity: 2 }],
    ['needSpec on goods without SKUs falls back to the goods id', { id: 5 }, [5], true, { selected: true, quantity: 1 }],
    ['not chosen', polish, [9], true, { selected: false, quantity: 0 }],
  ])('%s', (_name, goods, selection, needSpec, expected) => {
    expect(rowSelection(goods, selection, needSpec)).toEqual(expected);
  });

  // The index starts at 0: floor(19 / 20) + 1 is still page 1, and 20 is the first row of page 2.
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [45, 3],
  ])('row %p was loaded with page %p', (index, page) => {
    expect(pageOfIndex(index, 20)).toBe(page);
  });

  // Id 7 at index 0 and again at index 20 gets two different keys, which keeps list keys unique
  // across pages.
  it.each([
    [{ id: 7 }, 0, 20, '1_7'],
    [{ id: 7 }, 20, 20, '2_7'],
    [{ id: 'a' }, 9, 5, '2_a'],
  ])('the key of %j at index %p in pages of %p is %p', (row, index, pageSize, key) => {
    expect(listRowKey(row as never, index, pageSize)).toBe(key);
  });

  // The limits are exclusive and count every character, the currency sign and commas included: 13
  // characters still give 12, and 15 give 10.
  it.each([
    ['¥919', 14],
    ['¥1,234,567', 13],
    ['¥12,345,678', 12],
    ['¥12,345,678.5', 12],
    ['¥123,456,789.12', 10],
  ])('a figure %p is drawn at %p', (text, size) => {
    expect(statFontSize(text)).toBe(size);
  });
});
