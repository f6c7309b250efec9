/** The coupon picker's submit, with {selected: [{id, num}]}; the picker stays open. */
export const selectCouponMultipleSubmitEventKey = 'event.CouponMultipleSelector.onSubmit';

export interface CouponMultipleSelection {
  selected: { id: number | string; num: number }[];
}

/** The package picker's submit, with the chosen package ids (empty for all packages); the picker stays open. */
export const PackageSelectSubmitEventKey = 'event.PackageSelector.onSubmit';
