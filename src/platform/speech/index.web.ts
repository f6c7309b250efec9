import { createSpeechEngine, type SpeechModule } from './engine';

export type { SpeechEngine, SpeechEventName, SpeechVoice } from './types';
export { createSpeechEngine } from './engine';

type SpeechLibrary = typeof import('expo-speech');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const speech = (): SpeechLibrary => require('expo-speech') as SpeechLibrary;

// The browser speaks where it has speech synthesis; it cannot lower other tabs' audio.
const hasSynthesis = typeof globalThis !== 'undefined' && 'speechSynthesis' in globalThis;

export const speechEngine = createSpeechEngine({
  module: hasSynthesis
    ? {
        speak: (text, options) => speech().speak(text, options),
        stop: () => speech().stop(),
        getAvailableVoicesAsync: () => speech().getAvailableVoicesAsync(),
      }
    : undefined,
});

export type { SpeechModule };
