import type { Id, PageQuery } from '../types';

/** Kinds of a follow-up reminder. */
export enum ReminderTypeEnum {
  NO_REMINDER = 0,
  /** the given days before the customer's expected next arrival */
  BEFORE_ARRIVE = 1,
  /** the given days after the customer's order */
  AFTER_ORDER = 2,
}

/** A follow-up plan as the back end gives it and the editor saves it; other fields go back unchanged. */
export interface FollowUpPlan {
  id?: Id;
  name?: string;
  spuIds?: Id[] | null;
  nextArriveDays?: number | string;
  customerReminderType?: ReminderTypeEnum;
  customerReminderDays?: number | string | null;
  staffReminderType?: ReminderTypeEnum;
  staffReminderDays?: number | string | null;
  /** 1 enabled, 0 disabled */
  flag?: number;
  [field: string]: unknown;
}

export interface FollowUpSpu {
  id: Id;
  name?: string;
  /** 0 goods, 1 service */
  domain?: number;
}

/** One follow-up task, made by the back end. */
export interface ClientFollowUpRecord {
  id: Id;
  /** 0 not completed, 1 completed */
  status?: number;
  customerId?: Id;
  customerName?: string;
  customerPhone?: string;
  customerLevel?: number;
  customerGrade?: number;
  avatarUrls?: string[];
  spuList?: FollowUpSpu[];
  lastOrderTime?: string | number;
  completeDate?: string | number;
  appointOrderId?: Id;
  nextAppointTime?: string | number;
  followRecordId?: Id;
  followContent?: string;
  followImgDocIds?: string;
  followImgUrls?: string[][];
}

export type FollowUpPlanQuery = PageQuery<{ nameLike?: string }>;
export type FollowUpRecordQuery = PageQuery<{ status?: number; startDate?: string; endDate?: string }>;
