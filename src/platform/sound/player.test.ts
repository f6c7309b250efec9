/*
 * Checks sound playback with a hand-driven player and no real audio: the tests push status reports
 * and then read how often the player was started and removed.
 */
import { createSoundPlayback, type AudioPlayerLike } from './player';

/**
 * Keeps the one listener it is given, so status() reaches the playback code directly; after the
 * subscription is removed, further reports go nowhere.
 */
function fakePlayer(loadsAt: 'at once' | 'later' | 'never') {
  let listener: ((s: { isLoaded: boolean; didJustFinish: boolean }) => void) | undefined;
  const player = {
    volume: 1,
    isLoaded: loadsAt === 'at once',
    plays: 0,
    removed: 0,
    play() {
      player.plays += 1;
    },
    remove() {
      player.removed += 1;
    },
    addListener(_e: 'playbackStatusUpdate', l: typeof listener) {
      listener = l;
      return { remove: () => (listener = undefined) };
    },
    status(s: { isLoaded: boolean; didJustFinish: boolean }) {
      listener?.(s);
    },
  };
  return player satisfies AudioPlayerLike;
}

it('plays a loaded sound once at the asked volume and releases it when it ends', async () => {
  const player = fakePlayer('later');
  const sound = createSoundPlayback({ createPlayer: () => player, setAudioMode: async () => undefined });
  const played = sound.play(7, { volume: 0.7, pan: 1 });
  // Reporting loaded twice shows that only the first report starts the sound; plays stays at 1.
  player.status({ isLoaded: true, didJustFinish: false });
  player.status({ isLoaded: true, didJustFinish: false });
  expect(await played).toBe(true);
  expect([player.plays, player.volume, player.removed]).toEqual([1, 0.7, 0]);
  player.status({ isLoaded: true, didJustFinish: true });
  expect(player.removed).toBe(1);
});

it('a sound that never loads plays nothing and is released', async () => {
  // Fake timers go in before play, which sets its load timeout; advancing 100 ms then fires it
  // without waiting.
  jest.useFakeTimers();
  const player = fakePlayer('never');
  const sound = createSoundPlayback({
    createPlayer: () => player,
    setAudioMode: async () => undefined,
    loadTimeoutMs: 100,
  });
  const played = sound.play('missing.wav', { volume: 0.7 });
  jest.advanceTimersByTime(100);
  expect(await played).toBe(false);
  expect([player.plays, player.removed]).toEqual([0, 1]);
  jest.useRealTimers();
});
