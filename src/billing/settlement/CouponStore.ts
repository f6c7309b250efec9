import { makeAutoObservable } from 'mobx';

import type { Id } from '../../cashier/model';

/** The coupon chosen in the coupon sheet; made when the sheet opens, dropped when it closes. */
export class CouponStore {
  selectedCouponMineId: Id | undefined = undefined;

  constructor(initial?: Id) {
    this.selectedCouponMineId = initial;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Chooses the coupon, or clears the choice when it is the one chosen. */
  updateSelectedCouponMineId(id: Id | undefined) {
    this.selectedCouponMineId =
      this.selectedCouponMineId !== undefined && String(this.selectedCouponMineId) === String(id) ? undefined : id;
  }
}
