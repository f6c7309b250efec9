// The fresh-shop account sets its shop up in the books of each login: logins of it side by side, as on
// two phones at once, never set up each other's shop or undo it.
import { serveStandIn } from '../testing';
import { DEMO_PHONE, FRESH_SHOP_PHONE, sessionRoutes } from './session';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> & { val?: unknown; extProps?: { industry?: number } } };

const served = serveStandIn([sessionRoutes]);
const login = async (phone: string, extra: Record<string, unknown> = {}) =>
  String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone, captcha: '123456', ...extra })).data?.sessionId);
const post = (session: string, path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, body, { session });
/** What a session's account has set up: its trade, and whether its shop information is done. */
const setUp = async (session: string) => ({
  industry: (await post(session, '/bp/current.do')).data?.extProps?.industry,
  infoDone: (await post(session, '/mer/om/shopInfoHasUpdated')).data?.val,
});

describe('the fresh-shop account on two phones at once', () => {
  it('a second login starts its own shop afresh and leaves the first one’s trade and information as set', async () => {
    const first = await login(FRESH_SHOP_PHONE);
    expect(await setUp(first)).toEqual({ industry: 0, infoDone: false });
    expect((await post(first, '/mer/om/updateIndustry', { industryCode: 3 })).code).toBe(0);
    expect((await post(first, '/mer/om/saveShop', { name: '周记美甲' })).code).toBe(0);
    expect(await setUp(first)).toEqual({ industry: 3, infoDone: true });

    const second = await login(FRESH_SHOP_PHONE);
    expect(await setUp(second)).toEqual({ industry: 0, infoDone: false });
    expect(await setUp(first)).toEqual({ industry: 3, infoDone: true });

    expect((await post(second, '/mer/om/updateIndustry', { industryCode: 2 })).code).toBe(0);
    expect(await setUp(first)).toEqual({ industry: 3, infoDone: true });
    expect(await setUp(second)).toEqual({ industry: 2, infoDone: false });
  });

  it('a trade chosen in a shop of its own leaves the account’s trade in the demo’s books', async () => {
    const demo = await login(DEMO_PHONE);
    const before = await setUp(demo);
    const own = await login(DEMO_PHONE, { ownShop: true });
    expect((await post(own, '/mer/om/updateIndustry', { industryCode: before.industry === 4 ? 2 : 4 })).code).toBe(0);
    expect(await setUp(demo)).toEqual(before);
    expect((await setUp(await login(DEMO_PHONE, { ownShop: true }))).industry).toBe(before.industry);
  });
});
