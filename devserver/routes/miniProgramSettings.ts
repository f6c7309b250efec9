// The mini-program's general and booking settings, in the shop's books: shop switching and
// automatic listing on, no balance recharge, card and package details shown; bookings free of
// deposit, seven days ahead, no arrangement in store.
import type { Shop } from '../model';
import { keptCount, keptMoney, numberOf, statedFlag } from '../model/amounts';
import { setShopSetting, shopSettings } from '../model/settings';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { refuse } from '../model/refusal';
import { read, takes } from '../shapes';

/** The general switches of the mini-program a save sets, each by the name its row shows. */
const GENERAL_LABELS = {
  switchShopEnabled: '小程序门店切换',
  autoSyncProductEnabled: '商品自动同步上架',
  negativeStockEnabled: '负库存销售',
  balanceRechargeEnabled: '余额充值',
  mallCardDetailViewEnabled: '次卡/充值卡详情可见',
  mallPackageDetailViewEnabled: '套餐详情可见',
} as const;
export const GENERAL_FLAGS = Object.keys(GENERAL_LABELS) as (keyof typeof GENERAL_LABELS)[];
/** The general switches a save names, whatever it states them as: the save reads each, or refuses it. */
export const generalFlagsSent = (body: Record<string, unknown>) => GENERAL_FLAGS.filter((flag) => body[flag] !== undefined);

const ARRIVE = '到店安排';

/** The deposit of a booking paid in full when it is made. */
const FULL_PRICE = -1;
/** The most days ahead the mini-program may offer bookings. */
const MOST_DAYS_AHEAD = 30;

/**
 * A booking settings save as its handler and its rights read it: the arrangement in store alone,
 * or the deposit (none 0, the full price -1, or an amount to the cent within the money bound) and
 * the days ahead (a whole number from 1 to 30); a value that is none of these reads as undefined,
 * which the handler refuses (null, "", [] or false is no deposit of 0).
 */
export function bookingSent(body: Record<string, unknown>): { arrive: boolean } | { deposit?: number; days?: number } {
  const { depositAmount, mallAppointDay, mallAppointArriveArrangeEnable } = body;
  if (mallAppointArriveArrangeEnable !== undefined) return { arrive: statedFlag(mallAppointArriveArrangeEnable, ARRIVE) };
  return { deposit: depositOf(depositAmount), days: daysAheadOf(mallAppointDay) };
}

/** A booking's deposit as its settings state it: none 0, the full price -1, or an amount; undefined for any other. */
const depositOf = (v: unknown): number | undefined => (numberOf(v) === FULL_PRICE ? FULL_PRICE : keptMoney(v));
/** The days ahead the mini-program offers bookings: a whole number from 1 to 30; undefined for any other. */
const daysAheadOf = (v: unknown): number | undefined => keptCount(v, { least: 1, most: MOST_DAYS_AHEAD });

const NONE = {};
/** A general switch a save names, read as its row's switch; one left out is none (it keeps the held one). */
const generalFlag = (flag: (typeof GENERAL_FLAGS)[number]) => read((v) => (v === undefined ? undefined : statedFlag(v, GENERAL_LABELS[flag])));
/** A general settings save: the switches it names (`generalFlagsSent`), each read or refused. */
const GENERAL_SAVE = {
  switchShopEnabled: generalFlag('switchShopEnabled'),
  autoSyncProductEnabled: generalFlag('autoSyncProductEnabled'),
  negativeStockEnabled: generalFlag('negativeStockEnabled'),
  balanceRechargeEnabled: generalFlag('balanceRechargeEnabled'),
  mallCardDetailViewEnabled: generalFlag('mallCardDetailViewEnabled'),
  mallPackageDetailViewEnabled: generalFlag('mallPackageDetailViewEnabled'),
} satisfies Record<(typeof GENERAL_FLAGS)[number], unknown>;
/** A booking settings save, each field as `bookingSent` reads it (one it reads as none refused in its words). */
const BOOKING_SAVE = {
  depositAmount: read((v) => (v === undefined ? undefined : (depositOf(v) ?? refuse('押金金额有误')))),
  mallAppointDay: read((v) => (v === undefined ? undefined : (daysAheadOf(v) ?? refuse('可预约天数有误')))),
  mallAppointArriveArrangeEnable: read((v) => (v === undefined ? undefined : statedFlag(v, ARRIVE))),
};

export function miniProgramSettingRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  const settingsOf = (req: BackendRequest) => shopSettings(db, bookOf(req));

  function saveAppoint(req: BackendRequest, body: { depositAmount?: number; mallAppointDay?: number; mallAppointArriveArrangeEnable?: boolean }) {
    const s = { ...settingsOf(req).mallAppoint };
    const sent = bookingSent(body);
    if ('arrive' in sent) {
      setShopSetting(db, bookOf(req), 'mallAppoint', { ...s, mallAppointArriveArrangeEnable: sent.arrive });
      return ok();
    }
    const { deposit, days } = sent;
    if (deposit === undefined) return fail(1, '押金金额有误');
    if (days === undefined) return fail(1, '可预约天数有误');
    setShopSetting(db, bookOf(req), 'mallAppoint', { ...s, depositAmount: deposit, mallAppointDay: days });
    return ok();
  }

  return {
    '/mer/settings/general': takes(NONE, (req) => ok({ ...settingsOf(req).mallGeneral })),
    '/mer/settings/general/update': takes(GENERAL_SAVE, (req, body) => {
      const general = { ...settingsOf(req).mallGeneral };
      for (const flag of GENERAL_FLAGS) {
        const on = body[flag];
        if (on !== undefined) general[flag] = on;
      }
      setShopSetting(db, bookOf(req), 'mallGeneral', general);
      return ok();
    }),
    '/mer/settings/appoint': takes(NONE, (req) => ok({ ...settingsOf(req).mallAppoint })),
    '/mer/settings/appoint/update': takes(BOOKING_SAVE, saveAppoint),
  };
}
