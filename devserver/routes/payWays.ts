// The shop's pay methods in its books: the system methods (fixed names, each switched on or off)
// and the shop's own, which can be added, renamed, switched and deleted. The settlement's list
// offers the enabled ones; every custom method ever made stays known by id, as old orders name
// their lines by it.
import type { Shop } from '../model';
import { deletePayMethod, savePayMethod, switchPayMethod } from '../model/payMethods';
import { type PayMethod } from '../model/schema/payMethods';
import { posted } from '../model/trade';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { postedText } from '../model/amounts';
import { read, takes } from '../shapes';

export { CUSTOM_PAY_METHODS } from '../model/schema/payMethods';

interface MethodRow {
  id: number;
  name: string;
  code_value: number;
  is_system: number;
  enable_flag: number;
  default_flag: number;
  del_flag: number;
  custom_name: string | null;
}

const methodOf = (r: MethodRow): PayMethod => ({
  id: r.id,
  name: r.name,
  codeValue: r.code_value,
  isSystem: r.is_system === 1,
  enableFlag: r.enable_flag === 1,
  defaultFlag: r.default_flag === 1,
  delFlag: r.del_flag === 1,
  ...(r.custom_name ? { customPaymentMethodName: r.custom_name } : {}),
});

/** The id a request names: none unless it is written as the number it is (NaN, naming none, then). */
const idOf = (v: unknown) => (String(Number(v)) === String(v) ? Number(v) : NaN);

/** A method named by its id (read as `idOf` reads it; none where it names none), as its saves, switch and delete name it. */
const BY_ID = { id: read((v) => (v === undefined || v === null || v === '' ? undefined : idOf(v))) };

export const payWayRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const all = (req: BackendRequest) =>
    db.all<MethodRow>(`SELECT * FROM pay_methods WHERE book = ? ORDER BY is_system DESC, id`, [bookOf(req)]).map(methodOf);
  const live = (req: BackendRequest) => all(req).filter((m) => !m.delFlag);
  const rows = (list: PayMethod[]) => ok({ rows: list, total: list.length });
  const change = (post: () => void) =>
    posted(shop, () => {
      post();
      return ok();
    });

  const save = takes({ ...BY_ID, name: read((v) => postedText(v, '支付方式名称', { max: 5 })) }, (req, body) => {
    const done = posted(shop, () => savePayMethod(shop, bookOf(req), body.name, body.id));
    if (done === 'exists') return { code: 0, msgId: 'PAYWAY_EXISTS', msg: '支付方式已存在' };
    return done === 'saved' ? ok() : done;
  });

  return {
    '/mer/paymentMethod/listManager': takes({}, (req) => rows(live(req))),
    '/mer/paymentMethod/list': takes({}, (req) => rows(live(req).filter((m) => m.enableFlag))),
    '/mer/paymentMethod/findAllCustomPaymentMethod': takes({}, (req) => rows(all(req).filter((m) => !m.isSystem))),
    // a switch the settings send as a boolean; any other names no method's state
    '/mer/paymentMethod/saveSetup': takes({ ...BY_ID, enableFlag: read((v) => (typeof v === 'boolean' ? v : undefined)) }, (req, body) => {
      const enabled = body.enableFlag;
      if (enabled === undefined) return fail(1, '支付方式不存在');
      return change(() => switchPayMethod(db, bookOf(req), body.id ?? NaN, enabled));
    }),
    '/mer/paymentMethod/save': save,
    '/mer/paymentMethod/delete': takes(BY_ID, (req, body) => change(() => deletePayMethod(db, bookOf(req), body.id ?? NaN))),
  };
};
