// The mini-program's general and booking settings, per login: shop switching and automatic
// listing on, no balance recharge, card and package details shown; bookings free of deposit,
// seven days ahead, no arrangement in store.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { loginOf } from './session';

interface Settings {
  general: Record<string, boolean>;
  appoint: { depositAmount: number; mallAppointDay: number; mallAppointArriveArrangeEnable: boolean };
}

const byLogin = new Map<string, Settings>();

function settingsOf(req: BackendRequest): Settings {
  const key = loginOf(req) ?? '';
  let s = byLogin.get(key);
  if (!s) {
    s = {
      general: {
        switchShopEnabled: true,
        autoSyncProductEnabled: true,
        negativeStockEnabled: false,
        balanceRechargeEnabled: false,
        mallCardDetailViewEnabled: true,
        mallPackageDetailViewEnabled: true,
      },
      appoint: { depositAmount: 0, mallAppointDay: 7, mallAppointArriveArrangeEnable: false },
    };
    byLogin.set(key, s);
  }
  return s;
}

const GENERAL_FLAGS = [
  'switchShopEnabled',
  'autoSyncProductEnabled',
  'negativeStockEnabled',
  'balanceRechargeEnabled',
  'mallCardDetailViewEnabled',
  'mallPackageDetailViewEnabled',
];

function saveAppoint(req: BackendRequest) {
  const s = settingsOf(req).appoint;
  const { depositAmount, mallAppointDay, mallAppointArriveArrangeEnable } = req.body;
  if (typeof mallAppointArriveArrangeEnable === 'boolean') {
    s.mallAppointArriveArrangeEnable = mallAppointArriveArrangeEnable;
    return ok();
  }
  const deposit = Number(depositAmount);
  const days = Number(mallAppointDay);
  if (!Number.isFinite(deposit) || deposit < -1 || deposit > 999999.99) return fail(1, '押金金额有误');
  if (!Number.isInteger(days) || days < 1 || days > 30) return fail(1, '可预约天数有误');
  Object.assign(s, { depositAmount: deposit, mallAppointDay: days });
  return ok();
}

export const miniProgramSettingRoutes: RouteTable = {
  '/mer/settings/general': (req) => ok({ ...settingsOf(req).general }),
  '/mer/settings/general/update': (req) => {
    const general = settingsOf(req).general;
    for (const flag of GENERAL_FLAGS) if (typeof req.body[flag] === 'boolean') general[flag] = req.body[flag] as boolean;
    return ok();
  },
  '/mer/settings/appoint': (req) => ok({ ...settingsOf(req).appoint }),
  '/mer/settings/appoint/update': saveAppoint,
};
