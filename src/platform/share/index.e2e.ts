import { createFakeShareSdk } from './fake';
import type { ShareSdk } from './types';

export type { LinkShare, LinkShareOutcome, MiniProgramCard, MiniProgramLaunch, ShareCallback, ShareSdk } from './types';

// Browser tests read what was shared from the page: window.__rivE2E.shares.
const fake = createFakeShareSdk({ installed: true });
const hub = ((globalThis as Record<string, unknown>).__rivE2E ??= {}) as Record<string, unknown>;
hub.shares = fake.calls;
hub.shareState = fake.state;

export const shareSdk: ShareSdk = fake.sdk;

// the browser's own share sheet or download, as in the web build
export { browserLinkShare as linkShare } from './browserLinkShare';
