import { logDefault } from '../../core';
import { speechEngine, type SpeechEngine } from '../../platform/speech';

export interface GreetingVoice {
  speak(text: string): unknown;
}

let voice: GreetingVoice | undefined;

/** The guide brings its voice when it loads (it sits above the session). */
export function registerGreetingVoice(service: GreetingVoice): void {
  voice = service;
}

let prepared: Promise<void> | undefined;

/** Mandarin at the guide's slow, clear rate; a sentence still being spoken is cut off. */
async function speakWithEngine(engine: SpeechEngine, text: string): Promise<void> {
  prepared ??= engine
    .ready()
    .then(() => Promise.all([engine.setDefaultRate(0.52), engine.setDefaultPitch(1), engine.setDucking(true)]))
    .then(() => engine.setDefaultLanguage('zh-CN'));
  await prepared;
  await engine.stop();
  await engine.speak(text);
}

/**
 * Greets the user through the application's voice guide; until the guide brings its speech
 * service, the speech engine speaks the greeting itself.
 */
export function speakGreeting(text: string, engine: SpeechEngine = speechEngine): void {
  if (voice) {
    void voice.speak(text);
    return;
  }
  speakWithEngine(engine, text).catch((e: unknown) => {
    prepared = undefined;
    logDefault(`语音 Speak error:${e instanceof Error ? e.message : String(e)}`);
  });
}
