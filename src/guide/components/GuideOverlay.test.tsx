/*
 * Checks the overlay from outside: what it draws, what it speaks and how taps move it through a
 * flow. The tests render it with a fixed window and recording callbacks, send touches at page
 * coordinates, and re-render it under another page name to imitate navigation. The step index
 * lives inside the overlay, so the order of touches and re-renders in a test decides which step is
 * current.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { GuideStep } from '../types';
import { GuideOverlay, LEAVE_OFFER_MS } from './GuideOverlay';

const win = { width: 400, height: 800, scale: 1 };
const rect = { x: 100, y: 200, width: 80, height: 40 };

/**
 * Builds two steps on different pages and a closing entry whose rectangle is empty, so nothing can
 * be tapped there until a test supplies a real one. An action passed under a step's id replaces
 * its do-nothing default.
 */
function flow(actions: Partial<Record<string, () => unknown>> = {}): GuideStep[] {
  const make = (id: string, pageName: string, extra: Partial<GuideStep> = {}): GuideStep => ({
    id,
    pageName,
    highlight: rect,
    text: `${id} 提示`,
    keywords: ['提示'],
    speakContent: `说 ${id}`,
    onNext: actions[id] ?? (() => undefined),
    ...extra,
  });
  return [make('a', 'HomePage'), make('b', 'Cashier'), { id: 'done', highlight: { x: 0, y: 0, width: 0, height: 0 }, onNext: () => undefined }];
}

function setup(steps: GuideStep[], pageName = 'HomePage') {
  const spoken: string[] = [];
  const completed: number[] = [];
  const left: number[] = [];
  const props = {
    steps,
    visible: true,
    window: win,
    // Records the sentences in place of the default voice guide, so the tests can compare their
    // order and number.
    speak: (text: string) => void spoken.push(text),
    onComplete: () => void completed.push(1),
    onLeave: () => void left.push(1),
  };
  const view = render(<GuideOverlay {...props} pageName={pageName} />);
  const touch = (pageX: number, pageY: number) =>
    fireEvent(screen.getByTestId('guide.overlay'), 'responderGrant', { nativeEvent: { pageX, pageY } });
  // Re-renders the same instance, which keeps the step reached so far; a fresh render would start
  // again at the first step.
  const show = (name: string, next = steps) => view.rerender(<GuideOverlay {...props} steps={next} pageName={name} />);
  return { spoken, completed, left, touch, show };
}

describe('GuideOverlay', () => {
  // Puts real timers back even when the test that fakes them fails, so the later tests are not
  // affected.
  afterEach(() => jest.useRealTimers());

  it('highlights the step’s control on its screen and speaks its sentence', () => {
    const { spoken } = setup(flow());
    expect(screen.getByTestId('guide.overlay.hole')).toBeTruthy();
    expect(screen.getByTestId('guide.overlay.tooltip')).toBeTruthy();
    expect(screen.getByTestId('guide.overlay.finger')).toBeTruthy();
    expect(screen.getByText('a 提示', { exact: false })).toBeTruthy();
    expect(spoken).toEqual(['说 a']);
  });

  it('a touch in the hole runs the action and moves on at once; one outside does nothing', () => {
    const ran: string[] = [];
    const { touch, spoken, show } = setup(flow({ a: () => ran.push('a') }));
    touch(10, 10);
    // The hole reaches 5 beyond the rectangle, whose left side is at x = 100: 94 misses it and 95
    // is the first hit.
    touch(94, 220);
    expect(ran).toEqual([]);
    touch(95, 220);
    expect(ran).toEqual(['a']);
    // the next step's screen is not in front yet: only the dim layer
    expect(screen.queryByTestId('guide.overlay.hole')).toBeNull();
    show('Cashier');
    expect(screen.getByTestId('guide.overlay.hole')).toBeTruthy();
    // The second sentence is spoken only once its page is in front, not at the tap that made its
    // step current.
    expect(spoken).toEqual(['说 a', '说 b']);
  });

  it('a tap on the second-last entry moves to the closing entry, where a tap completes the flow', () => {
    const steps = flow();
    const { touch, show, completed } = setup(steps);
    touch(140, 220);
    show('Cashier');
    // This tap runs the second step's action and moves to the closing entry; completing takes a
    // further tap there.
    touch(140, 220);
    expect(completed).toEqual([]);
    // the closing entry has no rectangle; once the last screen reports one, a tap there completes
    show('Cashier', [steps[0], steps[1], { ...steps[2], highlight: rect }]);
    touch(140, 220);
    expect(completed).toEqual([1]);
  });

  // Covers both ways an action can fail, at once and through a promise, since the overlay handles
  // them on separate paths.
  it.each([
    ['throws', () => {
      throw new Error('refused');
    }],
    ['answers false', () => false],
    ['rejects', () => Promise.reject(new Error('refused'))],
    ['resolves false', () => Promise.resolve(false)],
  ])('an action that %s brings the overlay back to its step', async (_name, action) => {
    const { touch } = setup(flow({ a: action }));
    // The async `act` lets the promise settle and the resulting state change render before the
    // check; a synchronous one could end too early.
    await act(async () => {
      touch(140, 220);
    });
    // The first step's text is drawn only while that step is current, so finding it shows that the
    // index went back from 1 to 0.
    expect(screen.getByText('a 提示', { exact: false })).toBeTruthy();
  });

  it('standing with nothing to tap, it offers to leave the flow', () => {
    jest.useFakeTimers();
    const { touch, left } = setup(flow());
    // The tap leads to a step whose page is not in front, so the hole goes away and the wait for
    // the leave button begins.
    touch(140, 220);
    expect(screen.queryByTestId('guide.overlay.leave')).toBeNull();
    // Firing the timer sets state, so it has to happen inside `act` for the button to be rendered
    // before the press.
    act(() => jest.advanceTimersByTime(LEAVE_OFFER_MS));
    fireEvent.press(screen.getByTestId('guide.overlay.leave'));
    expect(left).toEqual([1]);
  });

  it('without texts: hole and finger but no line or tooltip; an empty rectangle: neither', () => {
    const bare: GuideStep = { id: 'x', highlight: rect, onNext: () => undefined };
    const { show } = setup([bare, bare]);
    expect(screen.getByTestId('guide.overlay.hole')).toBeTruthy();
    expect(screen.getByTestId('guide.overlay.finger')).toBeTruthy();
    expect(screen.queryByTestId('guide.overlay.line')).toBeNull();
    expect(screen.queryByTestId('guide.overlay.tooltip')).toBeNull();
    // With an empty rectangle the hole and finger go, but the layer itself must stay, as the last
    // check confirms.
    show('HomePage', [{ ...bare, highlight: { x: 0, y: 0, width: 0, height: 0 } }]);
    expect(screen.queryByTestId('guide.overlay.hole')).toBeNull();
    expect(screen.queryByTestId('guide.overlay.finger')).toBeNull();
    expect(screen.getByTestId('guide.overlay')).toBeTruthy();
  });
});
