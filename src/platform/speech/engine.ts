import type { SpeechEngine, SpeechEventName, SpeechVoice } from './types';

/** The speech library as this layer calls it (its per-utterance callbacks carry no id). */
export interface SpeechModule {
  speak(
    text: string,
    options: {
      language?: string;
      pitch?: number;
      rate?: number;
      voice?: string;
      onStart?: () => void;
      onDone?: () => void;
      onStopped?: () => void;
      onError?: (error: Error) => void;
    },
  ): void;
  stop(): Promise<void>;
  getAvailableVoicesAsync(): Promise<{ identifier: string; name: string; language: string }[]>;
}

export interface SpeechEngineDeps {
  module: SpeechModule | undefined;
  /** Asks the audio session to lower other audio (or not); absent where it cannot. */
  setDucking?: (on: boolean) => Promise<void>;
}

/**
 * The engine over the speech library. The library has no defaults and no utterance ids, so this
 * layer keeps the defaults, numbers the utterances and turns their callbacks into reports.
 */
export function createSpeechEngine(deps: SpeechEngineDeps): SpeechEngine {
  const { module } = deps;
  const defaults: { rate?: number; pitch?: number; language?: string; voice?: string } = {};
  const listeners: Record<SpeechEventName, Set<(id: string) => void>> = {
    start: new Set(),
    finish: new Set(),
    cancel: new Set(),
  };
  const report = (event: SpeechEventName, id: string) => listeners[event].forEach((l) => l(id));
  let next = 0;
  let readiness: Promise<void> | undefined;

  const requireModule = (): SpeechModule => {
    if (!module) throw new Error('not available');
    return module;
  };

  return {
    available: Boolean(module),
    ready() {
      // Listing the voices waits for the platform engine to come up.
      readiness ??= Promise.resolve()
        .then(() => requireModule().getAvailableVoicesAsync())
        .then(() => undefined);
      return readiness;
    },
    async setDefaultRate(rate) {
      defaults.rate = rate;
    },
    async setDefaultPitch(pitch) {
      defaults.pitch = pitch;
    },
    async setDefaultLanguage(language) {
      defaults.language = language;
    },
    async setDucking(on) {
      await deps.setDucking?.(on);
    },
    async voices(): Promise<SpeechVoice[]> {
      const list = await requireModule().getAvailableVoicesAsync();
      return list.map((v) => ({ id: v.identifier, name: v.name, language: v.language }));
    },
    async setDefaultVoice(id) {
      defaults.voice = id;
    },
    async speak(text) {
      const speech = requireModule();
      next += 1;
      const id = `utterance-${next}`;
      let ended = false;
      const end = (event: 'finish' | 'cancel') => {
        if (ended) return;
        ended = true;
        report(event, id);
      };
      speech.speak(text, {
        ...defaults,
        onStart: () => report('start', id),
        onDone: () => end('finish'),
        onStopped: () => end('cancel'),
        // an utterance that fails ends without being finished
        onError: () => end('cancel'),
      });
      return id;
    },
    async stop() {
      await requireModule().stop();
    },
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    removeAllListeners(event) {
      listeners[event].clear();
    },
  } satisfies SpeechEngine;
}
