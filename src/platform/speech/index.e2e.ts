/*
 * Gives browser tests a silent engine whose utterances start and finish inside speak, before the
 * id is answered.
 */
import { createFakeSpeechEngine } from './fake';
import type { SpeechEngine } from './types';

export type { SpeechEngine, SpeechEventName, SpeechVoice } from './types';
export { createSpeechEngine } from './engine';

// Browser tests read what was spoken from window.__rivE2E.spoken.
const fake = createFakeSpeechEngine({ autoFinish: true });
const hub = ((globalThis as Record<string, unknown>).__rivE2E ??= {}) as Record<string, unknown>;
// The same array is shared, so later utterances show up too.
hub.spoken = fake.state.spoken;

export const speechEngine: SpeechEngine = fake;
