/*
 * Runs the real engine over a fake speech module, so numbering, defaults and event reports are
 * those of createSpeechEngine while the test decides when an utterance ends.
 */
import { createSpeechEngine } from './engine';
import { createFakeSpeechEngine } from './fake';

it('numbers utterances and reports start, finish and cancel with their ids', async () => {
  const engine = createFakeSpeechEngine();
  const heard: string[] = [];
  engine.addListener('start', (id) => heard.push(`start ${id}`));
  engine.addListener('finish', (id) => heard.push(`finish ${id}`));
  engine.addListener('cancel', (id) => heard.push(`cancel ${id}`));
  const first = await engine.speak('一');
  // Ending the first utterance leaves nothing running, so the later stop cancels only the second:
  // utterance-1 finishes, utterance-2 is cancelled.
  engine.finish();
  const second = await engine.speak('二');
  await engine.stop();
  expect(first).not.toBe(second);
  expect(heard).toEqual([`start ${first}`, `finish ${first}`, `start ${second}`, `cancel ${second}`]);
});

it('speaks with the defaults it was given', async () => {
  const engine = createFakeSpeechEngine();
  await engine.setDefaultRate(0.52);
  await engine.setDefaultLanguage('zh-CN');
  await engine.setDefaultVoice('zh-voice');
  await engine.speak('您好');
  // Pitch was never set, so the recorded settings hold no value for it.
  expect(engine.state.spoken).toEqual([{ text: '您好', rate: 0.52, language: 'zh-CN', voice: 'zh-voice' }]);
  expect(await engine.voices()).toEqual([{ id: 'zh-voice', name: 'Tingting', language: 'zh-CN' }]);
});

it('without a speech module it is not ready and speaks nothing', async () => {
  const engine = createSpeechEngine({ module: undefined });
  expect(engine.available).toBe(false);
  // The missing module surfaces as a rejected promise, not as a throw at the call.
  await expect(engine.ready()).rejects.toThrow('not available');
  await expect(engine.speak('x')).rejects.toThrow('not available');
});
