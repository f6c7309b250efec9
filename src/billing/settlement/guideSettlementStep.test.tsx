/*
 * Plays a guided tap on "结算" through the real footer, guide overlay, cashier store and
 * `submitSale`, with a fake backend answering the post. The footer registers its press and
 * rectangle on the guide's step, the overlay opens a hole there, and a tap inside it runs the
 * press. The guide may move on only if the sale was recorded, so each case checks the number of
 * posts, the navigation and the step still shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { cashierTestDeps, createFakeBackend, flush } from '../../../jest/cashierTesting';
import { ActivityStore, CashierStore, CashierStoreContext } from '../../cashier/model';
import { GuideOverlay, NoviceGuideStore, NoviceGuideStoreContext } from '../../guide';
import { MandatoryGuideFlowEnum } from '../../guide/model';
import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit } from '../../platform/uiKit/fake';
import { SettlementFooterView } from './components/SettlementFooterView';
import { settlementAmounts } from './settlementAmounts';
import { submitSale } from './submitSale';

const nativeMethods = jest.requireActual('react-native/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
// Places the button at x 262 to 374 and y 780 to 824 on the screen; the tap in `tapSettle` has to
// fall inside that rectangle.
beforeEach(() => nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(262, 780, 112, 44)));
afterEach(() => {
  nativeMethods.measureInWindow.mockReset();
  return act(() => resetUiKit());
});

const FLOW = MandatoryGuideFlowEnum.newCustomerCash;
const win = { width: 400, height: 900, scale: 1 };

/** The settlement's footer under the guide's overlay, which stands at the flow's step "结算". */
function setUp(reply: unknown, pay: Record<string, number>) {
  // The bill comes to 156 and `pay` decides how it is covered: 156 in cash leaves the button open,
  // 200 overpays and blocks it. `reply` is what the backend answers to the post.
  const backend = createFakeBackend();
  backend.on('mer/order/savePay', reply);
  const store = new CashierStore(cashierTestDeps(backend).deps);
  store.amountAndCoupons = { totalAmount: 156, orderItemCmds: [{ skuId: 10011, num: 1 }] };
  store.amountAndMarketPlan = { totalAmount: 156 };
  store.updateOrderBaseInfo({ customerId: 501, shopId: 1001, operIds: '10001' });
  store.updatePayWayInfo(pay);
  const guide = new NoviceGuideStore();
  runInAction(() => {
    guide.isGuiding = true;
    guide.guideCode = FLOW;
  });
  // `replace` is a mock, so the settlement stays mounted after a recorded sale and the overlay can
  // still be examined.
  const navigation = { replace: jest.fn(), popTo: jest.fn() };
  const submit = () =>
    submitSale({
      store,
      activities: new ActivityStore(),
      amounts: settlementAmounts({ amountAndCoupons: store.amountAndCoupons, discountInfo: store.discountInfo, depositInfo: [], scoreInfo: null }),
      reloadAmountAndCoupons: () => undefined,
      reloadStaff: () => undefined,
      navigation,
      collectByCode: () => undefined,
    });
  // An observer, so it renders again when the footer registers its press and rectangle on the
  // step.
  const Overlay = observer(function Overlay() {
    const steps = guide.currentMandatoryGuideSteps ?? [];
    // Cuts off the steps before "结算", so the overlay opens on it without walking through the
    // earlier part of the flow.
    const from = steps.findIndex((s) => s.id === 'settlementBtn');
    return <GuideOverlay steps={steps.slice(from)} visible pageName="Settlement" window={win} speak={() => undefined} />;
  });
  render(
    <NoviceGuideStoreContext.Provider value={guide}>
      <CashierStoreContext.Provider value={store}>
        <SettlementFooterView amountReceivable={156} onSubmit={submit} />
        <Overlay />
        <UiKitHost />
      </CashierStoreContext.Provider>
    </NoviceGuideStoreContext.Provider>,
  );
  return { backend, store, navigation };
}

/** A tap in the hole round "结算", once the footer has registered its press and rectangle; it waits for the sale's answer, if one went. */
async function tapSettle(backend: ReturnType<typeof createFakeBackend>) {
  // laid out as on a phone (a blocked button takes no events, but is laid out all the same)
  const button = screen.getByTestId('settlement.footer.submit');
  // The layout numbers only set off the footer's measuring; the rectangle itself comes from the
  // `measureInWindow` mock.
  await act(async () => (button.props as { onLayout: (e: unknown) => void }).onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 112, height: 44 } } }));
  await waitFor(() => expect(screen.getByTestId('guide.overlay.hole')).toBeTruthy());
  // The point 300, 800 lies within the hole. The first act runs the press as far as the post, the
  // second lets the answer come back and the guide react to it.
  await act(async () => {
    fireEvent(screen.getByTestId('guide.overlay'), 'responderGrant', { nativeEvent: { pageX: 300, pageY: 800 } });
    await flush();
  });
  await act(async () => {
    await backend.client.whenSentOnceSettled();
    await flush();
  });
}

const stillOnSettle = () => expect(screen.getByTestId('guide.overlay.tooltip')).toHaveTextContent(/完成后点击结算/);

describe("the guide's step on 结算", () => {
  // The last column is the number of posts expected. A pending calculation or an overpaid bill
  // stops the press before the submit routine, so 0; the two refusals and the failed post do reach
  // the backend, so 1. In each case the press does not answer true and the step stays.
  it.each([
    ['the calculation is still out', { code: 0, data: { orderNo: 'XS1', id: 80001 } }, { CASH_CASH: 156 }, 'pending', 0],
    ['the bill is overpaid, so the button is blocked', { code: 0, data: { orderNo: 'XS1', id: 80001 } }, { CASH_CASH: 200 }, '', 0],
    ['the sale is refused', { code: 3, msg: '订单异常' }, { CASH_CASH: 156 }, '', 1],
    ['the sale is refused by msgId', { code: 0, msg: '库存不足', msgId: 'not_enough_stock', data: { skuId: 10011 } }, { CASH_CASH: 156 }, '', 1],
    ['the post fails', { fail: 'down' }, { CASH_CASH: 156 }, '', 1],
  ])('stays on the step when the press records nothing: %s', async (_name, reply, pay, pending, posts) => {
    const { backend, store, navigation } = setUp(reply, pay);
    // Set after the render: the press reads the blocked state at the moment of the tap, so a
    // calculation that starts later still stops it.
    if (pending) act(() => runInAction(() => (store.amountAndCouponsPending = true)));
    await tapSettle(backend);
    expect(backend.calls('mer/order/savePay')).toHaveLength(posts);
    expect(navigation.replace).not.toHaveBeenCalled();
    stillOnSettle();
    expect(screen.getByTestId('guide.overlay.hole')).toBeTruthy();
  });

  it('moves on to the success page’s step once the sale is recorded', async () => {
    const { backend, navigation } = setUp({ code: 0, msg: 'success', data: { orderNo: 'XS1', id: 80001 } }, { CASH_CASH: 156 });
    await tapSettle(backend);
    // One tap makes exactly one post, and its order number is handed on to the success page.
    expect(backend.calls('mer/order/savePay')).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledWith('BillingSuc', expect.objectContaining({ orderNo: 'XS1' }));
    // the next step is the success page's: on the settlement there is no hole to tap
    expect(screen.queryByTestId('guide.overlay.hole')).toBeNull();
    expect(screen.queryByTestId('guide.overlay.tooltip')).toBeNull();
  });
});
