export type Id = number | string;

/** Income or expense; every flag but `EXPENSES` shows as income. */
export enum IoFlagEnum {
  INCOME = 0,
  EXPENSES = 1,
}

export interface AccountingProjectRecord {
  id: number;
  /** at most 10 characters */
  name?: string;
  setup?: {
    /** the shop's default project: no switch, no edit, no delete; a new entry takes it */
    isSystem?: boolean;
    enableFlag?: boolean;
  };
}

export interface AccountingEntryRecord {
  id?: number;
  itemNameId?: number;
  itemName?: string;
  ioFlag?: number;
  /** yuan, two decimals at most */
  amount?: number;
  /** epoch milliseconds, to the minute */
  proDate?: number;
  operator?: string;
  remark?: string;
}

/** Whether the entry is an expense; anything else is income. */
export const isExpense = (flag: unknown) => Number(flag) === IoFlagEnum.EXPENSES;

/** The enabled projects' reload: project management changed something. */
export const projectOptionsRefreshEventKey = 'event.Accounting.onProjectRefresh';
