// The shop's business settings, kept in its books (a road that changes them works on a shop of its
// own): the switches, the business advices, the bonus deduction and the visits at one time. The
// sale and appointment routes read them from the same rows.
import type { Shop } from '../model';
import { setMerchantName } from '../model/merchants';
import { DEMO_UNIT_ID } from '../model/schema/books';
import { numberOf, postedText, present, requiredMoney } from '../model/amounts';
import { answerOf, refuse } from '../model/refusal';
import { postedAdviceDays, postedArriveMax, postedBonusDeduction, postedBusinessAdvices, setShopSetting, SETTING_SWITCH, shopSettings } from '../model/settings';
import { statedKind } from '../model/switches';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { read, takes } from '../shapes';

/** The switches of the settings screen (1 on, 0 off), each by the name its row shows. */
const FLAG_LABELS = {
  orderReceipt: '订单回执',
  voiceAnnouncements: '语音播报',
  allowDebt: '允许欠款',
  orderFullDiscount: '整单折',
  orderTruncateDecimals: '抹零',
  appointDeposit: '预约押金',
} as const;
type FlagName = keyof typeof FLAG_LABELS;

const NONE = {};
/** The business advices' thresholds, each read as `postedBusinessAdvices` reads it (one left out refused). */
const ADVICES = { newCustomerExceedDays: read(postedAdviceDays), customerArriveExceedDays: read(postedAdviceDays) };
/** What the bonus deduction is refused as, whatever field of it is wrong. */
const DEDUCTION_WRONG = '抵扣设置有误';
/**
 * The bonus deduction's method (none to switch it off) and its share or amount, each read as
 * `postedBonusDeduction` reads it; that reading then takes the one the method names.
 */
const DEDUCTION = {
  deductionMethod: read((v) => (v === undefined || v === null || v === '' ? v : v === 'BY_RATIO' || v === 'BY_FIXED' ? v : refuse(DEDUCTION_WRONG))),
  ratio: read((v) => {
    if (!present(v)) return undefined;
    const share = numberOf(v);
    return Number.isFinite(share) && share >= 0 && share <= 1 ? share : refuse(DEDUCTION_WRONG);
  }),
  fixedAmount: read((v) => (present(v) ? requiredMoney(v, () => DEDUCTION_WRONG) : undefined)),
};

export function shopSettingRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  const settingsOf = (req: BackendRequest) => shopSettings(db, bookOf(req));
  /** A switch setting: GET answers `val`, the update takes `setting` or `flag` 1 or 0. */
  const flag = (name: FlagName, field: 'setting' | 'flag') => ({
    read: takes(NONE, (req) => ok({ val: settingsOf(req)[name] })),
    write: takes({ [field]: read((v) => statedKind(v, SETTING_SWITCH, `${FLAG_LABELS[name]}设置`)) }, (req, body) =>
      answerOf(() => setShopSetting(db, bookOf(req), name, body[field] as 0 | 1)),
    ),
  });
  const receipt = flag('orderReceipt', 'setting');
  const voice = flag('voiceAnnouncements', 'setting');
  const debt = flag('allowDebt', 'setting');
  const fullDiscount = flag('orderFullDiscount', 'flag');
  const truncate = flag('orderTruncateDecimals', 'flag');
  const deposit = flag('appointDeposit', 'flag');
  return {
    '/mer/settings/orderReceipt': receipt.read,
    '/mer/settings/orderReceipt/update': receipt.write,
    '/mer/settings/voiceAnnouncements': voice.read,
    '/mer/settings/voiceAnnouncements/update': voice.write,
    '/mer/settings/allowDebt/config': debt.read,
    '/mer/settings/allowDebt/update': debt.write,
    '/mer/settings/businessAdvices/config': takes(NONE, (req) => ok({ ...settingsOf(req).businessAdvices })),
    '/mer/settings/businessAdvices/config/update': takes(ADVICES, (req, body) =>
      answerOf(() => setShopSetting(db, bookOf(req), 'businessAdvices', postedBusinessAdvices(body))),
    ),
    '/mer/settings/bonusDeductionConfig/config': takes(NONE, (req) => ok({ ...settingsOf(req).bonusDeduction })),
    '/mer/settings/bonusDeductionConfig/config/update': takes(DEDUCTION, (req, body) =>
      answerOf(() => setShopSetting(db, bookOf(req), 'bonusDeduction', postedBonusDeduction(body))),
    ),
    '/mer/settings/orderFullDiscount/config': fullDiscount.read,
    '/mer/settings/orderFullDiscount/update': fullDiscount.write,
    '/mer/settings/orderTruncateDecimals/config': truncate.read,
    '/mer/settings/orderTruncateDecimals/update': truncate.write,
    '/mer/settings/appointDeposit/config': deposit.read,
    '/mer/settings/appointDeposit/update': deposit.write,
    '/mer/settings/arriveScheduledMaxNumSameTime/config': takes(NONE, (req) => ok({ val: settingsOf(req).arriveScheduledMaxNumSameTime })),
    '/mer/settings/arriveScheduledMaxNumSameTime/update': takes({ time: read(postedArriveMax) }, (req, body) =>
      answerOf(() => setShopSetting(db, bookOf(req), 'arriveScheduledMaxNumSameTime', body.time)),
    ),
    // the merchant the session signed in to takes the name; its login record reads it back
    '/mer/om/updateMerchantName': takes({ merchantName: read((v) => postedText(v, '企业名称', { max: 50 })) }, (req, body) => {
      const name = body.merchantName.trim();
      if (!name || name.length > 20) return fail(1, '请输入企业名称');
      const unitId = req.session?.unit_id ?? DEMO_UNIT_ID;
      db.tx(() => setMerchantName(db, bookOf(req), unitId, name));
      return ok();
    }),
  };
}
