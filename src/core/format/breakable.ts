/** The no-break space the entries keep between the words a person types. */
const NO_BREAK = /\u00A0/g;

/**
 * A kept text as it is drawn where it may take more than one line: its no-break spaces (the blanks a
 * person typed, as the entries keep them) become blanks, so that its lines break between its words and
 * never inside one. The value kept is not changed; anything but a text is given back as it is.
 */
export function breakable<T>(text: T): T {
  return (typeof text === 'string' ? text.replace(NO_BREAK, ' ') : text) as T;
}
