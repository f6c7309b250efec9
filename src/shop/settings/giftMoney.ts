import { Decimal } from 'decimal.js';

import type { GiftMoneyDeductionBody, GiftMoneyDeductionConfig } from './settingsApi';

/** What the function settings edit: on or off, by ratio (0) or fixed amount (1), the percent and the amount as typed. */
export interface GiftMoneyDeductionFormData {
  isOpen: boolean;
  type: 0 | 1;
  ratio: string;
  amount: string;
}

export const emptyDeductionForm = (): GiftMoneyDeductionFormData => ({ isOpen: false, type: 0, ratio: '', amount: '' });

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** The form of a server record: the ratio shown as a percent (0.35 reads 35). */
export function deductionFormOf(config: GiftMoneyDeductionConfig | null | undefined): GiftMoneyDeductionFormData {
  const c = config ?? {};
  let ratio = '';
  if (!blank(c.ratio)) {
    try {
      ratio = new Decimal(String(c.ratio)).times(100).toString();
    } catch {
      ratio = '';
    }
  }
  return {
    isOpen: !blank(c.deductionMethod),
    type: c.deductionMethod === 'BY_FIXED' ? 1 : 0,
    ratio,
    amount: blank(c.fixedAmount) ? '' : String(c.fixedAmount),
  };
}

/** The body that saves the form: an open deduction carries exactly one of ratio and fixed amount. */
export function deductionBodyOf(form: GiftMoneyDeductionFormData): GiftMoneyDeductionBody {
  if (!form.isOpen) return { deductionMethod: null };
  if (form.type === 0) {
    return { deductionMethod: 'BY_RATIO', ratio: new Decimal(form.ratio || 0).dividedBy(100).toNumber() };
  }
  return { deductionMethod: 'BY_FIXED', fixedAmount: Number(form.amount) };
}

/** An open deduction without the value of its method cannot be saved. */
export function deductionIncomplete(form: GiftMoneyDeductionFormData): boolean {
  if (!form.isOpen) return false;
  return form.type === 0 ? form.ratio.trim() === '' : form.amount.trim() === '';
}
