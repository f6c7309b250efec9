import type { AccountCenterStores } from './AccountCenterStores';

/** The eight parts that the one Save button writes. */
export type FunctionSettingPart = 'debt' | 'fullDiscount' | 'truncate' | 'receipt' | 'advice' | 'gift' | 'deposit' | 'maxVisits';

export const FUNCTION_SETTING_PARTS: readonly FunctionSettingPart[] = [
  'debt',
  'fullDiscount',
  'truncate',
  'receipt',
  'advice',
  'gift',
  'deposit',
  'maxVisits',
];

/** Positions in the switch list. */
export const SWITCH = { debt: 3, receipt: 4, fullDiscount: 5, truncate: 6 } as const;

/** What the screen edits before Save (the gift money form lives in the store). */
export interface FunctionSettingValues {
  switches: boolean[];
  /** 1 returned on arrival, 0 not returned; none when the server holds none */
  deposit: number | null;
  /** null: no limit */
  maxVisits: number | null;
  newCustomerExceedDays: number | string | undefined;
  customerArriveExceedDays: number | string | undefined;
}

/** The screen's values copied from the store: a switch is on exactly when its value is 1. */
export function functionSettingValuesOf(store: AccountCenterStores): FunctionSettingValues {
  const switches = Array<boolean>(7).fill(false);
  switches[SWITCH.debt] = store.isAllowDebt === 1;
  switches[SWITCH.receipt] = store.orderReceipt === 1;
  switches[SWITCH.fullDiscount] = store.isAllowOrderFullDiscount === 1;
  switches[SWITCH.truncate] = store.isAllowOrderTruncateDecimals === 1;
  return {
    switches,
    deposit: store.appointDepositConfig === 0 || store.appointDepositConfig === 1 ? store.appointDepositConfig : null,
    maxVisits: store.arriveScheduledMaxNumSameTimeConfig,
    newCustomerExceedDays: store.businessAdvicesSettings.newCustomerExceedDays,
    customerArriveExceedDays: store.businessAdvicesSettings.customerArriveExceedDays,
  };
}

/**
 * The values read from the store, but for the parts the person has already changed on the screen: a read that
 * lands after her press does not turn her choice back.
 */
export function withChangedKept(
  read: FunctionSettingValues,
  shown: FunctionSettingValues,
  changed: ReadonlySet<FunctionSettingPart>,
): FunctionSettingValues {
  const next = { ...read, switches: [...read.switches] };
  for (const part of changed) {
    if (part === 'debt' || part === 'receipt' || part === 'fullDiscount' || part === 'truncate')
      next.switches[SWITCH[part]] = shown.switches[SWITCH[part]];
    else if (part === 'deposit') next.deposit = shown.deposit;
    else if (part === 'maxVisits') next.maxVisits = shown.maxVisits;
    else if (part === 'advice') {
      next.newCustomerExceedDays = shown.newCustomerExceedDays;
      next.customerArriveExceedDays = shown.customerArriveExceedDays;
    }
  }
  return next;
}

/**
 * Reads every part on opening and answers the parts whose read failed (all but the deposit and
 * the limit when the session has no shop): the store still holds defaults or another shop's
 * values there, which must not be written back unless the user changes them.
 */
export async function loadFunctionSettings(store: AccountCenterStores, shopId: number | undefined): Promise<Set<FunctionSettingPart>> {
  const reads: [FunctionSettingPart, Promise<boolean>][] = [
    ['deposit', store.getAppointDepositConfig()],
    ['maxVisits', store.getArriveScheduledMaxNumSameTimeConfig()],
  ];
  if (shopId) {
    reads.push(
      ['receipt', store.getOrderReceipt({ shopId })],
      ['debt', store.getAllowDeptSetting({ shopId })],
      ['advice', store.getBusinessAdvicesSettings({ shopId })],
      ['gift', store.getGiftMoneyDeductionRatio({ shopId })],
      ['truncate', store.getOrderTruncateDecimalsConfig()],
      ['fullDiscount', store.getOrderFullDiscountConfig()],
    );
  }
  const unread = new Set<FunctionSettingPart>(shopId ? [] : ['receipt', 'debt', 'advice', 'gift', 'truncate', 'fullDiscount']);
  const outcomes = await Promise.all(reads.map(([, read]) => read));
  reads.forEach(([part], i) => {
    if (!outcomes[i]) unread.add(part);
  });
  return unread;
}

const flag = (on: boolean | undefined) => (on ? 1 : 0);

/**
 * Sends the parts at once and answers true when every part sent was taken. A part left out
 * (unread and unchanged) counts as nothing to save; a deposit without a chosen option fails.
 */
export async function saveFunctionSettings(
  store: AccountCenterStores,
  shopId: number,
  values: FunctionSettingValues,
  skip: ReadonlySet<FunctionSettingPart> = new Set(),
): Promise<boolean> {
  const { switches } = values;
  const send: Record<FunctionSettingPart, () => Promise<boolean>> = {
    debt: () => store.updateAllowDeptSetting({ shopId, setting: flag(switches[SWITCH.debt]) }),
    fullDiscount: () => store.updateOrderFullDiscountConfig(flag(switches[SWITCH.fullDiscount])),
    truncate: () => store.updateOrderTruncateDecimalsConfig(flag(switches[SWITCH.truncate])),
    receipt: () => store.updateOrderReceipt({ shopId, setting: flag(switches[SWITCH.receipt]) }),
    advice: () =>
      store.updateBusinessAdvicesSettings({
        shopId,
        newCustomerExceedDays: values.newCustomerExceedDays ?? '',
        customerArriveExceedDays: values.customerArriveExceedDays ?? '',
      }),
    gift: () => store.updateGiftMoneyDeductionConfig(),
    deposit: () =>
      values.deposit === 0 || values.deposit === 1 ? store.updateAppointDepositConfig(values.deposit) : Promise.resolve(false),
    maxVisits: () => store.updateArriveScheduledMaxNumSameTimeConfig(values.maxVisits),
  };
  const outcomes = await Promise.all(FUNCTION_SETTING_PARTS.filter((p) => !skip.has(p)).map((p) => send[p]()));
  return outcomes.every(Boolean);
}
