/*
 * Sends two requests straight through the shared client, one reading the voice notice setting and
 * one renaming the merchant, each with a copy of the given fields.
 */
import { apiClient, getContentType, type ApiResponse } from '../core';

/** The new-appointment voice notice: `data.val` 1 on, 0 off. */
export function fetchGetVoiceNoticeSetting(fields: {
  shopId: number;
}): Promise<ApiResponse<{ val?: number | string }>> {
  return apiClient.get('/mer/settings/voiceAnnouncements', { ...fields }, getContentType);
}

export function fetchUpdateMerchantName(fields: { merchantName: string }): Promise<ApiResponse> {
  return apiClient.post('mer/om/updateMerchantName', { ...fields });
}
