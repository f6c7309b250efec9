// Where a fresh session goes first: the industry choice, the first shop information, or the tabs.

export type OnboardingRoute = 'IndustrySelector' | 'InitShopInfo' | 'MainTab';

/** Industry 0 (as a number or a numeric text) means none was chosen yet. */
export function industryNotChosen(industry: unknown): boolean {
  if (typeof industry === 'number') return industry === 0;
  if (typeof industry === 'string') return industry !== '' && Number(industry) === 0;
  return false;
}

/** The back end said in so many words that the shop's first information was never filled in. */
export function shopInfoNotFilledIn(answer: unknown): boolean {
  return answer === false || answer === 0;
}

/**
 * The first screen of a session: the industry choice while none is chosen, the first shop
 * information only when the back end answered that it was never filled in, else the tabs. A
 * failed check (no answer) leaves the shop as it is; the main tab screen asks again.
 */
export function onboardingRouteFor(industry: unknown, shopInfoHasUpdated: unknown): OnboardingRoute {
  if (industryNotChosen(industry)) return 'IndustrySelector';
  if (shopInfoNotFilledIn(shopInfoHasUpdated)) return 'InitShopInfo';
  return 'MainTab';
}

const shopInfoFilledListeners = new Set<() => void>();

/**
 * Runs `listener` each time the first shop information is saved. The guide starts its mandatory
 * flow this way; it sits above the session and registers when it loads. Gives the unsubscribe.
 */
export function onShopInfoFilled(listener: () => void): () => void {
  shopInfoFilledListeners.add(listener);
  return () => shopInfoFilledListeners.delete(listener);
}

/** The first shop information was saved: tells whoever listens. */
export function shopInfoFilled(): void {
  for (const listener of [...shopInfoFilledListeners]) listener();
}
