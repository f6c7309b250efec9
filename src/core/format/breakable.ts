/** The no-break space the entries keep between the words a person types. */
const NO_BREAK = /\u00A0/g;

/**
 * Two Hangul letters in a row, within one word: a line may break between any two of them as it may between
 * Chinese characters, though Korean breaks its lines between its words.
 */
const HANGUL_PAIR = /([\p{Script=Hangul}])(?=[\p{Script=Hangul}])/gu;
/** Invisible, and no line breaks on either side of it. */
const WORD_JOINER = '\u2060';

/**
 * A kept text as it is drawn where it may take more than one line: its no-break spaces (the blanks a
 * person typed, as the entries keep them) become blanks, so that its lines break between its words and
 * never inside one, a Korean word's too, in any language's app. The value kept is not changed; anything
 * but a text is given back as it is.
 */
export function breakable<T>(text: T): T {
  return (typeof text === 'string' ? text.replace(NO_BREAK, ' ').replace(HANGUL_PAIR, `$1${WORD_JOINER}`) : text) as T;
}

/**
 * What an entry holding a kept text draws: its no-break spaces between words are blanks, so that its lines
 * break between its words; those it ends with stay no-break, so that a blank just typed at the end of a
 * right-aligned entry still shows. Nothing else is changed: what an entry draws is what a person edits.
 */
export function breakableEntry(text: string): string {
  const end = /\u00A0+$/.exec(text)?.[0] ?? '';
  return `${text.slice(0, text.length - end.length).replace(NO_BREAK, ' ')}${end}`;
}
