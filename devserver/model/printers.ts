// The shop's printer configurations in its books, each kept as the record the printer screens read
// back: saved (a new one numbered after the last), completed by the print service with its printer's
// name and address, and deleted. The changes run inside the caller's transaction.
import { postedId } from './amounts';
import type { ShopDb } from './db';
import type { Shop } from './shop';

export interface PrinterConfig {
  id: number;
  scene: number;
  connectTypeId: number;
  printerTypeId: number | string;
  printChannelId: number;
  code: string;
  printCount: number;
  pendPrintCount: number;
  templateId?: number | string;
  templateComFlag: number;
  params: string;
  [field: string]: unknown;
}

export const printerConfigsOf = (db: ShopDb, book: number): PrinterConfig[] =>
  db.all<{ record: string }>('SELECT record FROM printer_configs WHERE book = ? ORDER BY id', [book]).map((r) => JSON.parse(r.record) as PrinterConfig);

const put = (db: ShopDb, book: number, config: PrinterConfig) =>
  db.run('INSERT INTO printer_configs (book, id, record) VALUES (?, ?, ?) ON CONFLICT (book, id) DO UPDATE SET record = excluded.record', [
    book,
    config.id,
    JSON.stringify(config),
  ]);

/** A configuration as the printer screen saves it (configuration `id`, or a new one without); answers its id. */
export function savePrinterConfig(shop: Shop, book: number, fields: Record<string, unknown>): number {
  const id = postedId(fields.id, '参数有误（id）') ?? shop.nextId('printer_configs', book);
  put(shop.db, book, {
    ...(fields as Partial<PrinterConfig>),
    id,
    scene: Number(fields.scene),
    connectTypeId: Number(fields.connectTypeId),
    printerTypeId: fields.printerTypeId as number,
    printChannelId: 6,
    code: String(fields.code ?? ''),
    printCount: Number(fields.printCount ?? 1),
    pendPrintCount: Number(fields.pendPrintCount ?? 1),
    templateComFlag: Number(fields.templateComFlag ?? 1),
    params: typeof fields.params === 'string' ? fields.params : JSON.stringify(fields.params ?? {}),
  });
  return id;
}

/** The print service's completion of a configuration: its printer's name (`code`) and parameters, where it gives them. */
export function completePrinterConfig(db: ShopDb, book: number, record: { id?: unknown; code?: unknown; params?: unknown }): void {
  const config = printerConfigsOf(db, book).find((c) => String(c.id) === String(record.id));
  if (!config) return;
  if (record.code) config.code = String(record.code);
  if (record.params) config.params = typeof record.params === 'string' ? record.params : JSON.stringify(record.params);
  put(db, book, config);
}

export function deletePrinterConfig(db: ShopDb, book: number, id: number): void {
  db.run('DELETE FROM printer_configs WHERE book = ? AND id = ?', [book, id]);
}
