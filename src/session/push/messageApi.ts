import { apiClient, type ApiResponse } from '../../core';
import type { UserEmbInfo } from './pushMessage';

export interface GuideProgressRow {
  code?: string;
  flag?: number;
}

/** The push service's requests. */
export const messageApi = {
  /** Registers a push client id of this phone; the back end answers the user's and the device's guid. */
  uploadCid(cid: string, pushChannelCode: string, deviceNo: string): Promise<ApiResponse<UserEmbInfo>> {
    return apiClient.post('/bp/initEmb.do', { cid, pushChannelCode, deviceNo });
  },
  /** The mandatory guide's progress rows, asked before a tapped notice opens the beginner centre. */
  fetchMandatoryGuideProgress(): Promise<ApiResponse<{ rows?: GuideProgressRow[] }>> {
    return apiClient.post('mer/beginner/guide/getMandatoryGuideCompleteProgress', {});
  },
};

export type MessageApi = typeof messageApi;
