// The shop's member tags and which member carries which, and the member file's custom attribute
// switches: a tag saved (new, or renamed) or deleted with its bindings, a member's tags bound anew,
// the switches set. Each runs inside the caller's transaction and throws a `Refusal` for a change
// it cannot make.
import { postedFlag } from './amounts';
import type { ShopDb } from './db';
import { Refusal } from './refusal';
import type { Shop } from './shop';

/**
 * The switches a save names set on (1) or off (0): one left out keeps its state, names the book has
 * no switch of are passed over, and a value that is no switch is refused.
 */
export function setMemberAttributes(db: ShopDb, book: number, posted: Record<string, unknown>): void {
  for (const { name } of db.all<{ name: string }>(`SELECT name FROM member_attributes WHERE book = ?`, [book])) {
    const on = postedFlag(posted[name], () => '字段设置有误');
    if (on !== undefined) db.run(`UPDATE member_attributes SET value = ? WHERE book = ? AND name = ?`, [on ? 1 : 0, book, name]);
  }
}

/** A new tag named `name`, or tag `id` renamed; no two tags share a name. */
/** The most characters a tag's name takes (the tag form's entry). */
export const TAG_NAME_MAX = 20;

export function saveTag(shop: Shop, book: number, name: string, id?: number): void {
  const { db } = shop;
  if (db.get(`SELECT id FROM member_tags WHERE book = ? AND name = ? AND id != ?`, [book, name, id ?? -1])) throw new Refusal(1, '标签已存在');
  if (id !== undefined) {
    if (!db.run(`UPDATE member_tags SET name = ? WHERE book = ? AND id = ?`, [name, book, id]).changes) throw new Refusal(1, '标签不存在');
    return;
  }
  const newId = shop.nextId('member_tags', book, 900);
  db.run(`INSERT INTO member_tags VALUES (?, ?, ?, ?)`, [book, newId, newId + 10000, name]);
}

/** Tag `id` deleted, and taken off every member who carried it. */
export function deleteTag(db: ShopDb, book: number, id: number): void {
  if (!db.run(`DELETE FROM member_tags WHERE book = ? AND id = ?`, [book, id]).changes) throw new Refusal(1, '标签不存在');
  db.run(`DELETE FROM member_tag_links WHERE book = ? AND tag_id = ?`, [book, id]);
}

/** The member carries the tags of `tagIds` and no others: a member or a tag the book does not hold is refused, never passed over. */
export function setMemberTags(db: ShopDb, book: number, memberId: number, tagIds: number[]): void {
  if (!db.get(`SELECT id FROM members WHERE book = ? AND id = ? AND deleted = 0`, [book, memberId])) throw new Refusal(1, '会员不存在');
  if (tagIds.some((id) => !db.get(`SELECT id FROM member_tags WHERE book = ? AND id = ?`, [book, id]))) throw new Refusal(1, '标签不存在');
  db.run(`DELETE FROM member_tag_links WHERE book = ? AND member_id = ?`, [book, memberId]);
  for (const id of new Set(tagIds)) db.run(`INSERT INTO member_tag_links VALUES (?, ?, ?)`, [book, memberId, id]);
}
