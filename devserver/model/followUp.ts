// The changes of keeping in touch with members: follow-up plans saved, switched and deleted (a
// deleted plan stays in the books, marked), and follow-up records made, changed and deleted; a
// record made from a follow-up task completes that task. Each runs inside the caller's transaction
// and throws a `Refusal` for a change it cannot make.
import { Refusal } from './refusal';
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

/** Plan `id` given `record`, or a new plan of it (also when `id` names none), switched on unless `flag` says otherwise. */
export function savePlan(shop: Shop, book: number, plan: { id?: number; flag?: number; record: Record<string, unknown> }): void {
  const name = plan.record.name;
  if (name === undefined || name === null || String(name) === '') throw new Refusal(1, '回访名称不能为空');
  // a plan is on (1) or off (0)
  if (plan.flag !== undefined && plan.flag !== 0 && plan.flag !== 1) throw new Refusal(1, '参数有误（flag）');
  const record = JSON.stringify(plan.record);
  if (plan.id !== undefined && livePlan(shop, book, plan.id)) {
    shop.db.run('UPDATE follow_plans SET record = ? WHERE book = ? AND id = ?', [record, book, plan.id]);
    return;
  }
  shop.db.run('INSERT INTO follow_plans (book, id, record, flag, created_at) VALUES (?, ?, ?, ?, ?)', [
    book,
    shop.nextId('follow_plans', book),
    record,
    plan.flag ?? 1,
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

/** A new record of a member's follow-up (completing its task), or record `id` of hers changed. */
export function saveRecord(shop: Shop, book: number, input: FollowRecordInput): void {
  const { db } = shop;
  if (!db.get('SELECT id FROM members WHERE book = ? AND id = ? AND deleted = 0', [book, input.memberId])) throw new Refusal(1, '客户不存在');
  if (input.id !== undefined) {
    db.run('UPDATE follow_records SET content = ?, doc_ids = ? WHERE book = ? AND id = ? AND member_id = ?', [
      input.content,
      input.docIds,
      book,
      input.id,
      input.memberId,
    ]);
    return;
  }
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
