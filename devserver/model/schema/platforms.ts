// The coupon platforms as the shop sees them: the link sessions its binding page is opened with, the
// platform deals it bound to its products, and the platform codes it verified (with the attempts
// a code took and the order its verification booked).
import type { SchemaPart } from './types';

export const platformPart: SchemaPart = {
  name: 'platforms',
  ddl: `
CREATE TABLE IF NOT EXISTS platform_links (
  id TEXT PRIMARY KEY, book INTEGER NOT NULL, platform TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS platform_deals (
  book INTEGER NOT NULL, platform TEXT NOT NULL, deal_id TEXT NOT NULL, record TEXT NOT NULL,
  PRIMARY KEY (book, platform, deal_id)
);
CREATE TABLE IF NOT EXISTS platform_codes (
  book INTEGER NOT NULL, code TEXT NOT NULL, attempts INTEGER NOT NULL DEFAULT 0, order_id INTEGER,
  PRIMARY KEY (book, code)
);
`,
};
