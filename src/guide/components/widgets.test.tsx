/*
 * Exercises the guide's small widgets in two ways: pure helpers are called with worked numbers,
 * and components are rendered and pressed through their test ids. Time is driven by hand, with a
 * queue of frame callbacks for the pulse clock and a mocked `Date.now` for the tap guard. The wave
 * ball tests each build their own `BeginnerCenterStore` and hand it over through the context, so
 * position and progress do not leak from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { scale } from '../../core';
import { BeginnerCenterStore, BeginnerCenterStoreContext } from '../BeginnerCenterStore';
import { DraggableWaveView, waveTop } from './DraggableWaveView';
import { usePulseClock } from './FingerRippleHint';
import { barFill } from './GuideProgressView';
import { splitHighlight } from './HighlightText';
import { MaskView } from './MaskView';
import { dragPoint, releasePoint, restY, untuckX } from './waveGeometry';

describe('HighlightText', () => {
  it('cuts the text at the words and at line breaks, keeping every piece in order', () => {
    expect(splitHighlight('下面我们来学习\n如何对新客收银', ['新客收银'])).toEqual([
      { text: '下面我们来学习', highlighted: false },
      { text: '\n', highlighted: false },
      { text: '如何对', highlighted: false },
      { text: '新客收银', highlighted: true },
    ]);
    // Both words hold regular expression signs, so this fails if they are not escaped: a bare `.`
    // would match every character. The empty piece after `(c)` is dropped, which leaves four.
    expect(splitHighlight('a.b(c)', ['.', '(c)']).map((p) => p.highlighted)).toEqual([false, true, false, true]);
    // With no words the pattern still holds the line break, so a text without one comes back as a
    // single piece.
    expect(splitHighlight('没有关键词', [])).toEqual([{ text: '没有关键词', highlighted: false }]);
  });
});

describe('the finger’s pulse clock', () => {
  // A frame source that moves only when `tick` is called. `request` returns the queue's new
  // length, which serves as a numeric handle, and `cancel` ignores handles and empties the whole
  // queue.
  function frames() {
    let queue: ((t: number) => void)[] = [];
    return {
      source: {
        request: (cb: (t: number) => void) => queue.push(cb),
        cancel: () => {
          queue = [];
        },
      },
      tick(time: number) {
        // The queue is swapped out before the callbacks run, so a callback that asks for another
        // frame lands in the next tick and not in this one.
        const now = queue;
        queue = [];
        now.forEach((cb) => cb(time));
      },
    };
  }
  // A hook needs a component to run in; this one draws nothing and fixes the interval at 2000.
  function Clock({ active, onPulse, source }: { active: boolean; onPulse: () => void; source: ReturnType<typeof frames>['source'] }) {
    usePulseClock(onPulse, 2000, active, source);
    return null;
  }

  it('pulses one interval after the first frame; a zero size stops it and a new size starts afresh', () => {
    const f = frames();
    const pulses: number[] = [];
    const view = render(<Clock active onPulse={() => pulses.push(1)} source={f.source} />);
    // The first frame only sets the starting time. 2999 is 1999 later and too early; 3000 and 5000
    // each complete an interval.
    f.tick(1000);
    f.tick(2999);
    expect(pulses).toHaveLength(0);
    f.tick(3000);
    f.tick(5000);
    expect(pulses).toHaveLength(2);
    // Stopping must also forget the old start. After the restart, 10000 is the new first frame, so
    // 11999 stays silent and 12000 pulses, although far more than 2000 has passed since the pulse
    // at 5000.
    view.rerender(<Clock active={false} onPulse={() => pulses.push(1)} source={f.source} />);
    f.tick(9000);
    view.rerender(<Clock active onPulse={() => pulses.push(1)} source={f.source} />);
    f.tick(10000);
    f.tick(11999);
    expect(pulses).toHaveLength(2);
    f.tick(12000);
    expect(pulses).toHaveLength(3);
  });
});

describe('MaskView', () => {
  it('draws the message with a button and a close button that run their actions', () => {
    const seen: string[] = [];
    render(
      <MaskView
        visible
        text="您办理会员成功啦"
        icon="learnDone"
        btnText="完成"
        btnOnClick={() => seen.push('button')}
        closeEnable
        closeBtnOnClick={() => seen.push('close')}
        btnOnClickGotoPageName="BeginnerCenter"
        navigate={(name) => seen.push(`go ${name}`)}
      />,
    );
    expect(screen.getByTestId('guide.picture.learnDone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide.mask.button'));
    fireEvent.press(screen.getByTestId('guide.mask.close'));
    // One press of the main button gives two entries, with its own action ahead of the navigation.
    expect(seen).toEqual(['button', 'go BeginnerCenter', 'close']);
  });

  // The button needs both a text and an action, so each row leaves one out.
  it.each([
    ['no button text', { btnOnClick: () => undefined }],
    ['no button action', { btnText: '开始' }],
  ])('has no button with %s, and no close button unless asked', (_name, props) => {
    render(<MaskView visible text="下面我们来学习" {...props} />);
    expect(screen.queryByTestId('guide.mask.button')).toBeNull();
    expect(screen.queryByTestId('guide.mask.close')).toBeNull();
  });

  it('draws nothing while not visible', () => {
    render(<MaskView visible={false} text="x" />);
    expect(screen.queryByTestId('guide.mask')).toBeNull();
  });
});

describe('the wave ball', () => {
  // `H` and `windowHeight` differ on purpose in effect: a drag stops at 800 - 64 - 100 = 636, a
  // release at 820 - 100 = 720, so mixing them up fails a case.
  const area = { W: 400, H: 800, windowHeight: 820, scale: 1 };

  // The right-hand limit is 400 - 64 - 12 = 324. So 330 tucks at 376, while 8 is under the gap of
  // 12 and tucks at -40. At 200, exactly half the width, the ball goes right, since only smaller
  // values go left.
  it.each([
    [8, 300, { x: -40, y: 300, tucked: true }],
    [20, 300, { x: 12, y: 300, tucked: false }],
    [200, 300, { x: 400 - 64 - 12, y: 300, tucked: false }],
    [330, 300, { x: 400 - 64 + 40, y: 300, tucked: true }],
    [100, 10, { x: 12, y: 60, tucked: false }],
    [100, 900, { x: 12, y: 720, tucked: false }],
  ])('released at (%p, %p) it rests at %p', (x, y, rest) => expect(releasePoint(x, y, area)).toEqual(rest));

  // The ball needs 8 free units: 480 + 8 is above 525 and changes nothing, 534 + 8 = 542 pushes it
  // down, and 700 + 8 is cut to the drag limit of 636.
  it.each([
    ['nothing to leave free', undefined, 525],
    ['buttons ending well above it', 480, 525],
    ['buttons reaching below its top', 534, 542],
    ['buttons down to the drag limit', 700, 636],
  ])('starting at y 525 with %s (ending at %p) it rests at y %p', (_, freeAbove, y) => expect(restY(525, freeAbove, area)).toBe(y));

  it('a drag stays between the tuck offsets and between 60 and H − 64 − 100', () => {
    expect(dragPoint({ x: 100, y: 300 }, -500, 900, area)).toEqual({ x: -40, y: 636 });
    expect(dragPoint({ x: 100, y: 300 }, 500, -900, area)).toEqual({ x: 376, y: 60 });
    expect([untuckX(376, area), untuckX(-40, area)]).toEqual([324, 12]);
  });

  // The three points lie on one line: the top rises 29 for each 50 per cent, from 50 to 21 to -8.
  it.each([
    [50, 21],
    [100, -8],
    [0, 50],
  ])('at %p per cent the water stands %p below the inner top', (score, top) => expect(waveTop(score)).toBe(top));

  // 30 per cent of 160 is 48; scores outside 0 to 100 are held to an empty or a full bar.
  it.each([
    [30, 48],
    [150, 160],
    [-5, 0],
  ])('a bar score of %p fills %p of 160', (score, width) => expect(barFill(score, 160)).toBe(width));

  it('rests clear of the page’s buttons until the user moves it, and then stays where it was put', () => {
    const store = new BeginnerCenterStore({ fetchCatalog: async () => undefined });
    // The field is set directly and not through `setWaveViewPosition`, so the ball still counts as
    // unplaced and `freeAbove` can push it down.
    store.waveViewPosition = { x: 300, y: 500 };
    const ball = (freeAbove?: number) => (
      <BeginnerCenterStoreContext.Provider value={store}>
        <DraggableWaveView navigation={{ navigate: (() => undefined) as never }} freeAbove={freeAbove} />
      </BeginnerCenterStoreContext.Provider>
    );
    // Reads the drawn height from the `translateY` transform. Styles may be nested arrays, hence
    // the flattening, and the shift may be a plain number or an animated value that has to be
    // asked for its current one.
    const top = () => {
      const style = [screen.getByTestId('guide.waveBall').props.style].flat(3) as { transform?: { translateY?: unknown }[] }[];
      const shift = style.flatMap((s) => s?.transform ?? []).find((t) => 'translateY' in t)?.translateY as { __getValue?: () => number } | number;
      return typeof shift === 'number' ? shift : shift?.__getValue?.();
    };
    const view = render(ball());
    expect(top()).toBe(500);
    view.rerender(ball(520));
    expect(top()).toBe(520 + 8 * scale);
    view.rerender(ball(400));
    expect(top()).toBe(500);
    // From here on the store counts the ball as placed: 520, which lowered it before, now has no
    // effect. The drawn point stays at 500 and does not jump to the stored 200.
    act(() => store.setWaveViewPosition({ x: 12, y: 200 }));
    view.rerender(ball(520));
    expect(top()).toBe(500);
    view.unmount();
  });

  it('shows no water at 0 and a dark label below 30; taps within 300 ms open the centre once', () => {
    const store = new BeginnerCenterStore({ fetchCatalog: async () => undefined });
    const opened: string[] = [];
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(10_000);
    const view = render(
      <BeginnerCenterStoreContext.Provider value={store}>
        <DraggableWaveView navigation={{ navigate: ((name: string) => opened.push(name)) as never }} />
      </BeginnerCenterStoreContext.Provider>,
    );
    expect(screen.queryByTestId('guide.waveBall.wave')).toBeNull();
    expect(screen.getByTestId('guide.waveBall.score').props.children).toBe('0%');
    expect(screen.getByTestId('guide.waveBall.label')).toHaveStyle({ color: '#6B3A1E' });
    fireEvent.press(screen.getByTestId('guide.waveBall.button'));
    // Only 200 ms after the first press, so inside the guard of 300 ms, and the second press opens
    // nothing.
    now.mockReturnValue(10_200);
    fireEvent.press(screen.getByTestId('guide.waveBall.button'));
    expect(opened).toEqual(['BeginnerCenter']);
    // `runInAction` makes the change a MobX action, and `act` lets the observing ball render again
    // before the checks. 30 is the first score with the light label.
    act(() => runInAction(() => (store.progress = 30)));
    expect(screen.getByTestId('guide.waveBall.label')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('guide.waveBall.wave')).toBeTruthy();
    now.mockRestore();
    view.unmount();
  });
});
