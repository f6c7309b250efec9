/** The large poster is 300 wide; anything else is the small one. */
const LARGE = 300;

/** The smallest a name is drawn at: a longer one takes a second line rather than shrink past it. */
export const POSTER_NAME_SMALLEST = 10;

/**
 * The shop name's font size on the poster, before the screen factor. iOS shrinks the text to fit
 * the line itself; Android gets a size that falls with the name's length beyond nine characters,
 * never under the smallest a person reads.
 */
export function posterNameFontSize(name: string | undefined, width: number, os: string): number {
  const large = width === LARGE;
  const length = Array.from(name ?? '').length;
  if (os === 'ios' || length <= 9) return large ? 20 : 14;
  return Math.max(POSTER_NAME_SMALLEST, (large ? 28 : 23) - length);
}
