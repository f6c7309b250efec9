/*
 * Joins the speech and audio libraries to the shared engine. Each library is reached through a
 * function that requires it when called; repeated calls get the cached module.
 */
import { createSpeechEngine, type SpeechModule } from './engine';

export type { SpeechEngine, SpeechEventName, SpeechVoice } from './types';
export { createSpeechEngine } from './engine';

type SpeechLibrary = typeof import('expo-speech');
type AudioLibrary = typeof import('expo-audio');

// The libraries load with the first sentence, not at start-up.
/* eslint-disable @typescript-eslint/no-require-imports */
const speech = (): SpeechLibrary => require('expo-speech') as SpeechLibrary;
const audio = (): AudioLibrary => require('expo-audio') as AudioLibrary;
/* eslint-enable @typescript-eslint/no-require-imports */

const module: SpeechModule = {
  speak: (text, options) => speech().speak(text, options),
  stop: () => speech().stop(),
  getAvailableVoicesAsync: () => speech().getAvailableVoicesAsync(),
};

export const speechEngine = createSpeechEngine({
  module,
  // Ducking is a property of the audio session, so it goes through the audio library; off means
  // other audio keeps its own level.
  setDucking: (on) => audio().setAudioModeAsync({ interruptionMode: on ? 'duckOthers' : 'mixWithOthers' }),
});
