// The appointment book and the stock list on a 360-point-wide phone in the longer languages, opened from
// 设置 as a person does: a row's "new" tag and its customer's name (or the walk-in word) whole and apart,
// the state tabs side by side without one drawn over the next, and each goods item's stock figures whole
// beside labels that wrap.
import type { Locator } from '@playwright/test';

import { expect, test } from './app';
import { LIST_STOPS, LONGER_LANGUAGES, openSettingsEntry, readDown, signInReading } from './pages/readings';
import { onPhoneOf } from './pages/phoneLanguage';

test.use({ viewport: { width: 360, height: 800 } });

/** The 设置 entries of the group, with what shows once each has opened. */
const SCREENS = [
  { entry: 'ServiceOrderList', shows: '[data-testid^="serviceOrders.item."]' },
  { entry: 'StockManagement', shows: '[data-testid^="stock.goods."]' },
] as const;

/** The texts of the cards drawn now that stand past their card's foot. */
const textsOutOfCards = (cards: Locator) =>
  cards.evaluateAll((all) =>
    all
      .filter((card) => /^serviceOrders\.item\.\d+$/.test(card.getAttribute('data-testid') ?? ''))
      .flatMap((card) => {
        const foot = card.getBoundingClientRect().bottom;
        return Array.from(card.querySelectorAll('div'))
          .filter(
            (el) =>
              el.closest('[aria-hidden="true"]') === null && (el.textContent ?? '') !== '' && el.children.length === 0,
          )
          .filter((el) => el.getBoundingClientRect().bottom > foot + 1)
          .map((el) => `${card.getAttribute('data-testid')}: ${el.textContent}`);
      }),
  );

for (const { language, title, font } of LONGER_LANGUAGES)
  for (const { entry, shows } of SCREENS)
    test(`in ${language}${title}: ${entry} opened from 设置 reads whole`, onPhoneOf(language), async ({ page, request }) => {
      await signInReading(page, request, language, font);
      await openSettingsEntry(page, entry, shows);
      const faults = await readDown(page, page.locator('body'), entry, [], LIST_STOPS);
      // the search bar above each list is read by the roads of the search bars
      expect(faults.filter((f) => !f.includes('.search.'))).toEqual([]);
      // an appointment's card keeps a fixed height: every text of it drawn inside it
      if (entry === 'ServiceOrderList') expect(await textsOutOfCards(page.locator(shows))).toEqual([]);
    });
