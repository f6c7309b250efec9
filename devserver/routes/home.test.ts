// The home stand-in over real HTTP: the limited demo role rides on the session stand-in.
import { serveStandIn } from '../testing';
import { LIMITED_PHONE, LIMITED_RIGHTS, homeRoutes } from './home';
import { DEMO_PHONE, sessionRoutes } from './session';

describe('home stand-in', () => {
  const { post } = serveStandIn([sessionRoutes, homeRoutes]);
  const login = (phone: string) => post('/bp/loginStaffByCaptcha.do', { phone, captcha: '123456' });

  it('signs the cashier in with a role of its own and the role’s rights only', async () => {
    const { data } = await login(LIMITED_PHONE);
    expect(data).toMatchObject({ mobile: LIMITED_PHONE, staffRoleIds: [2], staffRoleNames: ['收银员'] });
    const current = await post('/bp/current.do', { sessionId: data?.sessionId });
    expect(current.data?.staffRoleIds).toEqual([2]);
    const rights = await post('/mer/role/listRoleFunc.do?roleId=2', { sessionId: data?.sessionId, roleId: 2 });
    expect((rights.data?.funcList as { funcCode: string }[]).map((f) => f.funcCode)).toEqual(LIMITED_RIGHTS);
  });

  it('leaves the owner as the session stand-in makes it', async () => {
    const { data } = await login(DEMO_PHONE);
    expect(data).toMatchObject({ mobile: DEMO_PHONE, staffRoleIds: [0] });
    const rights = await post('/mer/role/listRoleFunc.do?roleId=0', { sessionId: data?.sessionId });
    expect(rights.data?.funcList).toEqual([]);
  });
});
