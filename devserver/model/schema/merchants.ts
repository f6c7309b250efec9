// The names of the merchants a book's accounts sign in to, as the account screen renames them (the
// merchants themselves, and which accounts belong to them, are the accounts').
import { DEMO_MERCHANTS } from './books';
import type { SchemaPart } from './types';

export const merchantNamePart: SchemaPart = {
  name: 'merchantNames',
  ddl: `
CREATE TABLE IF NOT EXISTS merchant_names (
  book INTEGER NOT NULL, unit_id INTEGER NOT NULL, name TEXT NOT NULL, PRIMARY KEY (book, unit_id)
);
`,
  seed: ({ db, book }) =>
    db.insertRows(
      'merchant_names',
      ['book', 'unit_id', 'name'],
      DEMO_MERCHANTS.map((m) => [book, m.unitId, m.merchantName]),
    ),
};
