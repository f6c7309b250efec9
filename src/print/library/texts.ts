// The library's own texts (its failures and prompts) come from its host, so that the library loads on its
// own, under plain Node too (the print benchmark, a tool), without the app's translator and the native
// modules behind it. The app hands in its translator where it wires the library to itself (deps.ts);
// until a host does, a text reads as its key, with the values it names.
import type { TextValues } from '../../i18n';

/** A text of the library's key, its "%{name}" placeholders filled from `values`. */
export type PrintTextSource = (key: string, values?: TextValues) => string;

const asKey: PrintTextSource = (key, values) => (values && Object.keys(values).length ? `${key} ${JSON.stringify(values)}` : key);

let source: PrintTextSource = asKey;

/** From now on the library's texts are `texts`' (the app's translator, read in the language in force). */
export function takePrintTexts(texts: PrintTextSource): void {
  source = texts;
}

/** The library's text of `key`, from its host. */
export const t: PrintTextSource = (key, values) => source(key, values);
