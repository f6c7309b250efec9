/*
 * Checks the login bridge in two situations: with no carrier module, and over the fake, whose
 * events the test sends itself.
 */
import { createOneKeyLogin } from './bridge';
import { createFakeOneKeyLogin } from './fake';

it('without the carrier module every answer is "not available" and nothing throws', async () => {
  const sdk = createOneKeyLogin(undefined);
  expect(sdk.available).toBe(false);
  expect(await sdk.init('app', {} as never)).toEqual({ code: '-1', message: 'not available' });
  expect((await sdk.prePhoneNum()).code).toBe('-1');
  expect(() => sdk.startAuthPage({ isDark: false })).not.toThrow();
  // With no event source the returned unsubscribe function does nothing, but it can still be
  // called.
  expect(sdk.addAuthListener(() => undefined)).not.toThrow();
});

it('gives codes as text and removes every listener it added', async () => {
  const fake = createFakeOneKeyLogin();
  // The fake's module answers with the number 1000, so this shows the bridge turning it into text.
  expect(await fake.init('rIvAnd01', {} as never)).toEqual({ code: '1000' });
  const heard: unknown[] = [];
  fake.addAuthListener((e) => heard.push(e));
  fake.addAuthListener((e) => heard.push(e));
  fake.emit({ code: '1000', data: 'tok' });
  fake.removeAllAuthListeners();
  // Sent after the removal, so it must not show up in heard.
  fake.emit({ code: '1000', data: 'later' });
  expect(heard).toEqual([
    { code: '1000', data: 'tok', message: undefined },
    { code: '1000', data: 'tok', message: undefined },
  ]);
  expect(fake.listenerCount()).toBe(0);
});
