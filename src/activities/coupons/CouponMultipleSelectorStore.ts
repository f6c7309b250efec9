import { makeAutoObservable } from 'mobx';

import type { CatalogueQuery, Id } from '../../goods/model';
import { pageAnswer } from '../deps';
import { CouponManagementStore } from './CouponManagementStore';
import type { CouponListFilter, CouponRecord } from './types';

export interface CouponCount {
  id: Id;
  num: number;
}

const same = (a: Id, b: Id) => String(a) === String(b);

/** The picks of the coupon picker with counts: each coupon once, with how many to send. */
export class CouponMultipleSelectorStore {
  selected: CouponCount[] = [];

  constructor(private readonly store: Pick<CouponManagementStore, 'getCouponList'> = new CouponManagementStore()) {
    makeAutoObservable<this, 'store'>(this, { store: false });
  }

  get selectedTotal(): number {
    return this.selected.reduce((sum, s) => sum + s.num, 0);
  }

  countOf(id: Id): number {
    return this.selected.find((s) => same(s.id, id))?.num ?? 0;
  }

  /** One page of the list: answered as the paged list wants it, an empty failure after the error toast. */
  async getCouponList(query: CatalogueQuery<CouponListFilter>): Promise<{ success: boolean; data: CouponRecord[]; total: number }> {
    const answer = await this.store.getCouponList(query);
    return pageAnswer(answer);
  }

  /** One more: a new coupon goes last, with 1. */
  onAdd(id: Id) {
    const at = this.selected.findIndex((s) => same(s.id, id));
    if (at >= 0) this.selected = this.selected.map((s, i) => (i === at ? { ...s, num: s.num + 1 } : s));
    else this.selected = [...this.selected, { id, num: 1 }];
  }

  /** One less: the last one leaves the picks; a coupon not picked stays so. */
  onReduce(id: Id) {
    const at = this.selected.findIndex((s) => same(s.id, id));
    if (at < 0) return;
    if (this.selected[at].num >= 2) this.selected = this.selected.map((s, i) => (i === at ? { ...s, num: s.num - 1 } : s));
    else this.selected = this.selected.filter((_, i) => i !== at);
  }

  onClear() {
    this.selected = [];
  }
}
