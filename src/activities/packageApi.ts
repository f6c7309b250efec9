/*
 * Reads pages of the package list: the factory sends the query through the client it is given, and
 * the exported function uses an instance bound to the app's own client.
 */
import { apiClient, type ApiClient, type ApiResponse } from '../core';

/** One package as the package list gives it. */
export interface PackageRecord {
  id: number | string;
  actName: string;
  price?: number;
  startDate?: string;
  endDate?: string;
  [field: string]: unknown;
}

export interface PackageListQuery {
  page: { pageNo: number; pageSize: number };
  qry: { flags?: number[]; ids?: number[]; searchToken?: string; [field: string]: unknown };
}

/**
 * Narrowed to `post`, so a test can hand in an object with that one method.
 */
type Client = Pick<ApiClient, 'post'>;

export function createPackageApi(client: Client) {
  return {
    // Rows may be null or absent and the total may be absent, so a caller needs a fallback for
    // each.
    fetchGetPackageList: (
      query: PackageListQuery,
    ): Promise<ApiResponse<{ rows?: PackageRecord[] | null; total?: number }>> =>
      client.post('/mer/mkt/pkg/list', { ...query }),
  };
}

export type PackageApi = ReturnType<typeof createPackageApi>;

const packageApi: PackageApi = createPackageApi(apiClient);
export const fetchGetPackageList: PackageApi['fetchGetPackageList'] = (query) => packageApi.fetchGetPackageList(query);
