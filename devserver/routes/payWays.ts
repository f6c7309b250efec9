// The shop's pay methods in its books: the system methods (fixed names, each switched on or off)
// and the shop's own, which can be added, renamed, switched and deleted. The settlement's list
// offers the enabled ones; every custom method ever made stays known by id, as old orders name
// their lines by it.
import type { Shop } from '../model';
import { type PayMethod } from '../model/schema/payMethods';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';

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

const NAME_REFUSED = /[\s'"<>&$¥￥]/;

export const payWayRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const all = (req: BackendRequest) =>
    db.all<MethodRow>(`SELECT * FROM pay_methods WHERE book = ? ORDER BY is_system DESC, id`, [bookOf(req)]).map(methodOf);
  const live = (req: BackendRequest) => all(req).filter((m) => !m.delFlag);
  const rows = (list: PayMethod[]) => ok({ rows: list, total: list.length });
  const byId = (req: BackendRequest, id: unknown) => live(req).find((m) => String(m.id) === String(id));
  const set = (req: BackendRequest, id: number, column: 'enable_flag' | 'del_flag' | 'name', value: number | string) =>
    db.tx(() => db.run(`UPDATE pay_methods SET ${column} = ? WHERE book = ? AND id = ?`, [value, bookOf(req), id]));

  function save(req: BackendRequest) {
    const name = String(req.body.name ?? '');
    if (!name || Array.from(name).length > 5 || NAME_REFUSED.test(name)) return fail(1, '支付方式名称有误');
    const id = req.body.id;
    if (live(req).some((m) => m.name === name && String(m.id) !== String(id))) return { code: 0, msgId: 'PAYWAY_EXISTS', msg: '支付方式已存在' };
    if (id !== undefined && id !== null && id !== '') {
      const row = byId(req, id);
      if (!row || row.isSystem) return fail(1, '支付方式不存在');
      set(req, row.id, 'name', name);
      return ok();
    }
    const book = bookOf(req);
    db.tx(() => {
      const newId = shop.nextId('pay_methods', book, 100);
      db.run(`INSERT INTO pay_methods VALUES (?, ?, ?, ?, 0, 1, 0, 0, ?)`, [book, newId, name, newId, `customPaymentMethod${newId}`]);
    });
    return ok();
  }

  return {
    '/mer/paymentMethod/listManager': (req) => rows(live(req)),
    '/mer/paymentMethod/list': (req) => rows(live(req).filter((m) => m.enableFlag)),
    '/mer/paymentMethod/findAllCustomPaymentMethod': (req) => rows(all(req).filter((m) => !m.isSystem)),
    '/mer/paymentMethod/saveSetup': (req) => {
      const row = byId(req, req.body.id);
      if (!row || typeof req.body.enableFlag !== 'boolean') return fail(1, '支付方式不存在');
      set(req, row.id, 'enable_flag', req.body.enableFlag ? 1 : 0);
      return ok();
    },
    '/mer/paymentMethod/save': save,
    '/mer/paymentMethod/delete': (req) => {
      const row = byId(req, req.query.get('id') ?? req.body.id);
      if (!row || row.isSystem) return fail(1, '支付方式不存在');
      set(req, row.id, 'del_flag', 1);
      return ok();
    },
  };
};
