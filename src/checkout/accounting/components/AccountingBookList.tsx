/*
 * Shows the book as a paged list with a project search and a filter, and opens an entry's detail
 * on a press. Once the session has a shop and a unit, it loads the enabled projects and the staff,
 * which become options of the filter columns. The list turns its filter values into a query
 * through accountingQry and fetches pages from a store of its own, while the projects come from
 * the shared store. An event reloads the project options, and the parent or the detail can ask for
 * a page again through the list's ref.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, TouchableOpacity, View } from 'react-native';

import { firstPressOnly, PageListView, type PageListHandle, type PageListResult, type PageQuery } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { Empty } from '../../../seller-ui';
import { useOauthStore } from '../../../session/model';
import { ShopClerkStore } from '../../../staff/model';
import { AccountingStore, useAccountingStore } from '../AccountingStore';
import { accountingFilterColumns, accountingQry } from '../bookQuery';
import { projectOptionsRefreshEventKey, type AccountingEntryRecord } from '../types';
import { AccountingView } from './AccountingView';

export interface AccountingBookListHandle {
  /** reloads from page 1 */
  onRefresh: () => void;
}

/**
 * Serves both as the page size asked for and to work out which page a row is on, so the two cannot
 * drift apart.
 */
const PAGE = 20;
const TAP_LOCK_MS = 1000;

/** The book's entries with the project search and the filter of days, project, kind and staff. */
export const AccountingBookList = observer(
  forwardRef<AccountingBookListHandle>(function AccountingBookList(_props, ref) {
    const navigation = useAppNavigation();
    const session = useOauthStore();
    const projects = useAccountingStore();
    // Used only to send the list request, whose rows go straight to the list; the shared store
    // below the context keeps the project options.
    const [book] = useState(() => new AccountingStore());
    const [clerks] = useState(() => new ShopClerkStore());
    const list = useRef<PageListHandle>(null);
    // Held in state so that one lock lasts across renders; a new one each time would forget the
    // press before.
    const [once] = useState(() => firstPressOnly((run: () => void) => run(), TAP_LOCK_MS));
    const { userId, shopId, unitId } = session.loginInfo;

    useImperativeHandle(ref, () => ({ onRefresh: () => list.current?.onRefresh(1) }), []);

    useEffect(() => {
      // Nothing is loaded until both ids are known; the effect runs again when they change.
      if (!shopId || !unitId) return undefined;
      // Clears the event's listeners before adding one, so a rerun leaves a single reload per
      // event. This removes listeners for the key wherever they were added.
      DeviceEventEmitter.removeAllListeners(projectOptionsRefreshEventKey);
      DeviceEventEmitter.addListener(projectOptionsRefreshEventKey, () => void projects.getEnableProjectList());
      void projects.getEnableProjectList();
      void clerks.loadShopClerks({ shopId: Number(shopId), unitId: Number(unitId), onlyEnable: true, sortByCreateTimeDesc: true });
      return () => DeviceEventEmitter.removeAllListeners(projectOptionsRefreshEventKey);
    }, [shopId, unitId, projects, clerks]);

    const staffOptions = clerks.shopClerks.map((s) => ({ label: s.name ?? '', value: s.id }));
    const projectOptions = projects.projectOptions;
    // staffOptions is a new array on every render, so the lists are compared by their JSON text;
    // otherwise the columns would be rebuilt each time.
    const columns = useMemo(
      () =>
        accountingFilterColumns().map((c) => {
          // The loaded projects follow the column's own "all" option, whereas the staff column
          // starts empty and is simply filled.
          if (c.name === 'project') return { ...c, options: [...(c.options ?? []), ...projectOptions] };
          if (c.name === 'staffId') return { ...c, options: staffOptions };
          return c;
        }),
      // the option lists are rebuilt whenever the staff or the projects change
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [JSON.stringify(staffOptions), JSON.stringify(projectOptions)],
    );

    // Keeps the same function between renders, as book never changes, so the list is not handed a
    // new request each time.
    const request = useCallback(
      (query: PageQuery): Promise<PageListResult<AccountingEntryRecord>> =>
        book.getAccountingList({ page: query.page, qry: accountingQry(query.qry) }),
      [book],
    );

    // The index counts over all loaded rows from 0 and pages count from 1: row 19 gives page 1,
    // row 20 page 2, and row 45 gives floor(45 / 20) + 1 = 3.
    const open = (item: AccountingEntryRecord, index: number) =>
      once(() =>
        navigation.navigate('AccountingDetail', {
          id: item.id,
          // the page that holds the row is asked again
          onRefresh: () => list.current?.onRefresh(Math.floor(index / PAGE) + 1),
        }),
      );

    return (
      <View style={styles.fill}>
        <PageListView<AccountingEntryRecord>
          ref={list}
          testID="accounting.list"
          request={request}
          pageSize={PAGE}
          navigation={navigation}
          initFilterForm={{ project: -1, ioFlag: -1 }}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Gap}
          searchConfig={{
            placeholderText: t('pleaseEnter', { name: t('accountingProject') }),
            searchName: `accounting_${String(userId ?? '')}_${String(shopId ?? '')}`,
            isComplete: true,
            showScan: false,
            filterConfig: { filterFormColumns: columns },
          }}
          ListEmptyComponent={<Empty testID="accounting.empty" tips={t('noData', { name: t('accounting') })} />}
          renderItem={(item, index) => (
            <TouchableOpacity testID={`accounting.row.${String(item.id)}`} onPress={() => open(item, index)}>
              <AccountingView data={item} testID={`accounting.row.${String(item.id)}.view`} />
            </TouchableOpacity>
          )}
        />
      </View>
    );
  }),
);

/**
 * Defined outside the list so that its identity is stable and separators are not remounted on each
 * render.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { padding: 12 * scale },
  gap: { height: 12 * scale },
});
