/*
 * Takes a service booking through its screens: the order list, the goods and member selectors, the
 * editor, the timetable, the order's detail and the shareable schedule state. Each class wraps the
 * same Playwright page and holds no other state, so several can be used side by side in one test.
 * What links the screens is the ids passed in, chiefly SKU ids from the selector to the editor
 * rows and staff ids.
 */
import type { Page } from '@playwright/test';

/**
 * Tabs, lists and rows take the same zero-based index, which keeps a tab and its list in step.
 */
export class ServiceOrderListPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('serviceOrders');
  readonly back = () => this.page.getByTestId('serviceOrders.header.back');
  /**
   * Tab ids count from 1 while list ids count from 0, so index 0 gives "tabs.item.1" here and
   * "list.0" in list().
   */
  readonly tab = (index: number) => this.page.getByTestId(`serviceOrders.tabs.item.${index + 1}`);
  readonly list = (index: number) => this.page.getByTestId(`serviceOrders.list.${index}`);
  /**
   * Searching inside one list keeps out rows of other tabs that are still mounted, since a row's
   * id does not name its tab.
   */
  readonly rows = (index: number) => this.list(index).locator('[data-testid^="serviceOrders.row."]');
  /**
   * Matches the text as a case-insensitive substring, so an action fails in strict mode if two
   * rows of the tab contain it.
   */
  readonly row = (index: number, text: string) => this.rows(index).filter({ hasText: text });
  readonly searchInput = () => this.page.getByTestId('serviceOrders.search.bar.input');
  readonly add = () => this.page.getByTestId('serviceOrders.add');
  readonly timetable = () => this.page.getByTestId('serviceOrders.header.right');
}

/**
 * The list goes by service id, but the spec chips and the cart go by SKU id, because one service
 * can have several SKUs.
 */
export class GoodsSelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('goodsSelector');
  readonly service = (id: number) => this.page.getByTestId(`goodsSelector.services.item.${id}`);
  readonly plus = (id: number) => this.page.getByTestId(`goodsSelector.services.item.${id}.stepper.plus`);
  readonly count = (id: number) => this.page.getByTestId(`goodsSelector.services.item.${id}.stepper.value`);
  /**
   * Chips carry no service id, so they refer to whichever service's spec sheet is open.
   */
  readonly chip = (skuId: number) => this.page.getByTestId(`goodsSelector.spec.chip.${skuId}`);
  readonly specConfirm = () => this.page.getByTestId('goodsSelector.spec.confirm');
  readonly counter = () => this.page.getByTestId('goodsSelector.counter');
  readonly cart = () => this.page.getByTestId('goodsSelector.cart');
  /**
   * Uses the SKU id that was picked through chip(); the service id would not match.
   */
  readonly cartRow = (skuId: number) => this.page.getByTestId(`goodsSelector.cart.row.${skuId}`);
  readonly cartPlus = (skuId: number) => this.page.getByTestId(`goodsSelector.cart.row.${skuId}.num.plus`);
  readonly cartSubmit = () => this.page.getByTestId('goodsSelector.cart.submit');
  readonly submit = () => this.page.getByTestId('goodsSelector.submit');
}

/**
 * The fields for start, pay type and staff are pickers: open the trigger, choose if needed, then
 * confirm with the matching locator.
 */
export class ServiceOrderEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('serviceOrderEdit');
  readonly remark = () => this.page.getByTestId('serviceOrderEdit.sellerRem');
  readonly customer = () => this.page.getByTestId('serviceOrderEdit.customer');
  readonly services = () => this.page.getByTestId('serviceOrderEdit.services');
  readonly row = (skuId: number) => this.page.getByTestId(`serviceOrderEdit.row.${skuId}`);
  /**
   * Read with the same SKU id as row(), to check that the count chosen in the selector arrived.
   */
  readonly quantity = (skuId: number) => this.page.getByTestId(`serviceOrderEdit.row.${skuId}.quantity`);
  readonly duration = () => this.page.getByTestId('serviceOrderEdit.time.row');
  readonly start = () => this.page.getByTestId('serviceOrderEdit.start.trigger');
  readonly startConfirm = () => this.page.getByTestId('serviceOrderEdit.start.confirm');
  /**
   * The row that shows the start time, separate from the trigger that opens its picker.
   */
  readonly startRow = () => this.page.getByTestId('serviceOrderEdit.start.row');
  readonly endRow = () => this.page.getByTestId('serviceOrderEdit.end.row');
  readonly depositSwitch = () => this.page.getByTestId('serviceOrderEdit.isDeposit');
  readonly deposit = () => this.page.getByTestId('serviceOrderEdit.deposit');
  readonly payType = () => this.page.getByTestId('serviceOrderEdit.payType.trigger');
  /**
   * Found by pay type code in the picker's single column 0, not by the label shown.
   */
  readonly payTypeItem = (code: number) => this.page.getByTestId(`serviceOrderEdit.payType.column.0.item.${code}`);
  readonly payTypeOk = () => this.page.getByTestId('serviceOrderEdit.payType.ok');
  readonly balance = () => this.page.getByTestId('serviceOrderEdit.balance');
  readonly staff = () => this.page.getByTestId('serviceOrderEdit.staffId.trigger');
  readonly staffOption = (id: number) => this.page.getByTestId(`serviceOrderEdit.staffId.option.${id}`);
  /**
   * This picker's confirm id ends in "right", not in "ok" like the pay type's, so the two cannot
   * share a helper as they stand.
   */
  readonly staffOk = () => this.page.getByTestId('serviceOrderEdit.staffId.right');
  readonly submit = () => this.page.getByTestId('serviceOrderEdit.submit');
}

/**
 * Rows go by member id, so a test can search and then pick a member without relying on the order
 * of results.
 */
export class MemberSelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('memberSelector');
  readonly search = () => this.page.getByTestId('memberSelector.search.input');
  readonly row = (id: number) => this.page.getByTestId(`memberSelector.row.${id}`);
}

/**
 * Columns go by staff id, not by position, so the lookup holds when the staff order changes.
 */
export class TimetablePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('timetable');
  readonly column = (staffId: number) => this.page.getByTestId(`timetable.column.${staffId}`);
  readonly share = () => this.page.getByTestId('timetable.header.right');
}

/**
 * Cancel and edit exist in two places, in the list opened by 更多 and as buttons on the screen, and
 * the two have different ids.
 */
export class ServiceOrderDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('serviceOrderDetail');
  readonly deposit = () => this.page.getByTestId('serviceOrderDetail.deposit');
  readonly depositClick = () => this.page.getByTestId('serviceOrderDetail.deposit.click');
  readonly more = () => this.page.getByTestId('serviceOrderDetail.more.anchor');
  /** an entry of the pop-up list 更多 opens */
  readonly moreEntry = (key: 'edit' | 'cancel') => this.page.getByTestId(`serviceOrderDetail.more.option.${key}`);
  /**
   * Gives "serviceOrderDetail.edit", whereas moreEntry("edit") gives
   * "serviceOrderDetail.more.option.edit"; use the one that the order's state shows.
   */
  readonly button = (name: 'cancel' | 'edit' | 'overdue' | 'arrive' | 'checkout') => this.page.getByTestId(`serviceOrderDetail.${name}`);
  /**
   * The refund sheet has its own "depositInfo" prefix, so its amount is distinct from deposit() on
   * the screen.
   */
  readonly refundSheet = () => this.page.getByTestId('depositInfo');
  readonly refundAmount = () => this.page.getByTestId('depositInfo.amount');
  readonly refundClose = () => this.page.getByTestId('depositInfo.close');
}

export class ScheduleStatePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('scheduleState');
  readonly title = () => this.page.getByTestId('scheduleState.title');
  /**
   * A prefix match over the days, so the count includes any nested element whose id extends a
   * day's.
   */
  readonly days = () => this.page.locator('[data-testid^="scheduleState.day."]');
  readonly figures = () => this.page.getByTestId('scheduleState.figures');
  readonly switchTo = (v: 1 | 2) => this.page.getByTestId(`scheduleState.switch.${v}`);
  readonly share = () => this.page.getByTestId('scheduleState.share');
  /**
   * The share sheet's ids start with "scheduleShare", not "scheduleState"; share() is the button
   * on the screen itself.
   */
  readonly shareButton = (key: number) => this.page.getByTestId(`scheduleShare.button.${key}`);
}
