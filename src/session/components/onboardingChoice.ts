/*
 * Asks the shop store for its update answer, then lets that and the industry from the login's
 * extra properties decide the next screen. The log line has no say in the route.
 */
import type { ShopManagementStore } from '../ShopManagementStore';
import { industryNotChosen, onboardingRouteFor } from '../onboarding';
import type { LoginExtProps } from '../types';
import { replaceRoute, resetStackTo, type ScreenNavigation } from './navigationActions';

/** After an SMS code or one-key login: the industry choice, the first shop information, or the tabs. */
export async function chooseOnboarding(
  extProps: LoginExtProps | undefined,
  shopStore: Pick<ShopManagementStore, 'getShopInfoHasUpdated'>,
  navigation: ScreenNavigation,
  log: (text: string) => void,
): Promise<void> {
  const answer = await shopStore.getShopInfoHasUpdated();
  const industry = extProps?.industry;
  if (industryNotChosen(industry)) log(`登录后选择行业, industry: ${String(industry)}`);
  const route = onboardingRouteFor(industry, answer);
  // The tabs replace the whole stack, so going back can't reach the login; an onboarding screen
  // replaces just the current one.
  if (route === 'MainTab') resetStackTo(navigation, 'MainTab');
  else replaceRoute(navigation, route);
}
