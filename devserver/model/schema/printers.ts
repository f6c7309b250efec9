// The shop's printer configurations (Bluetooth, LAN and cloud), each kept as the printer setup saved it.
import type { SchemaPart } from './types';

export const printerPart: SchemaPart = {
  name: 'printers',
  ddl: `
CREATE TABLE IF NOT EXISTS printer_configs (
  book INTEGER NOT NULL,
  id INTEGER NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (book, id)
);
`,
};
