import { apiClient, appendQuery, encodeQuery, type ApiResponse } from '../core';

/** One function right of a role. */
export interface RoleFunc {
  funcCode: string;
  [field: string]: unknown;
}

/** The rights of a role: function codes and data scopes. */
export interface RolePermission {
  funcList?: RoleFunc[];
  dataPermission?: {
    viewCustomerPhone?: number;
    actualPerformanceScope?: number;
    dataStatViewScope?: number;
    appointOrderViewScope?: number;
    salesOrderViewScope?: number;
  };
}

/** The rights of one role; the role id travels in the query and in the body. */
export function fetchGetRolePermission(fields: { roleId: number }): Promise<ApiResponse<RolePermission>> {
  return apiClient.post(appendQuery('/mer/role/listRoleFunc.do', encodeQuery({ roleId: fields.roleId })), {
    roleId: fields.roleId,
  });
}
