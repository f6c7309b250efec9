// The stand-in's login roads and the proof a password change needs, through the real request client.
import { apiClient, axiosTransport } from '../../src/core';
import { serveStandIn } from '../testing';
import { DEMO_PASSWORD, DEMO_PHONE, FORGETFUL_PHONE, MULTI_MERCHANT_PHONE, sessionRoutes } from './session';

describe('session stand-in: passwords and merchants', () => {
  const served = serveStandIn([sessionRoutes]);
  beforeAll(() => {
    apiClient.setDeps({ transport: axiosTransport });
    apiClient.setBaseUrl(served.base);
    apiClient.getRequestConfig().repeatTimes = 0;
  });

  // Turns the client's rejection into a `code` and `msg`, so a test can match a refusal the way it
  // matches a success. `sessionId` goes in last and is empty for calls made before a login.
  async function post(
    path: string,
    body: Record<string, unknown>,
    sessionId = '',
  ): Promise<{ code?: number; msg?: string; data?: unknown }> {
    try {
      return await apiClient.post(path, { ...body, sessionId });
    } catch (e) {
      return { code: (e as { errorCode?: number }).errorCode, msg: (e as Error).message };
    }
  }

  it('a password login of the demo owner gets a session; a wrong password is refused', async () => {
    const good = await post('/bp/loginByCred.do', { phone: DEMO_PHONE, password: DEMO_PASSWORD });
    // A password login nests the record under `userSession`, beside the check status; the SMS code
    // login answers the record itself.
    expect((good.data as { userSession: { mobile: string } }).userSession.mobile).toBe(DEMO_PHONE);
    expect(await post('/bp/loginByCred.do', { phone: DEMO_PHONE, password: 'nope123' })).toMatchObject({
      msg: '密码错误',
    });
  });

  it('an owner of two merchants lists both and logs in to the one chosen', async () => {
    const login = await post('/bp/loginByCred.do', { phone: MULTI_MERCHANT_PHONE, password: DEMO_PASSWORD });
    const { sessionId } = (login.data as { userSession: { sessionId: string } }).userSession;
    const list = await post('mer/om/getLoginMerchants', { mobile: MULTI_MERCHANT_PHONE }, sessionId);
    expect((list.data as { rows: unknown[] }).rows).toHaveLength(2);
    // Called without the helper above, so a refusal throws and fails the test here. The path
    // stores the choice first and then reads the session again, which is why the record it answers
    // already carries unit 2.
    const chosen = await apiClient.post(`/bp/loginByMerchant.do?unitId=2&sessionId=${sessionId}`, { unitId: 2 });
    expect((chosen.data as { userSession: { unitId: number } }).userSession.unitId).toBe(2);
  });

  it('changing a password needs the old one or a verified code; the verified code works', async () => {
    // Signing in by password matters: it leaves the session's `code_login_at` null, where an SMS
    // code login would stamp the time, so the session starts with no code behind it.
    const login = await post('/bp/loginByCred.do', { phone: FORGETFUL_PHONE, password: 'old12345' });
    const { sessionId } = (login.data as { userSession: { sessionId: string } }).userSession;
    const body = { password: 'new12345', confirmPassword: 'new12345' };
    expect(await post('mer/security/password/update', body, sessionId)).toMatchObject({ msg: '请先完成身份验证' });
    // The code is a right one, but this session has not had it verified yet, so sending it along
    // proves nothing.
    expect(await post('mer/security/password/update', { ...body, captcha: '1234' }, sessionId)).toMatchObject({
      msg: '请先完成身份验证',
    });
    // Keeps the code on the session, which happens only when `mobile` is the session's own phone
    // and the code is accepted. The answer is not looked at: a failed check would show in the
    // update that follows, the same request as the one just refused.
    await post('mer/security/captcha/verify', { mobile: FORGETFUL_PHONE, captcha: '1234' }, sessionId);
    expect(await post('mer/security/password/update', { ...body, captcha: '1234' }, sessionId)).toMatchObject({
      code: 0,
    });
    // A fresh login shows the new password was stored with the account, not just accepted.
    const again = await post('/bp/loginByCred.do', { phone: FORGETFUL_PHONE, password: 'new12345' });
    expect(again.code).toBe(0);
  });
});
