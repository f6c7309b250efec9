/*
 * Drives the member picker through its ways in, from the bill and from the cashier entry, and
 * checks the retry after a failed load, the taking and refusing of a member, and the guide step.
 * open signs in, stubs the member list and renders; the harness puts a Start screen underneath, so
 * landing on Start means the picker went back. The guide test renders by itself, because it needs
 * its own guide store around the screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NoviceGuideStore, NoviceGuideStoreContext } from '../../guide';
import { type GuideStep } from '../../guide/model';
import { resetUiKit } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { flush } from '../testing';
import { CashierSelectMember } from './CashierSelectMember';
import { renderCashierScreen } from './screenTesting';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * The second row has flag 0, which makes it a deactivated member.
 */
const rows = [
  { id: 501, name: '王小美', mobile: '13800138000', level: 1, customerMode: 0, flag: 1 },
  { id: 503, name: '陈静', mobile: '13700137000', level: 1, customerMode: 0, flag: 0 },
];

/**
 * isMaster is off so that the codes alone decide what the picker allows.
 */
function signIn(codes: string[]) {
  runInAction(() => {
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 1001, userId: 10001 };
    oauthStore.isMaster = false;
    oauthStore.permissionCodes = codes;
  });
}

afterEach(() => act(() => resetUiKit()));

/**
 * Without from no params are passed at all, as when coming from the cashier entry. The answer is a
 * function, called for each request, so a test can change what a later load receives. The flush
 * lets the first load finish before the test looks.
 */
async function open(from?: string, codes: string[] = ['memberManage'], answer: () => unknown = () => ok({ rows, total: 2 })) {
  signIn(codes);
  const view = await renderCashierScreen('CashierSelectMember', CashierSelectMember, {
    params: from ? { from } : undefined,
    prepare: (c) => c.backend.on('/mer/customer/list', answer),
  });
  await act(() => flush());
  return view;
}

describe('the cashier member picker', () => {
  it.each([
    ['from the bill, under the walk-in row', 'Billing'],
    ['from the cashier entry', undefined],
  ])('a member list that cannot be read offers its retry %s, not "no members" and 新增会员', async (_, from) => {
    // Read at request time: the first load fails, and after the flip the retry gets the rows.
    let down = true;
    await open(from, ['memberManage', 'addCustomer'], () => (down ? { fail: 'Failed to fetch' } : ok({ rows, total: 2 })));
    expect(screen.getByTestId('cashier.selectMember.retry')).toHaveTextContent('发生错误，请点击重试');
    expect(screen.queryByText('暂时还没有会员哦~')).toBeNull();
    // The addCustomer right is granted on purpose, since without it the button would be absent
    // anyway and this would prove nothing.
    expect(screen.queryByText('新增会员')).toBeNull();
    down = false;
    fireEvent.press(screen.getByTestId('cashier.selectMember.retry'));
    await act(() => flush());
    expect(screen.getByTestId('cashier.selectMember.row.501')).toBeTruthy();
    expect(screen.queryByTestId('cashier.selectMember.retry')).toBeNull();
  });

  it('opened from the bill offers the walk-in row first; a member goes on the bill and back to it', async () => {
    const view = await open('Billing');
    expect(screen.getByTestId('cashier.selectMember.row.0')).toHaveTextContent('散客');
    fireEvent.press(screen.getByTestId('cashier.selectMember.row.501'));
    await act(() => flush());
    expect(view.store.orderBaseInfo).toMatchObject({ customerId: 501, customerName: '王小美' });
    expect(view.current()).toBe('Start');
  });

  it('opened from the cashier entry: no walk-in row, and the bill replaces the picker', async () => {
    // Without from, the picker has no bill beneath it to return to, so Billing takes its place.
    const view = await open();
    expect(screen.queryByTestId('cashier.selectMember.row.0')).toBeNull();
    fireEvent.press(screen.getByTestId('cashier.selectMember.row.501'));
    await act(() => flush());
    expect(view.current()).toBe('Billing');
  });

  it('a deactivated member is refused', async () => {
    const view = await open('Billing');
    fireEvent.press(screen.getByTestId('cashier.selectMember.row.503'));
    await act(() => flush());
    // Both halves matter: nothing was written to the bill, and the picker stays open for another
    // choice.
    expect(view.store.orderBaseInfo.customerId).toBeUndefined();
    expect(view.current()).toBe('CashierSelectMember');
  });

  it("the guide's step takes the first member, never the walk-in row, and is highlighted at its row", async () => {
    signIn(['memberManage']);
    // Starts with a zero highlight and an onNext that does nothing, so whatever the assertions
    // find later was put there by the screen.
    const step: GuideStep = { id: 'selectMember', highlight: { x: 0, y: 0, width: 0, height: 0 }, onNext: () => {} };
    const guide = new NoviceGuideStore({ cashierFlow: [step] });
    runInAction(() => {
      guide.guideCode = 'cashierFlow' as never;
      guide.isGuiding = true;
    });
    // Jest has no native layout to measure, so React Native's own mock is made to answer with a
    // fixed rectangle.
    const nativeMethods = jest.requireActual('react-native/jest/MockNativeMethods').default as {
      measureInWindow: jest.Mock;
    };
    nativeMethods.measureInWindow.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) =>
      cb(60, 120, 343, 56),
    );
    const Screen = () => (
      <NoviceGuideStoreContext.Provider value={guide}>
        <CashierSelectMember />
      </NoviceGuideStoreContext.Provider>
    );
    const view = await renderCashierScreen('CashierSelectMember', Screen, {
      params: { from: 'Billing' },
      prepare: (c) => c.backend.on('/mer/customer/list', ok({ rows, total: 2 })),
    });
    await act(() => flush());
    // No layout event comes by itself under Jest. The handler sits on the View around the row, and
    // firing the event makes the screen measure it.
    fireEvent(screen.getByTestId('cashier.selectMember.row.501').parent!, 'layout', {
      nativeEvent: { layout: { x: 60, y: 120, width: 343, height: 56 } },
    });
    const registered = guide.guideSteps.cashierFlow[0];
    // The measured x of 60 is over 40 and is reported as 27; y, width and height pass through
    // unchanged.
    expect(registered.highlight).toEqual({ x: 27, y: 120, width: 343, height: 56 });
    // Opened from the bill, the walk-in row stands first on screen, yet the step has to take
    // member 501.
    await act(async () => registered.onNext?.());
    await act(() => flush());
    expect(view.store.orderBaseInfo.customerId).toBe(501);
    expect(view.current()).toBe('Start');
  });
});
