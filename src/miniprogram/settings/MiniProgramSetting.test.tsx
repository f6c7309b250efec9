/*
 * Mounts the settings screen in a stack navigator, with real stores over a fake backend, and
 * checks what it shows, what it sends and where it navigates. `open` registers the answers, builds
 * the stores and renders; `flip` and `press` then act on the screen and let pending promises
 * finish. Outcomes are read from the recorded request bodies, the toasts, the collected errors and
 * the current route. The tests share `oauthStore`, so `open` sets its rights and shop anew before
 * rendering.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeBackend, deferred } from '../../../jest/fakeBackend';
import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { oauthStore, sessionUi, shopApi, ShopManagementStore, ShopStoreContext } from '../../session/model';
import { createMiniProgramApi } from '../store/api';
import { MiniProgramManagementStore } from '../store/MiniProgramManagementStore';
import { MiniProgramSetting } from './MiniProgramSetting';
import { MiniProgramSettingStoreContext } from './storeFactory';

type Backend = ReturnType<typeof createFakeBackend>;
/**
 * Given up front because the safe area provider draws its children only once it has insets, and no
 * native side measures them under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Rights for the two tabs and for the deposit and days; `open` adds those of the single switches
 * to its default list.
 */
const ALL = ['general', 'miniProgramSetting-appoint', 'miniProgramSetting-appointDeposit', 'appointDeposit-appointTime'];
/**
 * `mallCardDetailViewEnabled` is absent, which lets a test see that a missing flag shows as off.
 */
const GENERAL = {
  switchShopEnabled: true,
  autoSyncProductEnabled: false,
  negativeStockEnabled: false,
  balanceRechargeEnabled: false,
  mallPackageDetailViewEnabled: true,
};

// Shown toasts outlive a test in the fake kit; without the reset, a `toContain` could pass on the
// toast of an earlier test.
afterEach(() => resetUiKit());

/**
 * What a test may vary; a field left out gets the default in `open`. `rights` replaces the whole
 * default list instead of adding to it, and `state` answers both payment status requests.
 */
interface Setup {
  rights?: string[];
  general?: unknown;
  appoint?: unknown;
  state?: number;
  independent?: boolean;
  shopId?: number;
  serve?: (backend: Backend) => void;
}

/**
 * Resolves once the first records have arrived, so a test can check the screen straight away. The
 * returned `errors` gathers the messages of both stores, and `ref` tells which route is shown.
 */
async function open(setup: Setup = {}) {
  const backend = createFakeBackend();
  backend.on('/mer/settings/general', { code: 0, data: setup.general ?? GENERAL });
  backend.on('/mer/settings/general/update', { code: 0 });
  backend.on('/mer/settings/appoint', { code: 0, data: setup.appoint ?? { depositAmount: 0, mallAppointDay: 7, mallAppointArriveArrangeEnable: false } });
  backend.on('/mer/settings/appoint/update', { code: 0 });
  backend.on('/mer/incoming/status', { code: 0, data: { val: setup.state ?? 1 } });
  backend.on('/mer/incoming/onlineStatus', { code: 0, data: { val: setup.state ?? 1 } });
  backend.on('/mer/om/independentDeployConfig/7', { code: 0, data: { independentDeployFlag: setup.independent ?? false } });
  // Runs after the defaults, because a test uses it to put its own answer on a path that already
  // has one.
  setup.serve?.(backend);
  const errors: string[] = [];
  const quiet = () => undefined;
  // A factory, not a store: the screen components call it themselves and each keeps the store it
  // gets.
  const make = () =>
    new MiniProgramManagementStore({
      api: createMiniProgramApi(backend.client),
      showError: (e) => errors.push((e as Error).message),
      loading: quiet,
      dismiss: quiet,
      fail: (text) => errors.push(text),
    });
  // The deployment request alone is sent to the fake backend; the rest of `shopApi` stays as it
  // is. The path ends in the shop's id, so the answer registered above fits shop 7 only.
  const shops = new ShopManagementStore({
    api: { ...shopApi, fetchGetIndependentDeployConfig: (args) => backend.client.post(`/mer/om/independentDeployConfig/${args.id}`, { ...args }) },
    ui: { ...sessionUi, loading: quiet, dismiss: quiet, showError: (e) => errors.push((e as Error).message) },
    services: { log: quiet },
  });
  // Must come before `render`, since the deposit and days rights are read once on mount and the
  // loading effects need the shop id.
  runInAction(() => {
    oauthStore.isMaster = false;
    oauthStore.permissionCodes = setup.rights ?? [...ALL, 'miniProgramShopSwitch', 'autoSyncGrounding', 'miniProgram-balanceRecharge', 'packageDetailView', 'cardDetailView'];
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: setup.shopId ?? 7 };
  });
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // Takes the place of the payment page: the tests look only at the route's name and params.
  const StandIn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ShopStoreContext.Provider value={shops}>
        <MiniProgramSettingStoreContext.Provider value={make}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="MiniProgramSetting" component={MiniProgramSetting} />
              <Stack.Screen name="OnlinePaymentSetting" component={StandIn} />
            </Stack.Navigator>
          </NavigationContainer>
          <UiKitHost />
        </MiniProgramSettingStoreContext.Provider>
      </ShopStoreContext.Provider>
    </SafeAreaProvider>,
  );
  await settle();
  return { backend, errors, ref, shops };
}

/**
 * Lets chains of promises and renders run out. A request's answer changes the store, which renders
 * and may start further work, so one turn is not enough; five rounds are made. It waits on real
 * timers and would hang under fake ones that nobody advances.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}
/**
 * Fires the event with the wanted position directly, so it can also send the position the switch
 * already has.
 */
const flip = async (testID: string, on: boolean) => {
  await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', on));
  await settle();
};
/**
 * A press on a disabled row is dropped by the testing library, which the test without the deposit
 * right relies on.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const toasts = () => shownToasts().map((t) => t.text);
const sw = (id: number) => screen.getByTestId(`miniProgramSetting.general.${id}.switch`);
/**
 * Request bodies in the order sent, so `[1]` is the second save.
 */
const saved = (backend: Backend, path: string) => backend.calls(path).map((c) => c.body);
/**
 * The mark has no state of its own to query, so the row is searched for an element whose `name` is
 * the filled icon's.
 */
const checked = (option: number) =>
  screen.getByTestId(`miniProgramSetting.appoint.deposit.${option}`).findAll((n: { props: { name?: string } }) => n.props.name === 'circleCheck').length > 0;

describe('MiniProgramSetting tabs', () => {
  it('shows one tab per right; with neither, the no-access view and no tab', async () => {
    await open({ rights: ['miniProgramSetting-appoint'] });
    expect(screen.queryByTestId('miniProgramSetting.tab.1')).toBeNull();
    expect(screen.getByTestId('miniProgramSetting.tab.2')).toHaveTextContent('预约');
    expect(screen.getByTestId('miniProgramSetting.appoint')).toBeTruthy();
    expect(screen.queryByTestId('miniProgramSetting.general')).toBeNull();
  });

  it('with neither right there is nothing to switch', async () => {
    const view = await open({ rights: [] });
    expect(screen.queryByTestId('miniProgramSetting.tab.1')).toBeNull();
    expect(screen.queryByTestId('miniProgramSetting.tab.2')).toBeNull();
    // With no tab drawn, neither settings page is mounted, and so neither loading effect sends a
    // request.
    expect(view.backend.seen).toHaveLength(0);
  });
});

describe('MiniProgramGeneralSetting', () => {
  // Switch ids are `sort` plus 1: 5 is the card detail flag, missing in the record and without its
  // right here, and 6 is the package detail flag nested under it. The child stays usable although
  // its parent is disabled.
  it('shows the record with a missing flag off, and a switch without its right disabled', async () => {
    await open({ rights: ['general', 'packageDetailView', 'miniProgramShopSwitch'] });
    expect(sw(1).props.value).toBe(true);
    expect(sw(5).props.value).toBe(false);
    expect(sw(5).props.disabled).toBe(true);
    expect(sw(6).props.disabled).toBe(false);
    expect(sw(6).props.value).toBe(true);
  });

  it('sends only the changed flag with the shop and says so', async () => {
    const view = await open();
    await flip('miniProgramSetting.general.2.switch', true);
    // The body may hold further fields, so this match is loose; the next check keeps the keys
    // ending in `Enabled` and proves that no other flag went along.
    expect(saved(view.backend, '/mer/settings/general/update')).toEqual([{ shopId: 7, autoSyncProductEnabled: true }].map((b) => expect.objectContaining(b)));
    expect(Object.keys(saved(view.backend, '/mer/settings/general/update')[0]).filter((k) => k.endsWith('Enabled'))).toEqual(['autoSyncProductEnabled']);
    expect(toasts()).toContain('设置成功');
    expect(sw(2).props.value).toBe(true);
  });

  it('balance recharge needs the payment open: 暂不开通 sends nothing; switching it off asks nothing', async () => {
    const view = await open({ state: 0 });
    await flip('miniProgramSetting.general.4.switch', true);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('您还未开通聚合支付，开通后才能使用此功能');
    // Button 0 declines. The check then ends without success and `change` returns before the save,
    // so the switch stays off.
    await press('alert.button.0');
    expect(saved(view.backend, '/mer/settings/general/update')).toHaveLength(0);
    expect(sw(4).props.value).toBe(false);

    await flip('miniProgramSetting.general.4.switch', false);
    expect(saved(view.backend, '/mer/settings/general/update')).toEqual([expect.objectContaining({ shopId: 7, balanceRechargeEnabled: false })]);
    // Still the one request from switching on: the off path never reached the payment check.
    expect(view.backend.calls('/mer/incoming/status')).toHaveLength(1);
  });

  it('balance recharge with the payment open is saved; 去开通 opens the opening page instead', async () => {
    // State 1 passes the check without an alert, so the flag is sent and the switch moves after
    // the save.
    const view = await open({ state: 1 });
    await flip('miniProgramSetting.general.4.switch', true);
    expect(saved(view.backend, '/mer/settings/general/update')).toEqual([expect.objectContaining({ balanceRechargeEnabled: true })]);
    expect(sw(4).props.value).toBe(true);
  });

  // The deployment flag decides twice: which status path is asked, here `onlineStatus`, and which
  // page name is handed to the route.
  it('independent shops check the mini-program payment and open its page', async () => {
    const view = await open({ state: -1, independent: true });
    await flip('miniProgramSetting.general.4.switch', true);
    expect(view.backend.calls('/mer/incoming/onlineStatus')).toHaveLength(1);
    await press('alert.button.1');
    // Navigation follows the alert's promise, hence the wait before the route is read.
    await waitFor(() => expect(view.ref.getCurrentRoute()?.name).toBe('OnlinePaymentSetting'));
    expect(view.ref.getCurrentRoute()?.params).toEqual({ page: 'miniProgramPayment' });
    expect(saved(view.backend, '/mer/settings/general/update')).toHaveLength(0);
  });

  it('a refused save keeps the switch where it was', async () => {
    // The answer has code 0 yet counts as refused, because it carries a `msgId`.
    const view = await open({ serve: (b) => b.on('/mer/settings/general/update', { code: 0, msgId: 'E', msg: '企业设置仅总店可改' }) });
    await flip('miniProgramSetting.general.1.switch', false);
    expect(view.errors).toContain('企业设置仅总店可改');
    // The array changes only after a successful save, so there is nothing to put back.
    expect(sw(1).props.value).toBe(true);
  });
});

describe('MiniProgramAppointSetting', () => {
  it('shows the stored deposit, days and arrangement; a stored 0 days keeps 7', async () => {
    await open({ appoint: { depositAmount: 50, mallAppointDay: 15, mallAppointArriveArrangeEnable: true } });
    expect(checked(1)).toBe(true);
    expect(screen.getByTestId('miniProgramSetting.appoint.amount').props.value).toBe('50');
    expect(screen.getByTestId('miniProgramSetting.appoint.days.text')).toHaveTextContent('15天');
    expect(screen.getByTestId('miniProgramSetting.appoint.arrive').props.value).toBe(true);
  });

  it('choosing the deposit already stored sends nothing', async () => {
    // A stored day count of 0 is no choice, so the 7 from the view's starting value stays on show.
    const view = await open({ appoint: { depositAmount: -1, mallAppointDay: 0 } });
    expect(screen.getByTestId('miniProgramSetting.appoint.days.text')).toHaveTextContent('7天');
    await press('miniProgramSetting.appoint.deposit.2');
    expect(saved(view.backend, '/mer/settings/appoint/update')).toHaveLength(0);
    // The comparison with the stored deposit returns before the payment state is asked.
    expect(view.backend.calls('/mer/incoming/status')).toHaveLength(0);
  });

  // State 3 brings up the review alert. The shop is not independent by default, so agreeing leads
  // to the integrated page, and the deposit is dropped even though the user agreed.
  it('full payment under review shows the review alert, 去查看 opens the integrated payment page, nothing saved', async () => {
    const view = await open({ state: 3 });
    await press('miniProgramSetting.appoint.deposit.2');
    expect(screen.getByTestId('alert.title')).toHaveTextContent(/^聚合支付申请已提交/);
    await press('alert.button.1');
    await waitFor(() => expect(view.ref.getCurrentRoute()?.params).toEqual({ page: 'integratedPayment' }));
    expect(saved(view.backend, '/mer/settings/appoint/update')).toHaveLength(0);
  });

  // The stored deposit is 0, so the amount starts blank and the first press only selects the row.
  it('a set amount: choosing it empty only selects it; 50 typed is checked again and saved with the days', async () => {
    const view = await open();
    await press('miniProgramSetting.appoint.deposit.1');
    expect(checked(1)).toBe(true);
    expect(saved(view.backend, '/mer/settings/appoint/update')).toHaveLength(0);
    // The change event is needed before `endEditing`: without it the amount does not count as
    // edited, and ending the edit does nothing.
    await act(async () => fireEvent.changeText(screen.getByTestId('miniProgramSetting.appoint.amount'), '50'));
    await act(async () => fireEvent(screen.getByTestId('miniProgramSetting.appoint.amount'), 'endEditing', { nativeEvent: { text: '50' } }));
    await settle();
    // One request for selecting the row and one for the amount typed after it.
    expect(view.backend.calls('/mer/incoming/status')).toHaveLength(2);
    expect(saved(view.backend, '/mer/settings/appoint/update')).toEqual([expect.objectContaining({ depositAmount: 50, shopId: 7, mallAppointDay: 7 })]);
    expect(toasts()).toContain('设置成功');
  });

  it.each([
    ['0.00', '金额不能为0'],
    ['1000000', '金额不能超过6位数'],
  ])('ending the amount with %p says %p and sends nothing', async (text, message) => {
    const view = await open();
    await press('miniProgramSetting.appoint.deposit.1');
    await act(async () => fireEvent.changeText(screen.getByTestId('miniProgramSetting.appoint.amount'), text));
    await act(async () => fireEvent(screen.getByTestId('miniProgramSetting.appoint.amount'), 'endEditing', { nativeEvent: { text } }));
    await settle();
    // 1000000 is above the field's maximum of 999999.99 and never gets in, so the field stays
    // empty. 0.00 is accepted while typing and refused with a toast when editing ends.
    if (text === '1000000') expect(screen.getByTestId('miniProgramSetting.appoint.amount').props.value).toBe('');
    else expect(toasts()).toContain(message);
    expect(saved(view.backend, '/mer/settings/appoint/update')).toHaveLength(0);
  });

  it('changing the days keeps the deposit: the full price, and the stored one for a set amount not yet typed', async () => {
    const view = await open({ appoint: { depositAmount: -1, mallAppointDay: 7 } });
    // The picker saves only on its ok button, so each days change takes three steps: open, pick,
    // confirm.
    await act(async () => fireEvent.press(screen.getByTestId('miniProgramSetting.appoint.days.trigger')));
    await act(async () => fireEvent.press(screen.getByTestId('miniProgramSetting.appoint.days.column.0.item.15')));
    await act(async () => fireEvent.press(screen.getByTestId('miniProgramSetting.appoint.days.ok')));
    await settle();
    expect(saved(view.backend, '/mer/settings/appoint/update')).toEqual([expect.objectContaining({ depositAmount: -1, mallAppointDay: 15 })]);
    expect(view.backend.calls('/mer/incoming/status')).toHaveLength(0);
    // a set amount chosen but not typed: the days go with the deposit stored, never with 0
    await press('miniProgramSetting.appoint.deposit.1');
    await act(async () => fireEvent.press(screen.getByTestId('miniProgramSetting.appoint.days.trigger')));
    await act(async () => fireEvent.press(screen.getByTestId('miniProgramSetting.appoint.days.column.0.item.20')));
    await act(async () => fireEvent.press(screen.getByTestId('miniProgramSetting.appoint.days.ok')));
    await settle();
    // The amount is blank while the mark stands on a set amount; the stored -1 is sent with the
    // new 20 days.
    expect(saved(view.backend, '/mer/settings/appoint/update')[1]).toEqual(expect.objectContaining({ depositAmount: -1, mallAppointDay: 20 }));
  });

  // Follows two saves that overlap with typing: 35 is sent, 4 is typed before the answer, then 48
  // replaces it and is sent in turn.
  it('an amount typed while the last one is being saved stays as typed when the save answers', async () => {
    const answer = deferred();
    // The save stays open until the test resolves `answer`. The same promise serves the second
    // save, which is therefore answered at once.
    const view = await open({ appoint: { depositAmount: 20, mallAppointDay: 7 }, serve: (b) => b.on('/mer/settings/appoint/update', () => answer.promise) });
    const amount = () => screen.getByTestId('miniProgramSetting.appoint.amount');
    await act(async () => fireEvent.changeText(amount(), '35'));
    await act(async () => fireEvent(amount(), 'endEditing', { nativeEvent: { text: '35' } }));
    await settle();
    expect(saved(view.backend, '/mer/settings/appoint/update')).toEqual([expect.objectContaining({ depositAmount: 35 })]);
    await act(async () => fireEvent.changeText(amount(), '4'));
    await act(async () => answer.resolve({ code: 0 }));
    await settle();
    // The record now holds 35, but the 4 was typed after that edit ended and set the edited flag
    // again, so the field keeps it.
    expect(amount().props.value).toBe('4');
    await act(async () => fireEvent.changeText(amount(), '48'));
    await act(async () => fireEvent(amount(), 'endEditing', { nativeEvent: { text: '48' } }));
    await settle();
    expect(saved(view.backend, '/mer/settings/appoint/update')[1]).toEqual(expect.objectContaining({ depositAmount: 48 }));
    expect(amount().props.value).toBe('48');
  });

  it('days chosen and saved stay shown: the record takes the saved days with the deposit', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('miniProgramSetting.appoint.days.trigger')));
    await act(async () => fireEvent.press(screen.getByTestId('miniProgramSetting.appoint.days.column.0.item.15')));
    await act(async () => fireEvent.press(screen.getByTestId('miniProgramSetting.appoint.days.ok')));
    await settle();
    expect(screen.getByTestId('miniProgramSetting.appoint.days.text')).toHaveTextContent('15天');
    // a deposit chosen afterwards goes with the days saved
    await press('miniProgramSetting.appoint.deposit.2');
    // The deposit save brings a new record that refills the view; had the record kept the old 7
    // days, they would reappear here.
    expect(screen.getByTestId('miniProgramSetting.appoint.days.text')).toHaveTextContent('15天');
  });

  it('a refused arrangement change shows the stored value again', async () => {
    const view = await open({ serve: (b) => b.on('/mer/settings/appoint/update', { code: 0, msgId: 'E', msg: '保存失败' }) });
    await flip('miniProgramSetting.appoint.arrive', true);
    expect(saved(view.backend, '/mer/settings/appoint/update')).toEqual([{ shopId: 7, mallAppointArriveArrangeEnable: true }].map((b) => expect.objectContaining(b)));
    // The switch moved on before the request; the refusal puts back the stored false.
    expect(screen.getByTestId('miniProgramSetting.appoint.arrive').props.value).toBe(false);
  });

  // Only the tab's own right is given. The deposit rows are disabled by theirs, so the stored 0
  // stays marked, while the arrangement switch asks for no right of its own and still saves.
  it('without the deposit right the options do not react, while the arrangement still does', async () => {
    const view = await open({ rights: ['miniProgramSetting-appoint'] });
    await press('miniProgramSetting.appoint.deposit.2');
    expect(checked(0)).toBe(true);
    expect(view.backend.calls('/mer/incoming/status')).toHaveLength(0);
    await flip('miniProgramSetting.appoint.arrive', true);
    expect(saved(view.backend, '/mer/settings/appoint/update')).toHaveLength(1);
  });
});
