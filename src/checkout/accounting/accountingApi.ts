/*
 * Turns the accounting stores' questions into get and post calls on a client passed in, so the
 * same paths and bodies run over the app's client or one made by a test. The stores receive typed
 * answers and judge refusals themselves, as nothing is checked or caught here. Fields without a
 * value are dropped from the two save bodies and from the list filter, while ids and the enable
 * switch go out as given.
 */
import { apiClient, getContentType, ONCE_LONG, type ApiClient, type ApiResponse } from '../../core';
import type { AccountingEntryRecord, AccountingProjectRecord, Id } from './types';

type Client = Pick<ApiClient, 'get' | 'post'>;

/**
 * Both fields may be missing or null in a good answer; the stores read that as no rows and a total
 * of 0.
 */
export interface Rows<T> {
  rows?: T[] | null;
  total?: number | null;
}

export interface AccountingListQry {
  startDate?: number;
  endDate?: number;
  itemName: string;
  itemNameId?: Id;
  staffId?: Id;
  ioFlag?: number;
}

/**
 * proDate is in epoch milliseconds and amount is a number by now; the form holds both as text and
 * converts them on save.
 */
export interface AccountingEntryBody {
  id?: Id;
  itemNameId: number;
  proDate: number;
  ioFlag: number;
  amount: number;
  remark?: string;
}

/** A field without a value is left out of what is sent. */
const present = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));

/**
 * The quick accounting requests: projects and book entries. An entry's save and delete book money:
 * sent once with time to answer, as a retry after a lost reply would book it twice.
 */
export function createAccountingApi(client: Client) {
  return {
    fetchSaveProject: (project: { id?: Id; name: string }): Promise<ApiResponse> =>
      client.post('/mer/quickItemName/save', present(project)),
    fetchGetProjectList: (): Promise<ApiResponse<Rows<AccountingProjectRecord>>> =>
      client.get('/mer/quickItemName/listManager', {}, getContentType),
    fetchProjectStatChange: (change: { id: Id; enableFlag: boolean }): Promise<ApiResponse> =>
      client.post('/mer/quickItemName/saveSetup', { ...change }),
    fetchDeleteProject: (query: { id: Id }): Promise<ApiResponse> =>
      client.get('/mer/quickItemName/delete', { ...query }, getContentType),
    fetchGetEnableProjectList: (): Promise<ApiResponse<Rows<AccountingProjectRecord>>> =>
      client.get('/mer/quickItemName/list', {}, getContentType),
    fetchGetAccountingList: (query: {
      page: { pageNo: number; pageSize: number };
      qry: AccountingListQry;
    }): Promise<ApiResponse<Rows<AccountingEntryRecord>>> =>
      client.post('/mer/quickFinanceOrder/list', { page: query.page, qry: present({ ...query.qry }) }),
    // A new entry's undefined id is dropped, but an empty string is a value: an edit with a
    // blanked remark still sends remark: ''.
    fetchSaveAccounting: (entry: AccountingEntryBody): Promise<ApiResponse> =>
      client.post('/mer/quickFinanceOrder/save', present({ ...entry }), ONCE_LONG),
    fetchGetAccountingDetail: (query: { id: Id }): Promise<ApiResponse<AccountingEntryRecord>> =>
      client.get('/mer/quickFinanceOrder/detail', { ...query }, getContentType),
    // ONCE_LONG is spread last, so its settings win wherever getContentType names the same one.
    fetchDeleteAccounting: (query: { id: Id }): Promise<ApiResponse> =>
      client.get('/mer/quickFinanceOrder/delete', { ...query }, { ...getContentType, ...ONCE_LONG }),
  };
}

export type AccountingApi = ReturnType<typeof createAccountingApi>;

export const accountingApi: AccountingApi = createAccountingApi(apiClient);
