/*
 * Covers the path from the editor's form to the request: the first failing check's text, the two
 * levels of the save button, and the body that is sent. Cases start from one valid form and change
 * a field or two, so a result can be traced to that change.
 */
import { type SpuRecord } from '../../goods/model';
import { emptyPackageForm, packageFormFromRecord, packageSaveBody, packageSaveCheck, packageSaveComplete, packageSaveEnabled, type PackageForm } from './packageEditLogic';

const goods: SpuRecord[] = [
  { id: 1001, name: '精致修眉', domain: 1 },
  { id: 2001, name: '玫瑰精油', domain: 0 },
];
/**
 * Both dates are the same day, which the order check must accept, and the price is text, as typed.
 */
const valid: PackageForm = { ...emptyPackageForm(), actName: '双项护理', price: '150', startDate: '2025-03-10', endDate: '2025-03-10' };

describe('packageSaveCheck', () => {
  // Each case gives the changed fields, the chosen goods and the expected message, undefined when
  // the form passes. The choice is given as '1' and as 1, and both must count as any-N.
  it.each<[string, Partial<PackageForm>, SpuRecord[], string | undefined]>([
    ['a complete fixed package passes, the same day for both dates', {}, goods, undefined],
    ['no name', { actName: '' }, goods, '请输入套餐名称'],
    ['a name with "<" (before the empty price)', { actName: 'a<b', price: '' }, goods, '套餐名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    ['a name with an emoji', { actName: '套餐😀' }, goods, '套餐名称中不允许包含表情符'],
    ['no price', { price: undefined }, goods, '请输入套餐价格'],
    ['no start date', { startDate: '' }, goods, '请选择开始时间'],
    ['no end date', { endDate: '' }, goods, '请选择结束时间'],
    ['a remark with an emoji', { remark: '好😀' }, goods, '备注中不允许包含表情符'],
    ['a remark with "$"', { remark: '$5' }, goods, '备注中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    ['the start after the end', { startDate: '2025-03-11' }, goods, '结束时间不能早于开始时间'],
    ['999999.99 passes', { price: '999999.99' }, goods, undefined],
    ['1000000 is beyond the bound', { price: '1000000' }, goods, '价格不能超过6位数'],
    ['no content', {}, [], '请选择'],
    ['any-N without the number', { mktType: ['1'] }, goods, '请输入搭配数量'],
    ['any-N with 0 pieces', { mktType: ['1'], matchQuantity: '0' }, goods, '搭配数量不能为0'],
    ['any-N with 2 pieces', { mktType: [1], matchQuantity: '2' }, goods, undefined],
    ['the number is not asked of a fixed package', { mktType: ['0'], matchQuantity: '0' }, goods, undefined],
  ])('%s', (_case, change, content, text) => {
    expect(packageSaveCheck({ ...valid, ...change }, content)).toBe(text);
  });
});

describe('the save button', () => {
  // The first boolean is whether the button takes presses, the second whether it is drawn at full
  // strength. Missing content or a missing number leaves it pressable, so that the save check can
  // say what is lacking.
  it.each<[string, Partial<PackageForm>, SpuRecord[], boolean, boolean]>([
    ['complete', {}, goods, true, true],
    ['without content: pressable at half strength', {}, [], true, false],
    ['any-N without the number', { mktType: ['1'] }, goods, true, false],
    ['the loaded price 0 counts as empty', { price: 0 }, goods, false, false],
    ['a typed "0" is an entry', { price: '0' }, goods, true, true],
    ['no end date', { endDate: '' }, goods, false, false],
  ])('%s', (_case, change, content, enabled, complete) => {
    const form = { ...valid, ...change };
    expect([packageSaveEnabled(form), packageSaveComplete(form, content)]).toEqual([enabled, complete]);
  });
});

describe('packageSaveBody', () => {
  it('a new package goes without id, its items without entry ids, choices as held', () => {
    const body = packageSaveBody({ ...valid, mktType: ['0'] }, goods, undefined, undefined);
    expect(body).toEqual({
      actName: '双项护理',
      applicablePeopleType: 0,
      mktType: '0',
      price: '150',
      startDate: '2025-03-10',
      endDate: '2025-03-10',
      rangeSpuList: [
        { spuId: 1001, spuName: '精致修眉' },
        { spuId: 2001, spuName: '玫瑰精油' },
      ],
    });
    // toEqual treats a key holding undefined like an absent one, so the keys are looked up with
    // "in" to prove they are really gone.
    expect(['id', 'matchQuantity', 'remark'].filter((k) => k in body)).toEqual([]);
  });

  it('an edited package keeps the entry id of an item it held and sends a new one without', () => {
    // The loaded package holds goods 1001 and 1003 while the editor now holds 1001 and 2001: 1001
    // keeps entry id 7, 1003 drops out and 2001 goes without an id.
    const loaded = { id: 30, rangeSpuList: [{ id: 7, spuId: 1001 }, { id: 8, spuId: 1003 }] };
    const form = { ...packageFormFromRecord({ ...loaded, actName: 'x', price: 99, mktType: 1, matchQuantity: 2, startDate: 1741564800000, endDate: '2025-04-01' }) };
    const body = packageSaveBody(form, goods, 30, loaded);
    expect(body.id).toBe(30);
    expect(body.rangeSpuList).toEqual([
      { spuId: 1001, spuName: '精致修眉', id: 7 },
      { spuId: 2001, spuName: '玫瑰精油' },
    ]);
    // The record has no people type, so the form falls back to 0, all persons.
    expect([body.mktType, body.applicablePeopleType, body.matchQuantity, body.endDate]).toEqual([1, 0, 2, '2025-04-01']);
    // Just the shape is checked: the loaded number is midnight UTC, which is the day before in
    // zones west of it.
    expect(body.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
