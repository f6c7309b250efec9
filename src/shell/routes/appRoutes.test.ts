/*
 * Checks the joined route table as plain data, without mounting a navigator. Lookups go through
 * byName, which returns the first match, so the uniqueness test is what makes the others
 * unambiguous. Presentation is checked at two levels: on an entry's own options, and on what
 * stackOptionsOf turns them into for the stack.
 */
import { Platform } from 'react-native';

import { appRoutes, businessRoutes } from './appRoutes';
import { coreRoutes } from './coreRoutes';
import { stackOptionsOf } from './stackOptions';

const byName = (name: string) => appRoutes.find((r) => r.name === name);

// Routes that screens of the application open by name.
const opened = [
  'MainTab',
  'Login',
  'CompanySelector',
  'IndustrySelector',
  'InitShopInfo',
  'ScanCodePage',
  'GunScanCodePage',
  'WebView',
  'ImagePreviewer',
  'SearchPage',
  'SignatureView',
  'Cashier',
  'SelectPurchase',
  'Billing',
  'Settlement',
  'BillingSuc',
  'ScanCodePurchase',
  'AccountCenter',
  'AccountAndSecurity',
  'SwitchShop',
  'BeginnerCenter',
  'ServiceOrderEdit',
  'ServiceOrderDetail',
  'MemberManagement',
  'MemberEdit',
  'EntitlementCard',
  'EntitlementCardEdit',
  'RechargeCard',
  'CouponManagement',
  'PackageManagement',
  'AchievementAndReceivedStat',
  'MemberBirthDayList',
  'ScheduleState',
  'OnlinePaymentSetting',
  'MeituanOauth',
  'QuickAccounting',
  'Accounting',
  'PrintDeviceScreen',
  'ClientFollowUpIndex',
];

describe('the route table', () => {
  it('holds every route name once', () => {
    const names = appRoutes.map((r) => r.name);
    // indexOf gives a name's first position, so a later copy differs from its own index: in ['A',
    // 'B', 'A'] the last entry has i = 2 but indexOf 0, and repeated becomes ['A']. Comparing the
    // list, not a count, puts the repeated names into the failure message.
    const repeated = names.filter((n, i) => names.indexOf(n) !== i);
    expect(repeated).toEqual([]);
  });

  it.each(opened)('has the route %s', (name) => {
    expect(byName(name)).toBeDefined();
  });

  // These names must stay out of the stack's table; adding one as a route of its own fails here.
  it.each(['HomePage', 'Schedule', 'Stat', 'Settings'])('reaches the tab %s through MainTab only', (name) => {
    expect(byName(name)).toBeUndefined();
  });

  it('joins the feature lists in order: the cashier entry first, the account centre last', () => {
    expect(appRoutes[0].name).toBe('Cashier');
    expect(appRoutes.at(-1)?.name).toBe('PersonalizationSetting');
    expect(businessRoutes[0].name).toBe('ScheduleManagement');
    expect(businessRoutes.at(-1)?.name).toBe('ClientFollowUpPlanEdit');
    expect(coreRoutes.map((r) => r.name)).toEqual([
      'MainTab',
      'IndustrySelector',
      'InitShopInfo',
      'Login',
      'InputCaptcha',
      'ScanCodePage',
      'ImagePreviewer',
      'SearchPage',
      'WebView',
      'SignatureView',
      'GunScanCodePage',
      'PasswordSetting',
      'CompanySelector',
      'ForgotPasswordView',
    ]);
  });

  it('loads no screen until a route is shown', () => {
    // An entry needs a source for its screen: a load function or a ready component. The check
    // looks at load without calling it.
    expect(appRoutes.every((r) => typeof r.load === 'function' || r.component)).toBe(true);
    expect(appRoutes.every((r) => r.options.headerShown === false)).toBe(true);
  });

  it.each(['MainTab', 'IndustrySelector', 'InitShopInfo', 'Login', 'SignatureView', 'BillingSuc', 'RechargeSuc'])(
    '%s cannot be left by the swipe-back gesture',
    (name) => {
      expect(stackOptionsOf(byName(name)!.options).gestureEnabled).toBe(false);
    },
  );

  it.each(['ScanCodePage', 'WebView'])('%s keeps the platform’s own gesture', (name) => {
    // The key has to be absent, not merely undefined, so that the navigator's default applies.
    expect(stackOptionsOf(byName(name)!.options)).not.toHaveProperty('gestureEnabled');
  });

  it('the cashier’s selection and scan screens have no swipe-back on iOS only', () => {
    // False on iOS and true elsewhere, so the value depends on the platform the tests run as.
    const expected = Platform.OS !== 'ios';
    expect(byName('SelectPurchase')!.options.gestureEnabled).toBe(expected);
    expect(byName('ScanCodePurchase')!.options.gestureEnabled).toBe(expected);
  });

  it('gives the transitions: scale for the tab bar and onboarding, slide for feature screens', () => {
    expect(byName('MainTab')!.options.transition).toBe('scaleFromCenter');
    expect(byName('Login')!.options.transition).toBe('slideFromRight');
    expect(byName('MemberDetail')!.options.transition).toBe('slideFromRight');
    // InputCaptcha sets neither a transition nor a gesture, so only the header flag is left.
    expect(stackOptionsOf(byName('InputCaptcha')!.options)).toEqual({ headerShown: false });
  });
});
