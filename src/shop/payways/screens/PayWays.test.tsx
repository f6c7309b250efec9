/*
 * Drives the pay method screen against a fake back end and checks what it sends, how often it
 * loads the list and which toasts it shows. `open` renders the screen with chosen answers for the
 * write requests, then each case acts through test ids. The list answer never changes, so a reload
 * is proved by counting requests and not by new rows. The last table tests the name clean-up
 * alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { createFakeBackend } from '../../../../jest/fakeBackend';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { press, renderSettingsScreen, settle } from '../../settings/screenTesting';
import { finishPaywayName } from '../paywayName';
import { PayWays } from './PayWays';

afterEach(() => resetUiKit());

type Backend = ReturnType<typeof createFakeBackend>;
/**
 * One system and one custom row, so both branches of the row rendering are covered.
 */
const ROWS = [
  { id: 1, name: '微信', enableFlag: true, defaultFlag: true, isSystem: true },
  { id: 8, name: '团购券', enableFlag: true, defaultFlag: false, isSystem: false },
];

/**
 * `answers` is keyed by path and replaces the plain success reply of a write request; the list
 * request cannot be overridden here.
 */
function open(answers: Record<string, unknown> = {}) {
  return renderSettingsScreen('PayWays', PayWays, {
    serve: (backend: Backend) => {
      backend.on('/mer/paymentMethod/listManager', { code: 0, data: { rows: ROWS } });
      for (const path of ['/mer/paymentMethod/saveSetup', '/mer/paymentMethod/save', '/mer/paymentMethod/delete']) {
        backend.on(path, answers[path] ?? { code: 0 });
      }
    },
  });
}

/**
 * Opening the screen accounts for the first load, so 2 means one reload after a change and 1 means
 * none.
 */
const loads = (backend: Backend) => backend.calls('/mer/paymentMethod/listManager').length;
const toasts = () => shownToasts().map((t) => t.text);

describe('PayWays', () => {
  it('lists system methods with 系统设置 and custom ones with delete and modify; a switch change reloads', async () => {
    const view = await open();
    await settle();
    expect(screen.getByTestId('payWays.1')).toHaveTextContent(/微信.*系统设置/);
    expect(screen.queryByTestId('payWays.1.delete')).toBeNull();
    expect(screen.getByTestId('payWays.8.modify')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('payWays.1.switch'), 'valueChange', false));
    await settle();
    // The row's defaultFlag travels unchanged beside the new enableFlag.
    expect(view.backend.calls('/mer/paymentMethod/saveSetup')[0].body).toEqual(
      expect.objectContaining({ id: 1, defaultFlag: true, enableFlag: false }),
    );
    expect(loads(view.backend)).toBe(2);
  });

  it('a refused switch shows the reason and keeps the list as it was', async () => {
    // The reply has code 0 and still counts as a refusal, so code alone does not tell success.
    const view = await open({ '/mer/paymentMethod/saveSetup': { code: 0, msgId: 'E', msg: '默认支付方式不可关闭' } });
    await settle();
    await act(async () => fireEvent(screen.getByTestId('payWays.1.switch'), 'valueChange', false));
    await settle();
    expect(loads(view.backend)).toBe(1);
    expect(toasts()).toContain('默认支付方式不可关闭');
    // The switch shows the stored row's enableFlag, which the screen does not alter itself, so
    // without a reload it stays on.
    expect(screen.getByTestId('payWays.1.switch').props.value).toBe(true);
  });

  it('delete asks first: cancel sends nothing, delete removes and reloads', async () => {
    const view = await open();
    await settle();
    await press('payWays.8.delete');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('确认删除该项吗？');
    // Button 0 is cancel and button 1 is delete, following the order of the array given to the
    // alert.
    await press('alert.button.0');
    expect(view.backend.calls('/mer/paymentMethod/delete')).toHaveLength(0);
    await press('payWays.8.delete');
    await press('alert.button.1');
    // The alert button starts the request without handing back its promise, so the test has to
    // wait for the effects.
    await waitFor(() => expect(view.backend.calls('/mer/paymentMethod/delete')).toHaveLength(1));
    // The id is sent in the query string, hence the text "8" for the numeric id 8.
    expect(view.backend.calls('/mer/paymentMethod/delete')[0].query.get('id')).toBe('8');
    await waitFor(() => expect(loads(view.backend)).toBe(2));
    expect(toasts()).toContain('删除成功');
  });

  it('adds a method: a refused character blocks confirm with its reason, blanks go at the end of editing', async () => {
    const view = await open();
    await settle();
    await press('payWays.add');
    expect(screen.getByTestId('addPayway.name').props.value).toBe('');
    expect(screen.getByTestId('addPayway.confirm').props.accessibilityState?.disabled).toBe(true);
    // The "&" is refused, and the message begins with the sheet's title, here the one for adding.
    await act(async () => fireEvent.changeText(screen.getByTestId('addPayway.name'), '团&券'));
    expect(screen.getByTestId('addPayway.message')).toHaveTextContent(
      '添加支付方式中不允许存在单引号、双引号、<、>、&、￥、$、制表符',
    );
    expect(screen.getByTestId('addPayway.confirm').props.accessibilityState?.disabled).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId('addPayway.name'), '团 购券'));
    // Changing the text alone keeps the blank; the end of editing removes it, taking the entry
    // from four characters to three.
    await act(async () => fireEvent(screen.getByTestId('addPayway.name'), 'endEditing', { nativeEvent: { text: '团 购券' } }));
    expect(screen.getByTestId('addPayway.name').props.value).toBe('团购券');
    expect(screen.getByTestId('addPayway.count')).toHaveTextContent('3/5');
    await press('addPayway.confirm');
    expect(view.backend.calls('/mer/paymentMethod/save')[0].body).toEqual(expect.objectContaining({ name: '团购券' }));
    // A new method must be sent with no id key, which is what sets it apart from a rename.
    expect(view.backend.calls('/mer/paymentMethod/save')[0].body).not.toHaveProperty('id');
    expect(toasts()).toContain('保存成功');
    expect(loads(view.backend)).toBe(2);
  });

  it('renames with the name filled in; a refusal keeps the sheet open; add afterwards starts empty', async () => {
    const view = await open({ '/mer/paymentMethod/save': { code: 0, msgId: 'E', msg: '支付方式已存在' } });
    await settle();
    await press('payWays.8.modify');
    expect(screen.getByText('修改支付方式')).toBeTruthy();
    expect(screen.getByTestId('addPayway.name').props.value).toBe('团购券');
    await act(async () => fireEvent.changeText(screen.getByTestId('addPayway.name'), '微信'));
    await press('addPayway.confirm');
    expect(view.backend.calls('/mer/paymentMethod/save')[0].body).toEqual(expect.objectContaining({ name: '微信', id: 8 }));
    expect(toasts()).toContain('支付方式已存在');
    // The refusal returns before the sheet's state is touched, so the typed name survives for
    // another try.
    expect(screen.getByTestId('addPayway.name').props.value).toBe('微信');
    await press('addPayway.close');
    // Add hands the sheet a fresh empty record, which clears the "微信" left by the failed rename.
    await press('payWays.add');
    expect(screen.getByText('添加支付方式')).toBeTruthy();
    expect(screen.getByTestId('addPayway.name').props.value).toBe('');
  });

  // Blanks go before the cut: "团购 券abcdef" becomes nine characters, then "团购券ab". Cutting first
  // would leave only "团购券a".
  it.each([
    ['团购 券abcdef', '团购券ab'],
    ['  ', ''],
    ['抖音\t券', '抖音券'],
  ])('finishing the entry %j keeps %j', (typed, kept) => {
    expect(finishPaywayName(typed)).toBe(kept);
  });
});
