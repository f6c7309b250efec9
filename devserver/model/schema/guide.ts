// The novice guide's progress of each shop: which mandatory flows and which beginner courses are
// done. A flow or course without a row reads as the server's guide mode says.
import type { SchemaPart } from './types';

export const guidePart: SchemaPart = {
  name: 'guide',
  ddl: `
CREATE TABLE IF NOT EXISTS guide_progress (
  book INTEGER NOT NULL, kind TEXT NOT NULL, code TEXT NOT NULL, flag INTEGER NOT NULL,
  PRIMARY KEY (book, kind, code)
);
CREATE TABLE IF NOT EXISTS documents (
  id INTEGER PRIMARY KEY, urls TEXT NOT NULL, created_at TEXT NOT NULL
);
`,
};
