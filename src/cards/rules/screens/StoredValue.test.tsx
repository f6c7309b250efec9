/*
 * Drives the stored value screen against a fake backend, checking what it shows, when its save
 * button works and exactly what it sends. Each test opens the screen through open, which sets the
 * backend's answers before rendering, then acts on it by testID. The recorded requests, toasts and
 * current route are the evidence. The cases cover a late or failed read, adding and checking rows,
 * switching off and on, the limit of ten, and the sync switch with its payment check.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../../jest/fakeBackend';
import { clockMovesOn, takeTheClock } from '../../../../jest/pressLock';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { flip, press, renderCardScreen, settle, type CardScreenSetup } from '../../screenTesting';
import { StoredValue } from './StoredValue';

// Gives back the real clock after a test that took it, and clears the toasts so that one test's
// message cannot satisfy the next.
afterEach(() => {
  jest.useRealTimers();
  resetUiKit();
});

/**
 * One loaded rule, 100 with a gift of 10, which passes the checks. Tests spread this object and
 * replace only the part they need.
 */
const RULES = {
  storeValueEnable: true,
  storeValueRuleSyncOnlineEnable: false,
  eventId: 5,
  rules: [{ storeAmount: 100, giftAmount: 10 }],
};

/**
 * The rules argument takes three forms: a function becomes the answer itself, which lets a test
 * delay it, 'fail' gives an error code with a message, and anything else is wrapped as successful
 * data.
 */
const open = (rules: unknown = RULES, serve?: CardScreenSetup['serve']) =>
  renderCardScreen('StoredValue', StoredValue, {
    serve: (backend) => {
      backend.on(
        '/mer/balance/rule/get',
        typeof rules === 'function' ? rules : rules === 'fail' ? { code: -1, msg: '读取失败' } : { code: 0, data: rules },
      );
      backend.on('/mer/balance/rule/save', { code: 0 });
      // With this flag on, the sync switch asks for the mini-program payment state rather than the
      // integrated one, which is why the last test expects the miniProgramPayment page.
      backend.on('/mer/om/independentDeployConfig/7', { code: 0, data: { independentDeployFlag: true } });
      // Runs after the default answers, so a test can add the routes that only it needs.
      serve?.(backend);
    },
  });
/**
 * Typing and leaving the field are two events in two acts. The text has to be in the form and
 * rendered before the end of editing compares it with its own row and its neighbours.
 */
const enter = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
  await act(async () => fireEvent(screen.getByTestId(testID), 'endEditing', { nativeEvent: { text } }));
};
/**
 * A button without an accessibility state gives undefined here and counts as enabled.
 */
const saveDisabled = () => screen.getByTestId('storedValue.save').props.accessibilityState?.disabled === true;
/**
 * Uses a query that returns null when nothing matches, so a test can also assert that a message is
 * absent.
 */
const message = (index: number, field: string) => screen.queryByTestId(`storedValue.rule.${index}.${field}.message`);

describe('StoredValue', () => {
  it('stored value switched on before its rules are read stays on when they land, and is saved so', async () => {
    // Holds the answer back until the test resolves it, so the switch is flipped while the read is
    // still under way.
    const read = deferred();
    // The backend says off, so a switch that is on after the read can only come from the person's
    // own change.
    const off = { storeValueEnable: false, eventId: 5, rules: [] };
    const view = await open(() => read.promise.then(() => ({ code: 0, data: off })));
    await waitFor(() => expect(view.backend.calls('/mer/balance/rule/get')).toHaveLength(1));
    await flip('storedValue.enable', true);
    read.resolve(undefined);
    await settle();
    expect(screen.getByTestId('storedValue.enable').props.value).toBe(true);
    expect(screen.getByTestId('storedValue.rulesCard')).toBeTruthy();
    await press('storedValue.save');
    // The body joins both sources: the switch comes from the early edit, the eventId from the read
    // that landed later.
    expect(view.backend.calls('/mer/balance/rule/save').map((c) => c.body)).toEqual([
      expect.objectContaining({ storeValueEnable: true, eventId: 5 }),
    ]);
  });

  it('adds a second rule, checks it against the first and saves both with the rule set id, then goes back', async () => {
    const view = await open();
    await settle();
    expect(screen.getByTestId('storedValue.rule.0.recharge').props.value).toBe('100');
    await press('storedValue.add');
    // The added row is still empty, and an empty amount blocks the save.
    expect(saveDisabled()).toBe(true);
    // Equal is not enough: 100 after 100 gets the message, while 200 after 100 clears it.
    await enter('storedValue.rule.1.recharge', '100');
    expect(message(1, 'recharge')).toHaveTextContent('*金额必须大于上一个规则金额');
    await enter('storedValue.rule.1.recharge', '200');
    await enter('storedValue.rule.1.give', '30');
    expect(message(1, 'recharge')).toBeNull();
    expect(saveDisabled()).toBe(false);
    await press('storedValue.save');
    expect(view.backend.calls('/mer/balance/rule/save').map((c) => c.body)).toEqual([
      expect.objectContaining({
        storeValueEnable: true,
        eventId: 5,
        storeValueRuleSyncOnlineEnable: false,
        rules: [
          { storeAmount: 100, giftAmount: 10 },
          { storeAmount: 200, giftAmount: 30 },
        ],
      }),
    ]);
    expect(shownToasts().map((t) => t.text)).toContain('保存成功');
    await waitFor(() => expect(view.current()).toBe('Start'));
  });

  it('turned off, sends only the switch and the id, and shows the same rows when turned on again', async () => {
    const view = await open();
    await settle();
    // A gift of 200 on a recharge of 100 would block the save, yet once the switch is off the rows
    // no longer count and the button works.
    await enter('storedValue.rule.0.give', '200');
    expect(message(0, 'give')).toHaveTextContent('*赠送金额不能大于充值金额');
    await act(async () => fireEvent(screen.getByTestId('storedValue.enable'), 'valueChange', false));
    expect(screen.queryByTestId('storedValue.rulesCard')).toBeNull();
    expect(saveDisabled()).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('storedValue.enable'), 'valueChange', true));
    // The rows and their messages live in the form, not in the card, so they are still there after
    // the card was taken off the screen.
    expect(message(0, 'give')).toHaveTextContent('*赠送金额不能大于充值金额');
    await act(async () => fireEvent(screen.getByTestId('storedValue.enable'), 'valueChange', false));
    await press('storedValue.save');
    expect(view.backend.calls('/mer/balance/rule/save')[0].body).toMatchObject({ storeValueEnable: false, eventId: 5 });
    expect(view.backend.calls('/mer/balance/rule/save')[0].body).not.toHaveProperty('rules');
  });

  it('stops at ten rules with a toast', async () => {
    // Builds 100 with 1 up to 1000 with 10. Rows are counted from 0, so a row 10 would be the
    // eleventh.
    const rules = Array.from({ length: 10 }, (_, i) => ({ storeAmount: (i + 1) * 100, giftAmount: i + 1 }));
    await open({ ...RULES, rules });
    await settle();
    await press('storedValue.add');
    expect(shownToasts().map((t) => t.text)).toContain('当前最多设置10个');
    expect(screen.queryByTestId('storedValue.rule.10')).toBeNull();
  });

  it('keeps save disabled after a failed read', async () => {
    const view = await open('fail');
    await settle();
    expect(view.errors()).toEqual(['error:读取失败']);
    // A read that failed never counts as loaded, and that alone is enough to keep the button off.
    expect(saveDisabled()).toBe(true);
  });

  it("offers to open the shop's own mini-program payment and turns sync on only once it is open", async () => {
    // the switch takes one change a second, by the clock: the test's, standing still until moved on
    takeTheClock();
    const view = await open(RULES, (backend) =>
      backend.on('/mer/incoming/onlineStatus', { code: 0, data: { val: 0 } }),
    );
    await settle();
    await act(async () => fireEvent(screen.getByTestId('storedValue.sync'), 'valueChange', true));
    await settle();
    // The payment is not open yet, so the check leaves the switch off and raises an alert instead.
    expect(screen.getByTestId('storedValue.sync').props.value).toBe(false);
    // Pressing the second button of the alert is what leads on to the payment setting page.
    await act(async () => view.paymentAlerts[0].buttons[1].onPress());
    await settle();
    expect(view.current()).toBe('OnlinePaymentSetting');
    expect(view.currentParams()).toEqual({ page: 'miniProgramPayment' });
    await act(async () => view.ref.goBack());
    // Takes the place of the earlier answer: from here on the payment counts as open.
    view.backend.on('/mer/incoming/onlineStatus', { code: 0, data: { val: 1 } });
    // a second change within a second of the first is ignored
    await act(async () => fireEvent(screen.getByTestId('storedValue.sync'), 'valueChange', true));
    // Still one request, the first: the ignored change returns before it reaches the payment
    // check.
    expect(view.backend.calls('/mer/incoming/onlineStatus')).toHaveLength(1);
    // Exactly one second is enough, because the lock holds only while the time is below its end.
    clockMovesOn(1000);
    await act(async () => fireEvent(screen.getByTestId('storedValue.sync'), 'valueChange', true));
    await settle();
    expect(screen.getByTestId('storedValue.sync').props.value).toBe(true);
  });
});
