// Localisation: the translator, language detection and switching, and the five text tables.
export {
  i18n,
  t,
  aroundCount,
  translatedTable,
  joinWords,
  wordGap,
  labelled,
  parenthesised,
  friendly,
  tagged,
  titled,
  listed,
  countsDiscountTenths,
  discountFigureShown,
  localLanguage,
  setLanguage,
  i18nReady,
  i18nIsReady,
} from './i18n';
export type { TextScope, TextValues } from './translator';
export { countsTenths, discountFigure } from './discounts';
export { languageOptions, isLanguageCode } from './languages';
export type { LanguageCode } from './languages';
export { loadTextTable } from './tables';
export { NARROW_BRACKETS } from './punctuation';
export type { TextTable } from './tables/zh';
