// The shop's settings saves read every field they take and never take a field left out as
// "switch it off" or "clear it": a save without its fields, or with a field of the wrong kind or
// beyond its bounds, is refused and the settings stay as they were; the same saves stated in full
// are kept and read back.
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

/** Where the settings live. */
const SETTING_TABLES = ['member_rules', 'shop_settings', 'quick_projects', 'member_attributes'];
const RENT = 2;

describe('a settings save', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  // The session id is spread last and read when the call is made, so the cases below can be set
  // out in a table before beforeAll has logged in. A body cannot override it.
  const post = (path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId });
  const balanceRule = (body: Row) => post('/mer/balance/rule/save', body);
  // These fields are stated in full, so a case that adds a bad list or a bad recharge rule is
  // refused for that part, not for a missing switch or sync flag.
  const ON = { storeValueEnable: true, eventId: 1, storeValueRuleSyncOnlineEnable: false };
  // Each argument becomes one entry of the list, so a single bad rule is sent as a list of one. A
  // value that is no list has to go through balanceRule instead.
  const rules = (...list: unknown[]) => balanceRule({ ...ON, rules: list });
  const scoreRule = (body: Row) => post('/mer/score/rule/save', body);
  const advices = (body: Row) => post('/mer/settings/businessAdvices/config/update', { shopId: 1001, ...body });
  const bonus = (body: Row) => post('/mer/settings/bonusDeductionConfig/config/update', body);
  const atOnce = (body: Row) => post('/mer/settings/arriveScheduledMaxNumSameTime/update', body);

  beforeAll(async () => {
    // The login comes first because the three saves after it send its session id. A reply without
    // data leaves the text "undefined" here and throws nothing, so a failed login would only show
    // further on.
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
    // stored value on with a rule, so that a save that switched it off would show
    expect(await rules({ storeAmount: 100, giftAmount: 10 })).toMatchObject({ code: 0 });
    // A ratio and a number at one time are put in place before the refusals run, so that a bad
    // save taken as "clear it" would have a value to wipe and the comparison of the tables would
    // show it.
    expect(await bonus({ deductionMethod: 'BY_RATIO', ratio: 0.35 })).toMatchObject({ code: 0 });
    expect(await atOnce({ time: 3 })).toMatchObject({ code: 0 });
  });

  // Each case is a function, so its request goes out only inside its own test, after the login.
  // The expected message tells which check refused: a switch left out gives 储值开关不能为空, while the
  // same switch sent as "on" gives 储值开关有误. Without the message, a case could pass because some
  // other field was refused.
  it.each<[string, () => Promise<Reply>, string]>([
    ['the stored-value rule of nothing', () => balanceRule({}), '储值开关不能为空'],
    ['the stored-value rule switched "on"', () => balanceRule({ storeValueEnable: 'on' }), '储值开关有误'],
    ['the stored-value rule on without its online sync', () => balanceRule({ storeValueEnable: true, rules: [] }), '线上同步开关不能为空'],
    ['a recharge rule of ¥0', () => rules({ storeAmount: 0, giftAmount: 10 }), '充值金额需大于0'],
    ['a recharge rule without its amount', () => rules({ giftAmount: 10 }), '充值金额不能为空'],
    ['a recharge rule of 1e308', () => rules({ storeAmount: 1e308 }), '充值金额超出上限'],
    ['a recharge rule giving −¥1', () => rules({ storeAmount: 100, giftAmount: -1 }), '赠送金额不能为负'],
    ['recharge rules that are no list', () => balanceRule({ ...ON, rules: 'all' }), '充值规则有误'],
    ['the points rule switched "yes"', () => scoreRule({ scoreEnable: 'yes' }), '积分开关有误'],
    ['points worth a yuan at 0', () => scoreRule({ deductionNumberForOneYuan: 0 }), '抵扣1元所需积分有误'],
    ['points paying 1,000 % of an order', () => scoreRule({ maximumDeductionRatioPerOrder: 1000 }), '单笔抵扣比例需在0.01到100之间'],
    ['points earned at 1e308 a yuan', () => scoreRule({ rewardNumberForOneYuan: 1e308 }), '每元获得积分有误'],
    ['a point earned per ¥0', () => scoreRule({ rewardNumberForOneYuanMode: 2, rewardNumberForXForOneYuan: 0 }), '获得1积分所需金额需大于等于0.01'],
    ['the business advices of nothing', () => advices({}), '经营建议天数不能为空'],
    ['the business advices with one threshold', () => advices({ newCustomerExceedDays: 20 }), '经营建议天数不能为空'],
    ['a business advice after 1,000 days', () => advices({ newCustomerExceedDays: 1000, customerArriveExceedDays: 7 }), '经营建议天数超出上限'],
    ['a business advice after 2.5 days', () => advices({ newCustomerExceedDays: 2.5, customerArriveExceedDays: 7 }), '经营建议天数有误'],
    ['the bonus deduction of nothing', () => bonus({}), '抵扣设置有误'],
    ['a bonus deduction of twice the bill', () => bonus({ deductionMethod: 'BY_RATIO', ratio: 2 }), '抵扣设置有误'],
    ['a bonus deduction of 1e308 yuan', () => bonus({ deductionMethod: 'BY_FIXED', fixedAmount: 1e308 }), '抵扣设置有误'],
    ['the customers at one time of nothing', () => atOnce({}), '次数有误'],
    ['1,000 customers at one time', () => atOnce({ time: 1000 }), '次数有误'],
    ['an accounting project switched without saying how', () => post('/mer/quickItemName/saveSetup', { id: RENT }), '启用状态不能为空'],
    ['a member attribute switched "on"', () => post('/mer/settings/customAttribute/config/update', { remark: 'on' }), '字段设置有误'],
  ])('%s is refused and the settings stay', (_name, made, msg) => expectRefusedUnchanged(served, made, msg, SETTING_TABLES));

  // This test changes the settings in the same books as the refusals and leaves stored value off,
  // so it stands after them. Moved ahead, it would replace the values that beforeAll puts in place
  // for them.
  it('the same saves stated in full are kept, a cleared threshold and no limit included', async () => {
    const read = async (path: string) => (await post(path, {})).data;
    // The amount goes in as the text "200" and must be read back as the number 200, so the save
    // converts it and does not keep the text.
    expect(await rules({ storeAmount: '200', giftAmount: 30 })).toMatchObject({ code: 0 });
    expect(await read('/mer/balance/rule/get')).toMatchObject({ storeValueEnable: true, rules: [{ storeAmount: 200, giftAmount: 30 }] });
    // Switching off needs neither the rules nor the sync flag, though switching on without that
    // flag is refused above. The rules left out are not cleared: the read still gives 200 with 30
    // as its gift.
    expect(await balanceRule({ storeValueEnable: false, eventId: 1 })).toMatchObject({ code: 0 });
    expect(await read('/mer/balance/rule/get')).toMatchObject({ storeValueEnable: false, rules: [{ storeAmount: 200, giftAmount: 30 }] });
    // An empty text is a stated clearing, unlike a threshold left out, which is refused above. So
    // "20" comes back as the number 20 and the cleared one as an empty text.
    expect(await advices({ newCustomerExceedDays: '20', customerArriveExceedDays: '' })).toMatchObject({ code: 0 });
    expect(await read('/mer/settings/businessAdvices/config')).toEqual({ newCustomerExceedDays: 20, customerArriveExceedDays: '' });
    // A stated null is accepted where an empty body is refused. The read must then give the null
    // method alone: the ratio of 0.35 kept earlier may not come back with it.
    expect(await bonus({ deductionMethod: null })).toMatchObject({ code: 0 });
    expect(await read('/mer/settings/bonusDeductionConfig/config')).toEqual({ deductionMethod: null });
    // Null replaces the 3 set in beforeAll and means no limit. The value is sent as time but read
    // back as val.
    expect(await atOnce({ time: null })).toMatchObject({ code: 0 });
    expect(await read('/mer/settings/arriveScheduledMaxNumSameTime/config')).toEqual({ val: null });
  });
});
