// The shop's export jobs: handed in with the spreadsheet of the rows asked for (made when they are
// asked, so the file holds what the screen showed then), running on the server's clock from the
// moment they were handed in, whether or not anyone asks about them, and the file served to a link
// that names the job and its own random key.
import { randomBytes } from 'node:crypto';

import { Refusal } from './refusal';
import type { Shop } from './shop';
import { msOf } from './time';

/** A job waits this long in the queue before it runs. */
export const JOB_QUEUED_MS = 1000;
/** A job is done this long after it was handed in, unless it is one that runs for its own time. */
export const JOB_DONE_MS = 3000;

export type JobState = 'COMMITTED' | 'EXECUTING' | 'SUCCESS' | 'FAILED' | 'CANCELED';

export interface JobRecord {
  book: number;
  id: number;
  task_code: string;
  job_name: string;
  state: JobState;
  commit_time: string;
  asks: number;
  /** the seconds a job that runs for its own time takes (0: the usual time) */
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

/**
 * Where a job stands at `now`: a cancelled one stays so; any other waits its first second, runs
 * until it is done and then has succeeded, or, without a file to give (the seeded slow one), failed.
 * A clock set back before its hand-in finds it just handed in.
 */
export function jobStateAt(job: JobRecord, now: string): JobState {
  if (job.state === 'CANCELED' || job.state === 'SUCCESS' || job.state === 'FAILED') return job.state;
  const ran = msOf(now) - msOf(job.commit_time);
  if (ran >= (job.slow > 0 ? job.slow * 1000 : JOB_DONE_MS)) return job.file_key ? 'SUCCESS' : 'FAILED';
  return ran >= JOB_QUEUED_MS ? 'EXECUTING' : 'COMMITTED';
}

const asNow = (shop: Shop) => (job: JobRecord): JobRecord => ({ ...job, state: jobStateAt(job, shop.now()) });

/** A job of `book` by its task code, as it stands now: a code of another shop's books finds none. */
export function jobByCode(shop: Shop, book: number, code: string | null | undefined): JobRecord | undefined {
  const job = shop.db.get<JobRecord>(`${JOB} WHERE j.book = ? AND j.task_code = ?`, [book, code ?? '']);
  return job && asNow(shop)(job);
}

/** The jobs of `book`, newest first, each as it stands now. */
export const jobsOf = (shop: Shop, book: number): JobRecord[] =>
  shop.db.all<JobRecord>(`${JOB} WHERE j.book = ? ORDER BY j.id DESC`, [book]).map(asNow(shop));

/** Cancels a job still waiting or running. */
export function cancelJob(shop: Shop, book: number, id: number): void {
  shop.db.tx(() => {
    const held = shop.db.get<JobRecord>(`${JOB} WHERE j.book = ? AND j.id = ?`, [book, id]);
    const state = held && jobStateAt(held, shop.now());
    if (!state || state === 'SUCCESS' || state === 'FAILED') throw new Refusal(1, '任务已结束，无法取消');
    shop.db.run(`UPDATE export_jobs SET state = 'CANCELED' WHERE book = ? AND id = ?`, [book, id]);
  });
}

/** A finished job's file, when `key` is its link's (the link names no session: its random key is what opens it). */
export function jobFile(shop: Shop, code: string | null, key: string | null): { name: string; bytes: Uint8Array } | undefined {
  const held = shop.db.get<JobRecord>(`${JOB} WHERE j.task_code = ?`, [code ?? '']);
  const job = held && asNow(shop)(held);
  if (!job || job.state !== 'SUCCESS' || !job.file_key || job.file_key !== key) return undefined;
  const file = shop.db.get<{ bytes: Uint8Array }>(`SELECT bytes FROM export_files WHERE book = ? AND job_id = ?`, [job.book, job.id]);
  return file ? { name: job.job_name, bytes: file.bytes } : undefined;
}
