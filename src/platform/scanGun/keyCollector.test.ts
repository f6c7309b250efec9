/*
 * Types each string into a fresh collector one character at a time and compares the codes given,
 * in order.
 */
import { createKeyCollector } from './keyCollector';

it.each([
  ['12345\r', ['12345']],
  ['\r', []],
  ['12\n34\r\r', ['12', '34']],
  ['ab', []],
  [' \r 281234567890\r', ['281234567890']],
])('keys %j give %j', (keys, codes) => {
  const got: string[] = [];
  const collector = createKeyCollector((c) => got.push(c));
  for (const k of keys) collector.key(k);
  expect(got).toEqual(codes);
});
