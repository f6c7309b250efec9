/*
 * Checks how the parts of a locale are joined for each system, and that numbers come out with the
 * expected grouping, fraction and currency sign.
 */
import { nativeLocaleIdentifier } from './identifier';
import { formatNumber } from './numberFormat';

describe('the native locale identifier', () => {
  it.each([
    [
      { languageTag: 'zh-Hans-CN', languageCode: 'zh', languageScriptCode: 'Hans', regionCode: 'CN' },
      'ios',
      'zh-Hans_CN',
    ],
    [
      { languageTag: 'zh-Hans-US', languageCode: 'zh', languageScriptCode: 'Hans', regionCode: 'US' },
      'ios',
      'zh-Hans_US',
    ],
    [{ languageTag: 'zh-CN', languageCode: 'zh', languageScriptCode: null, regionCode: 'CN' }, 'ios', 'zh_CN'],
    [{ languageTag: 'zh-CN', languageCode: 'zh', languageScriptCode: null, regionCode: 'CN' }, 'android', 'zh_CN'],
    [
      { languageTag: 'zh-Hant-TW', languageCode: 'zh', languageScriptCode: 'Hant', regionCode: 'TW' },
      'android',
      'zh_TW_#Hant',
    ],
    [{ languageTag: 'en-GB', languageCode: 'en', languageScriptCode: null, regionCode: 'GB' }, 'android', 'en_GB'],
    [{ languageTag: 'ru', languageCode: 'ru', languageScriptCode: null, regionCode: null }, 'ios', 'ru'],
    [{ languageTag: 'ko-KR', languageCode: 'ko', languageScriptCode: null, regionCode: 'KR' }, 'web', 'ko_KR'],
  ])('%j on %s is %p', (parts, os, expected) => {
    // On Android "zh", "TW" and "Hant" give "zh" + "_TW" + "_#Hant", while iOS puts the script
    // before the region. For "web" the parts are passed over and the tag "ko-KR" only has its
    // hyphen replaced.
    expect(nativeLocaleIdentifier(parts, os)).toBe(expected);
  });
});

describe('the number formatter', () => {
  it('writes yuan, en-US decimals and fractions as asked', () => {
    // The pattern takes the yuan sign with or without "CN", as engines may differ in it. A minimum
    // of 0 digits keeps the result at ".5" instead of ".50".
    expect(
      formatNumber(1234.5, {
        locale: 'zh-CN',
        style: 'currency',
        currency: 'CNY',
        minimumFractionDigits: 0,
        maximumFractionDigits: 2,
      }),
    ).toMatch(/^(CN)?¥1,234\.5$/);
    expect(formatNumber(1000, { locale: 'en-US', style: 'decimal', maximumFractionDigits: 2 })).toBe('1,000');
  });
});
