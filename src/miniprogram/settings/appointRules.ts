import type { MiniProgramReserveSettings } from '../store/api';

/** 0 no deposit, 1 a set amount, 2 the full price. */
export type DepositOption = 0 | 1 | 2;

export const FULL_PRICE = -1;

/** What the tab shows for a stored deposit. */
export function depositOptionOf(depositAmount: number): DepositOption {
  if (depositAmount < 0) return 2;
  return depositAmount !== 0 ? 1 : 0;
}

/** Choosing what is already stored sends nothing; an empty amount never equals a stored one. */
export function isStoredDeposit(option: DepositOption, amountText: string, stored: number | undefined): boolean {
  if (option === 0) return stored === 0;
  if (option === 2) return stored === FULL_PRICE;
  return amountText.trim() !== '' && Number(amountText) === stored;
}

/**
 * The deposit a booking-days change sends with the days: the chosen option's, and for a set
 * amount not yet typed the deposit stored now, so that changing the days never removes it.
 */
export function depositForDays(option: DepositOption, amountText: string, stored: number | undefined): number {
  if (option === 0) return 0;
  if (option === 2) return FULL_PRICE;
  if (amountText.trim() === '') return stored ?? 0;
  return Number(amountText);
}

/** The tab's view of a server record; absent fields leave the current view as it is. */
export function appointViewOf(
  record: Partial<MiniProgramReserveSettings> | undefined,
  current: { option: DepositOption; amount: string; days: string[]; arrive: boolean },
) {
  const next = { ...current };
  if (!record) return next;
  if (typeof record.depositAmount === 'number') {
    next.option = depositOptionOf(record.depositAmount);
    if (record.depositAmount > 0) next.amount = String(record.depositAmount);
  }
  if (record.mallAppointDay !== undefined && record.mallAppointDay !== null && Number(record.mallAppointDay) !== 0) {
    next.days = [String(record.mallAppointDay)];
  }
  if (typeof record.mallAppointArriveArrangeEnable === 'boolean') next.arrive = record.mallAppointArriveArrangeEnable;
  return next;
}

/** Why an amount typed for the deposit cannot be taken: too many digits, or zero; none when it can. */
export function amountProblem(text: string, maxNum: number): 'tooLarge' | 'zero' | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  if (n >= maxNum) return 'tooLarge';
  if (n === 0) return 'zero';
  return undefined;
}

export const DAY_OPTIONS = Array.from({ length: 30 }, (_, i) => ({ value: String(i + 1), label: String(i + 1) }));
