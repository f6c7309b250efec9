/*
 * Checks that testPattern answers the same however often it is asked, and leaves the pattern it is
 * given unchanged.
 */
import { emojiPatrn, roleNamePatrn } from '../core';
import { testPattern } from './patterns';

describe('testPattern', () => {
  it.each([
    ['a global pattern', emojiPatrn, '好的😀'],
    ['a sticky pattern', /abc/y, 'abc'],
    ['a plain pattern', roleNamePatrn, 'a<b'],
  ])('gives %s the same answer for the same text checked twice', (_, pattern, text) => {
    // A global or sticky pattern remembers lastIndex, so calling its own test repeatedly could
    // give true, then false.
    expect([testPattern(pattern, text), testPattern(pattern, text), testPattern(pattern, text)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('leaves the shared pattern itself untouched', () => {
    testPattern(emojiPatrn, '😀');
    expect(emojiPatrn.lastIndex).toBe(0);
  });
});
