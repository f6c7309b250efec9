/*
 * Renders an opener beside the modal host and checks how the payment sheet ends: by its own close
 * button, by its opener unmounting, or by being refused because the opener has already gone. The
 * opener's callbacks push into one `ends` array, so a test can assert both which ran and in what
 * order. Modal state and the recorded focus calls outlive a test, so both are emptied after each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { OrderType } from '../../core';
import { Modal, UiKitHost } from '../../platform/uiKit';
import { resetUiKit, shownModals, shownToasts } from '../../platform/uiKit/fake';
import { useScanPaymentSheet, type ScanPaymentProps } from './ScanPayment';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with `mock`, so keep the prefix.
 */
const mockFocused: unknown[] = [];
jest.mock('../../platform/keyFocus', () => ({
  keyFocus: { release: () => {}, take: (view: unknown) => mockFocused.push(view) },
}));

afterEach(() => {
  act(() => resetUiKit());
  mockFocused.length = 0;
});

function Opener({ sheet }: { sheet: Partial<ScanPaymentProps> }) {
  const open = useScanPaymentSheet();
  const [shown, setShown] = useState(false);
  return (
    <Text
      testID="open"
      onPress={() => {
        setShown(true);
        // With the move to the order's detail switched off, an ending shows only in the callbacks.
        open({ orderType: OrderType.ORDER, orderId: 7, orderNo: 'XS7', amount: 20, goToDetailWhenClose: false, ...sheet });
      }}
    >
      {shown ? 'shown' : 'closed'}
    </Text>
  );
}

function setUp() {
  const ends: string[] = [];
  const sheet = {
    onClose: () => ends.push('close'),
    onSuccess: () => ends.push('success'),
    onGone: () => ends.push('gone'),
  };
  const view = render(
    <>
      <Opener sheet={sheet} />
      <UiKitHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('open'));
  return { ends, view };
}

/**
 * A modal playing its exit can still be listed, so closing ones are left out of the count.
 */
const sheets = () => shownModals().filter((m) => !m.closing).length;

describe('the payment-code sheet', () => {
  it('takes the keyboard focus as it opens, so a scan gun’s keys land in it', () => {
    setUp();
    expect(screen.getByTestId('scanPayment')).toBeTruthy();
    expect(mockFocused).toHaveLength(1);
  });

  it('closes itself on leaving, not whatever the modal layer shows above it', async () => {
    const { ends } = setUp();
    act(() => void Modal.show(<Text>over</Text>, { animation: false }));
    fireEvent.press(screen.getByTestId('scanPayment.close'));
    // The close button only raises the alert; its back button is what ends the flow.
    fireEvent.press(screen.getByText('返回'));
    // the sheet plays its exit before it is gone
    await waitFor(() => expect(screen.queryByTestId('scanPayment')).toBeNull());
    expect(screen.getByText('over')).toBeTruthy();
    expect(ends).toEqual(['close', 'gone']);
  });

  it('leaves the screen with its opener and says it has gone', async () => {
    const { ends, view } = setUp();
    expect(sheets()).toBe(1);
    // The `null` keeps the opener's slot, so `UiKitHost` stays mounted and only the opener goes.
    view.rerender(
      <>
        {null}
        <UiKitHost />
      </>,
    );
    await waitFor(() => expect(screen.queryByTestId('scanPayment')).toBeNull());
    // Removal from outside runs the unmount effect alone, hence no 'close'.
    expect(ends).toEqual(['gone']);
  });
  it('opened once its opener has gone, shows nothing over the screen left, says the order waits unpaid and ends as left unpaid', async () => {
    const ends: string[] = [];
    // Captured during render so that it can still be called after `Poster` has unmounted.
    let open: ((props: ScanPaymentProps) => void) | undefined;
    function Poster() {
      open = useScanPaymentSheet();
      return null;
    }
    const view = render(
      <>
        <Poster />
        <UiKitHost />
      </>,
    );
    view.rerender(
      <>
        {null}
        <UiKitHost />
      </>,
    );
    act(() =>
      open!({
        orderType: OrderType.ORDER,
        orderId: 7,
        orderNo: 'XS7',
        amount: 20,
        onClose: () => ends.push('close'),
        onSuccess: () => ends.push('success'),
        onGone: () => ends.push('gone'),
      }),
    );
    expect(shownModals()).toHaveLength(0);
    expect(shownToasts().map((t) => t.text)).toEqual(['订单已生成，尚未支付：可在订单管理中打开它继续收款']);
    expect(ends).toEqual(['close', 'gone']);
  });
});
