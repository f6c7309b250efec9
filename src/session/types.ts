import type { AppNavigation } from '../navigation';
/** Data rights of a role, as the role API answers them. */
export interface DataPermission {
  /** 1 customers' phone numbers visible, 0 hidden */
  viewCustomerPhone: number;
  /** performance and received amounts: 0 own only, 1 all authorised shops */
  actualPerformanceScope: number;
  /** shops in the statistics: 0 current shop, 1 all authorised shops */
  dataStatViewScope: number;
  /** appointments: 0 own and those arranged in the shop, 1 all */
  appointOrderViewScope: number;
  /** sale, recharge and card orders: 0 own, 1 all */
  salesOrderViewScope: number;
}

/** The shop's main industry in the session record; 0 while none has been chosen. */
export interface LoginExtProps {
  industry?: number;
  [field: string]: unknown;
}

/**
 * The back end's session record. The store keeps every field the back end sends; these are the
 * ones the application reads.
 */
export interface LoginInfo {
  sn: string | null;
  tamsoCode: string | null;
  sessionId: string | null;
  unitId: number;
  userName: string;
  mobile: string;
  roleNames: string;
  roleCodes: string;
  shopId: number;
  shopName?: string;
  userId?: number;
  staffId?: number;
  staffRoleIds?: number[];
  roleIds?: number;
  staffRoleNames?: string[];
  logoImgUrls?: unknown;
  tenantName?: string;
  uniCode?: string;
  extProps?: LoginExtProps;
  avatar?: string;
  [field: string]: unknown;
}

/** One merchant (company) of an account that is logging in. */
export interface MerchantRow {
  unitId: number;
  merchantName: string;
  /** 1 for the merchant last logged in to */
  lastLoginFlag?: number;
  [field: string]: unknown;
}

/** The device's biometric availability; at most one flag is true. */
export interface FaceIdInfo {
  hasTouchID: boolean;
  hasFaceID: boolean;
  hasBiometrics: boolean;
  hardWareNotSupport: boolean;
  noneEnrolled: boolean;
  needSecurityUpdate: boolean;
  unKnowError: boolean;
}

export type { Insets } from '../registry';

/** The service contact record; the app reads these two fields. */
export interface AppContactInfo {
  contactInfoImgUrls?: unknown;
  contactInfoMobile?: string;
  [field: string]: unknown;
}

/** The password body the password screens build. */
export interface PasswordBody {
  password: string;
  confirmPassword: string;
  originalPassword?: string;
}

/** The navigation a login screen hands to the store; only what the store uses of it. */
export interface SessionNavigation {
  navigate: AppNavigation['navigate'];
}

/** What a login reply's check state says: 3 is an account without real-name authentication. */
export const CHECK_STATUS_NO_REAL_NAME = 3;
