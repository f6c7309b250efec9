import type { Id } from '../../goods/model';
import type { ActivityFlagEnum, PackageTypeEnum, UserTypeEnum } from '../activityEnums';

/** One item of a package: a whole goods or service, with the back end's id of the entry. */
export interface PackageContentEntry {
  id?: Id;
  spuId: Id;
  spuName?: string;
}

/** A package as the list rows (without content) and the detail (with remark and content) give it. */
export interface PackageRecord {
  id?: Id;
  actName?: string;
  /** absent counts as everyone */
  applicablePeopleType?: UserTypeEnum | number;
  /** absent counts as fixed */
  mktType?: PackageTypeEnum | number;
  matchQuantity?: number | string;
  price?: number | string;
  /** epoch milliseconds or a date text */
  startDate?: number | string;
  endDate?: number | string;
  flag?: ActivityFlagEnum | number;
  remark?: string;
  rangeSpuList?: PackageContentEntry[];
  [field: string]: unknown;
}

/** The body of a package save; choice rows travel as they are held (a picked value is text). */
export interface PackageSaveBody {
  id?: Id;
  actName?: string;
  applicablePeopleType?: number | string;
  mktType?: number | string;
  price?: number | string;
  matchQuantity?: number | string;
  startDate?: string;
  endDate?: string;
  remark?: string;
  rangeSpuList: PackageContentEntry[];
}

/** Keys of the package list query. */
export interface PackageListFilter {
  searchToken?: string;
  flag?: number;
  mktType?: number;
  applyType?: number;
  ids?: Id[];
  flags?: number[];
  [field: string]: unknown;
}
