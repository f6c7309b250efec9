/*
 * Pins down the count-card form rules as plain functions, without a screen or a store. Loaded
 * cards are turned into form values, and one of them goes on into a save body to show what
 * survives the round trip. The other cases start from one complete form and override single
 * entries, so each result can be traced to the entry that changed. Expected messages are the
 * translated Chinese texts, which ties these tests to the wording as well as to the rules.
 */
import {
  buildEntitlementCardBody,
  canSaveEntitlementCard,
  checkEntitlementCardForm,
  entitlementCardFace,
  entitlementCardFormValues,
  newEntitlementCardForm,
} from './cardForm';
import type { EntitlementCardFormValues } from './types';

/**
 * A form that passes the save button: name and uses are filled, and the defaults need nothing
 * more. Overrides are spread last, so `title: ''` really empties the name.
 */
const form = (over: Partial<EntitlementCardFormValues> = {}): EntitlementCardFormValues => ({
  ...newEntitlementCardForm(),
  title: '面部护理10次卡',
  serviceCount: '10',
  ...over,
});

/**
 * A date and time without a zone is parsed as local time, so this is local midnight of the named
 * day on whatever machine runs the test.
 */
const day = (text: string) => new Date(`${text}T00:00:00`).getTime();

// The server type 0 covers two form choices: without an end date it loads as perpetual (0), with
// one as a date range (1). Type 1 loads as days after receipt (2).
describe('a loaded card as the form', () => {
  it.each([
    ['a perpetual card', { effectPeriodType: 0 }, [0], '', ''],
    ['a fixed range', { effectPeriodType: 0, effectiveDate: day('2026-03-01'), expiresDate: day('2026-06-30') }, [1], '2026-03-01', '2026-06-30'],
    ['days after receipt', { effectPeriodType: 1, receiveEffectPeriod: 30 }, [2], '', ''],
  ])('%s', (_name, base, type, from, to) => {
    // Only the validity entries are compared; the dates must be empty text for the two types that
    // do not use them.
    const values = entitlementCardFormValues({ baseInfo: { id: 1, ...base }, serviceCount: 10 });
    expect([values.effectPeriodType, values.effectiveDate, values.expiresDate]).toEqual([type, from, to]);
  });

  it('keeps loaded values as the server gave them; no price stays empty, getLimit 0 is no limit', () => {
    const values = entitlementCardFormValues({
      baseInfo: { id: 1, title: 'A', effectPeriodType: 1, receiveEffectPeriod: 30, getLimit: 0, flag: 3, rem: '店内' },
      serviceCount: 10,
      giftCount: 2,
    });
    // The number 30 stays a number, while the counts become text for their inputs. A gift count of
    // 2 switches gifts on, and flag 3 loads as not enabled.
    expect(values).toMatchObject({
      receiveEffectPeriod: 30,
      price: '',
      limitedTimes: [0],
      getLimit: '0',
      enable: false,
      serviceCount: '10',
      giftCountEnable: true,
      giftCount: '2',
      rem: '店内',
    });
    // The loaded values go straight into a body: the empty price is left out instead of being sent
    // as 0, and `getLimit` goes from 0 to "0" and back to the number 0.
    const body = buildEntitlementCardBody(values, [{ id: 5, name: '精致修眉' }]);
    expect(body.baseInfo).not.toHaveProperty('price');
    expect(body.baseInfo).toMatchObject({ receiveEffectPeriod: 30, getLimit: 0, effectPeriodType: 1 });
  });
});

describe('the save button and the checks before saving', () => {
  // Each failing row breaks one requirement of the complete form. The chosen goods are no input of
  // this rule, so a form without goods can still enable the button.
  it.each<[string, Partial<EntitlementCardFormValues>, boolean]>([
    ['a complete new card', {}, true],
    ['no name', { title: '' }, false],
    ['fixed dates without the end', { effectPeriodType: [1], effectiveDate: '2026-01-01' }, false],
    ['days without days', { effectPeriodType: [2] }, false],
    ['a limit without times', { limitedTimes: [1] }, false],
    ['zero uses', { serviceCount: '0' }, false],
  ])('the save button: %s', (_name, over, enabled) => {
    expect(canSaveEntitlementCard(form(over))).toBe(enabled);
  });

  // The number column is the count of chosen goods; an empty message means that the form passes.
  // Rows near a bound fix which side is allowed: 1000 days fail against 999, and a price of
  // 1000000 fails while 999999.99 passes.
  it.each<[string, Partial<EntitlementCardFormValues>, number, string]>([
    ['no name', { title: '' }, 1, '请输入卡名称'],
    ['no uses', { serviceCount: '' }, 1, '请输入次数'],
    ['no start date', { effectPeriodType: [1], expiresDate: '2026-01-02' }, 1, '请输入生效日期'],
    ['no end date', { effectPeriodType: [1], effectiveDate: '2026-01-02' }, 1, '请输入失效日期'],
    ['no days', { effectPeriodType: [2] }, 1, '请输入有效天数'],
    ['1000 days', { effectPeriodType: [2], receiveEffectPeriod: '1000' }, 1, '有效天数不能大于999'],
    ['no receive times', { limitedTimes: [1] }, 1, '请输入领取次数'],
    ['a million receive times', { limitedTimes: [1], getLimit: '1000000' }, 1, '领取次数不能大于999999'],
    ['no goods', {}, 0, '请设置适用商品/服务'],
    ['a quote in the name', { title: "A'B" }, 1, '名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    ['an emoji in the remark', { rem: '好😀' }, 1, '备注中不允许包含表情符'],
    ['a price of a million', { price: '1000000' }, 1, '售价不能超过6位数'],
    ['start after end', { effectPeriodType: [1], effectiveDate: '2026-01-03', expiresDate: '2026-01-02' }, 1, '生效日期不能晚于失效日期'],
    ['a million uses', { serviceCount: '1000000' }, 1, '次数不能大于999999'],
    ['zero uses', { serviceCount: '0' }, 1, '仅可输入大于0的整数'],
    ['a million gift uses', { giftCountEnable: true, giftCount: '1000000' }, 1, '赠送次数不能大于999999'],
    ['the first failing check wins', { title: '', serviceCount: '' }, 0, '请输入卡名称'],
    ['999999.99 and equal dates pass', { price: '999999.99', effectPeriodType: [1], effectiveDate: '2026-01-02', expiresDate: '2026-01-02' }, 1, ''],
    ['gift uses switched off are not checked', { giftCountEnable: false, giftCount: '1000000' }, 1, ''],
  ])('%s', (_name, over, chosen, message) => {
    // Whole messages are compared, so the row with several faults also proves the order of the
    // checks: no name, no uses and no goods together must give the name's message.
    expect(checkEntitlementCardForm(form(over), chosen)).toBe(message);
  });
});

describe('the save body and the face preview', () => {
  // `domain` is there to show that the body takes only id and name from each of the goods.
  const goods = [
    { id: 1001, name: '精致修眉', domain: 1 },
    { id: 2001, name: '护手霜', domain: 0 },
  ];

  it('a new perpetual card: fields as typed, no id, no price, no gift count, getLimit 0', () => {
    // `toEqual` ignores properties that are undefined but not ones that are null, so the nulls for
    // days and dates must really be in the body. An unexpected id, price, remark or gift count
    // would fail the comparison.
    expect(buildEntitlementCardBody(form({ price: '880' }), goods.slice(0, 1))).toEqual({
      baseInfo: {
        title: '面部护理10次卡',
        effectPeriodType: 0,
        receiveEffectPeriod: null,
        receiveEffectPeriodUnit: 2,
        effectiveDate: null,
        expiresDate: null,
        getLimit: 0,
        price: '880',
      },
      skuList: [{ spuId: 1001, spuName: '精致修眉' }],
      serviceCount: '10',
      flag: true,
    });
  });

  it('an edit with dates, a limit and gifts carries the id; days and dates follow the type', () => {
    // The third argument makes this an edit. The empty remark is overridden on purpose: it must be
    // sent as empty text, not left out as on a new form that has no `rem`.
    const body = buildEntitlementCardBody(
      form({
        effectPeriodType: [1],
        effectiveDate: '2026-03-01',
        expiresDate: '2026-06-30',
        limitedTimes: [1],
        getLimit: '2',
        giftCountEnable: true,
        giftCount: '3',
        enable: false,
        rem: '',
      }),
      goods,
      42,
    );
    // A date range is sent with type 0, the same as a perpetual card; the two dates tell them
    // apart. The limit "2" becomes the number 2, while the gift count stays the text "3".
    expect(body).toMatchObject({
      baseInfo: { id: 42, effectPeriodType: 0, effectiveDate: '2026-03-01', expiresDate: '2026-06-30', getLimit: 2, rem: '' },
      skuList: [
        { spuId: 1001, spuName: '精致修眉' },
        { spuId: 2001, spuName: '护手霜' },
      ],
      giftCount: '3',
      flag: false,
    });
    // Days after receipt go out as type 1 with the days as typed, and the date is null.
    const days = buildEntitlementCardBody(form({ effectPeriodType: [2], receiveEffectPeriod: '30' }), goods);
    expect(days.baseInfo).toMatchObject({ effectPeriodType: 1, receiveEffectPeriod: '30', effectiveDate: null });
  });

  // The dash stands for a validity that is not filled in yet; a single date is not shown alone.
  it.each<[string, Partial<EntitlementCardFormValues>, string]>([
    ['perpetual', {}, '永久有效'],
    ['dates, short years', { effectPeriodType: [1], effectiveDate: '2025-03-01', expiresDate: '2025-04-01' }, '25-03-01 至 25-04-01'],
    ['dates missing one', { effectPeriodType: [1], effectiveDate: '2025-03-01' }, '-'],
    ['days', { effectPeriodType: [2], receiveEffectPeriod: '30' }, '开卡后30天内有效'],
    ['no days', { effectPeriodType: [2] }, '-'],
  ])('the face reads the validity: %s', (_name, over, caption) => {
    // The count of 1 is only a required argument here and has no effect on the caption.
    expect(entitlementCardFace(form(over), 1).effectPeriodCaption).toBe(caption);
  });

  it('the face counts gift uses only while gifts are on; no price is no threshold', () => {
    // The gift count "5" is still in the form but counts as 0 while the switch is off. The empty
    // price also reads 0, and the typed "10" becomes a number.
    expect(entitlementCardFace(form({ giftCountEnable: false, giftCount: '5' }), 2)).toMatchObject({
      price: 0,
      proCount: 2,
      serviceCount: 10,
      giftCount: 0,
      flag: 1,
    });
    // With the switch on, the same "5" counts; switching `enable` off turns the flag from 1 to 3.
    expect(entitlementCardFace(form({ giftCountEnable: true, giftCount: '5', enable: false }), 0)).toMatchObject({
      giftCount: 5,
      flag: 3,
    });
  });
});
