/*
 * Shows goods page by page from a store and reports what the user does with a row through
 * callbacks that carry its id. Search text, status and filter choices change one query held by
 * useListQuery, whose loader here turns each new query into a rows request and, when needed, a
 * figures request. The answers land in the store, and the observer draws them. Props that change
 * over time are read through a ref, so loads and effects made earlier still meet the current ones.
 * A parent can reload a page or read the rows through the handle.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyModal, List, ListOptionsView, OptionEnum, RefreshState } from '../../components';
import { GoodsTypeEnum, MembershipModeEnum, scale } from '../../core';
import { MembershipModeStores } from '../../cards/model';
import { friendly, t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { sortedOrNotOptions } from '../constants';
import { GoodsManagementStore } from '../GoodsManagementStore';
import type { Id, SpuRecord } from '../types';
import { GoodsFilterView } from './GoodsFilterView';
import type { GoodsFilterValues } from './goodsFilterLogic';
import { GoodsItemView } from './GoodsItemView';
import { applyFilterValues, listRequest, listRowKey, pageOfIndex, rowSelection, statFilter, statKey } from './goodsListLogic';
import { GoodsStatHeader } from './GoodsStatHeader';
import { ListSearchRow } from './ListSearchRow';
import { useListQuery } from './useListQuery';

export interface GoodsListViewProps {
  /**
   * 'list' gives rows of fixed height with option buttons; any other value gives growing rows,
   * which can be selected only with 'selectList'.
   */
  mode?: 'list' | 'selectList';
  /** chosen goods ids (SKU ids with `needSpec`); an id occurs once per unit chosen */
  selection?: readonly Id[];
  selectType?: number;
  /**
   * In 'list' mode this adds a DELETE option to the row; otherwise it is handed to the item view's
   * own swipe.
   */
  deletable?: boolean;
  /**
   * Has an effect in 'list' mode only.
   */
  editable?: boolean;
  navigation?: AppNavigation;
  showLeftFilter?: boolean;
  needSpec?: boolean;
  differMultiSpec?: boolean;
  /** merged into every list query after all other fields */
  filterParams?: Record<string, unknown>;
  hideSearch?: boolean;
  /**
   * Used by picker rows; management rows do not pass it on.
   */
  showAccumulator?: boolean;
  pageSize?: number;
  showListFilter?: boolean;
  /**
   * When off, the figures are neither drawn nor requested.
   */
  showStat?: boolean;
  /**
   * pageNo is the page the row lies on, so the caller can pass it to onRefresh after changing that
   * goods item.
   */
  onClick?: (id: Id, goods: SpuRecord, pageNo: number) => void;
  onSelect?: (id: Id, goods: SpuRecord) => void;
  onReduce?: (id: Id, goods: SpuRecord) => void;
  onEditClick?: (id: Id, pageNo: number) => void;
  onDelete?: (id: Id, pageNo: number) => void;
  /**
   * Called after mount with the rows the store then holds, and again each time the store replaces
   * its array.
   */
  onListChange?: (rows: SpuRecord[]) => void;
  /**
   * Goes to the first row only, and not in 'list' mode.
   */
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  /** made by the caller in tests; each list makes its own otherwise */
  store?: GoodsManagementStore;
  membershipStore?: MembershipModeStores;
  testID?: string;
}

/**
 * What a parent can do through a ref; both members work on the store this list took at its first
 * render.
 */
export interface GoodsListViewHandle {
  /**
   * Reloads the figures, then page `pageNo` of the current query; a given text replaces the search.
   * Settles once both answers are in.
   */
  onRefresh: (pageNo?: number, searchToken?: string) => Promise<void>;
  readonly goodsList: SpuRecord[];
}

/**
 * The card's 96 plus 12 of bottom padding. getItemLayout relies on this sum, so change the card
 * height, the padding and this value together, or scroll positions drift.
 */
const ROW_HEIGHT = 108 * scale;

/** The paged goods list: search row, filter bar, figures and goods rows, as a management list or a picker. */
export const GoodsListView = observer(
  forwardRef<GoodsListViewHandle, GoodsListViewProps>(function GoodsListView(props, ref) {
    const {
      mode,
      selectType,
      deletable = false,
      editable = false,
      navigation,
      showLeftFilter = false,
      needSpec = false,
      differMultiSpec = true,
      hideSearch = false,
      showAccumulator = false,
      pageSize = 20,
      showListFilter = false,
      showStat = false,
      testID = 'goodsList',
    } = props;
    // Taken once, at the first render: passing another store later has no effect, and a list
    // without one keeps its own for its whole life.
    const [store] = useState(() => props.store ?? new GoodsManagementStore());
    const [membership] = useState(() => props.membershipStore ?? new MembershipModeStores());
    const session = useOauthStore();
    const { shopId, userId } = session.loginInfo;
    // Written during render, so callbacks and effects created earlier read today's props without
    // being made again.
    const latest = useRef(props);
    latest.current = props;

    // Runs for each load with the new query, the previous one and whether it is a refresh. The
    // combined promise lets onRefresh wait for both answers.
    const { query, current, apply, change, onRefresh, nextPage } = useListQuery(pageSize, (next, prev, refresh) => {
      // Figures are asked for on a refresh or when a field they depend on has changed; turning a
      // page alone leaves statKey equal. Otherwise stat is undefined, which Promise.all accepts as
      // already done.
      const stat =
        latest.current.showStat && (refresh || statKey(prev) !== statKey(next)) ? store.getGoodsStat(statFilter(next)) : undefined;
      // A load behind another screen is flagged silent; without navigation the list counts as in
      // view.
      const silent = navigation ? !navigation.isFocused() : false;
      // filterParams is added to this request only, so the figures take no account of it.
      const rows = store.getGoodsList(listRequest(next, latest.current.filterParams), silent);
      return Promise.all([stat, rows]);
    });

    useImperativeHandle(ref, () => ({
      onRefresh,
      // A getter, so a parent reads the store's present rows rather than those from when the
      // handle was made.
      get goodsList() {
        return store.goodsList;
      },
    }));

    useEffect(() => {
      // Passing true marks a refresh, so the figures load without the key comparison.
      void apply(current(), true);
      // the first page is asked once, when the list is made
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // The price mode belongs to a shop: nothing is asked without a shop id, and a change of shop
    // asks again.
    useEffect(() => {
      if (shopId) void membership.getMembershipMode({ shopId });
    }, [shopId, membership]);

    const rows = store.goodsList;
    // Depends on the array alone: a parent passing a new callback on each render does not cause
    // extra reports.
    useEffect(() => {
      latest.current.onListChange?.(rows);
    }, [rows]);

    // Only the VIP price mode shows these prices; any other value, undefined included, hides them.
    const hideVipPrice = membership.customerMode !== MembershipModeEnum.VIP_PRICE_MODE;

    const renderRow = ({ item, index }: { item: SpuRecord; index: number }) => {
      // Worked out from the row's place in the list: at 5 a page, index 6 lies on page 2. This
      // holds because the rows run on from page 1 without gaps.
      const pageNo = pageOfIndex(index, current().page.pageSize);
      const p = latest.current;
      const rowID = `${testID}.item.${String(item.id)}`;
      if (mode === 'list') {
        // Edit comes before delete; with neither right the array is empty.
        const buttons = [...(editable ? [OptionEnum.EDIT] : []), ...(deletable ? [OptionEnum.DELETE] : [])];
        return (
          <View style={styles.rowBox}>
            <ListOptionsView
              testID={`${rowID}.options`}
              buttons={buttons}
              height={96 * scale}
              onClick={(option) => {
                if (option === OptionEnum.EDIT) p.onEditClick?.(item.id, pageNo);
                else if (option === OptionEnum.DELETE) p.onDelete?.(item.id, pageNo);
              }}
            >
              <GoodsItemView testID={rowID} data={item} hideVipPrice={hideVipPrice} onClick={() => p.onClick?.(item.id, item, pageNo)} />
            </ListOptionsView>
          </View>
        );
      }
      // quantity counts how often the row's id occurs in the selection: three entries of SKU 10
      // give goods 1 a quantity of 3 when needSpec is set.
      const { selected, quantity } = rowSelection(item, p.selection, needSpec);
      return (
        <View style={styles.growingRowBox}>
          <GoodsItemView
            testID={rowID}
            data={item}
            wholeName
            needSpec={needSpec}
            differMultiSpec={differMultiSpec}
            selectable={mode === 'selectList'}
            selectType={selectType}
            selected={selected}
            quantity={quantity}
            deletable={deletable}
            showAccumulator={showAccumulator}
            hideVipPrice={hideVipPrice}
            mandatoryGuideCode={index === 0 ? p.mandatoryGuideCode : undefined}
            mandatoryGuideStepId={index === 0 ? p.mandatoryGuideStepId : undefined}
            onClick={() => p.onClick?.(item.id, item, pageNo)}
            onSelect={() => p.onSelect?.(item.id, item)}
            onReduce={() => p.onReduce?.(item.id, item)}
            onDelete={() => p.onDelete?.(item.id, pageNo)}
          />
        </View>
      );
    };

    // A status that matches no option shows the label of the first one.
    const statusLabel = sortedOrNotOptions.find((o) => o.value === query.qry.cateStatus)?.label ?? sortedOrNotOptions[0].label;
    // the loading toast stands in for the pull-down spinner
    const listState = store.refreshState === RefreshState.HeaderRefreshing ? RefreshState.Idle : store.refreshState;
    // The filter bar and figures are the header of the scrolling list, so they move with the rows
    // while the search row stays above. Pulling down reloads page 1, and reaching the end lets
    // nextPage decide from the store's state whether there is more to ask. The empty note waits
    // until the header refresh is over, so it does not flash during a first load.
    return (
      <View style={styles.root} testID={testID}>
        {hideSearch ? null : (
          <ListSearchRow
            testID={testID}
            navigation={navigation}
            status={showLeftFilter ? { text: statusLabel, options: sortedOrNotOptions, style: styles.status } : undefined}
            placeholder={t('goodsManagement.searchPlaceholder1')}
            searchName={`goods_${String(userId ?? '')}_${String(shopId ?? '')}`}
            onStatus={(cateStatus) => void change({ cateStatus })}
            onSearch={(searchToken) => void change({ searchToken })}
          />
        )}
        <List
          testID={`${testID}.rows`}
          style={styles.rows}
          data={rows}
          refreshState={listState}
          keyExtractor={(item, index) => listRowKey(item as SpuRecord, index, query.page.pageSize)}
          // a picker's rows grow with their names, so only the management list's rows have one height
          getItemLayout={mode === 'list' ? (_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index }) : undefined}
          renderItem={renderRow as never}
          onHeaderRefresh={() => void onRefresh(1)}
          onFooterRefresh={() => nextPage(store.refreshState)}
          ListHeaderComponent={
            <View>
              {showListFilter ? (
                <GoodsFilterView
                  testID={`${testID}.filter`}
                  navigation={navigation}
                  domain={GoodsTypeEnum.GOODS}
                  onSearch={(values: GoodsFilterValues) => void apply(applyFilterValues(current(), values))}
                />
              ) : null}
              {showStat ? <GoodsStatHeader testID={`${testID}.stat`} stat={store.goodsStat} /> : null}
            </View>
          }
          ListEmptyComponent={
            store.refreshState === RefreshState.HeaderRefreshing ? null : (
              <EmptyModal>
                <Text style={styles.empty}>{friendly(t('noDataShown'), '～')}</Text>
              </EmptyModal>
            )
          }
        />
      </View>
    );
  }),
);

/**
 * Both row boxes share the same padding; rowBox fixes the height that getItemLayout reports, while
 * growingRowBox treats it as a minimum.
 */
const styles = StyleSheet.create({
  // bounded, so the rows scroll inside the list rather than growing the page
  root: { flex: 1, width: '100%', minHeight: 0, overflow: 'hidden' },
  // no height of its own: it takes what the screen leaves, however many rows it holds
  rows: { flexGrow: 1, flexBasis: 0, minHeight: 0 },
  status: { paddingLeft: 16 * scale },
  rowBox: { height: ROW_HEIGHT, paddingHorizontal: 12 * scale, paddingBottom: 12 * scale },
  growingRowBox: { minHeight: ROW_HEIGHT, paddingHorizontal: 12 * scale, paddingBottom: 12 * scale },
  empty: { marginTop: 8 * scale, fontSize: 13 * scale, color: '#999' },
});
