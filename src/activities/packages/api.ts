import { apiClient, ONCE_LONG, type ApiClient, type ApiResponse } from '../../core';
import type { CatalogueQuery, Id, Rows } from '../../goods/model';
import type { PackageListFilter, PackageRecord, PackageSaveBody } from './types';

type Client = Pick<ApiClient, 'post'>;

/** The id travels in the address, where the back end reads it, and in the body. */
const byId = (id: Id) => ({ id, urlParams: { id } });

export function createPackageApi(client: Client = apiClient) {
  return {
    fetchGetPackageList: (query: CatalogueQuery<PackageListFilter>): Promise<ApiResponse<Rows<PackageRecord>>> =>
      client.post('/mer/mkt/pkg/list', { page: query.page, qry: { ...query.qry } }),
    // a save may create the package: sent once, with the long time-out, never repeated
    fetchSavePackage: (body: PackageSaveBody): Promise<ApiResponse<unknown>> => client.post('/mer/mkt/pkg/save', { ...body }, ONCE_LONG),
    fetchGetPackageDetail: ({ id }: { id: Id }): Promise<ApiResponse<PackageRecord>> => client.post('/mer/mkt/pkg/detail', byId(id)),
    // ending or deleting a package is sent once, with the long time-out, never repeated
    fetchAbandonPackage: ({ id }: { id: Id }): Promise<ApiResponse<unknown>> => client.post('/mer/mkt/pkg/cancel', byId(id), ONCE_LONG),
    fetchDeletePackage: ({ id }: { id: Id }): Promise<ApiResponse<unknown>> => client.post('/mer/mkt/pkg/delete', byId(id), ONCE_LONG),
  };
}

export type PackageApi = ReturnType<typeof createPackageApi>;

export const packageApi = createPackageApi();
