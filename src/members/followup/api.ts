/*
 * Builds the follow-up requests on top of a client that can post, and exports one set bound to the
 * app's own client. Saving and the two lists send a copy of their argument as the body. Calls on a
 * single plan put its encoded id in the query string and post an empty object.
 */
import { apiClient, encodeComponent, type ApiClient, type ApiResponse } from '../../core';
import type { Id, PageRows } from '../types';
import type { ClientFollowUpRecord, FollowUpPlan, FollowUpPlanQuery, FollowUpRecordQuery } from './types';

/**
 * Only `post` is required, so a test can pass a small object with that one method.
 */
type Client = Pick<ApiClient, 'post'>;
type Reply<T> = Promise<ApiResponse<T>>;

/** Plan ids travel in the address, never in the body. */
const byPlan = (path: string, planId: Id) => `mer/customer/followUp/${path}?planId=${encodeComponent(planId)}`;

/** The client follow-up calls: plans and the tasks the back end makes from them. */
export function createFollowUpApi(client: Client = apiClient) {
  return {
    fetchFollowUpPlanSave: (plan: FollowUpPlan): Reply<unknown> => client.post('mer/customer/followUp/savePlan', { ...plan }),
    fetchFollowUpPlanList: (query: FollowUpPlanQuery): Reply<PageRows<FollowUpPlan>> =>
      client.post('mer/customer/followUp/planList', { ...query }),
    fetchFollowUpPlanDetail: (planId: Id): Reply<FollowUpPlan> => client.post(byPlan('planDetail', planId), {}),
    fetchFollowUpPlanEnable: (planId: Id): Reply<unknown> => client.post(byPlan('enablePlan', planId), {}),
    fetchFollowUpPlanDisable: (planId: Id): Reply<unknown> => client.post(byPlan('disablePlan', planId), {}),
    fetchFollowUpPlanDelete: (planId: Id): Reply<unknown> => client.post(byPlan('deletePlan', planId), {}),
    fetchClientFollowUpRecordList: (query: FollowUpRecordQuery): Reply<PageRows<ClientFollowUpRecord>> =>
      client.post('mer/customer/followUp/recordList', { ...query }),
  };
}

/**
 * Derived from the factory, so a call added there becomes part of the type by itself.
 */
export type FollowUpApi = ReturnType<typeof createFollowUpApi>;

export const followUpApi: FollowUpApi = createFollowUpApi();
