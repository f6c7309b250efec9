// Records of staff, positions and their rights as the back end gives and takes them.

/** One staff member as the staff list rows and the staff detail give it. */
export interface StaffInfo {
  /** the signed-in user's own record has the session's `userId` as its id */
  id: number;
  name: string;
  phone: string;
  /** ids of the staff member's positions */
  roleIds: number[];
  /** names of the same positions, in the same order */
  roleNames: string[];
  enableFlag: boolean;
  /** a record with this flag counts as enabled even when `enableFlag` is off */
  admin?: boolean | number | null;
  loginEnableFlag: boolean;
  appointAble: boolean;
  /** 1 for the merchant's boss account */
  gmFlag: number;
  staffNo?: string | null;
  staffDesc?: string | null;
  avatarDocId?: string | null;
  avatarDocUrls?: string[] | null;
  /** list rows only; absent when never logged in */
  lastLoginDate?: string | number | null;
  /** -1 for a deleted staff member (detail only) */
  flag?: number;
}

/** The query of the staff list. */
export interface StaffListQuery {
  unitId: number;
  shopId: number;
  /** a name or a phone number */
  searchKey?: string;
  onlyEnable?: boolean;
  sortByCreateTimeDesc?: boolean;
}

/** One position of the merchant; the boss position has id -1. */
export interface RoleRow {
  id: number;
  name: string;
  /** staff holding it; missing counts as 0 */
  staffNum?: number | null;
  flag?: number;
}

/** A change of a staff member's switches; an absent flag is left as it is. */
export interface StaffStateRequest {
  /** travels in the address only */
  id: number;
  shopId: number;
  unitId: number;
  enableFlag?: boolean;
  loginEnableFlag?: boolean;
  appointAble?: boolean;
}

export interface StaffDeleteRequest {
  shopId: number;
  unitId: number;
  staffId: number;
}

/** The body of a staff save: who the person is, and their switches in this shop. */
export interface StaffSaveRequest {
  staffCmd: {
    name: string;
    /** absent for a new staff member */
    staffId?: number;
    mobile: string;
    roleId: number;
    unitId: number;
    shopId: number;
    staffDesc: string;
    staffNo: string;
    /** absent without a picture */
    avatarDocId?: string;
  };
  staffParamCmd: {
    unitId: number;
    shopId: number;
    enableFlag: boolean;
    loginEnableFlag: boolean;
  };
}

/** A shop in which a phone number is already staff. */
export interface StaffShop {
  depId: number;
  staffId: number;
}

/** One function right of a role. */
export interface RoleFunc {
  funcId?: number;
  funcCode: string;
  [field: string]: unknown;
}

/** The five data rights of a position as the back end stores them (each 0 or 1). */
export interface DataPermissionRecord {
  viewCustomerPhone?: number;
  actualPerformanceScope?: number;
  dataStatViewScope?: number;
  appointOrderViewScope?: number;
  salesOrderViewScope?: number;
}

/** The rights of a role: function codes and data scopes. */
export interface RolePermission {
  funcList?: RoleFunc[];
  dataPermission?: DataPermissionRecord;
}

/** A node of the function tree as the back end answers it. */
export interface FunctionTreeNode {
  id: number;
  parentId: number;
  name: string;
  code: string;
  level?: number;
  onlyView?: boolean;
  subs?: FunctionTreeNode[] | null;
}

/** The body of a position save: its name and rights, and its commission rules when given. */
export interface RoleSaveRequest {
  funcCmd: { roleId?: number; name: string; funcIds: (number | string)[] };
  dataCmd: Required<DataPermissionRecord>;
  commissionRuleCmd?: Record<string, unknown>;
}

/** Lists come as rows and a total. */
export interface RowsReply<R> {
  rows?: R[] | null;
  total?: number;
}
