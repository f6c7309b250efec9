import { NativeModules } from 'react-native';

import type { LinkShare, ShareSdk } from './types';

export type { LinkShare, LinkShareOutcome, MiniProgramCard, MiniProgramLaunch, ShareCallback, ShareSdk } from './types';

type NativeShare = Partial<ShareSdk>;

// The vendor's share module lives in the native build; without it the chat app counts as not
// installed and nothing is shared, so every caller takes its "not installed" path.
function module(): NativeShare | undefined {
  return (NativeModules as Record<string, NativeShare | undefined>).ZRShareByUmengManager;
}

export const shareSdk: ShareSdk = {
  isInstall(platform, callback) {
    const m = module();
    if (!m?.isInstall) return callback(false);
    m.isInstall(platform, (installed) => callback(Boolean(installed)));
  },
  launchMiniProgram(record, callback) {
    const m = module();
    if (!m?.launchMiniProgram) return callback(false);
    m.launchMiniProgram(record, (opened) => callback(opened !== false));
  },
  shareMiniProgram(record, callback) {
    module()?.shareMiniProgram?.(record, callback);
  },
  shareLocalImageByUmeng(type, shareImgUrl, shareDesc, callback) {
    module()?.shareLocalImageByUmeng?.(type, shareImgUrl, shareDesc, callback);
  },
  shareUrlLinkByUmeng(type, shareUrlLink, shareThumbUrl, shareTitle, shareDesc, callback) {
    module()?.shareUrlLinkByUmeng?.(type, shareUrlLink, shareThumbUrl, shareTitle, shareDesc, callback);
  },
  shareBase64ImageByUmeng(type, shareBase64ImgStr, shareDesc, callback) {
    module()?.shareBase64ImageByUmeng?.(type, shareBase64ImgStr, shareDesc, callback);
  },
  shareboard(text, img, url, title, list, answer) {
    module()?.shareboard?.(text, img, url, title, list, answer);
  },
} satisfies ShareSdk;

// On a phone the vendor's share sheet passes links on.
export const linkShare: LinkShare = { available: false, shareLink: async () => 'unavailable' };
