// The shop's business settings, one row per setting and book; a book without a row has the
// demo's defaults.
import type { SchemaPart } from './types';

export const settingsPart: SchemaPart = {
  name: 'settings',
  ddl: `
CREATE TABLE IF NOT EXISTS shop_settings (
  book INTEGER NOT NULL,
  name TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (book, name)
);
`,
};
