// The report requests: the staff ranking, the commission items and the detail of one item, and the
// export jobs of staff reports and of member records. Each posts a shallow copy of its record.
import { apiClient, ONCE_LONG, type ApiClient, type ApiResponse } from '../core';

type Body = Record<string, unknown>;
type Client = Pick<ApiClient, 'post'>;

/** A list reply of the report paths: the page's rows and the whole list's length as `count`. */
export interface ReportRows<T = Body> {
  rows?: T[] | null;
  count?: number;
}

export interface ExportReply {
  taskCode?: unknown;
}

export function createDataReportApi(client: Client) {
  const post =
    <T>(path: string) =>
    (body: object): Promise<ApiResponse<T>> =>
      client.post(path, { ...(body as Body) });
  // an export starts a job on the server: it goes out once, never repeated by a retry
  const startJob =
    (path: string) =>
    (body: object): Promise<ApiResponse<ExportReply>> =>
      client.post(path, { ...(body as Body) }, ONCE_LONG);
  return {
    fetchStaffRankIndex: post<Body>('/mer/orderCommission/rank/index'),
    fetchStaffRank: post<ReportRows>('/mer/orderCommission/rank'),
    exportStaffRank: startJob('/mer/orderCommission/rank/export'),
    fetchStaffCommissionStatIndex: post<Body>('/mer/orderCommission/items/index'),
    fetchStaffCommissionStat: post<ReportRows>('/mer/orderCommission/items'),
    exportStaffCommission: startJob('/mer/orderCommission/items/export'),
    fetchStaffCommissionDetailIndex: post<Body>('/mer/orderCommission/detail/index'),
    fetchStaffCommissionDetail: post<ReportRows>('/mer/orderCommission/detail'),
    exportMemberFollowRecord: startJob('/mer/customer/follow/records/export'),
    exportMemberConsumeRecord: startJob('/mer/stat/customer/consumptionOrderExport'),
  };
}

export type DataReportApi = ReturnType<typeof createDataReportApi>;

export const dataReportApi: DataReportApi = createDataReportApi(apiClient);
