import {
  apiClient,
  appendQuery,
  encodePathSegment,
  encodeQuery,
  getContentType,
  ONCE_LONG,
  type ApiClient,
  type ApiResponse,
  type RequestOptions,
} from '../core';
import type {
  FunctionTreeNode,
  RolePermission,
  RoleRow,
  RoleSaveRequest,
  RowsReply,
  StaffDeleteRequest,
  StaffInfo,
  StaffListQuery,
  StaffSaveRequest,
  StaffShop,
  StaffStateRequest,
} from './types';

type Client = Pick<ApiClient, 'get' | 'post'>;

/** The staff list may take long on a large merchant. */
const LONG_READ: RequestOptions = { timeout: 30000 };

/**
 * The staff and role requests, one per server path. Each sends a copy of the caller's fields and
 * hands back the reply or the failure; none catches, toasts or keeps state. Ids that reach an
 * address are encoded as one path segment or one query value.
 */
export function createStaffApi(client: Client) {
  return {
    getStaffList: (query: StaffListQuery): Promise<ApiResponse<RowsReply<StaffInfo>>> =>
      client.post('/mer/om/staffList', { ...query }, LONG_READ),

    fetchStaffDetail: ({ shopId, staffId }: { shopId: number; staffId: number }): Promise<ApiResponse<StaffInfo>> =>
      client.get(`/mer/om/staffDetail/${encodePathSegment(shopId)}/${encodePathSegment(staffId)}`, {}, getContentType),

    getRoleList: (query: { depId: number; [field: string]: unknown }): Promise<ApiResponse<RowsReply<RoleRow>>> =>
      client.get('/bp/role/list.do', { ...query, pageSize: 9999, flag: 1 }, getContentType),

    fetchSetStaffState: ({ id, ...state }: StaffStateRequest, options?: RequestOptions): Promise<ApiResponse> =>
      client.post(`/mer/om/updateStaffParam/${encodePathSegment(id)}`, { ...state }, options),

    fetchDelRole: (query: { id: number }): Promise<ApiResponse> =>
      client.get('/bp/role/deleteRole.do', { ...query }, getContentType),

    delShopClerk: (body: StaffDeleteRequest): Promise<ApiResponse> => client.post('/mer/om/staffDelete', { ...body }),

    fetchEditStaff: (body: StaffSaveRequest): Promise<ApiResponse> =>
      client.post('/mer/om/saveStaff', { ...body }, ONCE_LONG),

    fetchGetShopsByStaffPhone: (body: { mobile: string }): Promise<ApiResponse<RowsReply<StaffShop>>> =>
      client.post('/mer/om/findDeps', { ...body }),

    fetchGetAllPermissionList: (): Promise<ApiResponse<RowsReply<FunctionTreeNode>>> =>
      client.post('mer/func/queryAllBizFuncs.do', {}),

    fetchAddRoleWithPermission: (body: RoleSaveRequest): Promise<ApiResponse> =>
      client.post('/mer/role/saveRoleWithFunc.do', { ...body }, ONCE_LONG),

    /** The role id travels in the query and in the body. */
    fetchGetRolePermission: ({ roleId }: { roleId: number }): Promise<ApiResponse<RolePermission>> =>
      client.post(appendQuery('/mer/role/listRoleFunc.do', encodeQuery({ roleId })), { roleId }),

    fetchGetCommissionSetting: ({ roleId }: { roleId: number }): Promise<ApiResponse<Record<string, unknown>>> =>
      client.post(appendQuery('/mer/role/roleCommissionRules.do', encodeQuery({ roleId })), { roleId }),
  };
}

export type StaffApi = ReturnType<typeof createStaffApi>;

/** The requests over the app's one client. */
export const staffApi: StaffApi = createStaffApi(apiClient);

// The same requests by name, for the stores and screens of other folders.
export const getStaffList: StaffApi['getStaffList'] = (query) => staffApi.getStaffList(query);
export const fetchStaffDetail: StaffApi['fetchStaffDetail'] = (fields) => staffApi.fetchStaffDetail(fields);
export const getRoleList: StaffApi['getRoleList'] = (query) => staffApi.getRoleList(query);
export const fetchSetStaffState: StaffApi['fetchSetStaffState'] = (fields, options) => staffApi.fetchSetStaffState(fields, options);
export const fetchDelRole: StaffApi['fetchDelRole'] = (query) => staffApi.fetchDelRole(query);
export const delShopClerk: StaffApi['delShopClerk'] = (body) => staffApi.delShopClerk(body);
export const fetchEditStaff: StaffApi['fetchEditStaff'] = (body) => staffApi.fetchEditStaff(body);
export const fetchGetShopsByStaffPhone: StaffApi['fetchGetShopsByStaffPhone'] = (body) =>
  staffApi.fetchGetShopsByStaffPhone(body);
export const fetchGetAllPermissionList: StaffApi['fetchGetAllPermissionList'] = () =>
  staffApi.fetchGetAllPermissionList();
export const fetchAddRoleWithPermission: StaffApi['fetchAddRoleWithPermission'] = (body) =>
  staffApi.fetchAddRoleWithPermission(body);
export const fetchGetRolePermission: StaffApi['fetchGetRolePermission'] = (fields) =>
  staffApi.fetchGetRolePermission(fields);
export const fetchGetCommissionSetting: StaffApi['fetchGetCommissionSetting'] = (fields) =>
  staffApi.fetchGetCommissionSetting(fields);
