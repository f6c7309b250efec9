/** The first run of decimal digits in the text as a number; 0 when it holds none. */
export function extractFirstNumber(text: string): number {
  const match = /\d+/.exec(String(text));
  return match ? Number(match[0]) : 0;
}

/** True when the value is not a text or is the empty text (a blank is a text). */
export function isInvalidStr(value: unknown): boolean {
  return typeof value !== 'string' || value === '';
}
