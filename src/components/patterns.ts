/**
 * Tests a text against a pattern the same way every time. A global or sticky pattern carries
 * `lastIndex` from one `test` to the next, so the same text could pass once and fail the next
 * time; a fresh copy without those flags answers for the text alone.
 */
export function testPattern(pattern: RegExp, text: string): boolean {
  if (!pattern.global && !pattern.sticky) return pattern.test(text);
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).test(text);
}
