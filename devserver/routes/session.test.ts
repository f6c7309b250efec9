// The demo login, end to end: the real session store and request client against the stand-in.
import { apiClient, axiosTransport } from '../../src/core';
import { createTestSession, settle } from '../../src/session/testSupport';
import { serveStandIn } from '../testing';
import { DEMO_PHONE, DEMO_SHOP_NAME, sessionRoutes } from './session';

describe('session stand-in', () => {
  const served = serveStandIn([sessionRoutes]);

  // Call it first in each test: `apiClient` is shared by the tests, and the blank `sessionId`
  // parameters keep a session left by an earlier one out of the next requests.
  function session() {
    const s = createTestSession();
    apiClient.setDeps({ transport: axiosTransport });
    apiClient.setBaseUrl(served.base);
    apiClient.setCommonParams({ sessionId: '' });
    apiClient.setUrlCommonParams({ sessionId: '' });
    return s;
  }

  it('logs the demo phone in by SMS code into the demo shop, refreshes it and logs out', async () => {
    const s = session();
    const sent = jest.fn();
    await s.store.sendLoginCaptcha(DEMO_PHONE, jest.fn(), sent);
    expect(sent).toHaveBeenCalledTimes(1);
    s.store.resetCounter();

    const onSuccess = jest.fn();
    const record = await s.store.login({ phone: DEMO_PHONE, captcha: '123456' }, onSuccess, jest.fn(), s.navigation);
    expect(record?.shopName).toBe(DEMO_SHOP_NAME);
    // The industry is the one in the record's `extProps`, 1 for the demo owner.
    expect(onSuccess).toHaveBeenCalledWith({ industry: 1 });
    expect(s.store.isMaster).toBe(true);

    const merged = await s.store.loadCurrentInfo();
    // A refresh must stay in the session the login issued, not open another.
    expect(merged?.sessionId).toBe(record?.sessionId);

    expect(await s.store.loginOut()).toBe(true);
    await settle(20);
    // The ended id is put back by hand, so that the -9 answers an id the server did issue and has
    // since ended, not a request that names none.
    apiClient.setCommonParams({ sessionId: record?.sessionId });
    await expect(apiClient.post('/bp/current.do', {})).rejects.toMatchObject({ errorCode: -9 });
  });

  it('refuses a wrong code', async () => {
    const s = session();
    // "000000" is neither accepted code, so the path refuses before it issues a session. The
    // store's login then resolves to undefined instead of throwing, and its `sessionId` stays
    // empty.
    expect(
      await s.store.login({ phone: DEMO_PHONE, captcha: '000000' }, jest.fn(), undefined, s.navigation),
    ).toBeUndefined();
    expect(s.store.sessionId).toBe('');
  });
});
