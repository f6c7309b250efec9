/*
 * Takes the first locale the device lists and writes it in the running system's own form; a lookup
 * that throws is caught, so callers need no error handling.
 */
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { nativeLocaleIdentifier } from './identifier';
import { formatNumber } from './numberFormat';
import type { Locale } from './types';

export type { Locale, LocaleParts, NumberFormatOptions } from './types';
export { nativeLocaleIdentifier } from './identifier';

export const locale: Locale = {
  deviceLocaleIdentifier() {
    try {
      const first = getLocales()[0];
      return first ? nativeLocaleIdentifier(first, Platform.OS) : '';
    } catch {
      return '';
    }
  },
  formatNumber,
} satisfies Locale;

/**
 * Looks the method up on `locale` at each call, so a replacement set there is used here too.
 */
export const deviceLocaleIdentifier = (): string => locale.deviceLocaleIdentifier();
export { formatNumber };
