/*
 * Checks the rules behind the class, duration, service row and service query code by calling them
 * on small literal records and comparing the results, without a screen or a server. The class
 * cases share one tree and compare against its own entries, so the rules must leave it unchanged.
 * The sorting cases feed reports through one after another, as a series of drags would; the others
 * are single calls.
 */
import { initialListQuery, listRequest } from '../goods';
import { type ClassRecord } from '../goods/model';
import { applySortReport, loadedOrder, previewOptions, searchClasses } from './classRules';
import { withKnownRecords } from './classEditRules';
import { generateDurationOptions, processTimeData } from './durations';
import { specSummary, servicePrice, serviceMark } from './components/serviceRowLogic';
import { applyServiceFilter } from './components/serviceListLogic';

/**
 * Flag 0 marks a hidden class. The tree holds a hidden sub-class under a shown class (11), a shown
 * one under a hidden class (21), and a class without sub-classes (3).
 */
const tree: ClassRecord[] = [
  { id: 1, name: '美甲', parentId: 0, flag: 1, subCategories: [{ id: 11, name: '基础护理', parentId: 1, flag: 0 }, { id: 12, name: '彩绘', parentId: 1, flag: 1 }] },
  { id: 2, name: '面部', parentId: 0, flag: 0, subCategories: [{ id: 21, name: '清洁', parentId: 2, flag: 1 }] },
  { id: 3, name: '美睫', parentId: 0, flag: 1, subCategories: [] },
];

describe('classes', () => {
  it('a search that only a sub-class holds shows its class with all sub-classes', () => {
    // Only 12 matches the word, yet class 1 comes back whole, with 11 still in it. An empty word
    // filters nothing.
    expect(searchClasses(tree, '彩绘')).toEqual([tree[0]]);
    expect(searchClasses(tree, '')).toEqual(tree);
  });

  // The words are a part in lower case, the full name in capitals, and the name with a no-break
  // space in place of the plain one. The name itself has a capital first letter and a plain space,
  // so both sides have to be normalised before they are compared.
  it.each(['пилинг', 'ПИЛИНГ ЛИЦА', 'Пилинг\u00a0лица'])('a class named in words is found by %p, typed in another case or with other blanks', (word) => {
    const named: ClassRecord = { id: 4, name: 'Пилинг лица', parentId: 0, flag: 1, subCategories: [] };
    expect(searchClasses([...tree, named], word)).toEqual([named]);
  });

  it('the preview leaves out hidden classes and everything under a hidden one', () => {
    // Class 1 loses 11 to its flag 0. Class 2 is hidden and takes 21 with it, although 21 has flag
    // 1. Class 3 stays with an empty child list, and ids turn into text.
    expect(previewOptions(tree)).toEqual([
      { label: '美甲', value: '1', children: [{ label: '彩绘', value: '12' }] },
      { label: '美睫', value: '3', children: [] },
    ]);
  });

  // A report is a parent id, 0 for the first level, and positions that count in the loaded order,
  // not in the current one. In the last case [1, 0] gives 12, 11 and then [0, 1] gives 11, 12
  // again; counted in the current order it would have left 12, 11.
  it.each([
    ['no drag sends the loaded order', [], [[1, [11, 12]], [2, [21]], [3, []]]],
    ['sub-classes then first-level classes: both kept', [[1, [1, 0]], [0, [2, 0, 1]]], [[3, []], [1, [12, 11]], [2, [21]]]],
    ['a second move of the same sub-classes wins', [[1, [1, 0]], [1, [0, 1]]], [[1, [11, 12]], [2, [21]], [3, []]]],
  ] as const)('%s', (_name, reports, expected) => {
    const loaded = loadedOrder(tree);
    let order = loaded;
    // The loaded order stays fixed while the result of each report is the input of the next, which
    // is how moves on both levels add up.
    for (const [parent, positions] of reports) order = applySortReport(loaded, order, parent, positions);
    expect(order.map((e) => [e.id, e.ids.map((s) => s.id)])).toEqual(expected);
  });
});

describe('the class editor', () => {
  it('an id alone from the picker keeps the record the editor held; unknown ones stay as they came', () => {
    // Id 5 comes back as the whole held record, price included. Id 6 is not held, so it stays a
    // bare id, and id 1 keeps the name it came with.
    const held = [{ id: 5, name: '精油', salePrice: 9 }];
    expect(withKnownRecords([{ id: 1, name: '手霜' }, { id: 5 }, { id: 6 }] as never, held)).toEqual([{ id: 1, name: '手霜' }, held[0], { id: 6 }]);
  });
});

describe('durations', () => {
  const item = (id: number, v: string) => ({ id, specItemValue: v });
  // Expected values read as hour, then pairs of item id and minute label: 1小时30分钟 with id 3
  // becomes ['3', '30分钟'] under '1'. A bare whole hour clears the entries already collected for
  // that hour, so item order matters, while 1小时0分钟 leaves them and is listed ahead of 30 minutes.
  // Hour 9 precedes 10, which a text sort would reverse.
  it.each([
    ['minutes and hours', [item(1, '30分钟'), item(2, '1小时'), item(3, '1小时30分钟')], [['0', [['1', '30分钟']]], ['1', [['2', '0分钟'], ['3', '30分钟']]]]],
    ['whole hours drop what came before', [item(1, '2小时15分钟'), item(2, '2小时')], [['2', [['2', '0分钟']]]]],
    ['in the other order both stay', [item(2, '2小时'), item(1, '2小时15分钟')], [['2', [['2', '0分钟'], ['1', '15分钟']]]]],
    ['1小时0分钟 is appended', [item(1, '1小时30分钟'), item(2, '1小时0分钟')], [['1', [['2', '0分钟'], ['1', '30分钟']]]]],
    ['odd values are skipped', [item(1, '24小时'), item(2, '90分钟'), item(3, '1.5小时'), item(4, '1 小时'), { id: 5 }], []],
    ['hours in numeric order', [item(1, '10小时'), item(2, '9小时')], [['9', [['2', '0分钟']]], ['10', [['1', '0分钟']]]]],
  ])('%s', (_name, items, expected) => {
    expect(processTimeData(items as never).map((o) => [o.value, (o.children ?? []).map((c) => [c.value, c.label])])).toEqual(expected);
  });

  // The number of hours is 6n + 1: 7 for 1 and 13 for 2, and a missing n counts as 1. The first
  // hour has no 0 minutes, so an empty duration cannot be picked.
  it.each([
    [undefined, 7, ['15', '30', '45'], ['0']],
    [1, 7, ['15', '30', '45'], ['0']],
    [2, 13, ['15', '30', '45'], ['0']],
  ])('n = %p: %p hours, 15 to 45 first, the last hour 0 only', (n, hours, first, last) => {
    const options = generateDurationOptions(n);
    expect(options).toHaveLength(hours);
    expect(options[0].children!.map((c) => c.value)).toEqual(first);
    expect(options[options.length - 1].children!.map((c) => c.value)).toEqual(last);
  });

  // Only a missing n falls back to 1; zero and negative numbers give an empty list.
  it.each([0, -1])('n = %p offers nothing', (n) => expect(generateDurationOptions(n)).toEqual([]));
});

describe('service rows', () => {
  // A single SKU with an empty value gives no text at all, not a count of one.
  it.each([
    [[{ skuId: 1, specItemValue: '' }], ''],
    [[{ skuId: 1, specItemValue: '30分钟' }, { skuId: 2, specItemValue: '60分钟' }], '2个服务规格：30分钟、60分钟'],
    [[], ''],
  ])('skus %j summarise as %p', (skus, text) => expect(specSummary(skus)).toBe(text));

  // 起 appears only when the SKUs differ in the named price: 98 and 128 give ¥98起, 98 twice gives
  // ¥98. A null price does not count as a difference, so null and 50 give plain ¥50.
  it.each([
    [98, [{ skuId: 1, salePrice: 98 }, { skuId: 2, salePrice: 128 }], 'salePrice', '¥98起'],
    [98, [{ skuId: 1, salePrice: 98 }, { skuId: 2, salePrice: 98 }], 'salePrice', '¥98'],
    [50, [{ skuId: 1, vipPrice: null }, { skuId: 2, vipPrice: 50 }], 'vipPrice', '¥50'],
    [0, [], 'vipPrice', '¥0'],
  ] as const)('%p with %j (%s) shows %p', (price, skus, field, text) => {
    expect(servicePrice(price, skus as never, field)).toBe(text);
  });

  it('hideSpec wins: 服务 even for several SKUs', () => {
    const data = { id: 1, skus: [{ skuId: 1 }, { skuId: 2 }] };
    // With two SKUs the second argument decides first; only when it is false does the third choose
    // between 多规格 and no mark.
    expect([serviceMark(data, true, true), serviceMark(data, false, true), serviceMark(data, false, false)]).toEqual(['服务', '多规格', '']);
  });
});

describe('the service query', () => {
  it('the filter panel maps to the service keys; no class sends cateId null', () => {
    // The ranges are open-ended: the missing lower bound of saleAmount must not turn into a value,
    // and the 0 of hasMainImg has to arrive as false rather than be dropped as empty.
    const next = applyServiceFilter(initialListQuery(20), {
      sort: 2,
      classes: [],
      hasMainImg: 0,
      appointAmount: ['1', '5'],
      saleAmount: [undefined, '9'],
      time: ['2024-01-01', '2024-01-31'],
    });
    // The extra fields of the second argument land inside qry beside the filter's own. toEqual
    // treats an undefined key as absent, whereas cateId must really be null.
    expect(listRequest(next, { onlineFlag: 1 })).toEqual({
      page: { pageNo: 1, pageSize: 20 },
      qry: {
        searchToken: '',
        orderBy: 'created_date',
        orderByDesc: false,
        createdDateStart: '2024-01-01',
        createdDateEnd: '2024-01-31',
        hasMainImg: false,
        appointAmountGt: '1',
        appointAmountLt: '5',
        saleAmountLt: '9',
        cateId: null,
        onlineFlag: 1,
      },
    });
  });
});
