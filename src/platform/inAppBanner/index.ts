import { createBannerLayer } from './bannerLayer';
import { createBannerHost } from './InAppBannerHost';
import type { InAppBanner } from './types';

export type { BannerId, BannerKind, BannerOptions, InAppBanner, ShownBanner } from './types';
export { DEFAULT_BANNER_MS } from './bannerLayer';

const layer = createBannerLayer();

/** The one banner layer of the application. */
export const inAppBanner: InAppBanner = { show: layer.show, hide: layer.hide };

/** The root component mounts this once, above the navigator. */
export const InAppBannerHost = createBannerHost(layer);
