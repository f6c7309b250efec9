// No one grants a right she does not hold. A position's rights, new or changed, are at most those
// of whoever saves it; a staff member is put on a position, or given a way to log in on one (a new
// phone, her account or login switched back on), only by someone who holds all the position gives.
// A position holding rights she lacks is hers to change in no part, and a staff member on one is
// not hers to move off it. The owner holds every right and is never asked. Each refusal names the
// first right lacking.
import type { ShopDb } from './model';
import { addedTo, beyondOf, grantOf, isOn, role, roleChanges, roleSaved, staffRecord, switchesAfter, type Grant, type RoleState, type StaffRecord } from './model/staff';
import { Refusal } from './model/refusal';
import { namedId } from './model/amounts';
import { ALL_FUNC_IDS } from './model/functions';
import { BOSS_ROLE_ID, OWNER_SCOPES } from './model/schema/positions';
import { ROLE_DELETE, ROLE_SAVE, STAFF_DELETE, STAFF_SAVE, STAFF_SWITCH_FIELDS } from './routes/staff';
import { roleRow, staffInPath, staffRow } from './savedRows';
import { parsedAs } from './shapes';
import { fail, type BackendRequest } from './types';

type Row = Record<string, unknown>;
interface Books {
  db: ShopDb;
  book: number;
}
/** The refusal's text when the post would give beyond `held`; undefined when it may go on. */
type GrantCheck = (req: BackendRequest, held: Grant, books: Books) => string | undefined;

/**
 * A check of what the route declaring `fields` takes, given the body as its shape parsed it: a check
 * reads only what the route declares. A body its shape refused is asked nothing here (that refusal
 * answers it).
 */
function over<F extends Parameters<typeof parsedAs>[0]>(
  fields: F,
  check: (req: BackendRequest, body: NonNullable<ReturnType<typeof parsedAs<F>>>, held: Grant, books: Books) => string | undefined,
): GrantCheck {
  return (req, held, books) => {
    const body = parsedAs(fields, req);
    return body === undefined ? undefined : check(req, body, held, books);
  };
}
/** Whether a staff member can log in as her row holds her switches. */
const canLogIn = (s: StaffRecord) => isOn(s.enable_flag) && isOn(s.login_enable_flag);

/** Whether a post turns a staff member's switches so that she can log in again; undefined when it states one no reading takes (its handler refuses it). */
function opensLogin(kept: StaffRecord, sent: Row): boolean | undefined {
  try {
    const after = switchesAfter(kept, sent);
    return !canLogIn(kept) && after.enableFlag && after.loginEnableFlag;
  } catch (e) {
    if (e instanceof Refusal) return undefined;
    throw e;
  }
}

/** The refusal of putting someone on position `roleId` (or letting her log in on it) beyond `held`. */
function positionBeyond(books: Books, roleId: number, held: Grant): string | undefined {
  const position = role(books.db, books.book, roleId);
  // a position the books do not keep is refused by the handler
  const beyond = position && beyondOf(held, grantOf(position));
  return beyond && `职位“${position.name}”含有您没有的权限：${beyond}`;
}

/** What the owner's position holds: every right, every scope at its widest. */
const EVERY_RIGHT: Grant = grantOf({ funcIds: ALL_FUNC_IDS, dataPermission: OWNER_SCOPES });

/** The position as the save would leave it; none where the body is one the save cannot read, which its handler refuses as it reads it here. */
function readableSave(body: Row, kept: Parameters<typeof roleSaved>[1]): RoleState | undefined {
  try {
    return roleSaved(body, kept);
  } catch (e) {
    if (e instanceof Refusal) return undefined;
    throw e;
  }
}

/**
 * The owner's position keeps only its commission rules, and holds every right: a save changing
 * them is refused to anyone lacking one, as any position holding rights she lacks is.
 */
const ownersRules = (body: Row, held: Grant, books: Books) => {
  const kept = role(books.db, books.book, BOSS_ROLE_ID);
  if (!kept) return undefined;
  const after = readableSave(body, kept);
  if (!after || !roleChanges(kept, after).includes('rules')) return undefined;
  const beyond = beyondOf(held, EVERY_RIGHT);
  return beyond && `职位“${kept.name}”含有您没有的权限：${beyond}`;
};

/**
 * A position saved: new, or its rights or scopes changed, it gives at most what its maker holds;
 * a kept one holding rights she lacks is not hers to change in any part (its name, rights, scopes,
 * rules), even to take a right away: what it holds is asked, not what the save would leave it.
 */
const positionSave = over(ROLE_SAVE, (req, body, held, books) => {
  const id = roleRow(req);
  if (id === BOSS_ROLE_ID) return ownersRules(body, held, books);
  const kept = id === undefined ? undefined : role(books.db, books.book, id);
  if (id !== undefined && !kept) return undefined;
  const after = readableSave(body, kept);
  if (!after) return undefined;
  const changes = kept ? roleChanges(kept, after) : [];
  if (kept && !changes.length) return undefined;
  if (!kept || changes.includes('rights')) {
    const given = grantOf(after);
    const added = beyondOf(held, kept ? addedTo(grantOf(kept), given) : given);
    if (added) return `不能授予自己没有的权限：${added}`;
  }
  return kept && positionBeyond(books, kept.id, held);
});

/**
 * A staff save: a new staff member or another position puts her on it; another phone or a login
 * switched back on lets someone log in on her position. Another position takes her off hers, which
 * is asked as putting her on it is.
 */
const staffSave = over(STAFF_SAVE, (req, body, held, books) => {
  const cmd: { roleId?: number; mobile?: string } = body.staffCmd ?? {};
  const params = body.staffParamCmd ?? {};
  const id = staffRow(req);
  const kept = id === undefined ? undefined : staffRecord(books.db, books.book, id);
  // one not found is refused by the handler, and the owner's account keeps its position and login
  if ((id !== undefined && !kept) || isOn(kept?.gm_flag)) return undefined;
  const roleId = Number(cmd.roleId);
  // the owner's position is given to no one: the handler says so
  if (roleId === BOSS_ROLE_ID) return undefined;
  const puts = !kept || kept.role_id !== roleId;
  const opens = !!kept && (kept.phone !== String(cmd.mobile ?? '') || opensLogin(kept, params) === true);
  const onto = puts || opens ? positionBeyond(books, roleId, held) : undefined;
  // nor is she taken off a position holding rights the editor lacks: that would strip her of them
  return onto ?? (kept && puts ? positionBeyond(books, kept.role_id, held) : undefined);
});

/** A staff member's switches: turned so that she can log in again, on her position. */
const staffSwitches = over(STAFF_SWITCH_FIELDS, (req, body, held, books) => {
  const id = staffInPath(req);
  const kept: StaffRecord | undefined = id === undefined ? undefined : staffRecord(books.db, books.book, id);
  if (!kept || isOn(kept.gm_flag)) return undefined;
  return opensLogin(kept, body) ? positionBeyond(books, kept.role_id, held) : undefined;
});

/** A staff member deleted is taken off her position for good: asked as a move off it is. */
const staffDeletion = over(STAFF_DELETE, (_req, body, held, books) => {
  const id = namedId(body.staffId);
  const kept = id === undefined ? undefined : staffRecord(books.db, books.book, id);
  // the owner's account is refused by the handler
  return kept && !isOn(kept.gm_flag) ? positionBeyond(books, kept.role_id, held) : undefined;
});

/** A position deleted: one holding rights the editor lacks is not hers to change, nor so to remove. */
const positionDeletion = over(ROLE_DELETE, (_req, body, held, books) => {
  const id = namedId(body.id);
  return id === undefined ? undefined : positionBeyond(books, id, held);
});

/** The saves that can give rights, or take them from others, by path ("/*": any id after it). */
export const GRANTING: Readonly<Record<string, GrantCheck>> = {
  '/mer/role/saveRoleWithFunc.do': positionSave,
  '/mer/om/saveStaff': staffSave,
  '/mer/om/updateStaffParam/*': staffSwitches,
  '/mer/om/staffDelete': staffDeletion,
  '/bp/role/deleteRole.do': positionDeletion,
};

const checkOf = (path: string): GrantCheck | undefined =>
  GRANTING[path] ?? Object.entries(GRANTING).find(([k]) => k.endsWith('/*') && path.startsWith(k.slice(0, -1)))?.[1];

/** The refusal of a post that would give beyond what `held` holds; undefined when it may go on. */
export function grantRefusal(req: BackendRequest, held: Grant, books: Books): { code: number; msg: string } | undefined {
  const msg = checkOf(req.path)?.(req, held, books);
  return msg === undefined ? undefined : fail(-1, msg);
}
