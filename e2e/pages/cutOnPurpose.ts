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
  {
    selector: '[data-testid^="schedule.list.entry."][data-testid$=".item.title"]',
    why: "an appointment's member and service on one line of its card in the appointment book; the appointment it opens names them whole",
  },
  {
    selector: '[data-testid^="home.notices.content."]',
    why: "an appointment notice on its line of the home page's strip; the appointment it opens names its member and service whole",
  },
  {
    selector: '[data-testid^="profitStat.table.fixed.row."][data-testid$=".productName"]',
    why: "a product's name on two lines of the profit table; its row opens the product's own figures, which name it whole",
  },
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
    why: "a member's name on one line in the member picker; choosing her puts her on the booking, whose editor shows her whole (a deactivated member's, who cannot be chosen, and those of the tick list a coupon is handed out from, where a press only ticks her, wrap)",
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
  // counter
  { selector: '[data-testid^="billing.line."][data-testid$=".name"]', why: "a bill line's name on one line; its line editor shows it whole" },
  {
    selector: '[data-testid^="cashier.pending.item."][data-testid$=".cell.name"]',
    why: "a held bill's customer on its row of fixed height; the bill it takes back shows her name whole at its head",
  },
  // catalogue
  {
    selector: '[data-testid^="services.management.list.item."][data-testid$=".name"]',
    why: "a service row's name on one line of its fixed-height row; the service's detail it opens shows it whole",
  },
  {
    selector: '[data-testid^="services.management.list.item."][data-testid$=".summary"]',
    why: "a service row's variants on the two lines its fixed-height row leaves under its name; the service's detail it opens shows each of them whole",
  },
  {
    selector: '[data-testid^="goods.management.list.item."][data-testid$=".name"]',
    why: "a goods row's name on one line of its fixed-height card; the goods item's detail it opens shows it whole",
  },
  {
    selector: '[data-testid^="stock.goodsStock.row."] [data-testid^="stock.goods."][data-testid$=".name"]',
    why: "a stock row's name on one line; the goods item's stock screen it opens shows it whole at its head",
  },
  {
    selector: '[data-testid^="goods.specManagement.spec."][data-testid$=".values"]',
    why: "a spec dimension's values past the first line of its card in the list of dimensions, which shows one line of them; the dimension's editor, which the card opens, shows every value",
  },
  {
    selector: '[data-testid="stock.editor.supplierName"]',
    why: "a stock bill's supplier on one line of the editor's footer, beside the bill's kind; the supplier list it opens shows the name whole",
  },
  // marketing
  { selector: '[data-testid^="packageManagement.list.item."][data-testid$=".row.name"]', why: "a package row's name; the package's detail shows it whole" },
  {
    selector: '[data-testid^="giftManagement.list.item."][data-testid$=".row.name"], [data-testid^="tradeInManagement.list.item."][data-testid$=".row.name"]',
    why: "an activity row's name, on one line in Chinese beside its state; the activity's detail shows it whole",
  },
  { selector: '[data-testid^="couponManagement.list.item."][data-testid$=".row.title"]', why: "a coupon's name on one line of its ticket, a row of fixed height; the coupon's detail shows it whole" },
  { selector: '[data-testid^="receiveRecords.item."][data-testid$=".name"]', why: "a card holder's name on one line beside her number; her file, which a press opens, leads to her editor, which shows it whole" },
  // members
  { selector: '[data-testid="members.detail.card.name"]', why: "a member's name on her card at the head of her file; her editor shows it whole" },
  {
    selector: '[data-testid^="members.inactive.row."][data-testid$=".name"]',
    why: "an inactive member's name on one line beside her phone; her file opens from it, and it or her editor shows it whole",
  },
  {
    selector: '[data-testid^="orders.cell."][data-testid$=".name"]',
    why: "the buyer's name on one line beside her phone in an order's cell (her file's records, the order book); the order it opens shows it whole",
  },
  {
    selector: '[data-testid^="holdings.cards.row."][data-testid$=".card.title"]',
    why: "a held card's name on one line of its face in her list of cards; the card's detail shows it whole",
  },
  {
    selector: '[data-testid^="followUp.plans.row."][data-testid$=".name"]',
    why: "a follow-up plan's name on one line beside its reminder; the plan it opens shows it whole",
  },
  // shop
  { selector: '[data-testid^="staff.row."][data-testid$=".name"]', why: "a staff member's name on one line of her row; her page, which the row opens, shows it whole" },
  {
    selector: '[data-testid^="shifts.shiftSetting.item."][data-testid$=".name"]',
    why: "a shift's name on one line of its row, beside its colour tag, which holds it whole; so does the shift's editor, which the row opens",
  },
  {
    selector: '[data-testid="account.security.company.value"]',
    why: "the company's name at the end of its row; the name editor the row opens shows it whole",
  },
  // session
];

/**
 * The boxes whose text may break inside a word, and why: a box narrower than a long word, whose text is cut
 * on purpose (above) and shown whole where a person presses it.
 */
export const WORDS_BROKEN_ON_PURPOSE: readonly { selector: string; why: string }[] = [
  {
    selector: '[data-testid^="timetable.block."]',
    why: "a booking's block in the timetable, no wider than its staff member's column, which a long word may be wider than; the booking it opens shows its member and service whole",
  },
];

/** The test ids of the boxes on the page now whose text is cut on purpose. */
export const cutOnPurpose = (page: Page): Promise<string[]> =>
  page.evaluate(
    (selector) => Array.from(document.querySelectorAll(selector), (el) => el.getAttribute('data-testid')!),
    CUT_ON_PURPOSE.map((c) => c.selector).join(', '),
  );
