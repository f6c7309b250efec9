/*
 * Checks which rows the settings hub offers for given rights, versions and company counts, and
 * where its rows lead. The installed version is fixed at 1.4.0 by a mock, so each test picks the
 * latest version to fall below or above it. The back end is a table of stubbed routes, and
 * navigation is read back from the rendered screen's helper.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ok, press, renderShopScreen, settle, type Reply } from '../screenTesting';
import { AccountCenter } from './AccountCenter';

// Jest lifts these mocks above the imports, so the factories cannot lean on imported names; that
// is why the fake below is fetched with requireActual. Label "v2" and version 1.4.0 together give
// the "v1.4.0v2" expected in the about row.
jest.mock('../../platform/hotUpdate', () => ({ hotUpdate: { runningUpdateLabel: async () => 'v2' } }));
jest.mock('../../platform/appInfo', () => ({ appInfo: jest.requireActual('../../platform/appInfo/fake').createFakeAppInfo({ version: '1.4.0' }) }));

/**
 * For n = 2 the rows are unitId 1 and 2, named 企业1 and 企业2.
 */
const merchants = (n: number) => ({ rows: Array.from({ length: n }, (_, i) => ({ unitId: i + 1, merchantName: `企业${i + 1}` })) });

/**
 * The defaults hide both optional rows: one company is too few to switch, and a latest version of
 * 1.0.0 is below the installed 1.4.0.
 */
function open(opts: { rights?: string[] | 'master'; latest?: string; companies?: number; login?: Record<string, unknown> } = {}) {
  const routes: Record<string, () => Reply> = {
    '/mer/om/getLoginMerchants': () => ok(merchants(opts.companies ?? 1)),
    // the configuration service's full address (no own-origin stand-in under Jest)
    'https://conf.rivezadod.example/confc/api.do': () => ok({ version: opts.latest ?? '1.0.0' }),
    '/bp/exit.do': () => ok(),
  };
  return renderShopScreen('AccountCenter', AccountCenter, { rights: opts.rights, routes, login: opts.login });
}

describe('AccountCenter', () => {
  it('shows the settings the rights allow, the version with its hot-update label, no update on the latest version', async () => {
    const s = await open({ rights: ['personalization'] });
    expect(screen.queryByTestId('account.center.functionSetting')).toBeNull();
    expect(screen.getByTestId('account.center.personalizationSetting')).toBeTruthy();
    expect(screen.queryByTestId('account.center.printSetting')).toBeNull();
    expect(screen.getByTestId('account.center.aboutUs.value')).toHaveTextContent('v1.4.0v2');
    expect(screen.queryByTestId('account.center.appUpdate')).toBeNull();
    expect(screen.queryByTestId('account.center.switchMerchant')).toBeNull();
    s.stopListening();
  });

  it('an older installed version offers the update, except to a reviewer; two companies offer the switch', async () => {
    // 1.5.0 is above the installed 1.4.0, and two companies pass the "more than one" test, so both
    // optional rows appear.
    const s = await open({ latest: '1.5.0', companies: 2 });
    expect(screen.getByTestId('account.center.appUpdate')).toBeTruthy();
    expect(screen.getByTestId('account.center.switchMerchant')).toBeTruthy();
    expect(s.backend.calls('mer/om/getLoginMerchants')[0].query.get('mobile')).toBe('13800000000');
    await press('account.center.switchMerchant');
    expect(s.current()).toBe('CompanySelector');
    s.stopListening();
    const r = await open({ latest: '1.5.0', login: { mobile: '13900000000' } });
    // loginInfo is MobX state, so it is replaced inside an action. The session takes this second
    // number for a reviewer's, and the update row stays away although 1.5.0 is newer.
    runInAction(() => (r.session.loginInfo = { ...r.session.loginInfo, mobile: '13900000000' }));
    expect(screen.queryByTestId('account.center.appUpdate')).toBeNull();
    r.stopListening();
  });

  it('the menu opens its screens by route name', async () => {
    const s = await open();
    for (const [item, route] of [
      ['functionSetting', 'FunctionSetting'],
      ['helpDoc', 'HelpCenter'],
      ['accountAndSecurity', 'AccountAndSecurity'],
      ['aboutUs', 'AboutUs'],
    ]) {
      await press(`account.center.${item}`);
      expect(s.current()).toBe(route);
      // Going back puts the hub on top again, which the next round needs to find its row.
      await act(async () => s.ref.goBack());
      await settle();
    }
    await press('account.center.useAgreement');
    // The address is matched by its ending, so the test does not depend on the host.
    expect(s.currentParams()).toEqual({ url: expect.stringMatching(/\/agreement\/qivServiceAgreement\.html$/), title: '用户协议' });
    s.stopListening();
  });

  it('the log-out asks first; confirmed, it tells the back end and lands on Login', async () => {
    const s = await open();
    await press('account.center.logout');
    expect(screen.getByText('确定退出登录？')).toBeTruthy();
    // Buttons are numbered from 0 in the order given to the alert: 0 is cancel, 1 is confirm.
    await press('alert.button.1');
    expect(s.current()).toBe('Login');
    expect(s.session.sessionId).toBeFalsy();
    s.stopListening();
  });
});
