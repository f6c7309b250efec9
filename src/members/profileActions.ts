// The member store's consumption-profile actions, as plain functions over the store's state.
import { runInAction } from 'mobx';

import { plainData } from '../core';
import { ProfileRankHeaders } from './constants';
import type { MemberFeedback } from './deps';
import type { MemberApi } from './api';
import { pageOf, pageReachable, type LatestQuery } from './paging';
import { categoryShares, rankRows, type SaleRank } from './profile';
import type { CategoryShare, Id, PageQuery, ProDomain, ProfileStatOverview } from './types';

export interface ProfileContext {
  api: MemberApi;
  ui: MemberFeedback;
  latest: { rank: LatestQuery; category: LatestQuery };
}

export interface ProfileState {
  profileStatOverview: ProfileStatOverview | null;
  profileGoodsSaleRank: SaleRank | null;
  profileServiceSaleRank: SaleRank | null;
  profileServiceCategory: CategoryShare[];
  profileGoodsCategory: CategoryShare[];
}

export async function loadStatOverview(s: ProfileState, { api, ui }: ProfileContext, customerId: Id): Promise<void> {
  try {
    const reply = await api.fetchProfileStatOverview(customerId);
    runInAction(() => {
      s.profileStatOverview = plainData(reply.data ?? null);
    });
  } catch (e) {
    runInAction(() => {
      s.profileStatOverview = null;
    });
    ui.error(e);
  }
}

/**
 * One page of a domain's product ranking. Page 1 replaces it; a later page is asked for only once
 * the pages before it are held, and appended while fewer rows are held than the reply's `count`.
 * The other domain's ranking is cleared.
 */
export async function loadProduct(
  s: ProfileState,
  { api, ui, latest }: ProfileContext,
  query: PageQuery<{ customerId: Id; proDomain: ProDomain }>,
): Promise<void> {
  const domain = query.qry?.proDomain ?? 'SERVICE';
  const page = pageOf(query);
  const held = domain === 'SERVICE' ? s.profileServiceSaleRank : s.profileGoodsSaleRank;
  if (!pageReachable(held?.rows.length ?? 0, page)) return;
  const current = latest.rank.begin();
  try {
    const reply = await api.fetchProfileProduct(query);
    if (!current()) return;
    const rows = rankRows(reply.data?.rows ?? [], domain, page.pageNo, page.pageSize);
    const count = reply.data?.count ?? 0;
    runInAction(() => {
      const before = domain === 'SERVICE' ? s.profileServiceSaleRank : s.profileGoodsSaleRank;
      let next: SaleRank | null;
      if (page.pageNo <= 1) next = { header: ProfileRankHeaders, rows };
      else if (before && before.rows.length > 0 && before.rows.length < count)
        next = { ...before, rows: [...before.rows, ...rows] };
      else next = before;
      plainData(next);
      s.profileServiceSaleRank = domain === 'SERVICE' ? next : null;
      s.profileGoodsSaleRank = domain === 'SALE' ? next : null;
    });
  } catch (e) {
    if (current()) ui.error(e);
  }
}

/** The class shares of one domain; the other domain's list is emptied, both on failure. */
export async function loadCategory(
  s: ProfileState,
  { api, ui, latest }: ProfileContext,
  body: { customerId: Id; proDomain: ProDomain },
): Promise<void> {
  const current = latest.category.begin();
  try {
    const reply = await api.fetchProfileProductCategory(body);
    if (!current()) return;
    const shares = plainData(categoryShares(reply.data?.rows));
    runInAction(() => {
      s.profileServiceCategory = body.proDomain === 'SERVICE' ? shares : [];
      s.profileGoodsCategory = body.proDomain === 'SALE' ? shares : [];
    });
  } catch (e) {
    if (!current()) return;
    runInAction(() => {
      s.profileServiceCategory = [];
      s.profileGoodsCategory = [];
    });
    ui.error(e);
  }
}
