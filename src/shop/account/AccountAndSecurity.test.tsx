/*
 * Renders the account screen against a stubbed back end and follows its biometric switch, company
 * name and cancellation row. The route table sets what the server says about the password, while
 * the rights passed to open decide between owner and staff. Tests act through test ids, then
 * compare alerts, request bodies, the current route and the session. Each one ends by calling
 * stopListening on its screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok, press, renderShopScreen, settle, type Reply } from '../screenTesting';
import { AccountAndSecurity } from './AccountAndSecurity';

/**
 * The two password routes answer separate questions: whether a login password exists, and whether
 * a given one is right. The 1001 in the detail path is the shop id of the signed-in account, and
 * its jxCode is what the account code row shows.
 */
const routes = (hasPassword: boolean, verified = true): Record<string, () => Reply> => ({
  '/mer/security/password/hasInit': () => ok({ val: hasPassword }),
  '/mer/security/password/verify': () => ok({ val: verified }),
  '/mer/om/shopDetail/1001': () => ok({ id: 1001, jxCode: 'TS10001' }),
  '/mer/om/updateMerchantName': () => ok(),
});

/**
 * By default a password exists and the server accepts it. Leaving rights out gives the owner's
 * view, while an empty array gives that of staff, which is how the company name tests tell them
 * apart.
 */
function open(opts: { hasPassword?: boolean; verified?: boolean; option?: string; rights?: string[] | 'master'; company?: string } = {}) {
  return renderShopScreen('AccountAndSecurity', AccountAndSecurity, {
    routes: routes(opts.hasPassword ?? true, opts.verified ?? true),
    params: opts.option ? { option: opts.option } : undefined,
    rights: opts.rights,
    login: { tenantName: opts.company ?? 'RivEzadod 演示企业' },
  });
}

describe('AccountAndSecurity', () => {
  it('with "openFaceID" and a kept password the server takes, biometric login goes on without an alert', async () => {
    const s = await renderShopScreen('AccountAndSecurity', AccountAndSecurity, {
      routes: routes(true),
      params: { option: 'openFaceID' },
      // The password has to be in the credential store before the screen opens, because with
      // "openFaceID" the opening effect goes on to switch biometric login on by itself.
      before: (test) => test.credentials.savePassword('13800000000', 'demo1234'),
    });
    expect(s.ui.alerts).toEqual([]);
    // The body proves that the kept password was the one checked, as nothing was typed in this
    // test.
    expect(s.backend.calls('mer/security/password/verify')[0].body).toMatchObject({ password: 'demo1234' });
    expect(screen.getByTestId('account.security.biometric').props.value).toBe(true);
    s.stopListening();
  });

  it('without a login password the switch offers 去设置, which opens the set-up in mode "setting"', async () => {
    const s = await open({ hasPassword: false });
    expect(screen.getByTestId('account.security.password.value')).toHaveTextContent('未设置');
    // Firing valueChange with true takes the same path as a user's tap on the switch; the alert it
    // raises is answered below by the text of its button.
    await act(async () => fireEvent(screen.getByTestId('account.security.biometric'), 'valueChange', true));
    await settle();
    expect(s.ui.alerts[0].message).toBe('请先设置登录密码后开启面容ID/指纹登录');
    await act(async () => s.ui.press(0, '去设置'));
    await settle();
    expect(s.current()).toBe('PasswordSetting');
    expect(s.currentParams()).toEqual({ mode: 'setting' });
    s.stopListening();
  });

  // The first value is the server's verdict on the typed password, the second the state expected
  // afterwards. A refused password must be neither kept nor enough to turn the switch on.
  it.each([
    [false, false],
    [true, true],
  ])('a typed password the server takes (%p) is kept and turns biometric login on (%p)', async (verified, on) => {
    const s = await open({ hasPassword: true, verified: false });
    await act(async () => fireEvent(screen.getByTestId('account.security.biometric'), 'valueChange', true));
    await settle();
    expect(s.ui.alerts[0].message).toBe('请输入密码后开启面容ID/指纹登录');
    await act(async () => s.ui.press(0, '输入密码'));
    await settle();
    // The verdict is replaced once the password editor is open, so it applies to the typed
    // password and not to anything asked before.
    s.backend.route('/mer/security/password/verify', () => ok({ val: verified }));
    // The blanks around the password are part of the case: the request below carries it without
    // them.
    fireEvent.changeText(screen.getByTestId('account.password.input.field'), ' demo1234 ');
    await press('account.password.confirm');
    expect(s.backend.calls('/mer/security/password/verify').at(-1)?.body).toMatchObject({ password: 'demo1234' });
    // Session flag, credential store and switch must agree; a change that updates one of them
    // alone fails here.
    expect(s.session.isBiometricOpen).toBe(on);
    expect(await s.credentials.loadPassword('13800000000')).toBe(on ? 'demo1234' : undefined);
    expect(screen.getByTestId('account.security.biometric').props.value).toBe(on);
    s.stopListening();
  });

  it('the owner sees the company name and cannot cancel; the account code copies', async () => {
    const s = await open();
    expect(screen.getByTestId('account.security.company.value')).toHaveTextContent('RivEzadod 演示企业');
    expect(screen.getByTestId('account.security.code')).toHaveTextContent('TS10001');
    // The row can be pressed by the owner too; the refusal is a toast, and the route stays the
    // same.
    await press('account.security.cancel');
    expect(s.toasts()).toContain('老板账号不可注销');
    expect(s.current()).toBe('AccountAndSecurity');
    s.stopListening();
  });

  it('staff see no company name and reach the cancellation', async () => {
    const s = await open({ rights: [] });
    expect(screen.queryByTestId('account.security.company')).toBeNull();
    await press('account.security.cancel');
    expect(s.current()).toBe('CancelAccount');
    s.stopListening();
  });

  it('a new company name is sent, closes the editor and shows in the row', async () => {
    const s = await open();
    await press('account.security.company');
    fireEvent.changeText(screen.getByTestId('account.security.companyEditor.input'), '新企业');
    await press('account.security.companyEditor.confirm');
    // The stubbed reply carries no name, so the row's new text has to come from the name that was
    // submitted.
    expect(s.backend.calls('mer/om/updateMerchantName')[0].body).toMatchObject({ merchantName: '新企业' });
    expect(screen.getByTestId('account.security.company.value')).toHaveTextContent('新企业');
    s.stopListening();
  });

  // U+00A0 looks like a blank but is another character. The field draws ordinary blanks, yet
  // confirming without an edit must send the kept characters, or the stored name would change
  // unnoticed. This name has 16 characters, more than the editor's maxLength of 10, and is still
  // shown whole.
  it('draws a company name kept with no-break spaces with blanks between its words, and sends it as kept', async () => {
    const s = await open({ company: 'ООО\u00A0Салоны\u00A0Лилия' });
    await press('account.security.company');
    expect(screen.getByTestId('account.security.companyEditor.input').props.value).toBe('ООО Салоны Лилия');
    await press('account.security.companyEditor.confirm');
    expect(s.backend.calls('mer/om/updateMerchantName')[0].body).toMatchObject({ merchantName: 'ООО\u00A0Салоны\u00A0Лилия' });
    s.stopListening();
  });
});
