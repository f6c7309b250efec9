import { apiClient, getContentType, type ApiResponse } from '../core';

/** The appointment time step in minutes, as `data.val`. */
export function fetchGetTimeStep(): Promise<ApiResponse<{ val?: number | string }>> {
  return apiClient.get('/bp/param/get.do', { code: 'minAppointMinute' }, getContentType);
}
