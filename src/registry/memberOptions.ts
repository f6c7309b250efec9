import { contextSlot } from './contextSlot';

/** One member offered by the customer picker. */
export interface MemberPickOption {
  label: string;
  value: number | string;
  showFlag?: boolean;
  flagName?: string;
  selectDisabled?: boolean;
  selectDisabledReason?: string;
}

/** The app-wide member options that a customer picker offers, and how to ask for a page of them. */
export interface MemberOptionsSource {
  memberListOptions: MemberPickOption[] | null;
  loadMemberListOptions(query: {
    qry: { shopIds: (number | string)[] };
    page: { pageNo: number; pageSize: number };
  }): Promise<void>;
  /** the member rows of the report lists (the birthday list), page 1 replacing and later pages appended */
  memberList: readonly object[];
  loadMemberList(query: { qry?: Record<string, unknown>; page: { pageNo: number; pageSize: number } }): Promise<void>;
}

/** Filled by the shell with its home page store; readers get nothing to offer until then. */
export const memberOptionsSlot = contextSlot<MemberOptionsSource>({
  memberListOptions: null,
  loadMemberListOptions: async () => undefined,
  memberList: [],
  loadMemberList: async () => undefined,
});
