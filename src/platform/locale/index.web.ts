import { nativeLocaleIdentifier } from './identifier';
import { formatNumber } from './numberFormat';
import type { Locale } from './types';

export type { Locale, LocaleParts, NumberFormatOptions } from './types';
export { nativeLocaleIdentifier } from './identifier';

// The browser names its languages itself; reading the first one needs none of the number and
// calendar details a full locale lookup computes (which cost a noticeable part of the start).
export const locale: Locale = {
  deviceLocaleIdentifier() {
    try {
      const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
      const tag = nav?.languages?.[0] ?? nav?.language ?? '';
      return tag
        ? nativeLocaleIdentifier(
            { languageTag: tag, languageCode: null, languageScriptCode: null, regionCode: null },
            'web',
          )
        : '';
    } catch {
      return '';
    }
  },
  formatNumber,
} satisfies Locale;

export const deviceLocaleIdentifier = (): string => locale.deviceLocaleIdentifier();
export { formatNumber };
