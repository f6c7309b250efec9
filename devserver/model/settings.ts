// The business settings of one shop's books: the demo shop allows debts, whole-order discounts and
// wiping, prints order receipts, announces new appointments and returns deposits on arrival; its
// mini-program switches shops and lists goods by itself, and takes bookings seven days ahead free
// of deposit; scan-to-pay marketing is on; its shops keep their own member files.
import type { ShopDb } from './db';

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
  return out as unknown as ShopSettings;
}

export function setShopSetting<K extends keyof ShopSettings>(db: ShopDb, book: number, name: K, value: ShopSettings[K]): void {
  db.tx(() =>
    db.run(
      `INSERT INTO shop_settings (book, name, value) VALUES (?, ?, ?) ON CONFLICT (book, name) DO UPDATE SET value = excluded.value`,
      [book, name, JSON.stringify(value)],
    ),
  );
}
