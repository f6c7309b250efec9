import { createFakeOneKeyLogin } from './fake';
import type { OneKeyLogin } from './types';

export * from './types';
export { createOneKeyLogin } from './bridge';

// The browser test's SIM: the pre-fetch succeeds and the authorisation page confirms at once with
// the token the test set on window.__rivE2E.oneKeyLogin.state.autoConfirm.
const fake = createFakeOneKeyLogin({ autoConfirm: 'e2e-one-key-token' });
const hub = ((globalThis as Record<string, unknown>).__rivE2E ??= {}) as Record<string, unknown>;
hub.oneKeyLogin = { state: fake.state, emit: fake.emit };

export const oneKeyLogin: OneKeyLogin = fake;
