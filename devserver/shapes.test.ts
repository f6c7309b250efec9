// A declared route over real requests: the gate parses the body and the query by the route's shape
// before the position's right is asked and before the handler runs; what does not parse is refused
// in its reader's own words with nothing kept (to a position lacking the route's right, by the
// right), and the right and the handler read the parsed value alone (an undeclared field is
// dropped). A service of the gateway is parsed by its own shape.
import { DEMO_BOOK } from './model';
import { optionalText, postedCount, requiredMoney } from './model/amounts';
import { routeTables } from './routes';
import { registerApiDo } from './routes/apiDo';
import { part, read, takes } from './shapes';
import { CASHIER_PHONE, everyRow, holdingOnly, serveStandIn } from './testing';
import { ok, type RouteTable } from './types';

/** What the route takes, answered back as the handler reads it. */
const ECHO = {
  amount: read((v) => requiredMoney(v, '金额')),
  note: read((v) => optionalText(v, '备注')),
  line: part({ count: read((v) => postedCount(v, '数量', { absent: 1 })) }),
};
const echo = takes(ECHO, (_req, { amount, note, line }) => ok({ amount, note, line }));
const echoRoutes: RouteTable = { '/mer/test/echo': echo };
registerApiDo({ 'test-shape-echo': echo });

describe('a route that declares what it takes', () => {
  const served = serveStandIn([...routeTables, echoRoutes]);
  const paths = ['/mer/test/echo', '/api.do?apiKey=test-shape-echo'];

  it.each(paths)('%s is given the parsed value, and no field it does not declare', async (path) => {
    const reply = await served.post(path, { amount: '12.50', note: 7, extra: { price: 0 }, line: { count: '3', price: 1 } });
    expect(reply).toEqual({ code: 0, msg: 'success', data: { amount: 12.5, note: '7', line: { count: 3 } } });
    // a field left out reads as its reader says
    expect((await served.post(path, { amount: 1 })).data).toEqual({ amount: 1 });
    expect((await served.post(path, { amount: 1, line: {} })).data).toEqual({ amount: 1, line: { count: 1 } });
  });

  it.each(paths.flatMap((path) => [
    [path, { amount: 'abc' }, { code: 1, msg: '金额有误' }],
    [path, {}, { code: 1, msg: '金额不能为空' }],
    [path, { amount: 1, note: { text: 'x' } }, { code: 1, msg: '备注有误' }],
    [path, { amount: 1, line: 'x' }, { code: -1, msg: '参数有误（line）' }],
    [path, { amount: 1, line: { count: -1 } }, { code: 1, msg: '数量不能为负' }],
  ] as const))('%s refuses %j in the words of its reader', async (path, body, refusal) => {
    expect(await served.post(path, body)).toEqual(refusal);
  });

  it('keeps of a position\'s commission rules only the parts its shape declares', async () => {
    const shop = await served.shop();
    const saved = await served.post('/mer/role/saveRoleWithFunc.do', {
      funcCmd: { roleId: 11, name: '美甲师', funcIds: [] },
      commissionRuleCmd: {
        version: 1,
        note: 'kept by no reader',
        wares: [{ spuIds: [1001], cateIds: [], payWays: [{ payWayTypes: [], calRule: { calcKind: 1, commAmount: 5 }, mark: 1 }], mark: 2 }],
      },
    });
    expect(saved.code).toBe(0);
    const kept = shop.db.get<{ commission_rules: string }>('SELECT commission_rules FROM roles WHERE book = ? AND id = 11', [DEMO_BOOK])!.commission_rules;
    expect(JSON.parse(kept)).toMatchObject({ version: 1, wares: [{ spuIds: [1001], payWays: [{ calRule: { calcKind: 1, commAmount: 5 } }] }] });
    expect(kept).not.toMatch(/note|mark/);
  });

  it.each([
    ['lacks the right: she is refused by it, whatever she sent', ['staffManagement'], /权限/],
    ['holds the right: a body that does not parse is refused in its words', ['staffManagement', 'staff-enableStaff'], /^启用状态有误$/],
  ])('a position that %s, with nothing kept', async (_, codes, refusal) => {
    const shop = await served.shop();
    await holdingOnly(served, codes);
    const cashier = await served.login(CASHIER_PHONE);
    const before = everyRow(shop, ['staff']);
    const reply = await served.post('/mer/om/updateStaffParam/30001', { enableFlag: 'abc' }, { session: cashier });
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toMatch(refusal);
    expect(everyRow(shop, ['staff'])).toBe(before);
  });
});
