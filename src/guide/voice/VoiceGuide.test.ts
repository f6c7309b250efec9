/*
 * Runs the speech service against an in-memory engine that records what it is asked to do. Each
 * speech test builds its own engine and service, mostly through `ready`, which waits for
 * `started`; a sentence asked for earlier would be refused. The service learns from the engine's
 * reports whether it is speaking, so a test calls `engine.finish()` to let a sentence end. The
 * text helpers are checked apart, at the end.
 */
import { createFakeSpeechEngine } from '../../platform/speech/fake';
import { extractFirstNumber, isInvalidStr } from './textUtils';
import { VoiceGuide } from './VoiceGuide';

/**
 * `started` settles after a failed start too, so this wait does not throw; a failure would show in
 * `logs`.
 */
async function ready(os = 'android', voices?: { identifier: string; name: string; language: string }[]) {
  const engine = createFakeSpeechEngine({ voices });
  const logs: string[] = [];
  const guide = new VoiceGuide({ engine, os: () => os, log: (t) => logs.push(t) });
  await guide.started;
  return { engine, guide, logs };
}

describe('VoiceGuide', () => {
  it('sets up Mandarin at a slow rate with ducking; Android sets the language, not a voice', async () => {
    const { engine, guide } = await ready('android');
    await guide.speak('您好');
    expect(engine.state.spoken).toEqual([{ text: '您好', rate: 0.52, pitch: 1, language: 'zh-CN' }]);
    expect(engine.state.ducking).toEqual([true]);
    expect(guide.getCurrentStatus()).toMatchObject({ isInitialized: true, isSpeaking: true });
  });

  // The first row lists Li-mu ahead of Tingting, so priority 1 has to win over the order of
  // installation. In the second the voice counts as Chinese by its `cmn-` prefix and is taken as
  // the first of those left. In the third no default voice is set at all.
  it.each([
    ['the first preference that is installed', [{ identifier: 'x.Li-mu', name: 'Li-mu', language: 'zh-CN' }, { identifier: 'x.Tingting', name: 'Tingting', language: 'zh-CN' }], 'x.Tingting'],
    ['any Chinese voice when no preference is installed', [{ identifier: 'en.Sam', name: 'Sam', language: 'en-US' }, { identifier: 'c.A', name: 'A', language: 'cmn-Hans' }], 'c.A'],
    ['no voice without a Chinese one', [{ identifier: 'en.Sam', name: 'Sam', language: 'en-US' }], undefined],
  ])('on iOS it picks %s', async (_name, voices, chosen) => {
    const { engine, guide } = await ready('ios', voices);
    await guide.speak('好');
    expect(engine.state.spoken[0].voice).toBe(chosen);
  });

  it('a second sentence stops the first; with force it is handed over without stopping', async () => {
    const { engine, guide } = await ready();
    const first = await guide.speak('一');
    const second = await guide.speak('二');
    expect(engine.state.stops).toBe(1);
    expect(first).not.toBe(second);
    // `force` skips the check for a running sentence, so the count of stops stays at 1 although
    // the second has not finished.
    await guide.speak('三', { force: true });
    expect(engine.state.stops).toBe(1);
    expect(engine.state.spoken.map((s) => s.text)).toEqual(['一', '二', '三']);
  });

  it('speaks at a given rate and sets the default back; a given voice stays the default', async () => {
    const { engine, guide } = await ready();
    // The rate is set to 0.8 before the sentence and back to 0.52 after it is handed over. The
    // voice is set as the engine's default and not put back, so the next sentence still has `v2`.
    await guide.speak('快', { rate: 0.8, voiceId: 'v2' });
    engine.finish();
    await guide.speak('慢');
    expect(engine.state.spoken.map((s) => [s.rate, s.voice])).toEqual([
      [0.8, 'v2'],
      [0.52, 'v2'],
    ]);
  });

  it.each([[''], [undefined], [12]])('speaking %p answers nothing and the engine is not asked', async (text) => {
    const { engine, guide, logs } = await ready();
    expect(await guide.speak(text)).toBeUndefined();
    expect(engine.state.spoken).toEqual([]);
    expect(logs).toContain('Invalid text input');
  });

  it('before the engine is up, and after destroy, nothing is spoken; stop while silent answers false', async () => {
    const engine = createFakeSpeechEngine();
    const guide = new VoiceGuide({ engine, os: () => 'android', log: () => undefined });
    // The constructor has only reached its first `await` here, so the sentence is refused. It is
    // not queued either: `spoken` is still empty after `started`.
    expect(await guide.speak('早')).toBeUndefined();
    await guide.started;
    expect(await guide.stop()).toBe(false);
    guide.destroy();
    expect(await guide.speak('晚')).toBeUndefined();
    expect(engine.state.spoken).toEqual([]);
    // Works because `destroy` has cleared `isInitialized`; with the flag still set,
    // `initializeTTS` would return at once.
    await guide.reinitialize();
    expect(await guide.speak('再')).toBeDefined();
  });

  it('follows the engine’s reports: finished and cancelled sentences end the speaking state', async () => {
    const { engine, guide } = await ready();
    const id = await guide.speak('一');
    expect(guide.getCurrentStatus()).toMatchObject({ isSpeaking: true, currentUtteranceId: id });
    engine.finish();
    expect(guide.getCurrentStatus()).toMatchObject({ isSpeaking: false, currentUtteranceId: undefined });
    await guide.speak('二');
    // `stop` does not touch `isSpeaking` itself; the flag falls through the engine's report, which
    // the service listens to.
    expect(await guide.stop()).toBe(true);
    expect(guide.isSpeaking).toBe(false);
  });

  it('a failed start is logged and every later sentence refused', async () => {
    const logs: string[] = [];
    const engine = createFakeSpeechEngine();
    // Replaced before the service is made, because the constructor starts the initialisation.
    engine.ready = () => Promise.reject(new Error('no engine'));
    const guide = new VoiceGuide({ engine, os: () => 'ios', log: (t) => logs.push(t) });
    await guide.started;
    // One failure gives two lines: `initializeTTS` logs and rethrows, then the constructor's
    // `catch` logs again and keeps `started` from rejecting. `reinitialize` has no such `catch`,
    // so its caller gets the error.
    expect(logs).toEqual(['TTS 初始化失败2: no engine', 'TTS 初始化失败: no engine']);
    expect(await guide.speak('好')).toBeUndefined();
    await expect(guide.reinitialize()).rejects.toThrow('no engine');
  });
});

// Only the first run of digits counts, read as a number: `ab12cd34` gives 12 and `007` gives 7,
// while a text without digits gives 0.
describe('text utilities', () => {
  it.each([
    ['ab12cd34', 12],
    ['无数字', 0],
    ['007', 7],
  ])('extractFirstNumber(%p) is %p', (text, n) => expect(extractFirstNumber(text)).toBe(n));

  // Anything but a non-empty string is invalid; a single space passes, as nothing is trimmed.
  it.each([
    [12, true],
    [undefined, true],
    ['', true],
    [' ', false],
  ])('isInvalidStr(%p) is %p', (v, invalid) => expect(isInvalidStr(v)).toBe(invalid));
});
