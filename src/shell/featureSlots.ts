import { reaction } from 'mobx';
import { lazy } from 'react';

import { registerBridgedPage } from '../components';
import type { MiniProgramCard } from '../platform/share';
import type { ReportHomeStore } from '../reports/model';
import { homeStoreSlot, memberOptionsSlot, registerShareSheet } from '../registry';
import { oauthStore } from '../session/model';
import type { ShareButton } from './share/shareActions';
import type { ShareLinkConfig } from './share/shareBridge';
import { HomePageStoreContext, homePageStore, type HomePageStore } from './home/HomePageStore';

// What the features ask of the shell without importing it: the share sheet (its module loads the
// first time a feature shares), the home page store's member options for customer pickers, the
// home page store itself for the report screens and the bridged web view of the pages that features
// open.
registerShareSheet((request) => {
  void import('./share/ShareModal').then(({ showShareModal }) =>
    showShareModal({
      showPoster: request.showPoster,
      poster: request.poster,
      posterHeight: request.posterHeight,
      btns: request.btns as ShareButton[] | undefined,
      shareMiniProgramConfig: request.shareMiniProgramConfig as MiniProgramCard | undefined,
      shareLinkConfig: request.shareLinkConfig as ShareLinkConfig | undefined,
    }),
  );
});
memberOptionsSlot.fill<HomePageStore>(HomePageStoreContext);

// the report screens read the home store under their own type: it must offer all of it
type Offers<T extends ReportHomeStore> = T;
export type HomeStoreOffersReports = Offers<HomePageStore>;
homeStoreSlot.fill<HomePageStore>(HomePageStoreContext);

// logout, expiry, another user or another shop: the last session's figures, jobs and members go
reaction(
  () => `${oauthStore.sessionId}|${String(oauthStore.loginInfo.userId ?? '')}|${String(oauthStore.loginInfo.shopId ?? '')}`,
  () => homePageStore.resetReports(),
);

// loaded with the first page a feature opens, not at start-up
registerBridgedPage(lazy(() => import('./web/BridgedPage').then((m) => ({ default: m.ShellBridgedPage }))));
