/** The five languages of the user interface, by the code that is stored, loaded and returned. */
export type LanguageCode = 'zh' | 'cht' | 'en' | 'kor' | 'ru';

/** The default language and the one every uncertain case falls back to. */
export const DEFAULT_LANGUAGE: LanguageCode = 'zh';

/** The language setting's choices, in the order it offers them, each under its own name. */
export const languageOptions: readonly { code: LanguageCode; name: string }[] = [
  { code: 'zh', name: '简体中文' },
  { code: 'cht', name: '繁體中文' },
  { code: 'en', name: 'English' },
  { code: 'kor', name: '한국어' },
  { code: 'ru', name: 'Русский язык' },
];

const codes: readonly string[] = languageOptions.map((option) => option.code);

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && codes.includes(value);
}

/**
 * The language of a device locale identifier in its native form ("zh_CN", "zh-Hans_US", "en_GB").
 * Plain substring tests in this order: Chinese (simplified when the identifier names Hans or mainland
 * China, else traditional), English, Russian, Korean; anything else gets the default.
 */
export function languageFromLocaleIdentifier(identifier: string): LanguageCode {
  const id = identifier.toLowerCase();
  if (id.includes('zh')) return id.includes('zh-hans') || id.includes('zh_cn') ? 'zh' : 'cht';
  if (id.includes('en')) return 'en';
  if (id.includes('ru')) return 'ru';
  if (id.includes('ko')) return 'kor';
  return DEFAULT_LANGUAGE;
}
