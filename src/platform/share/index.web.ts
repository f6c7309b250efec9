import type { ShareSdk } from './types';

export type { LinkShare, LinkShareOutcome, MiniProgramCard, MiniProgramLaunch, ShareCallback, ShareSdk } from './types';

// A browser has no chat app to share to: it is never installed and nothing is sent.
export const shareSdk: ShareSdk = {
  isInstall: (_platform, callback) => callback(false),
  launchMiniProgram: (_record, callback) => callback(false),
  shareMiniProgram: () => undefined,
  shareLocalImageByUmeng: () => undefined,
  shareUrlLinkByUmeng: () => undefined,
  shareBase64ImageByUmeng: () => undefined,
  shareboard: () => undefined,
} satisfies ShareSdk;

export { browserLinkShare as linkShare } from './browserLinkShare';
