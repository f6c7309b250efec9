/*
 * Checks the still-taking code at three levels: the keeping wrapper `keptStills` around
 * hand-written functions, the phone form over a mocked expo module, and the browser form over stub
 * video and canvas elements. The stubs record what was done to them, so the tests can also see
 * whether a video was let go. Cases use addresses of their own, so that none is answered with a
 * still kept for another.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { videoThumbnail } from './index';
import { keptStills } from './stills';

// Jest lifts this call above the imports, so `./index` already receives the mocked function.
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
const nativeStill = getThumbnailAsync as jest.MockedFunction<typeof getThumbnailAsync>;

describe('kept stills', () => {
  it('takes each address once, keeps an unreadable one as null, and answers an empty address without asking', async () => {
    const asked: string[] = [];
    const firstFrame = keptStills(async (url) => {
      asked.push(url);
      if (url.endsWith('broken')) throw new Error('no decoder');
      return url.endsWith('none') ? null : `still:${url}`;
    });
    // Both calls are made before either settles, so the second must share the first one's pending
    // work.
    expect(await Promise.all([firstFrame('a'), firstFrame('a')])).toEqual(['still:a', 'still:a']);
    expect(await firstFrame('broken')).toBeNull();
    // The failure is kept like an answer: the function that threw is not asked again.
    expect(await firstFrame('broken')).toBeNull();
    expect(await firstFrame('')).toBeNull();
    // Five calls led to two takings; the empty address never reached the function.
    expect(asked).toEqual(['a', 'broken']);
  });

  it('lets the longest unasked still go first when many are held', async () => {
    const asked: string[] = [];
    const firstFrame = keptStills(async (url) => {
      asked.push(url);
      return url;
    });
    await firstFrame('v0');
    // With `v0` this makes 41 addresses, more than are held. Asking `v0` again after each new one
    // keeps it recent, which leaves `v1` as the one longest unasked.
    for (let i = 1; i <= 40; i++) {
      await firstFrame(`v${i}`);
      await firstFrame('v0'); // asked again: stays
    }
    await firstFrame('v1'); // the oldest one unasked since: taken again
    await firstFrame('v0');
    // One taking of `v0` and two of `v1` show that the last asking decides who goes, not the
    // first: `v0` is the oldest of all.
    expect(asked.filter((u) => u === 'v0')).toHaveLength(1);
    expect(asked.filter((u) => u === 'v1')).toHaveLength(2);
  });
});

describe('on the phone', () => {
  afterEach(() => jest.useRealTimers());

  // The answers are functions, so the rejected promise comes into being only when the code under
  // test asks and can handle it.
  it.each([
    [
      'the picture file',
      () => Promise.resolve({ uri: 'file:///cache/still.jpg', width: 320, height: 180 }),
      'file:///cache/still.jpg',
    ],
    ['null for a video that cannot be read', () => Promise.reject(new Error('cannot decode')), null],
    ['null for an answer without a picture', () => Promise.resolve({ uri: '', width: 0, height: 0 }), null],
  ])('answers %s', async (_case, answer, expected) => {
    nativeStill.mockImplementationOnce(answer);
    // The running test's name makes the address differ from case to case.
    const url = `https://cdn/${expect.getState().currentTestName}.mp4`;
    expect(await videoThumbnail.firstFrame(url)).toBe(expected);
    // Only the time is fixed, the very start of the video; other options may be passed beside it.
    expect(nativeStill).toHaveBeenLastCalledWith(url, expect.objectContaining({ time: 0 }));
  });

  it('gives up on a video whose frame does not come', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only a time limit can end the wait.
    nativeStill.mockImplementationOnce(() => new Promise(() => {}));
    // Not awaited yet: the clock has to be moved first, or the test itself would hang.
    const still = videoThumbnail.firstFrame('https://cdn/slow.mp4');
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await still).toBeNull();
  });
});

// ---- the browser form, against a stand-in of the page's video and canvas elements ----

type Behaviour = 'plays' | 'fails' | 'hangs' | 'tainted' | 'no picture';

/**
 * A video element reduced to what the tests need. Setting `src` or `currentTime` fires the
 * matching event by itself, and `next` chooses how the element made next will behave.
 */
class StubVideo {
  static made: StubVideo[] = [];
  static next: Behaviour = 'plays';
  /**
   * Must stay above `videoWidth` and `videoHeight`: field initialisers run in order, and those two
   * read it.
   */
  readonly behaviour = StubVideo.next;
  readonly listeners = new Map<string, Set<() => void>>();
  crossOrigin: string | null = null;
  muted = false;
  playsInline = false;
  preload = '';
  videoWidth = this.behaviour === 'no picture' ? 0 : 1280;
  videoHeight = this.behaviour === 'no picture' ? 0 : 720;
  released = false;
  seekedTo: number[] = [];
  private source = '';
  constructor() {
    StubVideo.made.push(this);
  }
  addEventListener(name: string, fn: () => void) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(fn);
  }
  removeEventListener(name: string, fn: () => void) {
    this.listeners.get(name)?.delete(fn);
  }
  emit(name: string) {
    // Runs over a copy, so handlers may add or remove listeners while the event is given out.
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn();
  }
  get listening() {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
  set src(url: string) {
    this.source = url;
    if (this.behaviour === 'hangs') return;
    // Fired in a microtask, as loading is never finished within the assignment; listeners added
    // right after it still hear the event. A video that is to hang fires nothing.
    queueMicrotask(() => this.emit(this.behaviour === 'fails' ? 'error' : 'loadeddata'));
  }
  get src() {
    return this.source;
  }
  set currentTime(t: number) {
    this.seekedTo.push(t);
    queueMicrotask(() => this.emit('seeked'));
  }
  removeAttribute(name: string) {
    if (name === 'src') this.source = '';
  }
  load() {
    // True only if `load()` comes after the source was taken away, the usual way to make a media
    // element drop its download.
    this.released = this.source === '';
  }
}

class StubCanvas {
  static made: StubCanvas[] = [];
  width = 0;
  height = 0;
  drawn: unknown[][] = [];
  constructor(readonly tainted: boolean) {
    StubCanvas.made.push(this);
  }
  getContext() {
    return { drawImage: (...args: unknown[]) => this.drawn.push(args) };
  }
  toDataURL(type: string) {
    // A browser likewise refuses to read a canvas on which a picture from another origin was drawn
    // without permission.
    if (this.tainted) throw new Error('SecurityError: the canvas has been tainted by cross-origin data');
    return `data:${type};base64,STILL`;
  }
}

describe('in the browser', () => {
  let web: typeof import('./index.web');
  beforeAll(() => {
    // The page must exist before the module is loaded, hence `require` here: an import would run
    // first. A canvas takes its taint from the video made last.
    (globalThis as { document?: unknown }).document = {
      createElement: (tag: string) =>
        tag === 'video' ? new StubVideo() : new StubCanvas(StubVideo.made.at(-1)?.behaviour === 'tainted'),
    };
    web = require('./index.web');
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });
  beforeEach(() => {
    // Empties the lists in place. `next` is not set back, so each test sets it before asking.
    StubVideo.made.length = 0;
    StubCanvas.made.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('loads the video muted and unseen, seeks to its start and answers that frame as a small picture', async () => {
    StubVideo.next = 'plays';
    expect(web.videoThumbnail.available).toBe(true);
    expect(await web.videoThumbnail.firstFrame('https://cdn/a.mp4')).toBe('data:image/jpeg;base64,STILL');
    const [video] = StubVideo.made;
    expect(video).toMatchObject({ crossOrigin: 'anonymous', muted: true, playsInline: true, seekedTo: [0] });
    const [canvas] = StubCanvas.made;
    // The picture of 1280 by 720 is scaled by a quarter on both sides, which gives 320 by 180 and
    // keeps its shape.
    expect([canvas.width, canvas.height]).toEqual([320, 180]);
    expect(canvas.drawn).toEqual([[video, 0, 0, 320, 180]]);
    expect(video.released).toBe(true);
    // No listener may remain, or the element would stay tied to work that is over.
    expect(video.listening).toBe(0);
    // asked again (the tile mounts anew): no second download
    expect(await web.videoThumbnail.firstFrame('https://cdn/a.mp4')).toBe('data:image/jpeg;base64,STILL');
    // Still one element after the second asking, so that answer came from the kept still.
    expect(StubVideo.made).toHaveLength(1);
  });

  it.each<[string, Behaviour]>([
    ['a video the browser cannot load', 'fails'],
    ['a video from another site that taints the canvas', 'tainted'],
    ['a video without a picture', 'no picture'],
  ])('answers null for %s and lets the video go', async (_case, behaviour) => {
    StubVideo.next = behaviour;
    expect(await web.videoThumbnail.firstFrame(`https://other.site/${behaviour}.mp4`)).toBeNull();
    // Letting go is asked for on the ways without a picture too, not just after a good frame.
    expect(StubVideo.made[0].released).toBe(true);
    expect(StubVideo.made[0].listening).toBe(0);
  });

  it('answers null when the first frame does not come in time', async () => {
    jest.useFakeTimers();
    StubVideo.next = 'hangs';
    const still = web.videoThumbnail.firstFrame('https://cdn/hangs.mp4');
    // The browser form must give up within 10 seconds, and the video that never answered has to be
    // released as well.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await still).toBeNull();
    expect(StubVideo.made[0].released).toBe(true);
  });
});
