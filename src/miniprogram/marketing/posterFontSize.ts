/** The large poster is 300 wide; anything else is the small one. */
const LARGE = 300;

/**
 * The shop name's font size on the poster, before the screen factor. iOS shrinks the text to fit
 * the line itself; Android gets a size that falls with the name's length beyond nine characters.
 */
export function posterNameFontSize(name: string | undefined, width: number, os: string): number {
  const large = width === LARGE;
  const length = Array.from(name ?? '').length;
  if (os === 'ios' || length <= 9) return large ? 20 : 14;
  return (large ? 28 : 23) - length;
}
