// The business settings of one shop's books: the demo shop allows debts, whole-order discounts and
// wiping, prints order receipts, announces new appointments and returns deposits on arrival; its
// mini-program switches shops and lists goods by itself, and takes bookings seven days ahead free
// of deposit; scan-to-pay marketing is on; its shops keep their own member files.
import { numberOf, postedCount, requiredMoney } from './amounts';
import type { ShopDb } from './db';
import { refuse } from './refusal';
import { heldKind } from './switches';

export interface ShopSettings {
  orderReceipt: number;
  voiceAnnouncements: number;
  allowDebt: number;
  businessAdvices: Record<string, unknown>;
  bonusDeduction: { deductionMethod: string | null; ratio?: number; fixedAmount?: number };
  orderFullDiscount: number;
  orderTruncateDecimals: number;
  appointDeposit: number;
  arriveScheduledMaxNumSameTime: number | null;
  /** the mini-program's general switches */
  mallGeneral: Record<string, boolean>;
  /** the mini-program's bookings: deposit (-1 the whole amount), days ahead, arrangement in store */
  mallAppoint: { depositAmount: number; mallAppointDay: number; mallAppointArriveArrangeEnable: boolean };
  /** scan-to-pay marketing switched on */
  payMarket: number;
  /** the merchant's shops share one member file (the app only reads it) */
  customerShareMode: boolean;
}

const DEFAULT_SETTINGS: ShopSettings = {
  orderReceipt: 1,
  voiceAnnouncements: 1,
  allowDebt: 1,
  businessAdvices: { newCustomerExceedDays: 15, customerArriveExceedDays: 7 },
  bonusDeduction: { deductionMethod: null },
  orderFullDiscount: 1,
  orderTruncateDecimals: 1,
  appointDeposit: 1,
  arriveScheduledMaxNumSameTime: null,
  mallGeneral: {
    switchShopEnabled: true,
    autoSyncProductEnabled: true,
    negativeStockEnabled: false,
    balanceRechargeEnabled: false,
    mallCardDetailViewEnabled: true,
    mallPackageDetailViewEnabled: true,
  },
  mallAppoint: { depositAmount: 0, mallAppointDay: 7, mallAppointArriveArrangeEnable: false },
  payMarket: 1,
  customerShareMode: false,
};

export function shopSettings(db: ShopDb, book: number): ShopSettings {
  const out = structuredClone(DEFAULT_SETTINGS) as unknown as Record<string, unknown>;
  for (const r of db.all<{ name: string; value: string }>('SELECT name, value FROM shop_settings WHERE book = ?', [book]))
    if (r.name in out) out[r.name] = JSON.parse(r.value);
  return heldSwitches(out as unknown as ShopSettings);
}

/** The values a settings switch takes: 1 on, 0 off. */
export const SETTING_SWITCH = [0, 1] as const;
const SETTING_SWITCHES = ['orderReceipt', 'voiceAnnouncements', 'allowDebt', 'orderFullDiscount', 'orderTruncateDecimals', 'appointDeposit', 'payMarket'] as const;

/** The switches as their readers take them: a value a file of before holds that no save takes reads as off. */
function heldSwitches(settings: ShopSettings): ShopSettings {
  for (const name of SETTING_SWITCHES) settings[name] = heldKind(settings[name], SETTING_SWITCH, 0);
  const general = { ...DEFAULT_SETTINGS.mallGeneral, ...settings.mallGeneral };
  settings.mallGeneral = Object.fromEntries(Object.keys(general).map((k) => [k, general[k] === true]));
  settings.mallAppoint = { ...settings.mallAppoint, mallAppointArriveArrangeEnable: settings.mallAppoint.mallAppointArriveArrangeEnable === true };
  return settings;
}

export function setShopSetting<K extends keyof ShopSettings>(db: ShopDb, book: number, name: K, value: ShopSettings[K]): void {
  db.tx(() =>
    db.run(
      `INSERT INTO shop_settings (book, name, value) VALUES (?, ?, ?) ON CONFLICT (book, name) DO UPDATE SET value = excluded.value`,
      [book, name, JSON.stringify(value)],
    ),
  );
}

type Row = Record<string, unknown>;

/** The most days a business advice waits (its field takes three digits). */
const ADVICE_DAYS_MAX = 999;

/**
 * The business advices' thresholds as their save states them: both, each whole days or the empty
 * text of a cleared field. A save that leaves one out is refused rather than wiping it.
 */
export function postedBusinessAdvices(posted: Row): ShopSettings['businessAdvices'] {
  return { newCustomerExceedDays: postedAdviceDays(posted.newCustomerExceedDays), customerArriveExceedDays: postedAdviceDays(posted.customerArriveExceedDays) };
}

/** A threshold of the business advices as its save states it: whole days, or empty for none; refused when left out. */
export function postedAdviceDays(v: unknown): number | '' {
  if (v === undefined || v === null) return refuse('经营建议天数不能为空');
  return v === '' ? '' : postedCount(v, '经营建议天数', { most: ADVICE_DAYS_MAX });
}

/**
 * The bonus deduction as its save states it: switched off only by stating no method (null or
 * empty), else a share of the bill (0 to 1) or a fixed amount. A save that states no method at all
 * is refused rather than switching it off.
 */
export function postedBonusDeduction(posted: Row): ShopSettings['bonusDeduction'] {
  const { deductionMethod, ratio, fixedAmount } = posted;
  const wrong = () => refuse('抵扣设置有误');
  if (deductionMethod === undefined) return wrong();
  if (deductionMethod === null || deductionMethod === '') return { deductionMethod: null };
  if (deductionMethod === 'BY_RATIO') {
    const share = numberOf(ratio);
    return Number.isFinite(share) && share >= 0 && share <= 1 ? { deductionMethod, ratio: share } : wrong();
  }
  if (deductionMethod === 'BY_FIXED') return { deductionMethod, fixedAmount: requiredMoney(fixedAmount, () => '抵扣设置有误') };
  return wrong();
}

/**
 * Refuses a whole-order discount or price, or a wipe of small change, that the shop's settings do
 * not offer at the counter (the settlement shows neither without its switch); a wipe takes at most
 * the units digit and the decimals.
 */
export function refuseDiscountsOff(settings: ShopSettings, discount: number, wipe: number): void {
  if (discount !== 0 && settings.orderFullDiscount !== 1) refuse('整单折未开启');
  if (wipe !== 0 && settings.orderTruncateDecimals !== 1) refuse('抹零未开启');
  if (wipe >= 10) refuse('抹零金额有误');
}

/**
 * The most of her gift money a bill of `billAmount` may take through her balance under the shop's
 * bonus deduction: by ratio a share of the bill, by fixed amount that amount; nothing while it is
 * off (her balance then pays only her principal).
 */
export function giftMoneyAllowed(settings: ShopSettings, billAmount: number): number {
  const { deductionMethod, ratio, fixedAmount } = settings.bonusDeduction;
  if (deductionMethod === 'BY_RATIO') return Math.max(0, Math.floor(Math.max(0, billAmount) * (ratio ?? 0) * 100 + 1e-6) / 100);
  if (deductionMethod === 'BY_FIXED') return Math.max(0, fixedAmount ?? 0);
  return 0;
}

/** The bonus deduction is on: gift money may pay a part of a bill. */
export const giftMoneyOn = (settings: ShopSettings): boolean => !!settings.bonusDeduction.deductionMethod;

/** The most customers booked at one time as its save states it: a count to 999, or null for no limit; left out, it is refused. */
export function postedArriveMax(time: unknown): number | null {
  if (time === undefined) return refuse('次数有误');
  return time === null ? null : postedCount(time, () => '次数有误', { most: 999 });
}
