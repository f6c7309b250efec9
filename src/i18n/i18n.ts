import { appRestart } from '../platform/appRestart';
import { uiPresenters } from '../registry';
import { keyValueStore } from '../platform/keyValueStore';
import { deviceLocaleIdentifier } from '../platform/locale';
import { countsTenths, discountFigure } from './discounts';
import { createLanguageControl, languageStorage } from './languageControl';
import { loadTextTable, textTableAtHand } from './tables';
import { plainNumber, Translator } from './translator';

type GlobalLog = { zrlog?: (text: string) => void };

/** The application's one translator. */
export const i18n = new Translator();

/** Shortcut of `i18n.t`. */
export const t = i18n.t;

/** A table whose every member is the text of its key, read in the language in force each time it is read. */
export function translatedTable<K extends string | number>(keys: Readonly<Record<K, string>>): Readonly<Record<K, string>> {
  const table = {} as Record<K, string>;
  for (const [name, key] of Object.entries(keys) as [K, string][]) {
    Object.defineProperty(table, name, { enumerable: true, get: () => t(key) });
  }
  return table;
}

/** Shortcut of `i18n.joinWords`. */
export const joinWords = i18n.joinWords;

/** Shortcuts of the translator's punctuation: each writes the marks of the language in force. */
export const { labelled, parenthesised, friendly, tagged, titled, listed, wordGap } = i18n;

/**
 * A count's text (`times`: "5次", "5 раз", "1 time") in the parts around its figure, for a figure drawn apart from
 * its words or a unit drawn after a field: the words take the form the count asks.
 */
export function aroundCount(key: string, count: number): { before: string; after: string } {
  const text = t(key, { num: count });
  const figure = plainNumber(count);
  const at = text.indexOf(figure);
  return at === -1 ? { before: '', after: text } : { before: text.slice(0, at), after: text.slice(at + figure.length) };
}

/** Whether the language in force counts discounts in tenths (打8.5折) rather than percentages. */
export const countsDiscountTenths = (): boolean => countsTenths(i18n.locale);

/** A discount kept in tenths as the language in force writes it: "8.5" in Chinese, "85" (percent) in the others. */
export const discountFigureShown = (tenths: unknown): string => discountFigure(tenths, i18n.locale);

const control = createLanguageControl({
  translator: i18n,
  loadTable: loadTextTable,
  tableAtHand: textTableAtHand,
  deviceLocaleIdentifier: () => deviceLocaleIdentifier(),
  storage: languageStorage(keyValueStore),
  alert: (options) => uiPresenters.alert(options),
  restart: () => appRestart.restart(),
  log: (line) => (globalThis as GlobalLog).zrlog?.(line),
});

export const { loadTranslations, systemLanguage, localLanguage, setLanguage, initLang } = control;

// The device language's table at once when it is at hand, the stored choice as soon as storage answers.
let settled = false;
const started = initLang().then(() => {
  settled = true;
});

/** Settles once the stored language's table is loaded: the first screen waits for it. */
export const i18nReady = (): Promise<void> => started;

/** Whether the stored language's table is already loaded. */
export const i18nIsReady = (): boolean => settled;
