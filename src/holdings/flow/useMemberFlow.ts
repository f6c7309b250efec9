/*
 * Loads a member's balance or points flow from a query kept in state. refresh and nextPage only
 * replace that query; the effect that depends on it asks the screen's member store and rebuilds
 * the month sections from the answer. Page 1 builds on no sections, a later page on those already
 * shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { RefreshState } from '../../components';
import { PAGE_SIZE, PermissionEnum } from '../../core';
import { t } from '../../i18n';
import { toast } from '../../platform/uiKit';
import { useMemberStore, type Id } from '../../members/model';
import { useScreenMemberStore } from '../../members';
import { useOauthStore } from '../../session/model';
import { buildFlowSections, type FlowKind, type FlowSection } from './flowSections';

interface FlowQuery {
  page: { pageNo: number; pageSize: number };
  qry: { customerId: Id; year?: string | null; month?: string | null };
}

/**
 * A member's balance or points flow: the query, its month sections, refresh (optionally to one
 * month) and the next page, asked for only while the list is idle.
 */
export function useMemberFlow(kind: FlowKind, customerId: Id) {
  const session = useOauthStore();
  const app = useMemberStore();
  const own = useScreenMemberStore();
  const [query, setQuery] = useState<FlowQuery>({ page: { pageNo: 1, pageSize: PAGE_SIZE }, qry: { customerId } });
  const [sections, setSections] = useState<FlowSection[]>([]);
  // Lets the effect read the latest sections without depending on them; as a dependency, each
  // answer would start the same load again.
  const shown = useRef(sections);
  shown.current = sections;
  const right = kind === 'balance' ? PermissionEnum.viewBalance : PermissionEnum.viewScore;

  useEffect(() => {
    // without the right the check shows "暂无权限" and nothing loads
    if (!session.checkPermission(right)) return;
    // Cleared when the query changes or the screen goes, so a late answer can't overwrite newer
    // sections.
    let live = true;
    const loading = kind === 'balance' ? own.getBalanceFlowList(query) : own.getPointFlowList(query);
    void loading.then((rows) => {
      if (!live) return;
      setSections(buildFlowSections(query.page.pageNo <= 1 ? [] : shown.current, rows, kind));
    });
    return () => {
      live = false;
    };
  }, [query, kind, own, session, right]);

  const refresh = useCallback(
    (picked?: { date: string }) => {
      void app.getMemberDetail({ id: customerId });
      const [year, month] = picked?.date ? picked.date.split('-') : [null, null];
      // A picked '2024-05' gives year '2024' and month '05'; with no pick both are null and
      // currentDate is undefined.
      setQuery({ page: { pageNo: 1, pageSize: PAGE_SIZE }, qry: { customerId, year, month } });
    },
    [app, customerId],
  );

  const nextPage = () => {
    const state = kind === 'balance' ? own.balanceFlowListState : own.pointFlowListState;
    if (state !== RefreshState.Idle) return;
    // Spreading the old query keeps the chosen month, so page 2 continues the same list.
    setQuery((q) => ({ ...q, page: { pageNo: q.page.pageNo + 1, pageSize: PAGE_SIZE } }));
  };

  const { year, month } = query.qry;
  return {
    sections,
    currentDate: year && month ? `${year}-${month}` : undefined,
    refresh,
    nextPage,
    showShop: app.isMemberShare,
    /** the refusal of every action on a deactivated member */
    refuseDeactivated: () => toast.offline(t('member.deactivateMemberNoOperation'), 2),
  };
}
