// The receipt statistics requests: the two summaries, the two flows and their exports.
import { apiClient, ONCE_LONG, type ApiClient, type ApiResponse } from '../../core';
import type {
  ReceiptBillRow,
  ReceiptDayRow,
  ReceiptFlowBody,
  ReceiptFlowReply,
  ReceiptStatQuery,
  ReceiptSummary,
} from './receiptTypes';

type Client = Pick<ApiClient, 'post'>;
export interface ExportTask {
  taskCode?: unknown;
}

export function createReceiptStatApi(client: Client = apiClient) {
  const post =
    <B extends object, T>(path: string) =>
    (body: B): Promise<ApiResponse<T>> =>
      client.post(path, { ...(body as Record<string, unknown>) });
  // an export starts a job on the server: it goes out once, never repeated by a retry
  const startJob =
    (path: string) =>
    (body: object): Promise<ApiResponse<ExportTask>> =>
      client.post(path, { ...body }, ONCE_LONG);
  return {
    fetchOfDayIndexStat: post<ReceiptStatQuery, ReceiptSummary>('/mer/stat/payAmount/ofDaySummary'),
    fetchOfDayFlow: post<ReceiptFlowBody, ReceiptFlowReply<ReceiptDayRow>>('/mer/stat/payAmount/ofDay'),
    fetchOfOrderIndexStat: post<ReceiptStatQuery, ReceiptSummary>('/mer/stat/payAmount/ofOrderSummary'),
    fetchOfOrderFlow: post<ReceiptFlowBody, ReceiptFlowReply<ReceiptBillRow>>('/mer/stat/payAmount/ofOrder'),
    exportOfDayFlow: startJob('/mer/stat/payAmount/ofDay/export'),
    exportOfOrderFlow: startJob('/mer/stat/payAmount/ofOrder/export'),
  };
}

export type ReceiptStatApi = ReturnType<typeof createReceiptStatApi>;
export const receiptStatApi: ReceiptStatApi = createReceiptStatApi(apiClient);
