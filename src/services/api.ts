import type { ApiClient } from '../core';
import { catalogueApi, createCatalogueApi, type CatalogueApi } from '../goods/model';

type Client = Pick<ApiClient, 'post'>;

/** The service calls the cashier reads, taken from the catalogue's requests. */
export function createServiceApi(client: Client) {
  const catalogue = createCatalogueApi(client);
  return { fetchGetServiceInfo: catalogue.fetchGetServiceInfo };
}

export type ServiceApi = Pick<CatalogueApi, 'fetchGetServiceInfo'>;

// Looked up at call time: goods and services import each other's front doors.
export const serviceApi: ServiceApi = {
  fetchGetServiceInfo: (data) => catalogueApi.fetchGetServiceInfo(data),
};
