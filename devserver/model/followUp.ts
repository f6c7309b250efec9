// The changes of keeping in touch with members: follow-up plans saved, switched and deleted (a
// deleted plan stays in the books, marked), and follow-up records made, changed and deleted; a
// record made from a follow-up task completes that task. Each runs inside the caller's transaction
// and throws a `Refusal` for a change it cannot make.
import { keptChoice, postedChoice, postedCount, postedList, postedText, present, requiredId } from './amounts';
import type { ShopDb } from './db';
import { refuseUnknownUploads } from './documents';
import { Refusal } from './refusal';
import { heldKind, postedKind } from './switches';
import type { Shop } from './shop';

export interface FollowRecordInput {
  /** the record changed; none makes a new one */
  id?: number;
  memberId: number;
  content: string;
  docIds: string;
  /** who makes a new record */
  staffId: number;
  /** the follow-up task a new record completes */
  taskId?: number;
}

const livePlan = (shop: Shop, book: number, id: number) =>
  shop.db.get<{ id: number }>('SELECT id FROM follow_plans WHERE book = ? AND id = ? AND deleted = 0', [book, id]);

const planOrRefuse = (shop: Shop, book: number, id: number) => {
  if (!livePlan(shop, book, id)) throw new Refusal(1, '回访不存在');
};

/** The reminder kinds: none, days before the expected next visit, days after the order. */
const REMINDER_TYPES = [0, 1, 2] as const;
/** The most days a day count of the plan form takes (six digits). */
const MOST_DAYS = 999999;
export const PLAN_NAME_MAX = 30;

/**
 * A plan as its form sends it: the name (1 to 30 characters), the goods and services it follows
 * (ids, or none), the days until the next visit, and each reminder's kind with its days (none for
 * no reminder); every other field it may carry is left out, and a field of the wrong kind or beyond
 * what the form takes is refused.
 */
export function postedPlan(body: Record<string, unknown>): Record<string, unknown> {
  const name = postedText(body.name, '回访名称', { max: PLAN_NAME_MAX, required: true });
  const spuIds = present(body.spuIds) ? postedList(body.spuIds, 'spuIds').map((v) => requiredId(v, '回访商品有误')) : [];
  const reminder = (type: unknown, days: unknown, wording: string) => {
    const kind = postedChoice(type, REMINDER_TYPES, `${wording}方式`, { absent: 0 });
    return [kind, kind === 0 ? null : postedCount(days, `${wording}天数`, { least: 1, most: MOST_DAYS })] as const;
  };
  const [customerReminderType, customerReminderDays] = reminder(body.customerReminderType, body.customerReminderDays, '客户提醒');
  const [staffReminderType, staffReminderDays] = reminder(body.staffReminderType, body.staffReminderDays, '员工提醒');
  return {
    name,
    spuIds: spuIds.length ? spuIds : null,
    ...(present(body.nextArriveDays) ? { nextArriveDays: postedCount(body.nextArriveDays, '下次到店天数', { most: MOST_DAYS }) } : {}),
    customerReminderType,
    customerReminderDays,
    staffReminderType,
    staffReminderDays,
  };
}

/** A plan is on (1) or off (0). */
const PLAN_FLAGS = [0, 1] as const;

/** A kept plan's switch: on only when it is 1 (a file of before may hold any value). */
export const planFlagOf = (v: unknown): 0 | 1 => heldKind(v, PLAN_FLAGS, 0);

/** A kept plan's reminder kind; one no reading takes reminds no one. */
export const reminderTypeOf = (v: unknown): number => heldKind(v, REMINDER_TYPES, 0);

/** Whether a save of kept plan `id` turns its switch (a new plan has none to turn). */
export function planSwitchChanged(db: ShopDb, book: number, id: number | undefined, body: Record<string, unknown>): boolean {
  const plan = id === undefined ? undefined : db.get<{ flag: number }>('SELECT flag FROM follow_plans WHERE book = ? AND id = ? AND deleted = 0', [book, id]);
  const flag = keptChoice(body.flag, PLAN_FLAGS);
  return plan !== undefined && flag !== undefined && flag !== planFlagOf(plan.flag);
}

/**
 * Plan `id` given `record` and the switch `flag` states (one it names but the books do not hold is
 * refused), or a new plan of it, switched on unless `flag` says otherwise; a save that states no
 * switch keeps it.
 */
export function savePlan(shop: Shop, book: number, plan: { id?: number; flag?: unknown; record: Record<string, unknown> }): void {
  const flag = postedKind(plan.flag, PLAN_FLAGS, '启用状态');
  const record = JSON.stringify(postedPlan(plan.record));
  if (plan.id !== undefined) {
    if (!livePlan(shop, book, plan.id)) throw new Refusal(1, '回访不存在');
    shop.db.run('UPDATE follow_plans SET record = ?, flag = COALESCE(?, flag) WHERE book = ? AND id = ?', [record, flag ?? null, book, plan.id]);
    return;
  }
  shop.db.run('INSERT INTO follow_plans (book, id, record, flag, created_at) VALUES (?, ?, ?, ?, ?)', [
    book,
    shop.nextId('follow_plans', book),
    record,
    flag ?? 1,
    shop.now(),
  ]);
}

/** Switches plan `id` on (1) or off (0). */
export function setPlanFlag(shop: Shop, book: number, id: number, flag: 0 | 1): void {
  planOrRefuse(shop, book, id);
  shop.db.run('UPDATE follow_plans SET flag = ? WHERE book = ? AND id = ?', [flag, book, id]);
}

export function deletePlan(shop: Shop, book: number, id: number): void {
  planOrRefuse(shop, book, id);
  shop.db.run('UPDATE follow_plans SET deleted = 1 WHERE book = ? AND id = ?', [book, id]);
}

/** What a follow-up record naming a picture the shop holds no upload of is refused with. */
export const FOLLOW_PICTURE_UNKNOWN = '跟进图片不存在，请重新上传';

/**
 * A new record of a member's follow-up (completing its task, which must be hers), or record `id`
 * of hers changed (one she does not have is refused, not passed over).
 */
export function saveRecord(shop: Shop, book: number, input: FollowRecordInput): void {
  const { db } = shop;
  if (!db.get('SELECT id FROM members WHERE book = ? AND id = ? AND deleted = 0', [book, input.memberId])) throw new Refusal(1, '客户不存在');
  refuseUnknownUploads(db, book, input.docIds, FOLLOW_PICTURE_UNKNOWN);
  if (input.id !== undefined) {
    const changed = db.run('UPDATE follow_records SET content = ?, doc_ids = ? WHERE book = ? AND id = ? AND member_id = ? AND deleted = 0', [
      input.content,
      input.docIds,
      book,
      input.id,
      input.memberId,
    ]).changes;
    if (!changed) throw new Refusal(1, '跟进记录不存在');
    return;
  }
  // the task a record completes is one of hers
  if (input.taskId !== undefined && !db.get('SELECT id FROM follow_tasks WHERE book = ? AND id = ? AND member_id = ?', [book, input.taskId, input.memberId]))
    throw new Refusal(1, '跟进任务不存在');
  const id = shop.nextId('follow_records', book, 9100);
  const now = shop.now();
  db.run(
    'INSERT INTO follow_records (book, id, member_id, content, doc_ids, staff_id, follow_time, task_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    [book, id, input.memberId, input.content, input.docIds, input.staffId, now, input.taskId ?? null],
  );
  if (input.taskId !== undefined)
    db.run('UPDATE follow_tasks SET status = 1, complete_at = ?, record_id = ? WHERE book = ? AND id = ?', [now, id, book, input.taskId]);
}

export function deleteRecord(shop: Shop, book: number, id: number): void {
  shop.db.run('UPDATE follow_records SET deleted = 1 WHERE book = ? AND id = ?', [book, id]);
}
