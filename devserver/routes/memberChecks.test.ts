// A member's save checked as the member editor checks it: a new member needs her name (at most 15
// characters, none the editor refuses) and a mobile of 6 to 20 digits; a change may leave a field
// out but never states them empty or malformed; her remark, opening balance and points, gender,
// source and birthday are what their entries take, and an optional one sent empty is cleared. A
// refused save changes nothing.
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { memberRoutes } from './members';
import { DEMO_PHONE, sessionRoutes } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const WANG = 501;
/** What a member's save may change. */
const MEMBER_TABLES = ['members', 'member_moves', 'member_staff_changes'];

describe('a member’s save', () => {
  const served = serveStandIn([sessionRoutes, memberRoutes]);
  let sessionId = '';
  const post = (path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId });
  const create = (body: Row) => post('/mer/customer/save', body);
  const change = (body: Row) => post('/mer/customer/update', body);
  const NEW = { name: '新客', mobile: '13311114444' };
  const HER = { id: WANG, name: '王小美', mobile: '13800138000' };

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  it.each<[string, () => Promise<Reply>, string]>([
    ['a new member of nothing', () => create({}), '会员名称不能为空'],
    ['a new member without a name', () => create({ mobile: NEW.mobile }), '会员名称不能为空'],
    ['a new member named with blanks', () => create({ ...NEW, name: '   ' }), '会员名称不能为空'],
    ['a new member without a mobile', () => create({ name: NEW.name }), '手机号不能为空'],
    ['a new member of 16 characters', () => create({ ...NEW, name: '美'.repeat(16) }), '会员名称不能超过15个字'],
    ['a new member named with 512 KB', () => create({ ...NEW, name: 'x'.repeat(1 << 19) }), '会员名称不能超过15个字'],
    ['a new member named with a list', () => create({ ...NEW, name: ['新客'] }), '会员名称有误'],
    ['a new member named "<b>"', () => create({ ...NEW, name: '<b>' }), '会员名称格式不正确'],
    ['a new member of the mobile "abc"', () => create({ ...NEW, mobile: 'abc' }), '请输入合法手机号'],
    ['a new member of a mobile of 5 digits', () => create({ ...NEW, mobile: '13311' }), '请输入合法手机号'],
    ['a new member of a mobile of 21 digits', () => create({ ...NEW, mobile: '1'.repeat(21) }), '手机号不能超过20个字'],
    ['a new member of a mobile written with blanks', () => create({ ...NEW, mobile: '133 1111 4444' }), '请输入合法手机号'],
    ['a new member with a remark of 51 characters', () => create({ ...NEW, remark: '备'.repeat(51) }), '备注不能超过50个字'],
    ['a new member opening with a balance of 1e308', () => create({ ...NEW, initBalance: 1e308 }), '初始余额超出上限'],
    ['a new member opening with a balance of "abc"', () => create({ ...NEW, initBalance: 'abc' }), '初始余额有误'],
    ['a new member opening with 12.5 points', () => create({ ...NEW, initScore: 12.5 }), '初始积分有误'],
    ['a new member of the gender 5', () => create({ ...NEW, gender: 5 }), '性别超出上限'],
    ['a new member born "soon"', () => create({ ...NEW, birthday: 'soon' }), '生日有误'],
    ['a new member whose membership is "yes"', () => create({ ...NEW, vip: 'yes' }), '会员状态有误'],
    ['a change naming no member', () => change({ name: '王小美', mobile: '13800138000' }), '会员不存在'],
    ['a change of her name to nothing', () => change({ ...HER, name: '' }), '会员名称不能为空'],
    ['a change of her name to 512 KB', () => change({ ...HER, name: 'x'.repeat(1 << 19) }), '会员名称不能超过15个字'],
    ['a change of her mobile to "abc"', () => change({ ...HER, mobile: 'abc' }), '请输入合法手机号'],
    ['a change of her mobile to none', () => change({ ...HER, mobile: null }), '手机号不能为空'],
  ])('%s is refused and changes nothing', (_name, made, msg) => expectRefusedUnchanged(served, made, msg, MEMBER_TABLES));

  it('a name of 15 characters with a mobile of 6 or of 20 digits is taken, and a change may leave them out', async () => {
    expect(await create({ name: '美'.repeat(15), mobile: '123456', remark: '备'.repeat(50), initBalance: '999999.99', initScore: '999999' })).toMatchObject({ code: 0 });
    expect(await create({ name: '新客', mobile: '1'.repeat(20) })).toMatchObject({ code: 0 });
    expect(await change({ id: WANG, remark: '老客' })).toMatchObject({ code: 0 });
    expect((await post('/mer/customer/detail', { id: WANG })).data).toMatchObject({ name: '王小美', mobile: '13800138000', remark: '老客' });
  });

  // what the editor sends for each optional field when she has one, and when the user cleared it
  it.each<[string, Row, Row, (m: Row) => unknown]>([
    ['remark', { remark: '老客' }, { remark: '' }, (m) => m.remark],
    ['birthday', { birthday: '1990-05-06' }, { birthday: '' }, (m) => m.birthday],
    ['source', { source: 2 }, { source: '' }, (m) => m.source],
  ])('her %s sent empty is cleared, left out is kept', async (_field, set, clear, read) => {
    const her = async () => (await post('/mer/customer/detail', { id: WANG })).data!;
    expect(await change({ ...HER, ...set })).toMatchObject({ code: 0 });
    const held = read(await her());
    expect(held).toBe(Object.values(set)[0]);
    expect(await change(HER)).toMatchObject({ code: 0 });
    expect(read(await her())).toBe(held);
    expect(await change({ ...HER, ...clear })).toMatchObject({ code: 0 });
    expect(read(await her())).toBeUndefined();
    // her name and mobile are as they were
    expect(await her()).toMatchObject({ name: HER.name, mobile: HER.mobile });
  });
});
