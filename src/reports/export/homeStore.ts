import { homeStoreSlot } from '../../registry';
import type { BusinessStatStore } from '../business/businessStore';
import type { ExportFileState, ExportJob, ExportPaging } from './types';

type Body = Record<string, unknown>;

/** The last flow request of a business statistics tab. */
export interface KeptFlowQuery {
  qry: Body;
  page: ExportPaging;
}

/**
 * What the report screens use of the app-wide home page store: the business statistics with their
 * kept queries, the export jobs and the task list. The shell fills the slot with its store.
 */
export interface ReportHomeStore extends BusinessStatStore {
  achievementParams: KeptFlowQuery | null;
  receivedParams: KeptFlowQuery | null;
  refundParams: KeptFlowQuery | null;
  taskNoticeList: ExportJob[];
  exportFiles: ReadonlyMap<string, ExportFileState>;
  loadExportAchievementFlow(body: Body, callback: (taskCode: string) => void): Promise<void>;
  loadExportReceivedFlow(body: Body, callback: (taskCode: string) => void): Promise<void>;
  loadExportRefundFlow(body: Body, callback: (taskCode: string) => void): Promise<void>;
  loadExportStatus(
    taskCode: string,
    onEnded: (job: ExportJob) => void,
    onCanceled?: (job: ExportJob) => void,
  ): Promise<void>;
  loadTaskNoticeList(page: ExportPaging, options?: { quiet?: boolean }): Promise<void>;
  loadCancelExportTask(id: number | string | undefined, callback: () => void): Promise<void>;
}

/** The home page store as the report screens see it. */
export function useReportHomeStore(): ReportHomeStore {
  const store = homeStoreSlot.useValue();
  if (!store) throw new Error('the home page store is not registered');
  return store as ReportHomeStore;
}
