/*
 * Lists suppliers page by page and lets the user search, add, edit, delete and, in selector mode,
 * pick one. Search text, page number and a reload counter are local state, and a single effect
 * turns a change in them into a load by the screen's own store, which replaces the rows on page 1
 * and appends them on later pages. A picked supplier travels back through the shared stock store,
 * not through the route. Edits and deletes refresh this list once they succeed and may also
 * refresh the screen that opened it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Alert, CommonPageView, HistorySearchBar, ListFailedView, PhoneNumber, PageBody } from '../../components';
import { breakable, PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { RefreshControl } from '../../platform/pullRefresh';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { PAGE_SIZE } from '../constants';
import { useStockStore } from '../StockStore';
import { SupplierRowActions } from '../suppliers/SupplierRowActions';
import { SupplierStore } from '../suppliers/SupplierStore';
import type { SupplierRecord } from '../types';

/** The parameters of this screen's route. */
export type SupplierSelectorRouteParams = { type?: 'selector' | 'management'; onRefresh?: () => void } | undefined;

/** The shop's suppliers: searched, paged, picked for a bill ("selector") or only managed. */
export const SupplierSelector = observer(function SupplierSelector() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('SupplierSelector');
  // A route without a type picks; managing has to be asked for.
  const mode = params?.type ?? 'selector';
  const session = useOauthStore();
  const stock = useStockStore();
  const [store] = useState(() => new SupplierStore());
  const [searchText, setSearchText] = useState('');
  const [pageNo, setPageNo] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  // Its value means nothing; a change in it makes the load effect run again when text and page are
  // the same.
  const [reloads, setReloads] = useState(0);
  const list = useRef<FlatList<SupplierRecord>>(null);

  // A missing right takes the control away: without canAdd the empty list loses its add button
  // too, and without canEdit or canDelete the row gets no handler and so builds no swipe button.
  const canAdd = session.checkPermission(PermissionEnum.supplierManageAdd, true);
  const canEdit = session.checkPermission(PermissionEnum.supplierManageEdit, true);
  const canDelete = session.checkPermission(PermissionEnum.supplierManageDelete, true);

  // The one place that loads. The store handles its own load errors, so the promise settles on
  // failure as well and the pull spinner is switched off either way.
  useEffect(() => {
    void store
      .loadSupplierList({ qry: { searchToken: searchText }, page: { pageNo, pageSize: PAGE_SIZE } })
      .finally(() => setRefreshing(false));
  }, [store, searchText, pageNo, reloads]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // On page 1, setting the page to 1 again would change nothing, so no load would run and the
    // spinner would stay on; the counter forces it. From page 3 the change to 1 is enough by
    // itself, and raising both is not needed.
    if (pageNo === 1) setReloads((n) => n + 1);
    else setPageNo(1);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [pageNo]);

  const openEdit = (supplier: SupplierRecord | undefined, alsoOpener: boolean) =>
    navigation.navigate('SupplierEdit', {
      ...(supplier ?? {}),
      // Handed to the edit screen, which calls it after a successful save and before it goes back.
      // The opener is told as well, except when the add came from the empty list's button.
      onRefresh: () => {
        refresh();
        if (alsoOpener) params?.onRefresh?.();
      },
    });

  const askDelete = (supplier: SupplierRecord) =>
    Alert.alert({
      title: t('exerciseCaution'),
      message: t('supplierDeleteWarning'),
      buttons: [
        { text: t('cancel') },
        {
          text: t('delete'),
          // The callback runs only after the server took the delete and its success message
          // closed, so a refused delete leaves the list and the picked supplier as they were.
          onPress: () =>
            void store.removeSupplier(Number(supplier.id), () => {
              // Without this the bill would go on holding a supplier that no longer exists.
              if (stock.supplierInfo?.id === supplier.id) stock.saveSupplierInfo(null);
              refresh();
              params?.onRefresh?.();
            }),
        },
      ],
    });

  const pick = (supplier: SupplierRecord) => {
    // The row is also disabled outside selector mode; this guard keeps the shared supplier
    // untouched whatever calls pick.
    if (mode !== 'selector') return;
    stock.saveSupplierInfo(supplier);
    navigation.goBack();
  };

  const nextPage = () => {
    // Asks for more only when each page so far came back full. With a page size of 20, 40 rows on
    // page 2 lead to page 3, while 27 rows stop there. It also absorbs repeated end-of-list
    // events: while page 2 is loading, 20 rows are held against 40 expected, so page 3 is not
    // requested early.
    if (store.supplierList.length === pageNo * PAGE_SIZE) setPageNo(pageNo + 1);
  };

  // Row keys join index and id, so a supplier returned on two pages does not produce a duplicate
  // key. An empty list has two faces: a retry after a failed load, otherwise the invitation to add
  // a supplier.
  return (
    <CommonPageView
      testID="stock.suppliers"
      title={mode === 'management' ? t('supplier') : t('select', { name: t('supplier') })}
      showRight={canAdd}
      rightText={t('add')}
      onRightClick={() => openEdit(undefined, true)}
    >
      <PageBody>
        <HistorySearchBar
          testID="stock.suppliers.search"
          style={styles.search}
          placeholderText={t('pleaseEnter', { name: `${t('supplierName')}/${t('phoneNumber')}` })}
          searchIconPlacement="left"
          searchName="member"
          value={searchText}
          onChangeText={(text) => {
            // Text and page change together and React batches them, so one load starts at page 1.
            // If the page stayed at 3, the rows for the new text would be appended to those of the
            // old one. Each keystroke loads; the store drops replies that a newer load has
            // overtaken.
            setSearchText(text);
            setPageNo(1);
          }}
          onSubmit={(word) => {
            // An undefined word leaves the current search alone, whereas '' clears it. Submitting
            // the text already searched while on page 1 changes no state and sends nothing.
            if (word === undefined) return;
            setSearchText(word);
            setPageNo(1);
          }}
        />
        <FlatList
          ref={list}
          testID="stock.suppliers.list"
          style={styles.list}
          data={store.supplierList}
          keyExtractor={(item, index) => `${index}_${String(item.id)}`}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          onEndReachedThreshold={0.1}
          onEndReached={nextPage}
          onScrollBeginDrag={() => Keyboard.dismiss()}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} title={t('loading')} onRefresh={refresh} />}
          ListEmptyComponent={
            store.listFailed ? (
              <ListFailedView testID="stock.suppliers" onRetry={refresh} />
            ) : (
              <Empty
                testID="stock.suppliers.empty"
                tips={t('tempNotYetSth', { name: t('addSupplier') })}
                hasSecondaryBtn={canAdd}
                secondaryBtnText={t('addSupplier')}
                secondaryBtnPress={() => openEdit(undefined, false)}
              />
            )
          }
          renderItem={({ item }) => (
            <SupplierRowActions
              testID={`stock.suppliers.row.${String(item.id)}`}
              onEdit={canEdit ? () => openEdit(item, true) : undefined}
              onDelete={canDelete ? () => askDelete(item) : undefined}
            >
              <TouchableOpacity
                testID={`stock.suppliers.row.${String(item.id)}.pick`}
                style={styles.row}
                activeOpacity={mode === 'selector' ? 0.6 : 1}
                disabled={mode !== 'selector'}
                onPress={() => pick(item)}
              >
                {/* a row in management opens nothing: a long name takes the room the number leaves, and more lines */}
                <Text style={styles.name}>{breakable(item.name ?? '')}</Text>
                <PhoneNumber text={item.mobile} />
              </TouchableOpacity>
            </SupplierRowActions>
          )}
        />
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  // the bar keeps an inset from the screen's edges
  search: { marginHorizontal: 12 * scale, marginVertical: 8 * scale },
  list: { flex: 1, alignSelf: 'stretch' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  row: {
    minHeight: 56 * scale,
    paddingVertical: 8 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
    backgroundColor: '#FFFFFF',
  },
  name: { flex: 1, minWidth: 0, marginRight: 12 * scale, fontSize: 15 * scale, color: '#222222' },
});
