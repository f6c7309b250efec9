/*
 * Mounts the finished-sale page on a test stack and checks the two ways home, the button and the
 * guide's last step. Both must leave MainTab as the sole root route with HomePage in front.
 * openSuccess supplies a bill store over a fake backend and, where a test passes one, a plain
 * object standing in for the guide store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { press, renderOnStack, settle } from '../../../jest/screenStack';
import { NoviceGuideStoreContext, type NoviceGuideStore } from '../../guide';
import { makeBill, ok } from '../billTesting';
import { PaywayStore, PaywayStoreContext, createPaywayApi } from '../PaywayStore';
import { BillingSuc } from './BillingSuc';

// The success page replaces the settlement screen, which sat above the bill, above MainTab.
async function openSuccess(params: object = {}, guide?: object) {
  const bill = makeBill();
  // The page asks for the payment methods as it mounts, so the reply is registered before the
  // render.
  bill.backend.on('/mer/paymentMethod/findAllCustomPaymentMethod', ok({ rows: [] }));
  const payways = new PaywayStore({ api: createPaywayApi(bill.backend.client), loading: () => undefined, dismiss: () => undefined });
  const view = await renderOnStack('BillingSuc', BillingSuc, {
    overTabs: true,
    below: ['Billing'],
    opened: ['Billing', 'OrderDetail'],
    params: { orderNo: 'XS1', id: 80001, paymentInfo: { payTime: '2026-12-27 10:00:00', payWayInfos: [] }, ...params },
    wrap: (node: ReactNode) => {
      const inner = <PaywayStoreContext.Provider value={payways}>{node}</PaywayStoreContext.Provider>;
      // Without a guide argument the provider is left out, and the page sees the context's
      // default.
      return bill.wrap(guide ? <NoviceGuideStoreContext.Provider value={guide as NoviceGuideStore}>{inner}</NoviceGuideStoreContext.Provider> : inner);
    },
  });
  await settle();
  return { ...view, bill };
}

describe('BillingSuc', () => {
  it('返回首页 clears the bill and lands on the home tab with the sale screens closed', async () => {
    const { ref, current, bill } = await openSuccess();
    // A customer is put on the bill first; otherwise the falsy id expected at the end would prove
    // nothing.
    act(() => bill.store.updateOrderBaseInfo({ customerId: 7, customerName: '王女士' }));
    await press('billingSuc.home');
    expect(current()).toBe('HomePage');
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTab']);
    expect(screen.getByTestId('test.screen.HomePage')).toBeTruthy();
    expect(bill.store.orderBaseInfo.customerId).toBeFalsy();
  });

  it("the guide's last step, on the return button, goes home and shows the flow's done mask", async () => {
    const nativeMethods = jest.requireActual('react-native/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
    // The page takes the highlight from measureInWindow, so the mock has to call back with a
    // frame. The same numbers, 0, 760, 390 and 44, are expected in the registered step.
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(0, 760, 390, 44));
    const steps: { id: string; props: { highlight: object; onNext: () => Promise<void> } }[] = [];
    const guide = {
      isGuiding: true,
      guideCode: 'newCustomerCash',
      updateGuideSteps: (step: (typeof steps)[number]) => void steps.push(step),
      updateGuiding: jest.fn(),
      updateMandatoryGuideProgress: jest.fn(async () => true),
      updateCurrentMaskId: jest.fn(),
      updateMaskVisible: jest.fn(),
    };
    const { current, ref } = await openSuccess({ mandatoryGuideStepId: 'billingSucReturnBtn', nextMaskId: 'newCustomerCashDone' }, guide);
    // The test renderer does no layout, so the event is fired by hand. It merely triggers the
    // registration; its own numbers are not read by the page.
    await act(async () => fireEvent(screen.getByTestId('billingSuc.homeFrame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 44 } } }));
    await settle();
    // The mock is shared by the native components, so its implementation is dropped as soon as the
    // step has been registered.
    nativeMethods.measureInWindow.mockReset();
    expect(steps).toEqual([expect.objectContaining({ id: 'billingSucReturnBtn', props: expect.objectContaining({ highlight: { x: 0, y: 760, width: 390, height: 44 } }) })]);
    // The stubbed progress update resolves to true, which is what lets the two mask calls below
    // happen.
    await act(() => steps[0].props.onNext());
    await settle();
    expect(current()).toBe('HomePage');
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTab']);
    expect(guide.updateMandatoryGuideProgress).toHaveBeenCalledWith('newCustomerCash', 0);
    expect(guide.updateCurrentMaskId).toHaveBeenCalledWith('newCustomerCashDone');
    expect(guide.updateMaskVisible).toHaveBeenCalledWith(true);
  });
});
