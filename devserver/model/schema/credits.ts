// The staff credits of the trade, booked on each order's row as it is sold and refunded: a file of
// before kept none, and its orders get theirs as it is opened, at the rules the positions hold then.
import { bookAllCredits } from '../commission';
import type { SchemaPart } from './types';

export const creditPart: SchemaPart = {
  name: 'credits',
  ddl: '',
  seed: ({ db, book }) => {
    const columns = db.all<{ name: string }>(`SELECT name FROM pragma_table_info('orders')`).map((c) => c.name);
    for (const column of ['credits', 'refund_credits']) if (!columns.includes(column)) db.exec(`ALTER TABLE orders ADD COLUMN ${column} TEXT`);
    bookAllCredits(db, book);
  },
};
