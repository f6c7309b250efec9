// The shop's business settings, kept per login so that one road's changes never reach another's:
// the demo shop allows debts, whole-order discounts and wiping, prints order receipts, announces
// new appointments and returns deposits on arrival. A sale or order stand-in reads them too.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { loginOf } from './session';

interface ShopSettings {
  orderReceipt: number;
  voiceAnnouncements: number;
  allowDebt: number;
  businessAdvices: Record<string, unknown>;
  bonusDeduction: { deductionMethod: string | null; ratio?: number; fixedAmount?: number };
  orderFullDiscount: number;
  orderTruncateDecimals: number;
  appointDeposit: number;
  arriveScheduledMaxNumSameTime: number | null;
}

const fresh = (): ShopSettings => ({
  orderReceipt: 1,
  voiceAnnouncements: 1,
  allowDebt: 1,
  businessAdvices: { newCustomerExceedDays: 15, customerArriveExceedDays: 7 },
  bonusDeduction: { deductionMethod: null },
  orderFullDiscount: 1,
  orderTruncateDecimals: 1,
  appointDeposit: 1,
  arriveScheduledMaxNumSameTime: null,
});

const byLogin = new Map<string, ShopSettings>();

/** The settings of the request's login; requests without a session share one demo record. */
export function shopSettingsOf(req: BackendRequest): ShopSettings {
  const key = loginOf(req) ?? '';
  let settings = byLogin.get(key);
  if (!settings) {
    settings = fresh();
    byLogin.set(key, settings);
  }
  return settings;
}

const isFlag = (v: unknown) => v === 0 || v === 1 || v === '0' || v === '1';

/** A switch setting: GET answers `val`, the update takes `setting` or `flag` 1 or 0. */
function flagSetting(name: 'orderReceipt' | 'voiceAnnouncements' | 'allowDebt' | 'orderFullDiscount' | 'orderTruncateDecimals' | 'appointDeposit', field: 'setting' | 'flag') {
  return {
    read: (req: BackendRequest) => ok({ val: shopSettingsOf(req)[name] }),
    write: (req: BackendRequest) => {
      const value = req.body[field];
      if (!isFlag(value)) return fail(1, '参数错误');
      shopSettingsOf(req)[name] = Number(value);
      return ok();
    },
  };
}

const receipt = flagSetting('orderReceipt', 'setting');
const voice = flagSetting('voiceAnnouncements', 'setting');
const debt = flagSetting('allowDebt', 'setting');
const fullDiscount = flagSetting('orderFullDiscount', 'flag');
const truncate = flagSetting('orderTruncateDecimals', 'flag');
const deposit = flagSetting('appointDeposit', 'flag');

function saveBonus(req: BackendRequest) {
  const { deductionMethod, ratio, fixedAmount } = req.body as { deductionMethod?: unknown; ratio?: unknown; fixedAmount?: unknown };
  if (deductionMethod === null || deductionMethod === undefined) {
    shopSettingsOf(req).bonusDeduction = { deductionMethod: null };
    return ok();
  }
  if (deductionMethod === 'BY_RATIO' && typeof ratio === 'number' && ratio >= 0 && ratio <= 1) {
    shopSettingsOf(req).bonusDeduction = { deductionMethod, ratio };
    return ok();
  }
  if (deductionMethod === 'BY_FIXED' && typeof fixedAmount === 'number' && fixedAmount >= 0) {
    shopSettingsOf(req).bonusDeduction = { deductionMethod, fixedAmount };
    return ok();
  }
  return fail(1, '抵扣设置有误');
}

function saveMaxVisits(req: BackendRequest) {
  const time = req.body.time;
  if (time !== null && time !== undefined && !(Number.isInteger(time) && Number(time) >= 0 && Number(time) <= 999)) {
    return fail(1, '次数有误');
  }
  shopSettingsOf(req).arriveScheduledMaxNumSameTime = time === undefined ? null : (time as number | null);
  return ok();
}

export const shopSettingRoutes: RouteTable = {
  '/mer/settings/orderReceipt': receipt.read,
  '/mer/settings/orderReceipt/update': receipt.write,
  '/mer/settings/voiceAnnouncements': voice.read,
  '/mer/settings/voiceAnnouncements/update': voice.write,
  '/mer/settings/allowDebt/config': debt.read,
  '/mer/settings/allowDebt/update': debt.write,
  '/mer/settings/businessAdvices/config': (req) => ok({ ...shopSettingsOf(req).businessAdvices }),
  '/mer/settings/businessAdvices/config/update': (req) => {
    const { newCustomerExceedDays, customerArriveExceedDays } = req.body;
    shopSettingsOf(req).businessAdvices = { newCustomerExceedDays, customerArriveExceedDays };
    return ok();
  },
  '/mer/settings/bonusDeductionConfig/config': (req) => ok({ ...shopSettingsOf(req).bonusDeduction }),
  '/mer/settings/bonusDeductionConfig/config/update': saveBonus,
  '/mer/settings/orderFullDiscount/config': fullDiscount.read,
  '/mer/settings/orderFullDiscount/update': fullDiscount.write,
  '/mer/settings/orderTruncateDecimals/config': truncate.read,
  '/mer/settings/orderTruncateDecimals/update': truncate.write,
  '/mer/settings/appointDeposit/config': deposit.read,
  '/mer/settings/appointDeposit/update': deposit.write,
  '/mer/settings/arriveScheduledMaxNumSameTime/config': (req) => ok({ val: shopSettingsOf(req).arriveScheduledMaxNumSameTime }),
  '/mer/settings/arriveScheduledMaxNumSameTime/update': saveMaxVisits,
  '/mer/om/updateMerchantName': (req) => {
    const name = String(req.body.merchantName ?? '').trim();
    return name && name.length <= 20 ? ok() : fail(1, '请输入企业名称');
  },
};
