import { apiClient, type ApiClient, type ApiResponse } from '../core';
import type { StaffInfo } from '../staff';

type Client = Pick<ApiClient, 'post'>;

/** The staff of one shop, or of a list of shops. */
export type StaffQuery = { unitId: number | string } & ({ shopId: number | string } | { shopIds: (number | string)[] });

/** The staff-shift requests; the shift screens add theirs here. */
export function createShiftApi(client: Client) {
  return {
    fetchStaff: (query: StaffQuery): Promise<ApiResponse<{ total?: number; rows?: StaffInfo[] }>> =>
      client.post('/mer/om/staffList', { ...query }, { httpHeader: { 'Content-Type': 'application/json' } }),
  };
}

export type ShiftApi = ReturnType<typeof createShiftApi>;

export const shiftApi: ShiftApi = createShiftApi(apiClient);
