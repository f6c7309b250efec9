import { industryDemo, CountCardNameDemo, GoodsNameDemo } from './industry';
import { onboardingRouteFor } from './onboarding';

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
