/*
 * Narrows the app-wide report store to the fields and calls the business statistics need. The hook
 * is the same function under a smaller type, so state is shared with the store's other users, and
 * the assignment stops compiling if the store no longer fits. The loaders resolve without a value,
 * so callers read results from the fields.
 */
import type { MemberPickOption } from '../../registry';
import type { StatTableData } from '../../stats/model';
import { useReportHomeStore, type KeptFlowQuery } from '../export/homeStore';

type Body = Record<string, unknown>;
/**
 * Entries may be null or undefined, while `loadMemberListOptions` accepts only real ids, so empty
 * ones must be filtered out first.
 */
type ShopIds = (number | string | null | undefined)[];

export type FlowRequest = KeptFlowQuery;

/** What the business statistics use of the app-wide home page store. */
export interface BusinessStatStore {
  achievementIndexStat: object | null;
  receivedIndexStat: object | null;
  refundIndexStat: object | null;
  achievementFlow: StatTableData | null;
  receivedFlow: StatTableData | null;
  refundFlow: StatTableData | null;
  achievementShopIds: ShopIds | null;
  receivedShopIds: ShopIds | null;
  refundShopIds: ShopIds | null;
  memberListOptions: MemberPickOption[] | null;
  updateAchievementShopIds(ids: ShopIds): void;
  updateReceivedShopIds(ids: ShopIds): void;
  updateRefundShopIds(ids: ShopIds): void;
  /**
   * The index loaders take the bare query; the flow loaders take it inside `qry`, with a page and
   * a sort.
   */
  loadAchievementIndexStat(query: Body): Promise<void>;
  loadReceivedIndexStat(query: Body): Promise<void>;
  loadRefundIndexStat(query: Body): Promise<void>;
  loadAchievementFlow(request: FlowRequest): Promise<void>;
  loadReceivedFlow(request: FlowRequest): Promise<void>;
  loadRefundFlow(request: FlowRequest): Promise<void>;
  loadMemberListOptions(query: { qry: { shopIds: (number | string)[] }; page: { pageNo: number; pageSize: number } }): Promise<void>;
}

/** The home page store as the business statistics see it. */
export const useBusinessHomeStore: () => BusinessStatStore = useReportHomeStore;
