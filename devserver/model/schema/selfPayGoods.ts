// The goods item a customer's self-service payment is booked under: a goods item of the shop's
// catalogue without class, SKU or stock. The catalogue's lists leave it out; the self-service
// payment and the commission rules name it.
import type { SchemaPart } from './types';

export const SELF_PAY_GOODS_ID = 2099;

export const selfPayGoodsPart: SchemaPart = {
  name: 'selfPayGoods',
  ddl: '',
  seed({ db, book, at }) {
    db.run(
      `INSERT OR IGNORE INTO products (book, id, domain, name, multi_spec, sale_price, cate_id, created_at, data)
       VALUES (?, ?, 0, '自助付款商品', 0, 0, NULL, ?, ?)`,
      [book, SELF_PAY_GOODS_ID, at(-60, '09:00'), JSON.stringify({ selfPay: true })],
    );
  },
};
