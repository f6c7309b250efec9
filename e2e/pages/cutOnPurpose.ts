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
  { selector: '[data-testid^="serviceOrders.item."][data-testid$=".name"]', why: "a booking's customer on one line beside the phone number and the state; the booking it opens shows it whole" },
  {
    selector: '[data-testid^="serviceOrders.item."][data-testid$=".services"]',
    why: "a booking's services on one line; the booking it opens shows each whole",
  },
  {
    selector: '[data-testid^="timetable.name."][data-testid$=".text"]',
    why: "a staff member's name over her column, no wider than the column and no taller than the timetable's header; each of her bookings' blocks opens a booking that names her whole",
  },
  {
    selector: '[data-testid^="memberSelector.row."][data-testid$=".name"]',
    why: "a member's name on one line in the member picker; choosing her puts her on the booking, whose editor shows her whole (a deactivated member's, who cannot be chosen, wraps)",
  },
  {
    selector: '[data-testid^="onlineOrders.card."][data-testid$=".customer.name"]',
    why: "an online order's buyer on one line beside its state; her member file, which the name opens, shows her whole",
  },
  {
    selector: '[data-testid^="onlineOrders.card."][data-testid$=".line.name"]',
    why: "an online order's only line on one line beside its amount; the order's detail shows it whole",
  },
  {
    selector: '[data-testid^="timetable.block."]',
    why: "a booking's block in the timetable, as tall as its time and no wider than its staff member's column; the booking it opens shows it whole",
  },
  // orders
  {
    selector: '[data-testid^="orders.cell."][data-testid$=".name"]',
    why: "an order's buyer on one line beside the phone number in the order lists; the order's detail shows her whole",
  },
  { selector: '[data-testid^="orders.line."][data-testid$=".name"]', why: "a sold line's name on one line; the line's detail shows it whole" },
  // counter
  { selector: '[data-testid^="billing.line."][data-testid$=".name"]', why: "a bill line's name on one line; its line editor shows it whole" },
  // catalogue
  { selector: '[data-testid*=".services.item."][data-testid$=".name"]', why: "a service row's name; the service's detail shows it whole" },
  { selector: '[data-testid^="stock.editor.line."][data-testid$=".name"]', why: "a stock bill line's name; the goods item's stock shows it whole" },
  { selector: '[data-testid^="stock.goods."][data-testid$=".name"]', why: "a stock row's name; the goods item's stock shows it whole" },
  // marketing
  { selector: '[data-testid^="packageManagement.list.item."][data-testid$=".row.name"]', why: "a package row's name; the package's detail shows it whole" },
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
