// The printers the shop bought from the printer maker, as its CRM knows them: each one's MAC, the
// printer type it is certified as, and its Bluetooth password. The demo shop bought one CC4
// ("CC4-E2E", the browser tests' Bluetooth printer).
import type { SchemaPart } from './types';

export const boughtPrinterPart: SchemaPart = {
  name: 'boughtPrinters',
  ddl: `
    CREATE TABLE IF NOT EXISTS bought_printers (
      book INTEGER NOT NULL, mac TEXT NOT NULL, name TEXT NOT NULL, type INTEGER NOT NULL, bt_password TEXT NOT NULL DEFAULT '',
      PRIMARY KEY (book, mac)
    );
  `,
  seed({ db, book }) {
    db.run(`INSERT OR IGNORE INTO bought_printers (book, mac, name, type) VALUES (?, 'dc:0d:30:00:00:01', 'CC4-E2E', 310)`, [book]);
  },
};
