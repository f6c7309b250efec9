// The shop's export jobs: handed in with the spreadsheet of the rows asked for (made when they are
// asked, so the file holds what the screen showed then), moving on as they are asked about, and
// the file served to a link that names the job and its own random key.
import { randomBytes } from 'node:crypto';

import { Refusal } from './refusal';
import type { Shop } from './shop';

export type JobState = 'COMMITTED' | 'EXECUTING' | 'SUCCESS' | 'FAILED' | 'CANCELED';

export interface JobRecord {
  book: number;
  id: number;
  task_code: string;
  job_name: string;
  state: JobState;
  commit_time: string;
  asks: number;
  slow: number;
  /** the key of its file's link; null for a job without a file */
  file_key: string | null;
  /** the export that handed it in: its path and body (JSON text) */
  path: string;
  body: string;
}

const JOB = `SELECT j.book, j.id, j.task_code, j.job_name, j.state, j.commit_time, j.asks, j.slow, f.file_key, j.path, j.body
  FROM export_jobs j LEFT JOIN export_files f ON f.book = j.book AND f.job_id = j.id`;

/** Hands in a job named `name` (its number added) with its file; answers the job. */
export function handInJob(shop: Shop, book: number, job: { name: string; path: string; body: unknown; file: Uint8Array }): JobRecord {
  return shop.db.tx(() => {
    const id = shop.nextId('export_jobs', book);
    const taskCode = `T${book}-${String(id).padStart(6, '0')}`;
    shop.db.run(
      `INSERT INTO export_jobs (book, id, task_code, job_name, state, commit_time, path, body) VALUES (?, ?, ?, ?, 'COMMITTED', ?, ?, ?)`,
      // the name carries the job's number, so each export files under a name of its own
      [book, id, taskCode, `${job.name}${id}.xlsx`, shop.now(), job.path, JSON.stringify(job.body ?? {})],
    );
    shop.db.run(`INSERT INTO export_files (book, job_id, file_key, bytes) VALUES (?, ?, ?, ?)`, [book, id, randomBytes(16).toString('hex'), job.file]);
    return jobByCode(shop, book, taskCode)!;
  });
}

/** A job of `book` by its task code: a code of another shop's books finds none. */
export const jobByCode = (shop: Shop, book: number, code: string | null): JobRecord | undefined =>
  shop.db.get<JobRecord>(`${JOB} WHERE j.book = ? AND j.task_code = ?`, [book, code ?? '']);

export const jobsOf = (shop: Shop, book: number): JobRecord[] => shop.db.all<JobRecord>(`${JOB} WHERE j.book = ? ORDER BY j.id DESC`, [book]);

/** One more ask of a job: it reads EXECUTING at its second ask and SUCCESS at its third, unless it is slow, cancelled or done. */
export function askJob(shop: Shop, job: JobRecord): JobRecord {
  const asks = job.asks + 1;
  const state: JobState =
    job.slow || job.state === 'CANCELED' || job.state === 'SUCCESS' || job.state === 'FAILED'
      ? job.state
      : asks >= 3
        ? 'SUCCESS'
        : asks === 2
          ? 'EXECUTING'
          : 'COMMITTED';
  shop.db.tx(() => shop.db.run('UPDATE export_jobs SET asks = ?, state = ? WHERE book = ? AND id = ?', [asks, state, job.book, job.id]));
  return { ...job, asks, state };
}

/** Cancels a job still running. */
export function cancelJob(shop: Shop, book: number, id: number): void {
  shop.db.tx(() => {
    const job = shop.db.get<JobRecord>(`${JOB} WHERE j.book = ? AND j.id = ?`, [book, id]);
    if (!job || job.state === 'SUCCESS' || job.state === 'FAILED') throw new Refusal(1, '任务已结束，无法取消');
    shop.db.run(`UPDATE export_jobs SET state = 'CANCELED' WHERE book = ? AND id = ?`, [book, id]);
  });
}

/** A finished job's file, when `key` is its link's (the link names no session: its random key is what opens it). */
export function jobFile(shop: Shop, code: string | null, key: string | null): { name: string; bytes: Uint8Array } | undefined {
  const job = shop.db.get<JobRecord>(`${JOB} WHERE j.task_code = ?`, [code ?? '']);
  if (!job || job.state !== 'SUCCESS' || !job.file_key || job.file_key !== key) return undefined;
  const file = shop.db.get<{ bytes: Uint8Array }>(`SELECT bytes FROM export_files WHERE book = ? AND job_id = ?`, [job.book, job.id]);
  return file ? { name: job.job_name, bytes: file.bytes } : undefined;
}
