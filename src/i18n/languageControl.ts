import { DEFAULT_LANGUAGE, isLanguageCode, languageFromLocaleIdentifier, type LanguageCode } from './languages';
import type { Translator } from './translator';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { TextTable } from './tables/zh';

/** Storage key of the language the user chose; only `setLanguage` writes it, nothing removes it. */
export const LANGUAGE_STORAGE_KEY = 'localLanguage';

/** The alert that asks for a restart, in the form of the app's alert presenter. */
export interface RestartAlertOptions {
  title: string;
  message: string;
  buttons: { text: string; onPress: () => void }[];
}

/**
 * The language choice kept in the platform's store: a failed read answers null. The translator sits
 * below core (core's formatters use it), so it does not go through core's storage.
 */
export function languageStorage(store: KeyValueStore): LanguageControlDeps['storage'] {
  return {
    load: (key) => store.getItem(key).catch(() => null),
    save: (key, value) => store.setItem(key, value),
  };
}

export interface LanguageControlDeps {
  translator: Translator;
  /** A language's table: at hand, or loaded on first use (which may fail). */
  loadTable(code: LanguageCode): TextTable | Promise<TextTable>;
  /** Whether a language's table is at hand without a load (every one, when not given). */
  tableAtHand?(code: LanguageCode): boolean;
  /** The device's locale identifier in its native form ("zh_CN", "zh-Hans_US"). */
  deviceLocaleIdentifier(): string;
  /** The app's storage: a failed read answers null, failed writes are swallowed. */
  storage: {
    load(key: string): Promise<string | null>;
    save(key: string, value: string): Promise<unknown>;
  };
  alert(options: RestartAlertOptions): void;
  restart(): void;
  /** One diagnostic line of the local log. */
  log(line: string): void;
}

export interface LanguageControl {
  /** Loads a language's table into the translator; settles once it is there (or given up for a newer one). */
  loadTranslations(translator: Translator, code: LanguageCode): Promise<void>;
  systemLanguage(): LanguageCode;
  localLanguage(): Promise<LanguageCode>;
  setLanguage(code: LanguageCode): void;
  initLang(): Promise<void>;
}

export function createLanguageControl(deps: LanguageControlDeps): LanguageControl {
  const { translator } = deps;
  let startup: Promise<void> | undefined;
  let chosenSinceStart = false;
  // Every load asked for gets a ticket; a table that arrives after a newer request was made is not
  // loaded, so a slow table can never replace the language asked for last.
  let lastTicket = 0;

  /** Loads a table; gives nothing when it was at hand and is loaded already, else the wait for it. */
  const requestTable = (target: Translator, code: LanguageCode): Promise<void> | undefined => {
    const known = isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
    const ticket = ++lastTicket;
    const apply = (table: TextTable, as: LanguageCode = known) => {
      if (ticket === lastTicket) target.load(as, table);
    };
    let table: TextTable | Promise<TextTable>;
    try {
      table = deps.loadTable(known);
    } catch (e) {
      table = Promise.reject(e);
    }
    if (!(table instanceof Promise)) {
      apply(table);
      return undefined;
    }
    return table.then(apply, (e: unknown) => {
      // A table that cannot be loaded leaves the default language in its place.
      deps.log(`Text table ${known} failed to load: ${e instanceof Error ? e.message : String(e)}`);
      if (ticket !== lastTicket || known === DEFAULT_LANGUAGE) return;
      const fallback = deps.loadTable(DEFAULT_LANGUAGE);
      if (!(fallback instanceof Promise)) apply(fallback, DEFAULT_LANGUAGE);
    });
  };

  const loadTranslations = (target: Translator, code: LanguageCode): Promise<void> =>
    requestTable(target, code) ?? Promise.resolve();

  const systemLanguage = (): LanguageCode => {
    let identifier = '';
    try {
      identifier = deps.deviceLocaleIdentifier();
    } catch {
      // A device that cannot tell its locale counts as an unknown one.
    }
    return languageFromLocaleIdentifier(identifier);
  };

  const localLanguage = async (): Promise<LanguageCode> => {
    try {
      const stored = await deps.storage.load(LANGUAGE_STORAGE_KEY);
      // Only the five codes are languages; anything else stored under the key counts as none.
      return isLanguageCode(stored) ? stored : DEFAULT_LANGUAGE;
    } catch {
      return DEFAULT_LANGUAGE;
    }
  };

  const setLanguage = (code: LanguageCode) => {
    chosenSinceStart = true;
    deps.storage.save(LANGUAGE_STORAGE_KEY, code).catch(() => undefined);
    const showRestartAlert = () => {
      // Fetched after the load, so the alert already speaks the new language.
      const { t } = translator;
      deps.alert({
        title: t('tips'),
        message: t('langChangeAlert'),
        buttons: [{ text: t('confirm'), onPress: () => deps.restart() }],
      });
    };
    // A table at hand is loaded at once, and so the alert comes at once too.
    const pending = requestTable(translator, code);
    if (pending) void pending.then(showRestartAlert);
    else showRestartAlert();
  };

  const initLang = (): Promise<void> => {
    if (!startup) {
      // The device language's table goes in at once when it is at hand. One that would have to be
      // loaded is not asked for: the stored choice (or Simplified Chinese) replaces it a microtask
      // later, before anything is drawn, so its load would only hold up the start.
      const device = systemLanguage();
      if (deps.tableAtHand?.(device) ?? true) void loadTranslations(translator, device);
      translator.onChange(() => deps.log('I18n has changed!'));
      // Storage is asked one microtask later, once every module of the start-up has finished loading.
      startup = Promise.resolve()
        .then(localLanguage)
        .then((code) => {
          // A choice made while the read was under way is newer than what the read found.
          if (!chosenSinceStart) return loadTranslations(translator, code);
        });
    }
    return startup;
  };

  return { loadTranslations, systemLanguage, localLanguage, setLanguage, initLang };
}
