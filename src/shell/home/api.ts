/*
 * Builds the table of server requests behind the home page and the business statistics. Small
 * helpers inside the factory fix how each sort of call is sent: queries in the address, filters in
 * the body, and export starts with their own send option. The factory takes its client as an
 * argument, and one shared instance is bound to the app's client when the module loads.
 */
import {
  apiClient,
  appendQuery,
  encodeQuery,
  getContentType,
  ONCE_LONG,
  type ApiClient,
  type ApiResponse,
} from '../../core';
import type {
  AchievementIndexStat,
  BizAdvice,
  ExportJob,
  FlowReply,
  PagedQuery,
  Paging,
  ReceivedIndexStat,
  RefundIndexStat,
  ScheduleNotice,
  StatFilter,
  TodayAmount,
  TodayOverview,
} from './types';

/**
 * Asks for just the two calls used here, so an object with `get` and `post` is enough to build the
 * api.
 */
type Client = Pick<ApiClient, 'get' | 'post'>;
type Id = number | string | undefined;
type Rows<R> = { rows?: R[]; total?: number };

/**
 * The home page's and the business statistics' requests, one per server path. GET parameters
 * go into the address through the encoder, in the order the back end lists them.
 */
export function createHomeApi(client: Client) {
  // The cast only names the reply type; nothing checks the reply's shape at run time.
  const get = <T>(path: string, query: Record<string, unknown>, options = getContentType) =>
    client.get(appendQuery(path, encodeQuery(query)), {}, options) as Promise<ApiResponse<T>>;
  // The spread copies the top level only: the `page` and `qry` objects of a paged query are still
  // the caller's own.
  const post = <T>(path: string, body: object) => client.post(path, { ...body }) as Promise<ApiResponse<T>>;
  // an export starts a job on the server: sent once, so a lost reply cannot start a second job
  const startJob = (path: string, body: object) =>
    client.post(path, { ...body }, ONCE_LONG) as Promise<ApiResponse<{ taskCode?: unknown }>>;
  return {
    fetchTodayOverview: (staffId: Id, shopId: Id) =>
      get<TodayOverview>('/mer/appoint/staff/todayOverview', { staffId, shopId }),
    fetchTodayAmount: (staffId: Id, shopId: Id) => get<TodayAmount>('/mer/stat/index/todayAmount', { staffId, shopId }),
    fetchScheduleList: (shopId: Id) => post<Rows<ScheduleNotice>>('/mer/todo/notice/list', { shopId }),
    fetchBizAdvices: (shopId: Id) => post<Rows<BizAdvice>>('/mer/homePage/businessAdvices', { shopId }),

    fetchAchievementIndexStat: (filter: StatFilter) =>
      post<AchievementIndexStat>('/mer/stat/achievement/index', filter),
    fetchAchievementFlow: (query: PagedQuery) => post<FlowReply>('/mer/stat/achievement/flow', query),
    fetchReceivedIndexStat: (filter: StatFilter) => post<ReceivedIndexStat>('/mer/stat/received/index', filter),
    fetchReceivedFlow: (query: PagedQuery) => post<FlowReply>('/mer/stat/received/flow', query),
    fetchRefundIndexStat: (filter: StatFilter) => post<RefundIndexStat>('/mer/stat/refund/index', filter),
    fetchRefundFlow: (query: PagedQuery) => post<FlowReply>('/mer/stat/refund/flow', query),

    // Exports take the bare filter without a page. The reply's `taskCode` is typed `unknown`, so a
    // caller has to narrow it to a string before asking `fetchExportStatus` about the job.
    exportAchievementFlow: (body: StatFilter) => startJob('/mer/stat/achievement/flow/export', body),
    exportReceivedFlow: (body: StatFilter) => startJob('/mer/stat/received/flow/export', body),
    exportRefundFlow: (body: StatFilter) => startJob('/mer/stat/refund/flow/export', body),
    fetchExportStatus: (taskCode: string) => get<ExportJob | undefined>('/mer/stat/export/job/info', { taskCode }),
    // A POST with an empty body: the paging goes into the address beside the fixed fields.
    fetchTaskNoticeList: ({ pageNo, pageSize }: Paging) =>
      client.post(
        appendQuery('/api.do', encodeQuery({ apiKey: 'qx-job-job-list', bizTypes: 'export_task', pageNo, pageSize })),
        {},
      ) as Promise<ApiResponse<Rows<ExportJob>>>,
    // the one GET that keeps the client's own headers
    cancelExportTask: (id: Id) =>
      client.get(appendQuery('/mer/stat/export/job/cancel', encodeQuery({ id })), {}) as Promise<ApiResponse>,
  };
}

/**
 * Derived from the factory, so a request added there joins this type by itself.
 */
export type HomeApi = ReturnType<typeof createHomeApi>;

export const homeApi: HomeApi = createHomeApi(apiClient);
