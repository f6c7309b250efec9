import { makeAutoObservable } from 'mobx';

import { EntitlementCardStore } from '../../cards/model';
import type { SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { activityFeedback, type ActivityFeedback } from '../deps';
import { dropDeletedGoods, oneSaveAtATime, withoutIds, type SpuHelpers } from '../editorSave';
import { couponSaveBody, couponSaveCheck, couponSaveDisabled, couponSaveFaded, emptyCouponForm, type CouponForm } from './couponEditLogic';
import { CouponTypeEnum, GoodsRangeTypeEnum, MktCardTypeEnum } from './couponEnums';
import { CouponManagementStore } from './CouponManagementStore';

export interface CouponEditDeps {
  store: Pick<CouponManagementStore, 'saveCoupon'>;
  helpers: SpuHelpers;
  feedback: ActivityFeedback;
}

/** The coupon editor's state: the form, the benefit form, the chosen goods, the changed flag and its one save. */
export class CouponEditStore {
  form: CouponForm = emptyCouponForm();
  cardType: number = MktCardTypeEnum.PRICE;
  goods: SpuRecord[] = [];
  changed = false;
  /** from the press to the save's answer, goods check included */
  busy = false;

  readonly type: number;
  private readonly deps: CouponEditDeps;

  constructor(type: number | undefined, deps: Partial<CouponEditDeps> = {}) {
    this.type = type === undefined || type === null ? CouponTypeEnum.NORMAL : Number(type);
    this.deps = {
      store: deps.store ?? new CouponManagementStore(),
      helpers: deps.helpers ?? new EntitlementCardStore(),
      feedback: deps.feedback ?? activityFeedback,
    };
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  get saveDisabled(): boolean {
    return couponSaveDisabled(this.form, this.type, this.cardType);
  }

  /** half strength, though it still reacts */
  get saveFaded(): boolean {
    return couponSaveFaded(this.form, this.goods);
  }

  change(name: keyof CouponForm, value: unknown) {
    this.form = { ...this.form, [name]: value } as CouponForm;
    this.changed = true;
  }

  /** Both benefit forms keep their entries; switching is no change of the form. */
  setCardType(cardType: number) {
    this.cardType = cardType;
  }

  setGoods(list: SpuRecord[]) {
    this.goods = list;
    this.changed = true;
  }

  keepEditing() {
    this.changed = false;
  }

  /**
   * The ordered checks, the deleted-goods check and the save; answers whether the coupon was saved.
   * One at a time: a press while one runs does nothing.
   */
  save(): Promise<boolean> {
    if (this.saveDisabled) return Promise.resolve(false);
    return oneSaveAtATime(this, () => this.checkedSave());
  }

  private async checkedSave(): Promise<boolean> {
    const { feedback, helpers, store } = this.deps;
    const refused = couponSaveCheck(this.form, { type: this.type, cardType: this.cardType, goods: this.goods });
    if (refused) {
      feedback.info(refused);
      return false;
    }
    let removedIds: SpuRecord['id'][] = [];
    if (Number(this.form.spuRange) === GoodsRangeTypeEnum.SECTION) {
      const removed = await dropDeletedGoods(helpers, this.goods, ({ deledIds }) => {
        this.goods = withoutIds(this.goods, deledIds);
      });
      if (removed === null) return false;
      removedIds = removed;
      if (removedIds.length > 0 && this.goods.length === 0) {
        feedback.info(t('pleaseSelectX', { name: t('goods') }));
        return false;
      }
    }
    const body = couponSaveBody(this.form, { type: this.type, cardType: this.cardType, goods: this.goods, removedIds });
    return store.saveCoupon(body);
  }
}
