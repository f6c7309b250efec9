import type { LocaleParts } from './types';

/**
 * The native form of a locale identifier. iOS writes its `AppleLocale` as language, "-script"
 * and "_REGION" ("zh-Hans_US"); Android's `Locale.toString()` as language, "_REGION" and "_#Script"
 * ("zh_CN_#Hans").
 */
export function nativeLocaleIdentifier(parts: LocaleParts, os: string): string {
  const language = parts.languageCode ?? parts.languageTag.split('-')[0] ?? '';
  const script = parts.languageScriptCode;
  const region = parts.regionCode;
  if (os === 'ios') return `${language}${script ? `-${script}` : ''}${region ? `_${region}` : ''}`;
  if (os === 'android')
    return `${language}${region ? `_${region}` : ''}${script ? `${region ? '' : '_'}_#${script}` : ''}`;
  return parts.languageTag.replace(/-/g, '_');
}
