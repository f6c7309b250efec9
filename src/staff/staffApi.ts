import { apiClient, type ApiClient, type ApiResponse } from '../core';

/** A staff member as the staff list gives it. */
export interface StaffInfo {
  id: number | string;
  name?: string;
  /** set for a staff member who may work (and be chosen as handler) */
  enableFlag?: number | boolean;
  [field: string]: unknown;
}

/** The staff list request. */
export interface StaffListQuery {
  unitId?: number | string;
  shopId?: number | string;
  onlyEnable?: boolean;
  sortByCreateTimeDesc?: boolean;
  [field: string]: unknown;
}

type Client = Pick<ApiClient, 'post'>;

/** The shop's staff; the list may be long, so it waits longer than the client's default. */
export function createStaffApi(client: Client) {
  return {
    getStaffList: (query: StaffListQuery): Promise<ApiResponse<{ rows?: StaffInfo[]; total?: number }>> =>
      client.post('/mer/om/staffList', { ...query }, { timeout: 30000 }),
  };
}

export type StaffApi = ReturnType<typeof createStaffApi>;

export const staffApi: StaffApi = createStaffApi(apiClient);
export const getStaffList: StaffApi['getStaffList'] = (query) => staffApi.getStaffList(query);
