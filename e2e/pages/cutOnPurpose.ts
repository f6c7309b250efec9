import type { Page } from '@playwright/test';

/**
 * The texts a screen cuts at their end on purpose, and why: a name kept to the lines its screen gives it,
 * with an ellipsis where its row has no more room, once it has all the room the row leaves (nothing beside
 * it holds more than its own content), and shown whole where a person presses it. Everything else a screen
 * draws is read whole. Each entry names the boxes by their test ids; one group of screens a block.
 */
export const CUT_ON_PURPOSE: readonly { selector: string; why: string }[] = [
  // reports
  { selector: '[data-testid$=".filter.shop.label"]', why: "a shop's name in a report filter's pill; the shop picker it opens shows it whole" },
  // bookings
  {
    selector: '[data-testid^="timetable.block."]',
    why: "a booking's block in the timetable, as tall as its time and no wider than its staff member's column; the booking it opens shows it whole",
  },
  // orders
  { selector: '[data-testid^="orders.line."][data-testid$=".name"]', why: "a sold line's name on one line; the line's detail shows it whole" },
  // counter
  { selector: '[data-testid^="billing.line."][data-testid$=".name"]', why: "a bill line's name on one line; its line editor shows it whole" },
  // catalogue
  { selector: '[data-testid*=".services.item."][data-testid$=".name"]', why: "a service row's name; the service's detail shows it whole" },
  { selector: '[data-testid^="stock.editor.line."][data-testid$=".name"]', why: "a stock bill line's name; the goods item's stock shows it whole" },
  { selector: '[data-testid^="stock.goods."][data-testid$=".name"]', why: "a stock row's name; the goods item's stock shows it whole" },
  // marketing
  { selector: '[data-testid^="packageManagement.list.item."][data-testid$=".row.name"]', why: "a package row's name; the package's detail shows it whole" },
  {
    selector: '[data-testid^="giftManagement.list.item."][data-testid$=".row.name"], [data-testid^="tradeInManagement.list.item."][data-testid$=".row.name"]',
    why: "an activity row's name, on one line in Chinese beside its state; the activity's detail shows it whole",
  },
  { selector: '[data-testid^="couponManagement.list.item."][data-testid$=".row.title"]', why: "a coupon's name on one line of its ticket, a row of fixed height; the coupon's detail shows it whole" },
  {
    selector: '[data-testid^="couponSelector.list.item."][data-testid$=".row.title"]',
    why: "a coupon's name on one line of its ticket, a row of fixed height, in the card's coupon picker; the coupon's detail (优惠券) shows it whole",
  },
  {
    selector: '[data-testid^="goodsSelector.list.item."][data-testid$=".name"]',
    why: "a service item row's name on one line, in the picker of a card's service discounts; the service's detail shows it whole",
  },
  { selector: '[data-testid^="receiveRecords.item."][data-testid$=".name"]', why: "a card holder's name on one line beside her number; her file, which a press opens, leads to her editor, which shows it whole" },
  // members
  { selector: '[data-testid="members.detail.card.name"]', why: "a member's name on her card at the head of her file; her editor shows it whole" },
  // shop
  // session
];

/** The test ids of the boxes on the page now whose text is cut on purpose. */
export const cutOnPurpose = (page: Page): Promise<string[]> =>
  page.evaluate(
    (selector) => Array.from(document.querySelectorAll(selector), (el) => el.getAttribute('data-testid')!),
    CUT_ON_PURPOSE.map((c) => c.selector).join(', '),
  );
