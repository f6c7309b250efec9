import type { MiniProgramCard } from '../platform/share';
import { memberOptionsSlot, registerShareSheet } from '../registry';
import type { ShareButton } from './share/shareActions';
import { HomePageStoreContext, type HomePageStore } from './home/HomePageStore';

// What the features ask of the shell without importing it: the share sheet (its module loads the
// first time a feature shares) and the home page store's member options for customer pickers.
registerShareSheet((request) => {
  void import('./share/ShareModal').then(({ showShareModal }) =>
    showShareModal({
      showPoster: request.showPoster,
      poster: request.poster,
      posterHeight: request.posterHeight,
      btns: request.btns as ShareButton[] | undefined,
      shareMiniProgramConfig: request.shareMiniProgramConfig as MiniProgramCard | undefined,
    }),
  );
});
memberOptionsSlot.fill<HomePageStore>(HomePageStoreContext);
