// The back end's export jobs, shared by every export path of the stand-in: a job is handed in as
// COMMITTED, reads EXECUTING at its second ask and SUCCESS at its third, with a small spreadsheet
// served at its link. A seeded job "慢" never finishes, so it can be cancelled. The task list gives
// each link as JSON text of a string, as the real one at times does.
import dayjs from 'dayjs';

import { fail, ok, type BackendHandler, type BackendRequest, type RouteTable } from '../types';
import { registerApiDo } from './apiDo';

export interface ExportJobRecord {
  id: number;
  taskCode: string;
  jobName: string;
  jobState: 'COMMITTED' | 'EXECUTING' | 'SUCCESS' | 'FAILED' | 'CANCELED';
  commitTime: string;
  /** the path the export was asked on, and its body */
  path: string;
  body: Record<string, unknown>;
  asks: number;
  /** never moves on by itself */
  slow?: boolean;
}

/** Every job handed in, newest first. */
export const exportJobs: ExportJobRecord[] = [];
let nextId = 1;

function addJob(name: string, path: string, body: Record<string, unknown>, slow = false): ExportJobRecord {
  const id = nextId++;
  const job: ExportJobRecord = {
    id,
    taskCode: `T${String(id).padStart(6, '0')}`,
    // the name carries the job's number, so each export files under a name of its own
    jobName: slow ? name : `${name}${id}.xlsx`,
    jobState: slow ? 'EXECUTING' : 'COMMITTED',
    commitTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    path,
    body,
    asks: 0,
    slow,
  };
  exportJobs.unshift(job);
  return job;
}

addJob('慢', '/seed', {}, true);

/** The handler of an export path: hands in a job named `name` and answers its task code. */
export function startExportJob(name: string): BackendHandler {
  return (req: BackendRequest) => ok({ taskCode: addJob(name, req.path, req.body).taskCode });
}

const FILE_PATH = '/mer/stat/export/file';

/** The file's address on the stand-in, as the browser that asked reaches it. */
function fileUrl(req: BackendRequest, job: ExportJobRecord): string {
  return `http://${req.headers.host ?? 'localhost'}/qiv${FILE_PATH}?taskCode=${job.taskCode}`;
}

function ask(job: ExportJobRecord): void {
  job.asks += 1;
  if (job.slow || job.jobState === 'CANCELED' || job.jobState === 'SUCCESS') return;
  job.jobState = job.asks >= 3 ? 'SUCCESS' : job.asks === 2 ? 'EXECUTING' : 'COMMITTED';
}

registerApiDo({
  'qx-job-job-list': (req) => {
    const pageNo = Number(req.query.get('pageNo') ?? 1);
    const pageSize = Number(req.query.get('pageSize') ?? 20);
    const rows = exportJobs.map((j) => ({
      id: j.id,
      jobName: j.jobName,
      jobState: j.jobState,
      commitTime: j.commitTime,
      result: j.jobState === 'SUCCESS' ? JSON.stringify(fileUrl(req, j)) : '',
    }));
    return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
  },
});

export const exportJobRoutes: RouteTable = {
  '/mer/stat/export/job/info': (req) => {
    const job = exportJobs.find((j) => j.taskCode === req.query.get('taskCode'));
    if (!job) return ok();
    ask(job);
    const { jobName, jobState, commitTime, id } = job;
    return ok({ id, jobName, jobState, commitTime, downloadUrl: jobState === 'SUCCESS' ? fileUrl(req, job) : '' });
  },
  '/mer/stat/export/job/cancel': (req) => {
    const job = exportJobs.find((j) => String(j.id) === req.query.get('id'));
    if (!job || job.jobState === 'SUCCESS' || job.jobState === 'FAILED') return fail(1, '任务已结束，无法取消');
    job.jobState = 'CANCELED';
    return ok();
  },
  [FILE_PATH]: (req) => {
    const job = exportJobs.find((j) => j.taskCode === req.query.get('taskCode'));
    if (!job || job.jobState !== 'SUCCESS') return { status: 404, body: 'no such file' };
    return {
      status: 200,
      headers: { 'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
      body: `${job.jobName}\n`,
    };
  },
};
