// The shop's pay methods, one table per login: the system methods (fixed names, each switched on
// or off) and the shop's own, which can be added, renamed, switched and deleted. The settlement's
// list offers the enabled ones; every custom method ever made stays known by id, as old orders
// name their lines by it.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { loginOf } from './session';

interface PayMethod {
  id: number;
  name: string;
  codeValue: number;
  isSystem: boolean;
  enableFlag: boolean;
  defaultFlag: boolean;
  delFlag: boolean;
  customPaymentMethodName?: string;
}

function custom(id: number, name: string, more: Partial<PayMethod>): PayMethod {
  return {
    id,
    name,
    codeValue: id,
    isSystem: false,
    enableFlag: true,
    defaultFlag: false,
    delFlag: false,
    customPaymentMethodName: `customPaymentMethod${id}`,
    ...more,
  };
}

/** The shop's own methods at start; the statistics carry each one's amounts under its own field. */
export const CUSTOM_PAY_METHODS: readonly PayMethod[] = [
  custom(8, '积分兑换', { enableFlag: false }),
  custom(9, '旧会员卡', { delFlag: true }),
  custom(10, '美团团购', { delFlag: true }),
];

const system = (id: number, name: string, codeValue: number): PayMethod => ({
  id,
  name,
  codeValue,
  isSystem: true,
  enableFlag: true,
  defaultFlag: id === 1,
  delFlag: false,
});

const fresh = (): PayMethod[] => [
  system(1, '微信', 11256),
  system(2, '支付宝', 112),
  system(3, '现金', 111),
  system(4, '银行卡', 114),
  system(5, '余额', 1616),
  system(6, '扫码收款', 1638416384),
  system(7, '其他', 1116384),
  // an old custom method, switched off, and two deleted long ago
  ...CUSTOM_PAY_METHODS.map((m) => ({ ...m })),
];

const tables = new Map<string, PayMethod[]>();
let nextId = 100;

function tableOf(req: BackendRequest): PayMethod[] {
  const key = loginOf(req) ?? '';
  let table = tables.get(key);
  if (!table) {
    table = fresh();
    tables.set(key, table);
  }
  return table;
}

const live = (req: BackendRequest) => tableOf(req).filter((m) => !m.delFlag);
const rows = (list: PayMethod[]) => ok({ rows: list.map((m) => ({ ...m })), total: list.length });
const byId = (req: BackendRequest, id: unknown) => live(req).find((m) => String(m.id) === String(id));

const NAME_REFUSED = /[\s'"<>&$¥￥]/;

function save(req: BackendRequest) {
  const name = String(req.body.name ?? '');
  if (!name || Array.from(name).length > 5 || NAME_REFUSED.test(name)) return fail(1, '支付方式名称有误');
  const table = tableOf(req);
  const id = req.body.id;
  if (live(req).some((m) => m.name === name && String(m.id) !== String(id))) return { code: 0, msgId: 'PAYWAY_EXISTS', msg: '支付方式已存在' };
  if (id !== undefined && id !== null && id !== '') {
    const row = byId(req, id);
    if (!row || row.isSystem) return fail(1, '支付方式不存在');
    row.name = name;
    return ok();
  }
  nextId += 1;
  table.push(custom(nextId, name, {}));
  return ok();
}

export const payWayRoutes: RouteTable = {
  '/mer/paymentMethod/listManager': (req) => rows(live(req)),
  '/mer/paymentMethod/list': (req) => rows(live(req).filter((m) => m.enableFlag)),
  '/mer/paymentMethod/findAllCustomPaymentMethod': (req) => rows(tableOf(req).filter((m) => !m.isSystem)),
  '/mer/paymentMethod/saveSetup': (req) => {
    const row = byId(req, req.body.id);
    if (!row || typeof req.body.enableFlag !== 'boolean') return fail(1, '支付方式不存在');
    row.enableFlag = req.body.enableFlag;
    return ok();
  },
  '/mer/paymentMethod/save': save,
  '/mer/paymentMethod/delete': (req) => {
    const row = byId(req, req.query.get('id') ?? req.body.id);
    if (!row || row.isSystem) return fail(1, '支付方式不存在');
    row.delFlag = true;
    return ok();
  },
};
