import { createSpeechEngine } from './engine';
import type { SpeechEngine } from './types';

/**
 * An engine that records what it is asked to speak. Utterances start at once; the test finishes
 * them (`finish`), or they are cancelled by `stop`. With `autoFinish` they finish by themselves.
 */
export function createFakeSpeechEngine(
  initial: { voices?: { identifier: string; name: string; language: string }[]; autoFinish?: boolean } = {},
) {
  const state = {
    voices: initial.voices ?? [{ identifier: 'zh-voice', name: 'Tingting', language: 'zh-CN' }],
    spoken: [] as { text: string; rate?: number; pitch?: number; language?: string; voice?: string }[],
    ducking: [] as boolean[],
    stops: 0,
    autoFinish: initial.autoFinish ?? false,
  };
  let running: { onDone?: () => void; onStopped?: () => void } | undefined;
  const engine = createSpeechEngine({
    module: {
      speak(text, options) {
        const { onStart, onDone, onStopped, onError: _onError, ...settings } = options;
        state.spoken.push({ text, ...settings });
        running = { onDone, onStopped };
        onStart?.();
        if (state.autoFinish) {
          running = undefined;
          onDone?.();
        }
      },
      async stop() {
        state.stops += 1;
        const r = running;
        running = undefined;
        r?.onStopped?.();
      },
      async getAvailableVoicesAsync() {
        return state.voices;
      },
    },
    setDucking: async (on) => void state.ducking.push(on),
  });
  return Object.assign(engine, {
    state,
    /** The running utterance ends normally. */
    finish() {
      const r = running;
      running = undefined;
      r?.onDone?.();
    },
  }) satisfies SpeechEngine & { state: unknown };
}
