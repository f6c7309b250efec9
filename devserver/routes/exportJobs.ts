// The back end's export jobs, kept in the shop's books and shared by every export path: a job is
// handed in as COMMITTED with its spreadsheet (.xlsx) of the rows its screen shows for the asked
// filters, runs from its first second and has succeeded by its third on the server's clock, asked
// about or not, and its file is served at its link. A seeded job "慢" runs for half an hour, so it
// can be cancelled, and then fails, having no file. The task list gives each link as JSON text of
// a string, as the real one at times does.
import { Workbook } from 'exceljs';

import type { Shop } from '../model';
import { cancelJob, handInJob, jobByCode, jobFile, jobsOf, type JobRecord } from '../model/exportJobs';
import { answersCustomers, hidesPhones, maskedPhones } from '../hiddenPhones';
import { answerOf } from '../model/refusal';
import { holderOf } from '../model/staff';
import { timeText } from '../model/time';
import { currentScope } from '../requestScope';
import { holds, jobAsked } from '../rights';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { registerApiDo } from './apiDo';
import { bookOf } from './session';
import { jobCodeOf, rowByAddress } from '../savedRows';
import { takes } from '../shapes';

/** How a column's values are written: amounts and counts as numbers, shares as per cent, times as text. */
export type CellKind = 'text' | 'money' | 'count' | 'percent' | 'time' | 'day';

export interface SheetColumn {
  field: string;
  title: string;
  kind?: CellKind;
}

/** The rows a screen shows, under its columns, in its order. */
export interface Sheet {
  columns: SheetColumn[];
  rows: Record<string, unknown>[];
}

const FORMATS: Partial<Record<CellKind, string>> = { money: '#,##0.00', count: '#,##0', percent: '0.00%' };

/** A time of the books ("YYYY-MM-DD HH:mm:ss", or milliseconds) as its text; `day` keeps the date alone. */
function timeOf(value: unknown, day: boolean): string {
  if (value === undefined || value === null || value === '') return '';
  const text = typeof value === 'number' ? timeText(new Date(value)) : String(value);
  return day ? text.slice(0, 10) : text;
}

function cellOf(value: unknown, kind: CellKind = 'text'): string | number {
  if (kind === 'time' || kind === 'day') return timeOf(value, kind === 'day');
  if (kind === 'text') return value === undefined || value === null ? '' : String(value);
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? '' : n;
}

/** The sheet as an .xlsx file: a header row of the columns' titles, then one row per row. */
export async function xlsxOf(name: string, sheet: Sheet): Promise<Uint8Array> {
  const book = new Workbook();
  book.created = new Date(0);
  // a sheet's name may not hold some characters, nor run past 31 of them
  const ws = book.addWorksheet(name.replace(/[\\/*?:[\]]/g, ' ').slice(0, 31) || 'Sheet1');
  ws.columns = sheet.columns.map((c) => ({
    header: c.title,
    key: c.field,
    width: Math.max(10, c.title.length * 2 + 2, c.kind === 'time' ? 20 : 0),
    ...(FORMATS[c.kind ?? 'text'] ? { style: { numFmt: FORMATS[c.kind ?? 'text'] } } : {}),
  }));
  ws.getRow(1).font = { bold: true };
  for (const row of sheet.rows) ws.addRow(Object.fromEntries(sheet.columns.map((c) => [c.field, cellOf(row[c.field], c.kind)])));
  return new Uint8Array(await book.xlsx.writeBuffer());
}

/**
 * What an export path answers, for the handler of a route that declares what it takes: hands in a
 * job named `name` to the request's books, with the file of the rows `sheetOf` gives for the parsed
 * body (which the job keeps, as the export was asked), and answers its task code.
 */
export function exportJob<B extends Record<string, unknown>>(name: string, sheetOf: (req: BackendRequest, body: B) => Sheet) {
  return async (req: BackendRequest, body: B) => {
    const shop = currentScope()?.shop;
    if (!shop) return fail(1, '导出服务未就绪');
    const sheet = sheetOf(req, body);
    // the rows as the screen answers them to her: a position that hides phones exports none whole
    const rows = answersCustomers(req.path) && hidesPhones(shop.db, req.session) ? maskedPhones(sheet.rows) : sheet.rows;
    const file = await xlsxOf(name, { ...sheet, rows });
    const job = handInJob(shop, bookOf(req), { name, path: req.path, body, file });
    return ok({ taskCode: job.task_code });
  };
}

const FILE_PATH = '/mer/stat/export/file';
/** The job routes take nothing beside their address's task code, id, link key and page. */
const NONE = {};

/** The file's address on the stand-in, as the browser that asked reaches it. */
const fileUrl = (req: BackendRequest, job: JobRecord) =>
  `http://${req.headers.host ?? 'localhost'}/qiv${FILE_PATH}?taskCode=${job.task_code}&key=${job.file_key ?? ''}`;

/** The jobs of the request's books that its session holds the export's right for. */
function jobsSeen(shop: Shop, req: BackendRequest): JobRecord[] {
  const session = req.session;
  if (!session) return [];
  const holder = holderOf(shop.db, session.book, session.staff_id);
  const books = { db: shop.db, book: session.book, now: () => shop.now() };
  return jobsOf(shop, session.book).filter((j) => holds(holder, jobAsked(req, books, j)));
}

// the task list, answered from the books of the request being answered: the jobs of the exports
// the session's position may make
registerApiDo({
  'qx-job-job-list': takes(NONE, (req) => {
    const shop = currentScope()?.shop;
    if (!shop) return fail(1, '导出服务未就绪');
    const pageNo = Number(req.query.get('pageNo') ?? 1);
    const pageSize = Number(req.query.get('pageSize') ?? 20);
    const rows = jobsSeen(shop, req).map((j) => ({
      id: j.id,
      jobName: j.job_name,
      jobState: j.state,
      commitTime: j.commit_time,
      result: j.state === 'SUCCESS' ? JSON.stringify(fileUrl(req, j)) : '',
    }));
    return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
  }),
});

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export function exportJobRoutes(shop: Shop): RouteTable {
  return {
    '/mer/stat/export/job/info': takes(NONE, (req) => {
      // a job of the session's books (the gate asked the right of its export)
      const job = jobByCode(shop, bookOf(req), jobCodeOf(req));
      if (!job) return ok();
      return ok({
        id: job.id,
        jobName: job.job_name,
        jobState: job.state,
        commitTime: job.commit_time,
        downloadUrl: job.state === 'SUCCESS' ? fileUrl(req, job) : '',
      });
    }),
    '/mer/stat/export/job/cancel': takes(NONE, (req) => answerOf(() => cancelJob(shop, bookOf(req), rowByAddress(req) ?? 0))),
    // the link is the key: a browser or the phone's downloader fetches it without a session
    [FILE_PATH]: takes(NONE, (req) => {
      // the link names no session: a job of a shop of its own (beside the demo's file, or at a fixed day) is in that shop's books
      const file = shop.findInShops((where) => jobFile(where, req.query.get('taskCode'), req.query.get('key')));
      if (!file) return { status: 404, body: 'no such file' };
      return {
        status: 200,
        headers: { 'Content-Type': XLSX_TYPE, 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}` },
        body: file.bytes,
      };
    }),
  };
}
