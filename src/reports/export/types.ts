// The export job as the back end describes it, and what the export screens hand one another.

export type ExportJobState = 'COMMITTED' | 'EXECUTING' | 'CANCELED' | 'SUCCESS' | 'FAILED';

/** A server-side export task. */
export interface ExportJob {
  id?: number | string;
  jobName?: string;
  jobState?: ExportJobState | string;
  /** the file's link, as the job-info request gives it */
  downloadUrl?: string;
  commitTime?: string | number;
  /** the file's link as the task list gives it, at times as a JSON-quoted text */
  result?: string;
}

/** What the export form hands its owner on "导出": the chosen kind and the two days as it holds them. */
export interface ExportRequest {
  type: string;
  startDate?: Date;
  endDate?: Date;
}

/** Starts the export that made a job once more (its kind and days kept with it). */
export type ReExport = () => void;

export interface ExportingParams {
  taskCode: string;
  reExport?: ReExport;
}

export type ExportResultParams = ExportJob & { taskCode?: string; reExport?: ReExport };

/** Where the file of a finished job stands on this phone. */
export type ExportFileState = 'saving' | 'saved' | 'failed';

export interface ExportPaging {
  pageNo: number;
  pageSize: number;
}
