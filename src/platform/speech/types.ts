export interface SpeechVoice {
  id: string;
  name: string;
  language: string;
}

/** The reports of one utterance, each with the utterance id that `speak` answered. */
export type SpeechEventName = 'start' | 'finish' | 'cancel';

/** The platform's text-to-speech engine. */
export interface SpeechEngine {
  /** false where the platform has no speech; `ready` then fails with "not available" */
  readonly available: boolean;
  /** Settles once the engine can speak. */
  ready(): Promise<void>;
  setDefaultRate(rate: number): Promise<void>;
  setDefaultPitch(pitch: number): Promise<void>;
  /** A BCP-47 tag ("zh-CN"). */
  setDefaultLanguage(language: string): Promise<void>;
  /** While on, other audio is lowered while the engine speaks. */
  setDucking(on: boolean): Promise<void>;
  voices(): Promise<SpeechVoice[]>;
  setDefaultVoice(id: string): Promise<void>;
  /** Hands the text to the engine with the current defaults; answers the utterance id. */
  speak(text: string): Promise<string>;
  /** Stops what is being spoken; its utterance reports "cancel". */
  stop(): Promise<void>;
  addListener(event: SpeechEventName, listener: (utteranceId: string) => void): () => void;
  removeAllListeners(event: SpeechEventName): void;
}
