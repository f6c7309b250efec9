import { apiClient, type ApiClient, type ApiResponse } from '../core';
import type { MemberCountCardDetail, MemberDiscountCardPage, MemberDiscountCardQuery, MemberRecord } from './types';

type Client = Pick<ApiClient, 'get' | 'post'>;

export function createMemberApi(client: Client) {
  return {
    fetchGetMemberDetail: (data: { id: number | string }): Promise<ApiResponse<MemberRecord>> =>
      client.post('/mer/customer/detail', { ...data }),
    /** The count card a member holds, by the held card's id. */
    fetchGetMemberCardDetail: (data: { receiveId: number | string }): Promise<ApiResponse<MemberCountCardDetail>> =>
      client.post('/mer/customer/countCard/detail', {
        receiveId: data.receiveId,
        urlParams: { receiveId: data.receiveId },
      }),
    fetchGetMemberDiscountCardList: (query: MemberDiscountCardQuery): Promise<ApiResponse<MemberDiscountCardPage>> =>
      client.post('mer/customer/discountCards', { ...query }),
  };
}

export type MemberApi = ReturnType<typeof createMemberApi>;

export const memberApi: MemberApi = createMemberApi(apiClient);
export const fetchGetMemberDetail: MemberApi['fetchGetMemberDetail'] = (data) => memberApi.fetchGetMemberDetail(data);
export const fetchGetMemberCardDetail: MemberApi['fetchGetMemberCardDetail'] = (data) =>
  memberApi.fetchGetMemberCardDetail(data);
export const fetchGetMemberDiscountCardList: MemberApi['fetchGetMemberDiscountCardList'] = (query) =>
  memberApi.fetchGetMemberDiscountCardList(query);
