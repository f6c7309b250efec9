// Localisation: the translator, language detection and switching, and the five text tables.
export {
  i18n,
  t,
  loadTranslations,
  systemLanguage,
  localLanguage,
  setLanguage,
  initLang,
  i18nReady,
  i18nIsReady,
} from './i18n';
export { Translator, plainNumber } from './translator';
export type { TextScope, TextValues, ChangeListener } from './translator';
export { languageOptions, isLanguageCode, languageFromLocaleIdentifier, DEFAULT_LANGUAGE } from './languages';
export type { LanguageCode } from './languages';
export { createLanguageControl, LANGUAGE_STORAGE_KEY } from './languageControl';
export type { LanguageControl, LanguageControlDeps, RestartAlertOptions } from './languageControl';
export { loadTextTable } from './tables';
export type { TextTable } from './tables/zh';
