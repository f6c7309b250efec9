// The mini-program shelf: which goods (domain 0) and services (domain 1) are on it; the rose oil
// and the brows service at first.
import type { SchemaPart } from './types';

export const shelfPart: SchemaPart = {
  name: 'shelf',
  ddl: `
    CREATE TABLE IF NOT EXISTS shelf_items (
      book INTEGER NOT NULL, domain INTEGER NOT NULL, spu_id INTEGER NOT NULL,
      PRIMARY KEY (book, domain, spu_id)
    );
  `,
  seed({ db, book }) {
    db.run(`INSERT INTO shelf_items VALUES (?, 0, 2001), (?, 1, 1001)`, [book, book]);
  },
};
