/*
 * Wraps a banner layer for tests: each `show` is recorded and then passed on to the layer, while
 * taps and long presses go to whichever banner the layer reports as current at that moment.
 */
import { createBannerLayer } from './bannerLayer';
import { createBannerHost } from './InAppBannerHost';
import type { InAppBanner } from './types';

/** A banner layer of its own for a test: what it shows, and taps on it. */
export function createFakeInAppBanner() {
  const layer = createBannerLayer();
  const shown: { message: string; description?: string }[] = [];
  const banner: InAppBanner = {
    show(options) {
      shown.push({ message: options.message, description: options.description });
      return layer.show(options);
    },
    hide: layer.hide,
  };
  return Object.assign(banner, {
    shown,
    current: () => layer.current(),
    tap: () => {
      const c = layer.current();
      // With no current banner the tap does nothing.
      if (c) layer.press(c.id, 'press');
    },
    longPress: () => {
      const c = layer.current();
      if (c) layer.press(c.id, 'longPress');
    },
    Host: createBannerHost(layer),
  });
}
