/*
 * Draws a paged list as an optional search row above either the rows or a retry view, all from one
 * PageListController kept for as long as the component is mounted. Mounting starts the first load
 * and unmounting makes the controller drop answers still under way. Scrolls, pulls, searches and
 * filter edits call the controller, whose observable changes render the view again. The screen can
 * start the same actions itself through the ref.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import type { ComponentType, ReactElement, ReactNode, RefAttributes } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import { PAGE_SIZE, scale } from '../../core';
import type { AppNavigation } from '../../navigation';
import { RefreshState } from '../list/RefreshList';
import { ListFailedView } from './ListFailedView';
import { PageListController } from './PageListController';
import type { PageQueryFilter, PageRequest } from './PageListController';
import { SearchAndFilterView } from './SearchAndFilterView';
import type { SearchAndFilterViewProps } from './SearchAndFilterView';
import { RefreshControl } from '../../platform/pullRefresh';

export interface PageListViewProps<T> {
  /**
   * May be a new function on each render; the next load uses the latest one.
   */
  request: PageRequest<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  /**
   * Read only when the controller is created, like initFilterForm; a later change has no effect on
   * a mounted list.
   */
  pageSize?: number;
  /**
   * The row field used for list keys, "id" by default. Its values must differ within a page, since
   * the key is only the page number and this value.
   */
  itemKey?: string;
  initFilterForm?: PageQueryFilter;
  hideSearch?: boolean;
  /**
   * The props left out here are supplied by the list itself. Within filterConfig, the values and
   * the reset, change and submit handlers are replaced too.
   */
  searchConfig?: Omit<SearchAndFilterViewProps, 'defaultValue' | 'onSubmit' | 'onTextChange' | 'navigation'>;
  errorText?: string;
  /** every row is exactly this high */
  estimatedItemSize?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: ComponentType | ReactElement | null;
  ItemSeparatorComponent?: ComponentType | null;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListFooterComponent?: ComponentType | ReactElement | null;
  /**
   * Shown between the search row and the rows, and kept on screen when a load fails.
   */
  midRender?: ReactNode;
  navigation?: AppNavigation;
  testID?: string;
}

/** What the screen holds on its list. */
export interface PageListHandle {
  /**
   * Without a page number it loads page 1; the call is ignored while a load is running.
   */
  onRefresh: (pageNo?: number) => void;
  onSearch: (word?: string) => void;
  /**
   * Merges the values into the current query and loads page 1, even during another load.
   */
  onFilter: (values: PageQueryFilter) => void;
  onReset: () => void;
  /**
   * Empties the rows only: no load starts, and the query and refresh state stay as they are.
   */
  clearData: () => void;
}

function PageListViewImpl<T>(props: PageListViewProps<T>, ref: React.ForwardedRef<PageListHandle>) {
  const {
    request,
    renderItem,
    pageSize = PAGE_SIZE,
    itemKey = 'id',
    initFilterForm,
    hideSearch = false,
    searchConfig,
    errorText,
    estimatedItemSize,
    contentContainerStyle,
    midRender,
    navigation,
    testID = 'pageList',
  } = props;
  // The initialiser runs on the first render only, so rows, query and filter edits outlive later
  // renders.
  const [list] = useState(() => new PageListController<T>(request, pageSize, initFilterForm));
  // Done during render, which is possible because the controller keeps request out of its
  // observable state: setting it causes no further render.
  list.setRequest(request);

  // The controller never changes, so this runs on mount. dispose raises the load tag, and an
  // answer that comes after unmounting no longer matches it.
  useEffect(() => {
    list.load(list.query);
    return () => list.dispose();
  }, [list]);

  useImperativeHandle(
    ref,
    () => ({ onRefresh: list.onRefresh, onSearch: list.onSearch, onFilter: list.onFilter, onReset: list.onReset, clearData: list.clearData }),
    [list],
  );

  // A failure on a later page hides the rows already loaded as well; the retry then starts from
  // page 1.
  const failed = list.refreshState === RefreshState.Failure;
  // searchConfig is spread before the list's own handlers, so it can change isJumpToSearch but not
  // the wiring to the controller. Retry and pull call onRefresh through a function without
  // arguments, so that no event is taken for a page number. With estimatedItemSize 80, row 3 is
  // placed at 240 without being measured.
  return (
    <View style={styles.fill} testID={testID}>
      {hideSearch ? null : (
        <View style={styles.searchRow}>
          <SearchAndFilterView
            navigation={navigation}
            isJumpToSearch
            {...searchConfig}
            defaultValue={list.searchText}
            onSubmit={list.onSearch}
            onTextChange={list.setSearchText}
            filterConfig={{
              ...searchConfig?.filterConfig,
              values: list.filterValues,
              onReset: list.onReset,
              onChange: list.setFilterField,
              onSubmit: list.submitFilter,
            }}
          />
        </View>
      )}
      {midRender}
      {failed ? (
        <ListFailedView testID={testID} text={errorText} onRetry={() => list.onRefresh()} />
      ) : (
        <FlatList
          testID={`${testID}.list`}
          style={styles.fill}
          data={list.rows}
          renderItem={({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index)}
          keyExtractor={(item, index) => list.rowKey(item, index, itemKey)}
          getItemLayout={
            estimatedItemSize !== undefined
              ? (_, index) => ({ length: estimatedItemSize, offset: estimatedItemSize * index, index })
              : undefined
          }
          onEndReached={list.fetchMore}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => list.onRefresh()} />}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, contentContainerStyle]}
          ListEmptyComponent={props.ListEmptyComponent}
          ItemSeparatorComponent={props.ItemSeparatorComponent}
          ListHeaderComponent={props.ListHeaderComponent}
          ListFooterComponent={props.ListFooterComponent}
        />
      )}
    </View>
  );
}

/** The paged list: pages of rows from the screen's request, with pull, search, filter and retry. */
export const PageListView = observer(forwardRef(PageListViewImpl)) as <T>(
  props: PageListViewProps<T> & RefAttributes<PageListHandle>,
) => ReactElement | null;

/**
 * searchRow is raised by zIndex, and by elevation on Android, because the list comes later in the
 * tree and would otherwise be painted over whatever overlaps it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { zIndex: 10, elevation: 10 },
  content: { paddingHorizontal: 16 * scale },
});
