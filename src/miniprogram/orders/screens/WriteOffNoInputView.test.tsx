/*
 * Checks the screen where a write-off number is typed by hand. The typed number is looked up
 * first, and only a successful look-up of a mini-program order leads on to the detail with option
 * 'verify'; other outcomes show a toast and stay. The last test calls the navigation helper alone
 * with a hand-made navigation object.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ORDER_STATUS as O, PAY_STATUS as P } from '../../../core';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { grantAll, openScreen } from '../screenTesting';
import { startOnlineOrderBackend, type OnlineOrderBackend } from '../testing';
import { toOnlineOrderDetail } from './toOnlineOrderDetail';
import { WriteOffNoInputView } from './WriteOffNoInputView';

let backend: OnlineOrderBackend;
beforeAll(async () => {
  backend = await startOnlineOrderBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  grantAll();
});
afterEach(() => act(() => resetUiKit()));

/**
 * The replies differ only in channelType: the tests refuse 0 as a counter order and let 1 through.
 */
const orderOf = (channelType: number) => ({
  code: 0,
  data: { id: 5, orderNo: '123', channelType, status: O.AGREEING, payStatus: P.COMPLETED },
});

/**
 * Waits for exactly one look-up in total, so it fits one use per test, with no detail request
 * before it.
 */
async function typeAndComplete(text: string) {
  fireEvent.changeText(screen.getByTestId('onlineOrder.writeOff.input'), text);
  fireEvent.press(screen.getByTestId('onlineOrder.writeOff.complete'));
  await waitFor(() => expect(backend.calls('/mer/order/detail')).toHaveLength(1));
}

describe('WriteOffNoInputView', () => {
  it('"完成" waits for a number; a counter order is not written off here', async () => {
    backend.on('/mer/order/detail', orderOf(0));
    const view = await openScreen(backend, 'WriteOffNoInputView', WriteOffNoInputView);
    // The input is still empty here, so the press must send nothing.
    fireEvent.press(screen.getByTestId('onlineOrder.writeOff.complete'));
    expect(backend.calls('/mer/order/detail')).toHaveLength(0);
    await typeAndComplete('123');
    await waitFor(() => expect(shownToasts().map((t) => t.text)).toContain('非小程序订单'));
    expect(view.current()).toBe('WriteOffNoInputView');
    expect(backend.calls('/mer/order/detail')[0].query.get('orderNo')).toBe('123');
  });

  it('a mini-program order opens its detail to be written off, and the look-up leaves no poll running', async () => {
    backend.on('/mer/order/detail', orderOf(1));
    const view = await openScreen(backend, 'WriteOffNoInputView', WriteOffNoInputView);
    await typeAndComplete('123');
    await waitFor(() => expect(view.current()).toBe('OnlineOrderDetail'));
    expect(view.currentParams()).toEqual({ orderNo: '123', option: 'verify' });
    // The first store created belongs to the input screen, which opened before the detail. Its
    // timeId of 0 shows that no timer was left behind.
    expect(view.detailStores[0].timeId).toBe(0);
  });

  it('coming from a detail through the scan screen returns to that detail with the new number', async () => {
    backend.on('/mer/order/detail', orderOf(1));
    const onRefresh = jest.fn();
    // The routes in below lie under the input screen, so a detail for order 2 is already on the
    // stack.
    const view = await openScreen(backend, 'WriteOffNoInputView', WriteOffNoInputView, {
      below: [{ name: 'OnlineOrders' }, { name: 'OnlineOrderDetail', params: { id: 2, onRefresh } }],
    });
    await typeAndComplete('123');
    await waitFor(() => expect(view.current()).toBe('OnlineOrderDetail'));
    // The input screen is gone and there is still a single detail: the existing one was returned
    // to, not a second one pushed.
    expect(view.routes()).toEqual(['OnlineOrders', 'OnlineOrderDetail']);
    // onRefresh survives from the old params while id 2 does not. toEqual treats an undefined id
    // like a missing one, so the point is that the old id no longer competes with the new number.
    expect(view.currentParams()).toEqual({ id: undefined, orderNo: '123', option: 'verify', onRefresh });
  });

  it('a failed look-up keeps the screen and the typed number', async () => {
    backend.on('/mer/order/detail', { code: -1, msg: '订单不存在' });
    const view = await openScreen(backend, 'WriteOffNoInputView', WriteOffNoInputView);
    await typeAndComplete('999');
    await waitFor(() => expect(shownToasts().map((t) => t.text)).toContain('订单不存在'));
    expect(view.current()).toBe('WriteOffNoInputView');
    // The typed text is kept, so the user can correct it without starting over.
    expect(screen.getByTestId('onlineOrder.writeOff.input').props.value).toBe('999');
  });
});

describe('toOnlineOrderDetail', () => {
  it('navigates when no detail is on the stack', () => {
    const calls: unknown[][] = [];
    toOnlineOrderDetail(
      {
        // Only Cashier is on the stack, so there is no detail to pop back to and navigate has to
        // be chosen. Both methods record their name and arguments, which shows that popTo was not
        // called as well.
        getState: () => ({ routes: [{ name: 'Cashier' }] }),
        popTo: (...a) => calls.push(['popTo', ...a]),
        navigate: (...a) => calls.push(['navigate', ...a]),
      },
      '7',
    );
    expect(calls).toEqual([['navigate', 'OnlineOrderDetail', { id: undefined, orderNo: '7', option: 'verify' }]]);
  });
});
