// The back end's export jobs, kept in the shop's books and shared by every export path: a job is
// handed in as COMMITTED, reads EXECUTING at its second ask and SUCCESS at its third, with a small
// spreadsheet served at its link. A seeded job "慢" never finishes, so it can be cancelled. The task
// list gives each link as JSON text of a string, as the real one at times does.
import type { Shop } from '../model';
import { currentScope } from '../requestScope';
import { fail, ok, type BackendHandler, type BackendRequest, type RouteTable } from '../types';
import { registerApiDo } from './apiDo';
import { bookOf } from './session';

interface JobRecord {
  id: number;
  task_code: string;
  job_name: string;
  state: 'COMMITTED' | 'EXECUTING' | 'SUCCESS' | 'FAILED' | 'CANCELED';
  commit_time: string;
  asks: number;
  slow: number;
}

/** The handler of an export path: hands in a job named `name` to the request's books and answers its task code. */
export function startExportJob(name: string): BackendHandler {
  return (req: BackendRequest) => {
    const shop = currentScope()?.shop;
    if (!shop) return fail(1, '导出服务未就绪');
    const book = bookOf(req);
    const id = shop.nextId('export_jobs', book);
    const taskCode = `T${book}-${String(id).padStart(6, '0')}`;
    shop.db.tx(() =>
      shop.db.run(
        `INSERT INTO export_jobs (book, id, task_code, job_name, state, commit_time, path, body) VALUES (?, ?, ?, ?, 'COMMITTED', ?, ?, ?)`,
        // the name carries the job's number, so each export files under a name of its own
        [book, id, taskCode, `${name}${id}.xlsx`, shop.now(), req.path, JSON.stringify(req.body)],
      ),
    );
    return ok({ taskCode });
  };
}

const FILE_PATH = '/mer/stat/export/file';

/** The file's address on the stand-in, as the browser that asked reaches it. */
const fileUrl = (req: BackendRequest, job: JobRecord) =>
  `http://${req.headers.host ?? 'localhost'}/qiv${FILE_PATH}?taskCode=${job.task_code}`;

// the task list, answered from the books of the request being answered
registerApiDo({
  'qx-job-job-list': (req) => {
    const shop = currentScope()?.shop;
    if (!shop) return fail(1, '导出服务未就绪');
    const pageNo = Number(req.query.get('pageNo') ?? 1);
    const pageSize = Number(req.query.get('pageSize') ?? 20);
    const rows = shop.db
      .all<JobRecord>('SELECT * FROM export_jobs WHERE book = ? ORDER BY id DESC', [bookOf(req)])
      .map((j) => ({
        id: j.id,
        jobName: j.job_name,
        jobState: j.state,
        commitTime: j.commit_time,
        result: j.state === 'SUCCESS' ? JSON.stringify(fileUrl(req, j)) : '',
      }));
    return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
  },
});

export function exportJobRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  const jobs = (book: number) => db.all<JobRecord>('SELECT * FROM export_jobs WHERE book = ? ORDER BY id DESC', [book]);
  const byCode = (code: string | null) =>
    db.get<JobRecord>('SELECT * FROM export_jobs WHERE task_code = ?', [code ?? '']);

  /** One more ask of a job: it moves on, unless it is slow, cancelled or done. */
  function ask(job: JobRecord): JobRecord {
    const asks = job.asks + 1;
    const state =
      job.slow || job.state === 'CANCELED' || job.state === 'SUCCESS'
        ? job.state
        : asks >= 3
          ? 'SUCCESS'
          : asks === 2
            ? 'EXECUTING'
            : 'COMMITTED';
    db.tx(() => db.run('UPDATE export_jobs SET asks = ?, state = ? WHERE task_code = ?', [asks, state, job.task_code]));
    return { ...job, asks, state };
  }

  return {
    '/mer/stat/export/job/info': (req) => {
      const found = byCode(req.query.get('taskCode'));
      if (!found) return ok();
      const job = ask(found);
      return ok({
        id: job.id,
        jobName: job.job_name,
        jobState: job.state,
        commitTime: job.commit_time,
        downloadUrl: job.state === 'SUCCESS' ? fileUrl(req, job) : '',
      });
    },
    '/mer/stat/export/job/cancel': (req) => {
      const job = jobs(bookOf(req)).find((j) => String(j.id) === req.query.get('id'));
      if (!job || job.state === 'SUCCESS' || job.state === 'FAILED') return fail(1, '任务已结束，无法取消');
      db.tx(() => db.run(`UPDATE export_jobs SET state = 'CANCELED' WHERE task_code = ?`, [job.task_code]));
      return ok();
    },
    [FILE_PATH]: (req) => {
      const job = byCode(req.query.get('taskCode'));
      if (!job || job.state !== 'SUCCESS') return { status: 404, body: 'no such file' };
      return {
        status: 200,
        headers: { 'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
        body: `${job.job_name}\n`,
      };
    },
  };
}
