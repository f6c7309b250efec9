// The shop's printer configurations in its books, each kept as the record the printer screens read
// back: saved (a new one numbered after the last), completed by the print service with its printer's
// name and address, and deleted. The changes run inside the caller's transaction.
import { postedCount, postedId, postedText, present } from './amounts';
import type { ShopDb } from './db';
import { Refusal } from './refusal';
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

/** The scenes a printer serves (receipts, labels, express and box labels) and the ways it is reached. */
const SCENES = [1, 2, 3, 4];
const CONNECT_TYPES = [1, 2, 3, 4];
/** The longest printer number and connection details a configuration keeps. */
export const PRINTER_CODE_MAX = 64;
const PARAMS_MAX = 2000;

/** One of `allowed`, stated as a number or its digits; refused as `wording` otherwise. */
function oneOf(v: unknown, allowed: readonly number[], wording: string): number {
  const n = postedCount(v, wording, { least: 0 });
  if (!allowed.includes(n)) throw new Refusal(1, `${wording}有误`);
  return n;
}

/** The connection details: a record, or the JSON text of one, as the printer form writes it. */
function paramsOf(v: unknown): string {
  if (!present(v)) return '{}';
  let record: unknown = v;
  if (typeof v === 'string') {
    try {
      record = JSON.parse(v);
    } catch {
      record = undefined;
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Refusal(1, '打印机参数有误');
  const text = JSON.stringify(record);
  if (text.length > PARAMS_MAX) throw new Refusal(1, '打印机参数过长');
  return text;
}

/** Each field the printer form sends, read as what it must be (the configuration it changes, or none for a new one). */
export const PRINTER_FIELDS = {
  id: (v: unknown) => postedId(v, '参数有误（id）'),
  scene: (v: unknown) => oneOf(v, SCENES, '打印场景'),
  connectTypeId: (v: unknown) => oneOf(v, CONNECT_TYPES, '连接方式'),
  printerTypeId: (v: unknown) => postedId(v, '打印机型号有误') ?? 0,
  code: (v: unknown) => postedText(v, '打印机编号', { max: PRINTER_CODE_MAX }),
  printCount: (v: unknown) => postedCount(v, '打印联数', { absent: 1, least: 1, most: 4 }),
  pendPrintCount: (v: unknown) => postedCount(v, '挂单打印联数', { absent: 1, least: 1, most: 4 }),
  templateId: (v: unknown) => postedId(v, '打印模板有误'),
  params: paramsOf,
  clientDeviceNo: (v: unknown) => postedId(v, '参数有误（clientDeviceNo）'),
};

/** A configuration as the printer form's fields read. */
export type PrinterSaved = { [K in keyof typeof PRINTER_FIELDS]: ReturnType<(typeof PRINTER_FIELDS)[K]> };

/**
 * A configuration as the printer screen saves it (configuration `id`, or a new one without): the
 * fields the printer form sends, as `PRINTER_FIELDS` read them, and no other; answers its id.
 */
export function savePrinterConfig(shop: Shop, book: number, fields: PrinterSaved): number {
  const kept = fields.id;
  if (kept !== undefined && !printerConfigsOf(shop.db, book).some((c) => c.id === kept)) throw new Refusal(1, '打印机不存在');
  const { templateId } = fields;
  const config: PrinterConfig = {
    id: kept ?? shop.nextId('printer_configs', book),
    scene: fields.scene,
    connectTypeId: fields.connectTypeId,
    printerTypeId: fields.printerTypeId,
    printChannelId: 6,
    code: fields.code,
    printCount: fields.printCount,
    pendPrintCount: fields.pendPrintCount,
    ...(templateId !== undefined ? { templateId } : {}),
    templateComFlag: templateId !== undefined ? 0 : 1,
    params: fields.params,
  };
  const device = fields.clientDeviceNo;
  put(shop.db, book, device === undefined ? config : { ...config, clientDeviceNo: device });
  return config.id;
}

/**
 * The print service's completion of configuration `id`: its printer's name (`code`) and parameters
 * (as `PRINTER_FIELDS` read them), where it gives them.
 */
export function completePrinterConfig(db: ShopDb, book: number, record: { id?: number; code?: string; params?: string }): void {
  const config = printerConfigsOf(db, book).find((c) => c.id === record.id);
  if (!config) return;
  if (record.code) config.code = record.code;
  if (record.params) config.params = record.params;
  put(db, book, config);
}

export function deletePrinterConfig(db: ShopDb, book: number, id: number): void {
  db.run('DELETE FROM printer_configs WHERE book = ? AND id = ?', [book, id]);
}
