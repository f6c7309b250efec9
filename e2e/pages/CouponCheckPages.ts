/*
 * Covers a coupon check and its result screen with two independent locator classes, prefixed
 * `meituanCheck` and `meituanResult`. The check class reaches the code entry, the coupon with its
 * stepper, and the goods rows; the result class reaches the outcome and the buttons that lead on.
 */
import type { Page } from '@playwright/test';

/** The platform coupon check. */
export class MeituanCouponCheckPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('meituanCheck');
  readonly title = () => this.page.getByTestId('meituanCheck.header.title');
  readonly code = () => this.page.getByTestId('meituanCheck.code');
  readonly search = () => this.page.getByTestId('meituanCheck.search');
  readonly coupon = () => this.page.getByTestId('meituanCheck.coupon');
  readonly dealPrice = () => this.page.getByTestId('meituanCheck.coupon.dealPrice');
  readonly count = () => this.page.getByTestId('meituanCheck.coupon.count');
  /**
   * The coupon's own stepper; each goods row has a separate one, reached through `goodsPlus`.
   */
  readonly plus = () => this.page.getByTestId('meituanCheck.coupon.stepper.plus');
  readonly stepperField = () => this.page.getByTestId('meituanCheck.coupon.stepper.field');
  readonly price = () => this.page.getByTestId('meituanCheck.coupon.price');
  readonly confirm = () => this.page.getByTestId('meituanCheck.confirm');
  /**
   * A number and its string form build the same id, so 12 and '12' both find
   * `meituanCheck.goods.row.12`. The match is on the whole id, so the row's stepper is not
   * included.
   */
  readonly goodsRow = (spuId: number | string) => this.page.getByTestId(`meituanCheck.goods.row.${String(spuId)}`);
  readonly goodsPlus = (spuId: number | string) =>
    this.page.getByTestId(`meituanCheck.goods.row.${String(spuId)}.stepper.plus`);
  readonly selected = () => this.page.getByTestId('meituanCheck.goods.selected');
}

/** The end of a verification. */
export class MeituanCheckResultPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('meituanResult');
  readonly title = () => this.page.getByTestId('meituanResult.title');
  readonly reason = () => this.page.getByTestId('meituanResult.reason');
  readonly back = () => this.page.getByTestId('meituanResult.back');
  readonly again = () => this.page.getByTestId('meituanResult.again');
  readonly bind = () => this.page.getByTestId('meituanResult.bind');
  readonly order = () => this.page.getByTestId('meituanResult.order');
}
