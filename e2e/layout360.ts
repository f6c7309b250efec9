import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { BOOKED_DAY, expect, storeDemoSession } from './app';
import { HomePageObject } from './pages/HomePage';
import { drawIn, largeFigures, OTHER_FONTS } from './pages/fonts';
import { chooseLanguage } from './pages/phoneLanguage';
import { lastingOf, watchQuiet, type Language } from './pages/readings';
import { textFaults } from './pages/wholeText';

/** The commonest Android phone: 360 points wide. */
export const NARROW = { width: 360, height: 800 };

export type { Language } from './pages/readings';
export type Font = (typeof OTHER_FONTS)[number];

/** The build's own font, and the wide and the narrow one with the books' figures near ten million. */
export const FONTS: { title: string; font?: Font }[] = [
  { title: '' },
  ...OTHER_FONTS.map((font) => ({ title: ` in ${font.name}, figures near ¥10,000,000`, font })),
];

/** Signs the demo owner in with the app in `language` (and `font`, with large figures), on the home page. */
export async function signIn(page: Page, request: APIRequestContext, language: Language, font?: Font) {
  await chooseLanguage(page, language);
  await watchQuiet(page);
  // the figures and dates read are the same on every day the road runs
  const session = await storeDemoSession(page, request, { day: BOOKED_DAY });
  if (font) {
    await drawIn(page, font.css);
    await largeFigures(request, session.sessionId);
  }
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
  return session;
}

export async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error(`${l.toString()} is not drawn`);
  return b;
}

/** The room between two boxes side by side, `a` left of `b` (negative where they overlap). */
export const gapBetween = async (a: Locator, b: Locator) => {
  const [left, right] = [await box(a), await box(b)];
  return right.x - (left.x + left.width);
};

/**
 * Whether a field shows its whole placeholder: the hint a person reads in an empty field, drawn in the
 * field's own font, is no wider than the room inside the field.
 */
export const placeholderFits = (field: Locator) =>
  field.evaluate((el) => {
    const input = el as HTMLInputElement;
    const style = getComputedStyle(input);
    const probe = document.createElement('span');
    for (const name of ['font-family', 'font-size', 'font-weight', 'font-style', 'font-stretch', 'letter-spacing'])
      probe.style.setProperty(name, style.getPropertyValue(name));
    probe.style.position = 'absolute';
    probe.style.whiteSpace = 'pre';
    probe.style.visibility = 'hidden';
    probe.textContent = input.placeholder;
    document.body.appendChild(probe);
    const needs = probe.getBoundingClientRect().width;
    probe.remove();
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return needs <= room + 1;
  });

/**
 * What of the screen is not whole and stays so once it has drawn itself again: a text that fits itself to
 * its room (a header's title, a field's hint) measures itself as it is first drawn.
 */
export const lastingFaults = (page: Page): Promise<string[]> => lastingOf(page, () => textFaults(page));
