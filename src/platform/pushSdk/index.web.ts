import { createPushSdk } from './bridge';

export * from './types';
export { createPushSdk } from './bridge';

// No push SDK in a browser.
export const pushSdk = createPushSdk({});
