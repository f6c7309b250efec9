/*
 * Renders the session widgets, the network hook and the real-name alert, drives them by test IDs
 * or shown texts, and checks what the user and the owner get. The text inputs are controlled, so
 * small owner components hold their value and feed each change back. Alerts and sheets appear
 * through a `UiKitHost` rendered beside or before the code that opens them. Storage and
 * `envConfig` are shared modules, while the network and the session store are built anew for each
 * test that needs them.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { flush } from '../../../jest/fakeBackend';
import { envConfig, lineManager, storage, StorageKeys } from '../../core';
import { createFakeNetwork } from '../../platform/network/fake';
import { UiKitHost } from '../../platform/uiKit';
import { OauthStoreContext } from '../OauthStore';
import { createTestSession } from '../testSupport';
import { CodeInput } from './CodeInput';
import { EnvSwitcher } from './EnvSwitcher';
import { FaceIDFirstAlert } from './FaceIDFirstAlert';
import { PasswordInput } from './PasswordInput';
import { showRealNameAlert } from './realNameAlert';
import { useNetworkState } from './useNetworkState';

describe('PasswordInput', () => {
  // `PasswordInput` is controlled, so this owner keeps the value. The brackets round the shown
  // value make an outer blank visible: an untrimmed one would stand inside them.
  function Owned({ showClear = true, showHide = true }) {
    const [value, setValue] = useState('');
    return (
      <>
        <PasswordInput value={value} setValue={setValue} showClear={showClear} showHide={showHide} />
        <Text testID="owner">{`[${value}]`}</Text>
      </>
    );
  }

  it('hands on the text without outer blanks; clear and show-or-hide show only with a value', () => {
    render(<Owned />);
    expect(screen.queryByTestId('session.passwordInput.clear')).toBeNull();
    expect(screen.queryByTestId('session.passwordInput.toggle')).toBeNull();
    // Only the outer blanks go: '  ab c1 ' reaches the owner as 'ab c1', with the inner blank
    // kept.
    fireEvent.changeText(screen.getByTestId('session.passwordInput.field'), '  ab c1 ');
    expect(screen.getByTestId('owner')).toHaveTextContent('[ab c1]');
    expect(screen.getByTestId('session.passwordInput.field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('session.passwordInput.toggle'));
    expect(screen.getByTestId('session.passwordInput.field').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('session.passwordInput.clear'));
    expect(screen.getByTestId('owner')).toHaveTextContent('[]');
  });
});

describe('EnvSwitcher', () => {
  it('applies the stored environment, "测试环境 d8" by default, and switches on a choice', async () => {
    // The stored environment outlives a render, so it is removed first; otherwise the default
    // would not be what is tested.
    await storage.remove(StorageKeys.env);
    render(
      <>
        <EnvSwitcher />
        <UiKitHost />
      </>,
    );
    // An empty async `act` lets the pending promises, such as the read from storage, settle before
    // the button is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('session.envSwitcher.button')).toHaveTextContent('测试环境 d8');
    // The default is not just shown but also written to storage, as 'testD8'.
    expect(await storage.load(StorageKeys.env)).toBe('testD8');
    fireEvent.press(screen.getByTestId('session.envSwitcher.button'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('审核环境'));
    // the choice is taken once the sheet has played its exit
    await waitFor(() => expect(envConfig.PRODUCT_ENVIRONMENT).toBe('release'));
    // Storage keeps the switcher's own key, 'checkS6', while `envConfig` holds 'release' for the
    // same choice; the two must not be compared with each other.
    await waitFor(async () => expect(await storage.load(StorageKeys.env)).toBe('checkS6'));
    await waitFor(() =>
      expect(screen.getByTestId('session.envSwitcher.line')).toHaveTextContent(lineManager.getCurrentUseLineByCode('base')),
    );
  });
});

describe('useNetworkState', () => {
  it('listens only while enabled, and again after being enabled anew', () => {
    const network = createFakeNetwork();
    // The spy still calls through to the fake network, so reports arrive while the subscriptions
    // are counted.
    const subscribe = jest.spyOn(network, 'subscribe');
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useNetworkState(on, network), {
      initialProps: { on: false },
    });
    act(() => network.set({ isConnected: true, type: 'wifi' }));
    expect(result.current).toEqual({ networkType: undefined, isConnected: undefined });
    rerender({ on: true });
    act(() => network.set({ isConnected: true, type: 'cellular' }));
    expect(result.current).toEqual({ networkType: 'cellular', isConnected: true });
    rerender({ on: false });
    // Disabling runs the effect's cleanup, so this report goes unheard and 'cellular' stays as the
    // last known type.
    act(() => network.set({ isConnected: false, type: 'none' }));
    expect(result.current.networkType).toBe('cellular');
    rerender({ on: true });
    // One subscription for each change from off to on; the first render was disabled and returned
    // before subscribing.
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});

describe('showRealNameAlert', () => {
  // Each row gives needBack, canGoBack and the expected number of calls to `goBack`: both flags
  // must be true for one step back.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('with needBack %p on a screen that can go back (%p) it goes back %p times', async (needBack, canGoBack, backs) => {
    render(<UiKitHost />);
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    act(() => showRealNameAlert({ navigation, needBack }));
    expect(screen.getByText('抱歉，您尚未进行实名认证，请咨询业务员，前往老板端小程序进行认证')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    // the button acts once its alert has closed, a turn later
    await act(() => flush());
    expect(screen.queryByText('我知道了')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });
});

describe('FaceIDFirstAlert', () => {
  it.each([
    [{ availability: { available: true, biometryType: 'FaceID' } }, 'Face ID 登录'],
    [{ availability: { available: true, biometryType: 'TouchID' } }, '指纹登录'],
  ] as const)('on a device with %j it offers %p', async (device, title) => {
    const s = createTestSession();
    s.biometrics.state.availability = device.availability;
    // The store asks the device before the render, because the title is checked right after it
    // without waiting.
    await s.store.getIsBiometricAuthAvailable();
    const onOk = jest.fn();
    render(
      <OauthStoreContext.Provider value={s.store}>
        <FaceIDFirstAlert onOk={onOk} onClose={jest.fn()} />
      </OauthStoreContext.Provider>,
    );
    expect(screen.getByTestId('session.faceIdOffer.title')).toHaveTextContent(title);
    fireEvent.press(screen.getByText('去设置'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('CodeInput', () => {
  function Owned() {
    const [code, setCode] = useState('');
    return <CodeInput value={code} onChange={setCode} />;
  }

  it('takes digits only, four at most, and a press on a cell cuts the code back to it', () => {
    render(<Owned />);
    // Letters are dropped before the cut to length: '1a2b3456' becomes '123456' and then '1234'.
    fireEvent.changeText(screen.getByTestId('session.codeInput.field'), '1a2b3456');
    expect(screen.getByTestId('session.codeInput.field').props.value).toBe('1234');
    // Cells count from 0, so pressing cell 1 keeps one digit: '1234' becomes '1', and the pressed
    // cell's own digit goes too.
    fireEvent.press(screen.getByTestId('session.codeInput.cell.1'));
    expect(screen.getByTestId('session.codeInput.field').props.value).toBe('1');
  });

  it('offers the system one-time-code autofill', () => {
    render(<Owned />);
    const field = screen.getByTestId('session.codeInput.field');
    expect([field.props.textContentType, field.props.autoComplete]).toEqual(['oneTimeCode', 'one-time-code']);
  });
});
