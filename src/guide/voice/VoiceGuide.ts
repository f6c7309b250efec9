import { Platform } from 'react-native';

import { logDefault } from '../../core';
import { speechEngine, type SpeechEngine, type SpeechVoice } from '../../platform/speech';
import { isInvalidStr } from './textUtils';

export interface PreferredVoice {
  /** part of a system voice's name or identifier */
  match: string;
  /** written to the log when this voice is chosen */
  reason: string;
  priority: number;
}

export interface SpeakOptions {
  /** speak over a sentence still running instead of stopping it */
  force?: boolean;
  rate?: number;
  pitch?: number;
  voiceId?: string;
}

export interface VoiceGuideDeps {
  engine: SpeechEngine;
  os: () => string;
  log: (text: string) => void;
}

// The system's Mandarin voices, best first; names belong to the platform and may change with it.
const PREFERRED_VOICES: PreferredVoice[] = [
  { match: 'Tingting', reason: '默认清晰女声', priority: 1 },
  { match: 'siri_female_zh-CN', reason: 'Siri女声', priority: 2 },
  { match: 'Yu-shu', reason: '自然女声', priority: 3 },
  { match: 'Li-mu', reason: '男声', priority: 4 },
  { match: 'siri_male_zh-CN', reason: 'Siri男声', priority: 5 },
];

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The application's one speech service: Mandarin at a slow, clear rate; a new sentence cuts off
 * the one still being spoken. Nothing fails towards a caller but `reinitialize`.
 */
export class VoiceGuide {
  private static instance: VoiceGuide | undefined;

  /** The one instance, made on first use. */
  static getInstance(): VoiceGuide {
    VoiceGuide.instance ??= new VoiceGuide({
      engine: speechEngine,
      os: () => Platform.OS,
      log: logDefault,
    });
    return VoiceGuide.instance;
  }

  /** Speaks through the one instance. */
  static speak(text: unknown, options?: SpeakOptions): Promise<string | undefined> {
    return VoiceGuide.getInstance().speak(text, options);
  }

  static stop(): Promise<boolean> {
    return VoiceGuide.getInstance().stop();
  }

  isSpeaking = false;
  currentUtteranceId: string | undefined = undefined;
  preferredVoices: PreferredVoice[] = PREFERRED_VOICES.map((v) => ({ ...v }));
  defaultRate = 0.52;
  defaultPitch = 1;
  defaultLanguage = 'zh-CN';
  isInitialized = false;
  /** settles when the first initialisation has ended, either way */
  readonly started: Promise<void>;

  constructor(private readonly deps: VoiceGuideDeps) {
    this.started = this.initializeTTS().catch((e) => this.deps.log(`TTS 初始化失败: ${errorText(e)}`));
  }

  async initializeTTS(): Promise<void> {
    if (this.isInitialized) return;
    const { engine } = this.deps;
    try {
      await engine.ready();
      await Promise.all([
        engine.setDefaultRate(this.defaultRate),
        engine.setDefaultPitch(this.defaultPitch),
        engine.setDucking(true),
      ]);
      await this.configureDefaultSettings();
      const voice = await this.getBestVoice();
      if (voice) {
        await this.setVoice(voice.id);
        this.deps.log(`最佳语音已设置:${voice.name}`);
      }
      this.setupEventListeners();
      this.isInitialized = true;
    } catch (e) {
      this.deps.log(`TTS 初始化失败2: ${errorText(e)}`);
      throw e;
    }
  }

  /** Android speaks the language's default voice, so only the language is set there. */
  async configureDefaultSettings(): Promise<void> {
    if (this.deps.os() === 'android') await this.deps.engine.setDefaultLanguage(this.defaultLanguage);
  }

  async getBestVoice(): Promise<SpeechVoice | undefined> {
    if (this.deps.os() !== 'ios') return undefined;
    try {
      const chinese = (await this.deps.engine.voices()).filter(
        (v) => v.language.startsWith('zh-') || v.language.startsWith('cmn-'),
      );
      const byPriority = [...this.preferredVoices].sort((a, b) => a.priority - b.priority);
      for (const preference of byPriority) {
        const hit = chinese.find((v) => v.id.includes(preference.match) || v.name.includes(preference.match));
        if (hit) {
          this.deps.log(`已选配音: ${hit.name} (${preference.reason})`);
          return hit;
        }
      }
      this.deps.log('使用默认中文配音');
      return chinese[0];
    } catch (e) {
      this.deps.log(`配音选择失败:${errorText(e)}`);
      return undefined;
    }
  }

  async setVoice(id: string): Promise<void> {
    await this.deps.engine.setDefaultVoice(id);
  }

  setupEventListeners(): void {
    const { engine, log } = this.deps;
    this.removeEventListeners();
    engine.addListener('start', (id) => {
      this.isSpeaking = true;
      this.currentUtteranceId = id;
      log(`语音开始:${id}`);
    });
    engine.addListener('finish', (id) => {
      this.isSpeaking = false;
      this.currentUtteranceId = undefined;
      log(`语音完成:${id}`);
    });
    engine.addListener('cancel', (id) => {
      this.isSpeaking = false;
      this.currentUtteranceId = undefined;
      log(`语音取消:${id}`);
    });
  }

  removeEventListeners(): void {
    const { engine } = this.deps;
    engine.removeAllListeners('start');
    engine.removeAllListeners('finish');
    engine.removeAllListeners('cancel');
  }

  /** Answers the engine's utterance id, or undefined when nothing was spoken. */
  async speak(text: unknown, options: SpeakOptions = {}): Promise<string | undefined> {
    const { engine, log } = this.deps;
    if (!this.isInitialized) {
      log('TTS not initialized');
      return undefined;
    }
    if (isInvalidStr(text)) {
      log('Invalid text input');
      return undefined;
    }
    try {
      if (!options.force && this.isSpeaking) {
        log('Speech in progress, stopping current speech');
        await this.stop();
      }
      const rate = this.defaultRate;
      const pitch = this.defaultPitch;
      if (options.rate !== undefined) await engine.setDefaultRate(options.rate);
      if (options.pitch !== undefined) await engine.setDefaultPitch(options.pitch);
      if (options.voiceId !== undefined) await this.setVoice(options.voiceId);
      const id = await engine.speak(text as string);
      if (options.rate !== undefined) await engine.setDefaultRate(rate);
      if (options.pitch !== undefined) await engine.setDefaultPitch(pitch);
      return id ? String(id) : undefined;
    } catch (e) {
      log(`语音 Speak error:${errorText(e)}`);
      return undefined;
    }
  }

  async stop(): Promise<boolean> {
    if (!this.isSpeaking) return false;
    try {
      await this.deps.engine.stop();
      return true;
    } catch (e) {
      this.deps.log(`语音Stop error:${errorText(e)}`);
      return false;
    }
  }

  async getAvailableVoices(): Promise<SpeechVoice[]> {
    try {
      return await this.deps.engine.voices();
    } catch (e) {
      this.deps.log(`语音get voices error:${errorText(e)}`);
      return [];
    }
  }

  async isLanguageAvailable(prefix: string): Promise<boolean> {
    try {
      return (await this.deps.engine.voices()).some((v) => v.language.startsWith(prefix));
    } catch (e) {
      this.deps.log(`语音 language available error:${errorText(e)}`);
      return false;
    }
  }

  getCurrentStatus() {
    return {
      isSpeaking: this.isSpeaking,
      currentUtteranceId: this.currentUtteranceId,
      isInitialized: this.isInitialized,
    };
  }

  async setRate(rate: number): Promise<void> {
    this.defaultRate = rate;
    await this.deps.engine.setDefaultRate(rate).catch((e) => this.deps.log(`语音 rate error:${errorText(e)}`));
  }

  async setPitch(pitch: number): Promise<void> {
    this.defaultPitch = pitch;
    await this.deps.engine.setDefaultPitch(pitch).catch((e) => this.deps.log(`语音 pitch error:${errorText(e)}`));
  }

  destroy(): void {
    this.removeEventListeners();
    this.isSpeaking = false;
    this.currentUtteranceId = undefined;
    this.isInitialized = false;
  }

  async reinitialize(): Promise<void> {
    this.destroy();
    await this.initializeTTS();
  }
}

// Made as the application loads, so that the engine is up by the time the first sentence comes
// (a sentence asked for before that is not spoken, and nothing is queued).
VoiceGuide.getInstance();
