// What the app locks for a position, the stand-in locks too. An editor shows some parts of a record
// only to a position holding a right or a data scope (a member's phone, her 归属门店, a purchase
// price, a staff member's login and state, a position's name, rights and commission rules, the
// mini-program's booking deposit and days) and sends them back as it read them to any other. Each
// such part is one row below: the saves that can change it, how it reads from the parsed body and
// from the record held, and what it needs. A save compares the two: a part it leaves as held (echoed
// as read, left out, or sent back as the mask a hidden phone is answered as, which keeps the phone
// held) asks nothing, so the app's own save by a clerk who did not touch the part goes; a part it
// changes is refused to a position lacking the right or scope, in words, before anything is written.
// A new record starts from what the editor gives a position that may not set the part: no purchase
// price, a staff member enabled and not allowed to log in, a position without commission rules of
// its own, a member in the shop saving her (her phone she types, as the editor lets her). The owner
// holds every right and every scope, and is never asked.
import isEqual from 'lodash/isEqual';

import type { ShopDb } from './model';
import { typedPhone } from './model/appointments';
import { nameOfCode } from './model/functions';
import { memberMobileOf, memberShopOf, shopStated } from './model/memberFile';
import { cents } from './model/money';
import { Refusal } from './model/refusal';
import { PHONE_MASK, type ScopeKey } from './model/scopes';
import { shopSettings } from './model/settings';
import { BOSS_ROLE_ID } from './model/schema/positions';
import { closesOwnAccount, isOn, loginGoesWithHer, postedSwitch, role, rolePart, roleSaved, SCOPE_NAMES, staffRecord, switchesTurned, type Holder, type RolePart, type StaffSwitch } from './model/staff';
import { goodsSkusSent } from './routes/goods';
import { bookingSent } from './routes/miniProgramSettings';
import { roleRow, rowById, staffRow } from './savedRows';
import { fail, type BackendRequest } from './types';

type Row = Record<string, unknown>;
interface Books {
  db: ShopDb;
  book: number;
}

/** What a part needs: a right of the function tree, or a data scope at its widest (1). */
export type Needs = { right: string } | { scope: ScopeKey };

/** One part a position may be barred from changing. */
export interface LockedPart {
  /** the part, as the editor labels it */
  readonly part: string;
  /** the saves that can change it */
  readonly paths: readonly string[];
  readonly needs: Needs;
  /** what the app sends back for the part where it hides it: it keeps the part as held */
  readonly mask?: string;
  /**
   * The part as the save would leave it, read from the parsed body as its handler reads it (over
   * the record held, for a part read with the rest of the record); undefined where the save leaves
   * it as held, or where that record is not at hand. One stated that no reading takes throws the
   * handler's refusal, and counts as changed.
   */
  sent(req: BackendRequest, books?: Books): unknown;
  /** The part as the books hold it, or as a new record starts; undefined for a record the books do not hold (its handler refuses the save). */
  held(req: BackendRequest, books: Books, sent: unknown): unknown;
  /** A change the save may make without the need (a staff member switching herself off). */
  free?(req: BackendRequest, books: Books): boolean;
}

const record = (v: unknown): Row => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {});

const MEMBER_SAVE = '/mer/customer/save';
const MEMBER_UPDATE = '/mer/customer/update';
const heldMember = (req: BackendRequest, { db, book }: Books) => {
  const id = rowById(req);
  return id === undefined ? undefined : db.get<{ mobile: string; shop_id: number }>('SELECT mobile, shop_id FROM members WHERE book = ? AND id = ? AND deleted = 0', [book, id]);
};

/** The purchase prices a goods save sends, in cents (none: null), by the SKU's id (a new one by its place). */
function purchasePricesSent(req: BackendRequest): Record<string, number | null> {
  return Object.fromEntries(goodsSkusSent(req.body).map((k, line) => [k.skuId ?? `new ${line}`, k.purPrice === undefined ? null : cents(k.purPrice)]));
}

/** The SKU ids of a goods item the books hold, each with its purchase price in cents. */
function purchasePricesHeld(req: BackendRequest, { db, book }: Books, sent: Record<string, number | null>): Record<string, number | null> {
  const id = rowById(req);
  const kept = id === undefined ? [] : db.all<{ id: number; pur_price: number | null }>('SELECT id, pur_price FROM skus WHERE book = ? AND spu_id = ? AND deleted = 0', [book, id]);
  const priceOf = new Map(kept.map((k) => [String(k.id), k.pur_price]));
  // a SKU not among the item's own is a new one: it starts without a purchase price
  return Object.fromEntries(Object.keys(sent).map((key) => [key, priceOf.get(key) ?? null]));
}

/** One of the staff editor's switches, as `saveStaff` reads it over the staff member it names. */
const staffSwitch = (part: string, name: StaffSwitch, right: string, free?: LockedPart['free']): LockedPart => ({
  part,
  paths: ['/mer/om/saveStaff'],
  needs: { right },
  sent: (req) => postedSwitch(record(req.body.staffParamCmd)[name], name),
  held: (req, { db, book }) => {
    const id = staffRow(req);
    if (id === undefined) return name === 'enableFlag';
    const kept = staffRecord(db, book, id);
    // the owner's account keeps its switches: its handler refuses a save turning one
    if (!kept || isOn(kept.gm_flag)) return undefined;
    return isOn(name === 'enableFlag' ? kept.enable_flag : kept.login_enable_flag);
  },
  free,
});

/** A staff member may always switch herself off (closing her own account), turning nothing else. */
const switchingHerselfOff: LockedPart['free'] = (req, { db, book }) => {
  const id = staffRow(req);
  const params = record(req.body.staffParamCmd);
  return id !== undefined && closesOwnAccount(switchesTurned(staffRecord(db, book, id), params), params, id === req.session?.staff_id);
};

const ROLE_SAVE = '/mer/role/saveRoleWithFunc.do';
/** The position a save names, when it names one the books hold. */
const keptRole = (req: BackendRequest, { db, book }: Books) => {
  const id = roleRow(req);
  return id === undefined ? undefined : role(db, book, id);
};
/**
 * One part of a position, the position read before and after the save as one record. The owner's
 * keeps its commission rules alone; a new position's name, rights and scopes are what adding it
 * gives, and it starts with no commission rules of its own.
 */
const positionPart = (part: string, of: RolePart, right: string): LockedPart => ({
  part,
  paths: [ROLE_SAVE],
  needs: { right },
  sent: (req, books) => {
    if (!books || (roleRow(req) === BOSS_ROLE_ID && of !== 'rules')) return undefined;
    const kept = keptRole(req, books);
    return roleRow(req) !== undefined && !kept ? undefined : rolePart(of, roleSaved(req.body, kept));
  },
  held: (req, books, sent) => {
    if (roleRow(req) === undefined) return of === 'rules' ? rolePart(of, roleSaved({}, undefined)) : sent;
    const kept = keptRole(req, books);
    return kept && rolePart(of, kept);
  },
});

/** The mini-program's booking settings, one of the two parts a save of both sends. */
const bookingSetting = (part: string, key: 'deposit' | 'days', right: string, refusal: string): LockedPart => ({
  part,
  paths: ['/mer/settings/appoint/update'],
  needs: { right },
  sent: (req) => {
    const sent = bookingSent(req.body);
    // the arrangement switch is saved alone, with neither
    if ('arrive' in sent) return undefined;
    if (sent[key] === undefined) throw new Refusal(1, refusal);
    return sent[key];
  },
  held: (_req, { db, book }) => {
    const kept = shopSettings(db, book).mallAppoint;
    return key === 'deposit' ? kept.depositAmount : kept.mallAppointDay;
  },
});

/** Every part a position may be barred from changing. */
export const LOCKED_PARTS: readonly LockedPart[] = [
  {
    part: '会员手机号',
    paths: [MEMBER_UPDATE],
    needs: { scope: 'viewCustomerPhone' },
    mask: PHONE_MASK,
    sent: (req) => memberMobileOf(req.body.mobile, false),
    held: (req, books) => heldMember(req, books)?.mobile,
  },
  {
    // a new member joins the shop saving her: the editor starts 归属门店 there
    part: '归属门店',
    paths: [MEMBER_SAVE, MEMBER_UPDATE],
    needs: { scope: 'dataStatViewScope' },
    sent: (req) => {
      // the save's shape reads a cleared one ("") as null already
      const v = req.body.manageShopId;
      const stated = v === null ? null : memberShopOf(v);
      if (stated === undefined) return undefined;
      return req.path === MEMBER_SAVE ? shopStated(stated, req.session?.shop_id) : shopStated(stated);
    },
    held: (req, books) => (req.path === MEMBER_SAVE ? req.session?.shop_id : heldMember(req, books)?.shop_id),
  },
  {
    part: '预约联系电话',
    paths: ['/mer/appoint/editAppoint'],
    needs: { scope: 'viewCustomerPhone' },
    mask: PHONE_MASK,
    sent: (req) => typedPhone(req.body, true),
    held: (req, { db, book }) => {
      const id = rowById(req);
      return id === undefined ? undefined : db.get<{ mobile: string }>('SELECT mobile FROM appointments WHERE book = ? AND id = ?', [book, id])?.mobile;
    },
  },
  {
    part: '进货价',
    paths: ['/mer/pro/ware/save'],
    needs: { right: 'viewPurchasePrice' },
    sent: purchasePricesSent,
    held: (req, books, sent) => purchasePricesHeld(req, books, sent as Record<string, number | null>),
  },
  staffSwitch('是否启用', 'enableFlag', 'staff-enableStaff', switchingHerselfOff),
  // switched off, a staff member loses her login with her (the editor turns it off with her)
  staffSwitch('是否授权登录', 'loginEnableFlag', 'staff-authLogin', (req) => loginGoesWithHer(record(req.body.staffParamCmd))),
  positionPart('职位名称', 'name', 'editPosition'),
  positionPart('权限设置', 'rights', 'role-auth-edit'),
  positionPart('提成设置', 'rules', 'role-commission-edit'),
  bookingSetting('预约押金', 'deposit', 'miniProgramSetting-appointDeposit', '押金金额有误'),
  bookingSetting('预约时间', 'days', 'appointDeposit-appointTime', '可预约天数有误'),
];

const partsOf = (path: string) => LOCKED_PARTS.filter((p) => p.paths.includes(path));

/** The part as the save states it: `{ value }`, none where it leaves it as held, or `changed` for one no reading takes. */
function statedPart(lock: LockedPart, req: BackendRequest, books: Books | undefined): { value: unknown } | 'changed' | undefined {
  try {
    const value = lock.sent(req, books);
    return value === undefined ? undefined : { value };
  } catch (e) {
    if (e instanceof Refusal) return 'changed';
    throw e;
  }
}

/**
 * The parts a save changes from the record it names; without the books, every part it states. A
 * part of a record the books do not hold is asked nothing: its handler refuses the save.
 */
export function partsChanged(req: BackendRequest, books?: Books): LockedPart[] {
  return partsOf(req.path).filter((lock) => {
    const stated = statedPart(lock, req, books);
    if (stated === undefined) return false;
    if (!books) return true;
    if (lock.free?.(req, books)) return false;
    if (stated === 'changed') return true;
    const held = lock.held(req, books, stated.value);
    return held !== undefined && !isEqual(stated.value, held);
  });
}

/** The rights of the parts a save changes (a scope is no right: its refusal is `lockRefusal`'s alone). */
export const lockedRights = (req: BackendRequest, books?: Books): string[] =>
  partsChanged(req, books).flatMap((p) => ('right' in p.needs ? [p.needs.right] : []));

/** Whether `holder` (not the owner) holds what a part needs. */
const holdsNeed = (holder: Extract<Holder, { owner: false }>, needs: Needs) => ('right' in needs ? holder.codes.has(needs.right) : holder.scopes[needs.scope] === 1);

/** How a part's refusal names what it needs: the right, or the scope at its widest, as the position editor shows it. */
export const needNamed = (needs: Needs): string => ('right' in needs ? (nameOfCode.get(needs.right) ?? needs.right) : SCOPE_NAMES[needs.scope]);

/** The refusal of a save changing a part its session's position may not change; undefined when it may go on. */
export function lockRefusal(req: BackendRequest, holder: Holder, books: Books): { code: number; msg: string } | undefined {
  if (!holder.live || holder.owner) return undefined;
  const barred = partsChanged(req, books).find((p) => !holdsNeed(holder, p.needs));
  return barred && fail(-1, `暂无${needNamed(barred.needs)}权限`);
}
