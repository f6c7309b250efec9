/*
 * Exercises the press lock, the look and the guide registration of CommonButton and
 * DebounceButton, and the lock helpers on their own. Time is faked throughout, so a test moves the
 * clock itself to stand inside or past a lock. The guide tests share one path: guideWith builds a
 * store with a single step, a layout event starts the registration, settleGuide lets it finish,
 * and the step is then read from the store or the spy.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { renderOnStack } from '../../../jest/screenStack';

import { NoviceGuideStore, NoviceGuideStoreContext } from '../../guide';
import type { GuideStep } from '../../guide/model';
import { CommonButton } from './CommonButton';
import { DebounceButton } from './DebounceButton';
import { firstPressOnly, usePressLock } from './usePressLock';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only with that prefix.
 */
const mockFocusReleased = jest.fn();
// release is wrapped in an arrow so that mockFocusReleased is read when a button is pressed. Read
// directly in the factory, which runs while the imports load, the const would not be initialised
// yet.
jest.mock('../../platform/keyFocus', () => ({ keyFocus: { release: () => mockFocusReleased(), take: () => {} } }));

// The host views' measuring is a shared double under Jest: place every view at one rectangle.
const nativeMethods = jest.requireActual('react-native/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

/**
 * Its width of 300 differs on purpose of contrast from the measured 343, so an expected rectangle
 * of 343 can only come from measureInWindow, not from this event.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } };

/**
 * The step starts with an empty rectangle and an onNext that does nothing; a button's registration
 * is expected to fill both in.
 */
function guideWith(stepId = 'save', isGuiding = true) {
  const step: GuideStep = { id: stepId, highlight: { x: 0, y: 0, width: 0, height: 0 }, onNext: () => {} };
  const store = new NoviceGuideStore({ flow: [step] });
  store.updateGuiding(isGuiding);
  // spyOn still runs the real method, so the store changes as usual while its calls are recorded.
  const spy = jest.spyOn(store, 'updateGuideSteps');
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <NoviceGuideStoreContext.Provider value={store}>{children}</NoviceGuideStoreContext.Provider>
  );
  return { store, spy, wrapper };
}

/** Runs the guide's wait for the frame and the measuring. */
async function settleGuide() {
  await act(async () => {
    // runOnlyPendingTimers leaves out timers that are started while it runs, so the second round
    // picks up what the first one scheduled. The async act also lets promises settle.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The callback is answered at once, with x, y, width and height in window coordinates.
  nativeMethods.measureInWindow.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) =>
    cb(16, 600, 343, 40),
  );
});
afterEach(() => {
  // The double is shared, so its implementation is taken off again after each test.
  nativeMethods.measureInWindow.mockReset();
  jest.useRealTimers();
});

describe('press lock', () => {
  it.each([
    ['CommonButton', <CommonButton key="c" type="primary" text="结算" onClick={() => {}} testID="btn" />],
    [
      'DebounceButton',
      <DebounceButton key="d" onPress={() => {}} testID="btn">
        <Text>结账</Text>
      </DebounceButton>,
    ],
  ])('a %s gives up the keyboard focus when pressed, so a later Enter cannot press it again', (_name, button) => {
    // The mock is module-wide and counts presses from earlier tests and table rows, so the count
    // is set back before this one.
    mockFocusReleased.mockClear();
    render(button);
    expect(mockFocusReleased).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('btn'));
    expect(mockFocusReleased).toHaveBeenCalledTimes(1);
  });

  it('acts on the first press, ignores presses within the lock, and acts again after it', () => {
    const onClick = jest.fn();
    render(<CommonButton type="primary" text="保存" onClick={onClick} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    // This press falls at 300 ms, inside the default lock of 1000. The later step of 800 brings
    // the clock to 1100, past its end.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // One millisecond either side of the 300 ms lock: at 299 the second press is dropped, at 301 it
  // acts.
  it.each([
    [299, 1],
    [301, 2],
  ])('a DebounceButton with timeout 300 pressed again after %p ms acts %p times', (gap, times) => {
    const onPress = jest.fn();
    render(
      <DebounceButton timeout={300} onPress={onPress} testID="row">
        <Text>row</Text>
      </DebounceButton>,
    );
    fireEvent.press(screen.getByTestId('row'));
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('a lock of 0 still holds until the next turn of the event loop', () => {
    const onClick = jest.fn();
    render(<CommonButton type="normal" text="ok" timeOut={0} onClick={onClick} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Advancing by 0 runs timers that are already due without moving the clock, which is enough to
    // end a lock of 0.
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('a button without onClick takes no lock: once given one, the very next press acts', () => {
    const { rerender } = render(<CommonButton type="primary" text="go" testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    const onClick = jest.fn();
    // rerender keeps the same component instance, and no time passes between the presses. A lock
    // taken by the first press would still hold here and swallow the second.
    rerender(<CommonButton type="primary" text="go" onClick={onClick} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('an action that throws still lets the lock end', () => {
    const { result } = renderHook(() => usePressLock(300));
    // The error has to reach the caller as well: the lock neither swallows it nor stays shut
    // because of it.
    expect(() =>
      act(() => {
        result.current.runLocked(() => {
          throw new Error('boom');
        });
      }),
    ).toThrow('boom');
    act(() => jest.advanceTimersByTime(300));
    const next = jest.fn();
    act(() => {
      result.current.runLocked(next);
    });
    expect(next).toHaveBeenCalled();
  });

  it('a press that opened a screen drops a second one while it opens, and coming back lets the next act at once', async () => {
    const List = () => {
      const navigation = useNavigation<{ push: (name: string) => void }>();
      const { runLocked } = usePressLock(1000);
      // The Pressable has no disabled prop, so it is runLocked alone that refuses the second
      // press.
      return <Pressable testID="row" onPress={() => runLocked(() => navigation.push('Detail'))} />;
    };
    const { current, ref } = await renderOnStack('List', List, { opened: ['Detail'] });
    const rows = screen.getByTestId('row');
    // Both presses sit in one act, so the second arrives before the screen change of the first has
    // been rendered.
    await act(async () => {
      fireEvent.press(rows);
      fireEvent.press(rows);
    });
    expect(current()).toBe('Detail');
    // Had both presses pushed, one step back would still show Detail.
    await act(async () => ref.goBack());
    expect(current()).toBe('List');
    // The test has not advanced the clock by the 1000 ms of the lock, so this press acts because
    // coming back to the screen ended it.
    await act(async () => fireEvent.press(screen.getByTestId('row')));
    expect(current()).toBe('Detail');
    await act(async () => ref.goBack());
    // two pushes in all: the doubled press went nowhere
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Start', 'List']);
  });

  it('removing a button during its lock leaves no timer behind', () => {
    const { result, unmount } = renderHook(() => usePressLock(1000));
    act(() => {
      result.current.runLocked(() => {});
    });
    // One timer is pending while the lock holds; unmounting has to clear it, or it would fire for
    // a component that is gone.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('firstPressOnly', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('acts on the first call, drops calls within the lock and acts again after it', () => {
    const calls: string[] = [];
    const press = firstPressOnly((what: string) => calls.push(what), 1000);
    press('a');
    press('b');
    // The lock runs from the accepted call at 0: 'b' at 0 and 'c' at 999 are dropped, and 'd' at
    // exactly 1000 acts. Dropped calls do not extend it, or 'd' would be refused too.
    act(() => jest.advanceTimersByTime(999));
    press('c');
    act(() => jest.advanceTimersByTime(1));
    press('d');
    expect(calls).toEqual(['a', 'd']);
  });
});

describe('look', () => {
  // The two types carry their opacity in different places, so each needs its own row. The opacity
  // of 0.8 passed below must lose to the 0.5 of a disabled button.
  it.each([
    ['primary', 0.5],
    ['normal', 0.5],
  ] as const)('a disabled %s button ignores presses and is drawn at 0.5 whatever opacity says', (type, shown) => {
    const onClick = jest.fn();
    render(<CommonButton type={type} text="删除" disable opacity={0.8} onClick={onClick} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).not.toHaveBeenCalled();
    // the whole gradient with its label for "primary", the label alone for the others
    expect(screen.getByTestId(type === 'primary' ? 'btn.fill' : 'btn').findByType(Text) ?? null).toBeTruthy();
    // For "primary" the opacity belongs to the gradient alone. On the label as well it would
    // multiply, 0.5 × 0.5, and leave the text at 0.25.
    expect(type === 'primary' ? screen.getByTestId('btn.fill') : screen.getByText('删除')).toHaveStyle({
      opacity: shown,
    });
  });
});

describe('a primary button', () => {
  it('is as wide as its label and its padding: the fill lies in its flow, the frame unpadded', () => {
    // The padding of 10 moves from the frame to the fill. Kept on both, it would count twice, 20
    // on each side of the label, and leave an uncoloured rim around the gradient.
    render(<CommonButton type="primary" text="确认完成" style={{ height: 28, paddingHorizontal: 10 }} testID="btn" />);
    expect(screen.getByTestId('btn.fill')).toHaveStyle({ paddingHorizontal: 10 });
    // An absolutely placed fill would drop out of the layout, and the frame would lose the width
    // its label gives it.
    expect(screen.getByTestId('btn.fill')).not.toHaveStyle({ position: 'absolute' });
    expect(screen.getByTestId('btn')).toHaveStyle({ paddingHorizontal: 0 });
  });

  // a share of the row given to the frame would make the fill that share of the frame: a half-coloured button
  it.each([
    [{ width: 128, maxWidth: '48%' }],
    [{ minWidth: '30%', height: 40, maxHeight: '90%', minHeight: 20 }],
  ] as const)('leaves its bounds %p to the frame, so the fill covers it whole', (bounds) => {
    // In the first row the frame is 128 wide. With maxWidth '48%' copied to the fill, the gradient
    // would stop at about 61 of those 128.
    render(<CommonButton type="primary" text="确定" style={bounds} testID="btn" />);
    expect(screen.getByTestId('btn')).toHaveStyle(bounds);
    // The bounds are checked one by one, since a negated match on the whole object would pass as
    // soon as a single one of them was absent.
    for (const [key, value] of Object.entries(bounds)) {
      expect(screen.getByTestId('btn.fill')).not.toHaveStyle({ [key]: value });
    }
  });
});

describe('guide registration', () => {
  it('makes no call while no guide runs', async () => {
    const { spy, wrapper } = guideWith('save', false);
    render(
      <CommonButton type="primary" text="go" mandatoryGuideCode="flow" mandatoryGuideStepId="save" testID="btn" />,
      {
        wrapper,
      },
    );
    // The layout event is what makes a button register, so it is fired here too; without it the
    // absence of calls would prove nothing.
    fireEvent(screen.getByTestId('btn'), 'layout', layout);
    await settleGuide();
    expect(spy).not.toHaveBeenCalled();
  });

  it('makes no call for a guide code without a step id', async () => {
    const { spy, wrapper } = guideWith();
    // The guide is running this time, so the absent step id is the only thing that holds the
    // registration back.
    render(<CommonButton type="primary" text="go" mandatoryGuideCode="flow" testID="btn" />, { wrapper });
    fireEvent(screen.getByTestId('btn'), 'layout', layout);
    await settleGuide();
    expect(spy).not.toHaveBeenCalled();
  });

  it('hands the guide its window rectangle and its press, which takes the same lock', async () => {
    const { store, wrapper } = guideWith();
    const onClick = jest.fn();
    render(
      <CommonButton
        type="primary"
        text="go"
        onClick={onClick}
        mandatoryGuideCode="flow"
        mandatoryGuideStepId="save"
        testID="btn"
      />,
      { wrapper },
    );
    fireEvent(screen.getByTestId('btn'), 'layout', layout);
    await settleGuide();
    const [step] = store.guideSteps.flow;
    // The empty rectangle from guideWith has been replaced by the measured one.
    expect(step.highlight).toEqual({ x: 16, y: 600, width: 343, height: 40 });
    // The guide's press comes first and takes the lock, so the finger press right after it is
    // dropped and onClick counts one call.
    act(() => step.onNext());
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('with onlySetPosition hands over only the rectangle', async () => {
    const { spy, wrapper } = guideWith();
    render(
      <CommonButton
        type="primary"
        text="go"
        onClick={() => {}}
        onlySetPosition
        mandatoryGuideCode="flow"
        mandatoryGuideStepId="save"
        testID="btn"
      />,
      { wrapper },
    );
    fireEvent(screen.getByTestId('btn'), 'layout', layout);
    await settleGuide();
    // The match covers the whole argument: a press function handed over in props beside highlight
    // would fail it.
    expect(spy).toHaveBeenCalledWith({
      code: 'flow',
      id: 'save',
      props: { highlight: { x: 16, y: 600, width: 343, height: 40 } },
    });
  });

  // The rows are factories because the two buttons name their props differently: disable and
  // onClick against disabled and onPress.
  it.each([
    [
      'CommonButton',
      (onPress: () => void) => (
        <CommonButton
          type="primary"
          text="go"
          disable
          onClick={onPress}
          mandatoryGuideCode="flow"
          mandatoryGuideStepId="save"
          testID="btn"
        />
      ),
    ],
    [
      'DebounceButton',
      (onPress: () => void) => (
        <DebounceButton disabled onPress={onPress} mandatoryGuideCode="flow" mandatoryGuideStepId="save" testID="btn">
          <Text>go</Text>
        </DebounceButton>
      ),
    ],
  ])('a press the guide delivers to a disabled %s does nothing', async (_, make) => {
    const { store, wrapper } = guideWith();
    const onPress = jest.fn();
    render(make(onPress), { wrapper });
    fireEvent(screen.getByTestId('btn'), 'layout', layout);
    await settleGuide();
    // Calling onNext goes past the touchable and its disabled prop, so the refusal has to come
    // from the button's own check in guidePress.
    act(() => store.guideSteps.flow[0].onNext());
    expect(onPress).not.toHaveBeenCalled();
  });

  it("a DebounceButton's guide press hands its action an empty event", async () => {
    const { store, wrapper } = guideWith();
    const onPress = jest.fn();
    render(
      <DebounceButton onPress={onPress} mandatoryGuideCode="flow" mandatoryGuideStepId="save" testID="btn">
        <Text>go</Text>
      </DebounceButton>,
      { wrapper },
    );
    fireEvent(screen.getByTestId('btn'), 'layout', layout);
    await settleGuide();
    act(() => store.guideSteps.flow[0].onNext());
    // An action that reads fields of its event finds them undefined when the press comes from the
    // guide.
    expect(onPress).toHaveBeenCalledWith({});
  });
});
