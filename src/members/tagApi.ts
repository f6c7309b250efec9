/*
 * Turns calls about member tags into POST requests and hands the client's reply back untouched.
 * The requests list, save and delete a shop's tags, read the members of a tag or the tags of a
 * member, and send a member's whole set. The client is a parameter, so an object with a matching
 * post is enough, while memberTagApi is bound to the shared apiClient.
 */
import { apiClient, encodeComponent, type ApiClient, type ApiResponse } from '../core';
import type { Id, MemberRecord, MemberTagRecord, PageRows } from './types';

type Client = Pick<ApiClient, 'post'>;
type Reply<T> = Promise<ApiResponse<T>>;

export interface TagSaveBody {
  shopId: Id;
  name: string;
  typeId: number;
  /** both given when a tag is renamed */
  labelId?: Id;
  /**
   * The screens fill this from a tag record's own id, and labelId from the label nested in it. A
   * new tag is sent with neither.
   */
  orgLabelId?: Id;
}

export interface TagBindBody {
  customerId: Id;
  shopId: Id;
  /** the member's whole set of tags */
  labelIds: { orgLabelId: Id; labelId: Id }[];
}

/** The label (member tag) requests: posts with JSON bodies copied from the caller's record. */
export function createMemberTagApi(client: Client) {
  return {
    fetchGetMemberTagList: (data: { shopId: Id; labelNameLike?: string }): Reply<PageRows<MemberTagRecord>> =>
      client.post('/mer/label/getLabelsWithCustomerCount', { ...data }, {}),
    fetchEditMemberTag: (data: TagSaveBody): Reply<unknown> => client.post('/mer/label/save', { ...data }, {}),
    // The id travels twice, encoded in the query string and again in the JSON body.
    fetchDeleteMemberTag: (data: { orgLabelId: Id }): Reply<unknown> =>
      client.post(`/mer/label/deleteByOrgLabelId?orgLabelId=${encodeComponent(data.orgLabelId)}`, { ...data }, {}),
    /** `qry` is the shop tag id itself, not a record. */
    fetchGetMemberListByTag: (data: { page: { pageNo: number; pageSize: number }; qry: Id }): Reply<PageRows<MemberRecord>> =>
      client.post('/mer/label/getCustomersByOrgLabelId', { ...data }, {}),
    fetchGetTagByMember: (data: { customerId: Id }): Reply<{ rows?: MemberTagRecord[] }> =>
      client.post(`/mer/label/getCustomerLabels?customerId=${encodeComponent(data.customerId)}`, { ...data }, {}),
    fetchGetTagList: (data: { shopId: Id }): Reply<{ rows?: MemberTagRecord[] }> =>
      client.post('/mer/label/getOrgLabels', { ...data }, {}),
    fetchBindWithMember: (data: TagBindBody): Reply<unknown> => client.post('/mer/label/saveCustomerLabel', { ...data }, {}),
  };
}

export type MemberTagApi = ReturnType<typeof createMemberTagApi>;

export const memberTagApi: MemberTagApi = createMemberTagApi(apiClient);
