export interface NumberFormatOptions {
  /** BCP 47 tag of the formatting locale ("en-US", "zh-CN") */
  locale: string;
  style: 'decimal' | 'currency';
  /** ISO currency for the currency style ("CNY") */
  currency?: string;
  minimumFractionDigits?: number;
  maximumFractionDigits?: number;
}

/** The parts of a device locale the identifier is made of. */
export interface LocaleParts {
  languageCode: string | null;
  languageScriptCode: string | null;
  regionCode: string | null;
  languageTag: string;
}

export interface Locale {
  /** The device's locale identifier in the native form: "zh_CN", "zh-Hans_US" (iOS), "zh_CN_#Hans" (Android). */
  deviceLocaleIdentifier(): string;
  /** A number written with the platform's locale-aware formatter. */
  formatNumber(value: number, options: NumberFormatOptions): string;
}
