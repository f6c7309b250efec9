/*
 * Tests how a lazily loaded screen moves between loading, shown and failed, and how it is fetched
 * ahead. The loads are promises a test settles by hand, so it can look at the screen before and
 * after the module arrives and count how often it was asked for. The page frame and the preloader
 * are registered in module state and not taken back here, so order matters: the preloader test
 * needs a run in which none has been registered yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { registerPageFrame } from '../registry';
import { lazyScreen, preloadScreen, registerScreenPreloader, screenGetter } from './lazyScreen';
import type { ScreenComponent } from './types';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A loader the test answers by hand. */
function manualLoad() {
  // One entry per call of load, so the length counts the attempts and the index picks which
  // attempt to answer.
  const calls: { resolve: (c: ScreenComponent) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<ScreenComponent>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('a screen loaded on first use', () => {
  it('draws the page background until the module arrives, then the screen with its props', async () => {
    const { load, calls } = manualLoad();
    // A ScreenComponent takes props of type never; the cast lets the test pass name in JSX.
    const Screen = lazyScreen(load) as unknown as typeof Greeting;
    render(<Screen name="Ann" />);
    expect(screen.queryByText('hello Ann')).toBeNull();
    expect(calls).toHaveLength(1);
    // The async act lets the promise callbacks and the state update they cause finish before the
    // text is looked up.
    await act(async () => calls[0].resolve(Greeting as ScreenComponent));
    expect(screen.getByText('hello Ann')).toBeTruthy();
  });

  it('draws a preloaded screen at once on its first showing, with one load; a failed preload is tried again', async () => {
    const { load, calls } = manualLoad();
    const lazy = lazyScreen(load);
    lazy.preload();
    // The second call meets the pending promise of the first and shares it, so the count stays at
    // one.
    lazy.preload();
    expect(calls).toHaveLength(1);
    // The rejection clears the pending promise, which lets the next preload call load again;
    // preload itself swallows the error.
    await act(async () => calls[0].reject(new Error('offline')));
    lazy.preload();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting as ScreenComponent));
    const Screen = lazy as unknown as typeof Greeting;
    render(<Screen name="Ann" />);
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(calls).toHaveLength(2);
  });

  it('loads the module once, and draws it at once the next time the route is shown', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load) as unknown as typeof Greeting;
    const first = render(<Screen name="Ann" />);
    // Mounted while the first load is still open: both instances wait on the promise held by
    // lazyScreen, not by the component.
    render(<Screen name="Bo" />);
    await act(async () => calls[0].resolve(Greeting as ScreenComponent));
    first.unmount();
    render(<Screen name="Cy" />);
    expect(screen.getByText('hello Cy')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('offers a retry when the module cannot be loaded, and a retry asks again', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load) as unknown as typeof Greeting;
    render(<Screen name="Ann" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('发生错误，请点击重试')).toBeTruthy();
    // The press sets failed back to false, which reruns the effect and starts a second load.
    fireEvent.press(screen.getByTestId('shell.screenLoadFailed'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting as ScreenComponent));
    expect(screen.getByText('hello Ann')).toBeTruthy();
  });

  it('shows the failure inside the page frame, whose back button leaves the screen', async () => {
    const back = jest.fn();
    registerPageFrame(({ children, testID }: { children?: ReactNode; testID?: string }) => (
      <View testID={testID}>
        <Pressable testID="frame.back" onPress={back} />
        {children}
      </View>
    ));
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load) as unknown as typeof Greeting;
    render(<Screen name="Ann" />);
    expect(screen.queryByTestId('shell.screenLoadFailedPage')).toBeNull();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('shell.screenLoadFailedPage')).toBeTruthy();
    expect(screen.getByText('发生错误，请点击重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('frame.back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('fetches a route\'s screen ahead through the navigator\'s preloader, nothing before one is there', () => {
    expect(() => preloadScreen('Settlement')).not.toThrow();
    const asked: string[] = [];
    registerScreenPreloader((name) => asked.push(name));
    preloadScreen('Settlement');
    expect(asked).toEqual(['Settlement']);
  });

  it('gives the stack one component per route, made on first use', () => {
    const load = jest.fn(() => Promise.resolve(Greeting as ScreenComponent));
    const get = screenGetter(load);
    // A new component on a later call would be another type to React, which would remount the
    // screen.
    expect(get()).toBe(get());
    expect(load).not.toHaveBeenCalled();
  });
});
