/*
 * Pins down the pure rules behind the editor: what blocks saving, which message a refusal gives,
 * how a loaded service turns into editable rows and description, and how those turn back into the
 * record sent. The last tables cover the name examples, the duration wording, the poster price and
 * the page path of the service detail. Nothing here needs a server or a store; plain values go in
 * and results are compared.
 */
import type { MediaItem } from '../../components';
import { durationText, posterPrice, servicePagePath } from '../detail/detailRules';
import {
  descriptionFromDetail,
  rowsFromDetail,
  saveBody,
  saveDisabled,
  serviceNameExample,
  serviceSpecExample,
  submitRefusal,
  type ServiceSpecRow,
} from './serviceEditRules';

/**
 * A row that passes the checks, so a case states just the field it spoils.
 */
const row = (fields: Partial<ServiceSpecRow> = {}): ServiceSpecRow => ({
  id: 1,
  specItemValue: '自然款',
  salePrice: '128',
  serviceDurationItemId: [1, 9002],
  ...fields,
});

describe('the checks before saving, in their order', () => {
  // Apart from the last case, each has one fault, so the message shows which check answered. "12."
  // is refused although `Number` would read it as 12, and the two rows sharing a barcode differ in
  // value so that the repeated-value check can't be the one that answers.
  it.each([
    ['a retail price of "12."', [row({ salePrice: '12.' })], '请输入正确的零售价'],
    ['a member price of "12."', [row({ vipPrice: '12.' })], '请输入正确的会员价'],
    ['a quote in the value', [row({ specItemValue: "自'然" })], '规格名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    ['an emoji in the value', [row({ specItemValue: '自然😀' })], '规格名称中不允许包含表情符'],
    ['a barcode twice', [row({ barcode: 'A1' }), row({ id: 2, specItemValue: '浓密款', barcode: 'A1' })], '条码不能重复'],
    ['a barcode with a blank', [row({ barcode: 'A 1' })], '条码格式错误'],
    ['a barcode of 15 characters', [row({ barcode: '123456789012345' })], '条码不能超过14位'],
    ['a loaded retail price of 1000000', [row({ salePrice: 1000000 })], '价格不能超过6位数'],
    ['a member price of 1000000', [row({ vipPrice: '1000000' })], '会员价不能超过6位数'],
    ['the same value twice', [row(), row({ id: 2 })], '规格名称不能重复'],
    // the first failing row's own check wins over a later row's earlier check
    ['a bad price after a bad barcode', [row({ barcode: 'A 1' }), row({ id: 2, salePrice: 'x' })], '条码格式错误'],
  ])('%s', (_case, rows, message) => {
    expect(submitRefusal({ name: '睫毛' }, rows)).toBe(message);
  });

  it.each([
    ["a quote", "睫'毛", '服务名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    ['an emoji', '睫毛😀', '服务名称中不允许包含表情符'],
  ])('the name with %s is refused after the rows passed', (_case, name, message) => {
    expect(submitRefusal({ name }, [row()])).toBe(message);
    // a row's refusal comes first
    expect(submitRefusal({ name }, [row({ salePrice: '12.' })])).toBe('请输入正确的零售价');
  });

  it('an empty member price and an empty barcode pass; 999999.99 passes', () => {
    // Optional fields count as absent when they are empty text. 999999.99 still has six digits
    // before the point, while 1000000 above has seven.
    expect(submitRefusal({ name: '睫毛' }, [row({ vipPrice: '', barcode: '', salePrice: '999999.99' })])).toBeUndefined();
  });

  // Name, value, retail price and duration are each required; the member price is not. A missing
  // class doesn't disable saving either, as no form here has one.
  it.each([
    [{ name: '' }, [row()], true],
    [{ name: '睫毛' }, [row({ specItemValue: '' })], true],
    [{ name: '睫毛' }, [row({ salePrice: '' })], true],
    [{ name: '睫毛' }, [row({ serviceDurationItemId: undefined })], true],
    [{ name: '睫毛' }, [row({ vipPrice: '' })], false],
  ])('save disabled for %p with %p: %p', (form, rows, disabled) => {
    expect(saveDisabled(form, rows)).toBe(disabled);
  });
});

describe('the record sent', () => {
  // Key and uid are the same uploaded picture id, which is what ends up in `descImgIds`.
  const picture = (uid: string): MediaItem => ({ key: uid, uid, url: `u${uid}`, urls: [`u${uid}`], type: 'image' });

  it('a new service with a sub-class: duration item ids, specItemId null for typed values, no row key', () => {
    // The two rows hold the duration pair in both forms it can take: numbers, as a loaded row has
    // them, and strings, as the options of `processTimeData` carry them. Either way the second
    // part is sent as a number, 9002 and 9003.
    const body = saveBody({
      form: { name: '睫毛嫁接', cateId: [21, 212], remark: '' },
      pictures: [{ uid: '7001', url: 'a', urls: ['a'] }],
      description: { description: '温和', mediaList: [picture('8'), picture('9')] },
      rows: [row({ id: 11 }), row({ id: 12, specItemValue: '浓密款', specItemId: 9102, salePrice: '168', serviceDurationItemId: ['1', '9003'] })],
    });
    expect(body).toEqual({
      name: '睫毛嫁接',
      cateId: 212,
      remark: '',
      imgId: '7001',
      desc: '温和',
      descImgIds: '8,9',
      skus: [
        { specItemValue: '自然款', salePrice: '128', serviceDurationItemId: 9002, specItemId: null },
        { specItemValue: '浓密款', salePrice: '168', serviceDurationItemId: 9003, specItemId: 9102 },
      ],
    });
    // `toEqual` treats a property that is undefined as absent, so the missing key needs its own
    // check.
    expect(body).not.toHaveProperty('id');
  });

  it('an existing service keeps what its rows came with; a top class alone goes as cateId; no picture sends no imgId', () => {
    // 90 minutes are 1 whole hour, so the first part is 1; the remaining 30 are carried by item
    // 9003 alone.
    const [loaded] = rowsFromDetail([{ skuId: 77, specItemId: 5, specItemValue: '单色', salePrice: 88, vipPrice: 66, serviceDuration: 90, serviceDurationItemId: 9003, stockFlag: 1 }]);
    expect(loaded.serviceDurationItemId).toEqual([1, 9003]);
    const body = saveBody({ id: 1002, form: { name: '美甲', cateId: [22] }, pictures: [], description: { description: '', mediaList: [] }, rows: [loaded] });
    // Clearing the description sends empty texts, while the missing main picture leaves its key
    // out altogether.
    expect(body).toMatchObject({ id: 1002, cateId: 22, desc: '', descImgIds: '' });
    expect(body).not.toHaveProperty('imgId');
    // member prices hidden on screen go back as loaded
    expect(body.skus).toEqual([{ skuId: 77, specItemId: 5, specItemValue: '单色', salePrice: 88, vipPrice: 66, serviceDuration: 90, serviceDurationItemId: 9003, stockFlag: 1 }]);
  });

  it('a SKU loaded without a duration reads hour 0 and item 0', () => {
    // The pair is built even without a duration, so the field has two parts for every loaded SKU.
    expect(rowsFromDetail([{ skuId: 1 }])[0].serviceDurationItemId).toEqual([0, 0]);
    expect(rowsFromDetail(undefined)).toEqual([]);
  });
});

describe('the description read from a service', () => {
  it('pairs each picture address list with its id; text only or pictures only; neither gives nothing', () => {
    // Ids and address lists are matched by position: 8 goes with a1 and a2. The empty second list
    // still yields an item with an empty `url`, so id 9 is not lost on the next save.
    expect(descriptionFromDetail({ id: 1, desc: '温和', descImgIds: '8,9', descImgUrls: [['a1', 'a2'], []] })).toEqual({
      description: '温和',
      mediaList: [
        { key: '8', uid: '8', url: 'a1', urls: ['a1', 'a2'], type: 'image' },
        { key: '9', uid: '9', url: '', urls: [], type: 'image' },
      ],
    });
    expect(descriptionFromDetail({ id: 1, desc: '温和' })).toEqual({ description: '温和', mediaList: [] });
    expect(descriptionFromDetail({ id: 1, descImgIds: '8', descImgUrls: [['a']] })?.description).toBe('');
    // `fill` in the editor store relies on this: given nothing, it leaves the description store as
    // it is.
    expect(descriptionFromDetail({ id: 1 })).toBeUndefined();
  });
});

it.each([
  [3, ',如:洗剪吹套餐', ',如:洗吹'],
  [1, ',如:纯色美甲', ',如:裸色系'],
  [7, ',如:纯色美甲', ',如:裸色系'],
  [-1, ',如:纯色美甲', ',如:裸色系'],
  [0, '', ''],
  [undefined, '', ''],
])('industry %p gives the examples %p and %p', (industry, name, spec) => {
  // Industry 3 has its own examples; 1, 7 and -1 share one pair, and 0 or no industry gives empty
  // text that can be appended to a placeholder harmlessly.
  expect(serviceNameExample(industry)).toBe(name);
  expect(serviceSpecExample(industry)).toBe(spec);
});

it.each([
  [0, ''],
  [undefined, ''],
  [45, '45分钟'],
  [60, '1小时'],
  [90, '1小时30分钟'],
  [120, '2小时'],
])('%p minutes read %p', (minutes, text) => {
  // 90 splits into 90 / 60 rounded down, 1, and the remainder 30; 120 leaves no remainder, so the
  // minutes part is dropped.
  expect(durationText(minutes)).toBe(text);
});

it.each([
  [[{ skuId: 1, salePrice: 88 }, { skuId: 2, salePrice: 128 }], '88 起'],
  [[{ skuId: 1, salePrice: 128 }, { skuId: 2, salePrice: 128 }], '128'],
  [[{ skuId: 1, salePrice: 99.5 }], '99.5'],
  // a SKU without a price counts as 0 for the lowest and is left out of the comparison
  [[{ skuId: 1, salePrice: 128 }, { skuId: 2 }], '0'],
  [[], ''],
])('the poster price of %p is %p', (skus, text) => {
  // The empty list is answered before `Math.min`, which would give Infinity for no prices.
  expect(posterPrice(skus)).toBe(text);
});

it('the mini-program page names the shop and the service, encoded', () => {
  // Without encoding, the id would end at `&` and `x=2` would become a parameter of its own. The
  // base goes in as it is, so its slashes remain.
  expect(servicePagePath('client/pages/reserve_service/index', 3, '1&x=2')).toBe('client/pages/reserve_service/index?shopId=3&bizId=1%26x%3D2');
});
