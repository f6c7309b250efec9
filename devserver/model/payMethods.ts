// The shop's pay methods in its books: the system ones are only switched on or off; the shop's own
// are added, renamed, switched and deleted (kept, marked deleted, as old orders name their lines
// by id). Each change runs inside the caller's transaction and throws a `Refusal` for one it cannot make.
import type { ShopDb } from './db';
import { Refusal } from './refusal';
import type { Shop } from './shop';

/** Characters a pay method's name may not hold. */
const NAME_REFUSED = /[\s'"<>&$¥￥]/;

interface LiveMethod {
  id: number;
  name: string;
  is_system: number;
}

const liveMethods = (db: ShopDb, book: number) =>
  db.all<LiveMethod>(`SELECT id, name, is_system FROM pay_methods WHERE book = ? AND del_flag = 0`, [book]);

const missing = (): never => {
  throw new Refusal(1, '支付方式不存在');
};

/** A method not deleted, by id. */
const liveMethod = (db: ShopDb, book: number, id: number) => liveMethods(db, book).find((m) => m.id === id) ?? missing();

/** A custom method named `name`, new or method `id` renamed; `exists` (nothing changed) when another method has that name. */
export function savePayMethod(shop: Shop, book: number, name: string, id?: number): 'saved' | 'exists' {
  const { db } = shop;
  if (!name || Array.from(name).length > 5 || NAME_REFUSED.test(name)) throw new Refusal(1, '支付方式名称有误');
  if (liveMethods(db, book).some((m) => m.name === name && m.id !== id)) return 'exists';
  if (id !== undefined) {
    const method = liveMethod(db, book, id);
    if (method.is_system) missing();
    db.run(`UPDATE pay_methods SET name = ? WHERE book = ? AND id = ?`, [name, book, method.id]);
    return 'saved';
  }
  const newId = shop.nextId('pay_methods', book, 100);
  db.run(`INSERT INTO pay_methods VALUES (?, ?, ?, ?, 0, 1, 0, 0, ?)`, [book, newId, name, newId, `customPaymentMethod${newId}`]);
  return 'saved';
}

export function switchPayMethod(db: ShopDb, book: number, id: number, enabled: boolean): void {
  db.run(`UPDATE pay_methods SET enable_flag = ? WHERE book = ? AND id = ?`, [enabled ? 1 : 0, book, liveMethod(db, book, id).id]);
}

/** A custom method deleted (a system one cannot be). */
export function deletePayMethod(db: ShopDb, book: number, id: number): void {
  const method = liveMethod(db, book, id);
  if (method.is_system) missing();
  db.run(`UPDATE pay_methods SET del_flag = 1 WHERE book = ? AND id = ?`, [book, method.id]);
}
