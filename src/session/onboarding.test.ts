/*
 * Checks two pure lookups as tables of input and expected result: the first screen of a session,
 * and the example text for an industry. A last block repeats the example lookup in each language
 * and loads the Chinese table again after each case, since the texts depend on one shared i18n
 * instance.
 */
import { i18n, loadTextTable } from '../i18n';
import { industryDemo, CountCardNameDemo, GoodsNameDemo, IndustryOptions } from './industry';
import { onboardingRouteFor } from './onboarding';

// The industry outranks the answer: '0' with false goes to IndustrySelector, not InitShopInfo. An
// undefined industry does not count as 0.
it.each([
  [0, true, 'IndustrySelector'],
  ['0', false, 'IndustrySelector'],
  [0, undefined, 'IndustrySelector'],
  [1, false, 'InitShopInfo'],
  [1, 0, 'InitShopInfo'],
  [1, true, 'MainTab'],
  // a failed check answers nothing: the shop is left as it is and asked about again later
  [1, undefined, 'MainTab'],
  [undefined, null, 'MainTab'],
] as const)('industry %p with the answer %p goes to %s', (industry, answer, route) => {
  expect(onboardingRouteFor(industry, answer)).toBe(route);
});

// Ids beyond the four industries, here 7 and -1, still get an example, while 0 and undefined get
// none.
it.each([
  [4, CountCardNameDemo, '3次毛孔净化'],
  [2, GoodsNameDemo, '玻尿酸补水保湿面膜'],
  [7, GoodsNameDemo, '晶石猫眼指甲油胶'],
  [-1, GoodsNameDemo, '晶石猫眼指甲油胶'],
  [0, GoodsNameDemo, undefined],
  [undefined, GoodsNameDemo, undefined],
] as const)('industry %p picks %p', (industry, list, name) => {
  expect(industryDemo(list, industry)).toBe(name);
});

describe('the industries and their examples in the language shown', () => {
  afterEach(async () => i18n.load('zh', await loadTextTable('zh')));

  it.each([
    ['zh', ['美甲美睫', '美容养身', '美发', '美妆'], '玻尿酸补水保湿面膜', '3次毛孔净化'],
    ['en', ['Nails & lashes', 'Beauty & wellness', 'Hair', 'Make-up'], 'Hyaluronic hydrating face mask', '3 pore cleansings'],
  ] as const)('in %s, read after the language is set: %p', async (code, industries, goods, card) => {
    i18n.load(code, await loadTextTable(code));
    // The lists were imported before this load, so the English row passes only if names are looked
    // up when read.
    expect(IndustryOptions.map((o) => o.name)).toEqual(industries);
    expect(IndustryOptions.map((o) => o.id)).toEqual([1, 2, 3, 4]);
    expect([industryDemo(GoodsNameDemo, 2), industryDemo(CountCardNameDemo, 4)]).toEqual([goods, card]);
  });
});
