/*
 * Shows the follow-up plans with a name search, and opens the plan editor to view or add one.
 * Typing, submitting, refreshing and scrolling all end in a new query, and one effect passes that
 * query to the store, whose rows the list draws. The editor receives refreshList, so it can ask
 * for a reload while this screen still lies beneath it. Two refs hold the search timing, which has
 * to outlast a render without causing one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, HistorySearchBar, PageBody } from '../../../components';
import { PAGE_SIZE, PageModeEnum, PermissionEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { RefreshControl } from '../../../platform/pullRefresh';
import { toast } from '../../../platform/uiKit';
import { Empty } from '../../../seller-ui';
import { useOauthStore } from '../../../session/model';
import { useScreenStore } from '../../storeFactory';
import type { Id } from '../../types';
import { FollowUpPlanRow } from '../components/FollowUpPlanRow';
import type { FollowUpPlan } from '../types';
import { usePagedQuery } from './usePagedQuery';

/**
 * Milliseconds, used twice: as the pause in typing before a search starts, and as the least time
 * between two searches.
 */
const SEARCH_GAP = 300;

/** The shop's follow-up plans: search by name, add, open, and delete by swiping. */
export const ClientFollowUpPlanManagement = observer(function ClientFollowUpPlanManagement() {
  const navigation = useAppNavigation();
  const store = useScreenStore('followUp');
  const session = useOauthStore();
  const { userId, shopId } = session.loginInfo;
  const { query, setQuery, toPage, nextPage, markReload } = usePagedQuery<{ nameLike: string }>({ nameLike: '' });
  const [text, setText] = useState('');
  const lastSearch = useRef(0);
  const typing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void store.getFollowUpPlanList(query, false);
  }, [store, query]);
  // Cancels a waiting search on unmount, so it cannot set the query of a screen that is gone.
  useEffect(() => () => clearTimeout(typing.current), []);

  const search = (word?: string) => {
    // A search that starts now replaces the one still waiting from typing, so the same word is not
    // sent twice.
    clearTimeout(typing.current);
    const now = Date.now();
    // After a search accepted at 1000 ms, a call at 1200 ms is dropped and one at 1300 ms goes
    // through. Only accepted calls move the mark.
    if (now - lastSearch.current < SEARCH_GAP) return;
    lastSearch.current = now;
    // Replaces the whole query: a new word changes which plans match, so the paging starts over at
    // page 1.
    setQuery({ qry: { nameLike: word ?? text }, page: { pageNo: 1, pageSize: PAGE_SIZE } });
  };
  const onChangeText = (value: string) => {
    setText(value);
    clearTimeout(typing.current);
    // Each keystroke restarts the wait. The value is passed along because the text seen by this
    // closure is still the one from before the keystroke.
    typing.current = setTimeout(() => search(value), SEARCH_GAP);
  };

  /** Reloads the page holding the plan, or page 1 when it is not held or no id comes. */
  const refreshList = (planId?: Id) => {
    // The rows are read from the store at the time of the call, so a callback handed out earlier
    // still finds the current position. Ids are compared as numbers, so '12' matches 12.
    const at = planId === undefined ? -1 : (store.followUpPlanList ?? []).findIndex((p) => Number(p.id) === Number(planId));
    // The index counts from 0 and pages from 1: with a page size of 10, index 9 gives page 1 and
    // index 10 gives page 2.
    toPage(at < 0 ? 1 : Math.ceil((at + 1) / PAGE_SIZE));
  };

  const open = (plan: FollowUpPlan) => {
    markReload();
    navigation.push('ClientFollowUpPlanEdit', { planId: plan.id, mode: PageModeEnum.VIEW, refreshList });
  };
  const add = () => {
    markReload();
    navigation.push('ClientFollowUpPlanEdit', { mode: PageModeEnum.ADD, refreshList });
  };
  const remove = (plan: FollowUpPlan) =>
    store.deleteConfirm(plan.id as Id, () => {
      toast.success(t('successfullyDeleted'), 1);
      refreshList(plan.id);
    });

  const deletable = session.checkPermission(PermissionEnum.customerFollowUpDelete, true);
  const rows = store.followUpPlanList ?? [];
  return (
    <CommonPageView testID="followUp.plans" title={t('clientFollowUp.clientFollowUp')}>
      <PageBody>
        <HistorySearchBar
          testID="followUp.plans.search"
          value={text}
          onChangeText={onChangeText}
          onSubmit={search}
          placeholderText={t('clientFollowUp.searchPlaceholder')}
          searchIconPlacement="left"
          style={styles.search}
          isJumpToSearch
          searchName={`clientFollowUpManagement_${String(userId ?? '')}_${String(shopId ?? '')}`}
        />
        <FlatList
          testID="followUp.plans.list"
          data={rows}
          keyExtractor={(plan) => String(plan.id)}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Gap}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => toPage(1)} />}
          onEndReached={() => {
            // Stops paging once the held rows reach the store's total.
            if (rows.length < store.followUpPlanTotal) nextPage();
          }}
          ListEmptyComponent={<Empty tips={t('noDataPlain')} />}
          renderItem={({ item }) => (
            <FollowUpPlanRow plan={item} deletable={deletable} onPress={() => open(item)} onDelete={() => remove(item)} />
          )}
        />
        {session.checkPermission(PermissionEnum.customerFollowUpAdd, true) ? (
          <BottomModal style={styles.footer}>
            <CommonButton testID="followUp.plans.add" type="primary" text={t('clientFollowUp.createFollowUp')} onClick={add} style={styles.button} />
          </BottomModal>
        ) : null}
      </PageBody>
    </CommonPageView>
  );
});

const Gap = () => <View style={styles.gap} />;

/**
 * flexGrow lets the content fill the view when the search finds little or nothing.
 */
const styles = StyleSheet.create({
  content: { padding: 12 * scale, flexGrow: 1 },
  gap: { height: 10 * scale },
  // the bar and the button keep the inset of the plans below them
  search: { marginHorizontal: 12 * scale, marginTop: 8 * scale },
  footer: { paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
  button: { width: '100%' },
});
