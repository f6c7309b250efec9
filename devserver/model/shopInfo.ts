// The merchant's shops in the books, as the shop screens change them: a shop's information saved
// (which marks the account's shop information done), a shop switched on or off, and the shop a
// session works in; and whether a shop has opened its online payment. Each change runs inside the caller's transaction and throws a `Refusal` for one
// it cannot make.
import type { ShopDb } from './db';
import { shopInfoDone } from './accounts';
import { documentUrlLists, documentUrlsOf, refuseUnknownUploads } from './documents';
import { Refusal } from './refusal';
import type { SessionRow } from './shop';

interface ShopRow {
  id: number;
  name: string;
  flag: number;
  data: string;
}

const shopRowOf = (db: ShopDb, book: number, id: number) => db.get<ShopRow>(`SELECT id, name, flag, data FROM shops WHERE book = ? AND id = ?`, [book, id]);

/** The first id of ids joined by "," (a logo or a WeChat code is one picture). */
const firstId = (ids: unknown) => String(ids ?? '').split(',')[0];

/**
 * A shop's pictures as every read of the shop answers them: the addresses of its logo, WeChat code
 * and display pictures (one list each, in order), read from the document ids its information keeps.
 */
export function shopPictures(db: ShopDb, book: number, info: Record<string, unknown>): { logoImgUrls: string[]; wxQrUrls: string[]; detailImgUrls: string[][] } {
  return {
    logoImgUrls: documentUrlsOf(db, book, firstId(info.logoImgIds), 'picture'),
    wxQrUrls: documentUrlsOf(db, book, firstId(info.wxQrIds), 'picture'),
    detailImgUrls: documentUrlLists(db, book, info.detailImgIds, 'picture'),
  };
}

/** Whether shop `id` has opened its online (integrated) payment, which takes the customers' payment codes. */
export const paymentOpen = (db: ShopDb, book: number, id: number): boolean =>
  db.get<{ pay_open: number }>(`SELECT pay_open FROM shops WHERE book = ? AND id = ?`, [book, id])?.pay_open === 1;

/** Shop `id` switched on (1) or off (0). */
export function setShopFlag(db: ShopDb, book: number, id: number, flag: 0 | 1): void {
  const row = shopRowOf(db, book, id);
  if (!row) throw new Refusal(1, '店铺不存在');
  db.run(`UPDATE shops SET flag = ? WHERE book = ? AND id = ?`, [flag, book, row.id]);
}

/** The session works in shop `id` from now on: one that is switched on. */
export function switchShop(db: ShopDb, s: SessionRow, id: number): void {
  const row = shopRowOf(db, s.book, id);
  if (!row || row.flag !== 1) throw new Refusal(1, '店铺不可切换');
  db.run(`UPDATE sessions SET shop_id = ? WHERE id = ?`, [row.id, s.id]);
}

/** What a shop save naming a picture the shop holds no upload of is refused with. */
export const SHOP_PICTURE_UNKNOWN = '店铺图片不存在，请重新上传';

/**
 * Shop `id`'s information takes `fields` (its name among them when they name one), and the
 * session's account has its shop information done; no two shops share a name.
 */
export function saveShopInfo(db: ShopDb, s: SessionRow, id: number, name: string, fields: Record<string, unknown>): void {
  if (!name) throw new Refusal(-1, '请输入店铺名称');
  const row = shopRowOf(db, s.book, id);
  const others = db.all<{ id: number; name: string }>(`SELECT id, name FROM shops WHERE book = ?`, [s.book]);
  if (others.some((x) => x.id !== id && x.name === name)) throw new Refusal(-1, '指定的信息已经存在!');
  for (const ids of [fields.logoImgIds, fields.wxQrIds, fields.detailImgIds]) refuseUnknownUploads(db, s.book, ids, SHOP_PICTURE_UNKNOWN);
  if (row) {
    const data = { ...(JSON.parse(row.data) as Record<string, unknown>), ...fields };
    db.run(`UPDATE shops SET name = ?, data = ? WHERE book = ? AND id = ?`, [typeof fields.name === 'string' ? fields.name : row.name, JSON.stringify(data), s.book, id]);
  }
  shopInfoDone(db, s);
}
