/*
 * Draws one kind of asset holdings as a scrolling page, a pinned card of figures above a sortable
 * table. The view holds page, sort and refresh state and gives them, with two loaders bound to the
 * kind, to useAssetStatReload; the loaders fill the asset store. As an observer, the component
 * redraws from the store when an answer lands. Scrolling near the end raises the page, and a new
 * sort takes it back to 1.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PAGE_SIZE, scale, strSplitByCapital } from '../../core';
import { t } from '../../i18n';
import { RefreshControl } from '../../platform/pullRefresh';
import { Empty } from '../../seller-ui';
import { ColumnsSortableTable, TrisectionStatisticView } from '../../stats';
import { getCurrentGlossary, glossaryTitle } from '../../stats/model';
import { ASSET_TAB_VIEWS, type AssetStatTabEnum } from './assetTabs';
import { useAssetStore } from './AssetStore';
import { useAssetStatReload } from './useAssetStatReload';

/**
 * Distance from the bottom, in layout units, at which the next page is asked for.
 */
const NEAR_END = 80;

/** One tab of the asset report: its figures pinned on top, and its items page by page. */
export const AssetKindStat = observer(function AssetKindStat({ tab }: { tab: AssetStatTabEnum }) {
  const config = ASSET_TAB_VIEWS[tab];
  const store = useAssetStore();
  const [pageNo, setPageNo] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  // Taken from config on mount only, so each tab needs its own mounted instance.
  const [sort, setSort] = useState({ orderBy: config.defaultOrderBy, orderByDesc: true });
  const { reloadStat } = useAssetStatReload({
    pageNo,
    pageSize: PAGE_SIZE,
    orderBy: sort.orderBy,
    orderByDesc: sort.orderByDesc,
    setIsRefreshing: setRefreshing,
    setPageNo,
    loadIndex: () => store.loadIndex(config.kind),
    loadDetail: (query) => store.loadDetail(config.kind, query),
  });
  // the entries of the card, picked by their titles once
  const glossary = useMemo(() => getCurrentGlossary(config.glossary.map(glossaryTitle)), [config]);
  const summary = store.indexOf(config.kind);
  // Null until a first list has landed; the empty view is then drawn as for a table without rows.
  const table = store.detailOf(config.kind);
  const testID = `assetStat.${tab}`;

  return (
    <ScrollView
      testID={testID}
      showsVerticalScrollIndicator={false}
      stickyHeaderIndices={[0]}
      scrollEventThrottle={16}
      onScroll={(e) => {
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        const held = table?.rows.length ?? 0;
        // Goes on only when the pages so far came back full. With a page size of 20, page 1 holds
        // 20 rows and raises pageNo to 2; further scroll events then compare 20 with 40 and do
        // nothing until page 2 lands. A short page 3 leaves 45 against 60, which ends the paging.
        if (contentOffset.y + layoutMeasurement.height + NEAR_END >= contentSize.height && held === pageNo * PAGE_SIZE)
          setPageNo(pageNo + 1);
      }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          title={t('loading')}
          onRefresh={() => {
            setRefreshing(true);
            reloadStat();
          }}
        />
      }
    >
      <View style={styles.card}>
        <TrisectionStatisticView
          testID={`${testID}.figures`}
          columnNum={config.figures.length}
          glossaryTerms={glossary}
          singleGlossary={config.singleGlossary}
          pressItemShowGlossary={glossary.length > 0}
          statisticsData={config.figures.map((f) => ({
            label: t(f.labelKey),
            value: f.value(summary),
            hasQuestionMark: glossary.length > 0,
          }))}
        />
      </View>
      {table && table.rows.length > 0 ? (
        <View style={styles.panel} testID={`${testID}.panel`}>
          <ColumnsSortableTable
            testID={`${testID}.table`}
            dataSource={table}
            fixedCols={config.fixedCols}
            align="left"
            defaultSortField={config.defaultSortField}
            defaultSortType="desc"
            onSort={(field, order) => {
              // Only page 1 replaces the table in the store; a new order asked at page 3 would be
              // added below rows in the old order.
              setPageNo(1);
              setSort({ orderBy: strSplitByCapital(field) || '', orderByDesc: order === 'desc' });
            }}
          />
        </View>
      ) : (
        <Empty testID={`${testID}.empty`} iconWidth={200 * scale} />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12 * scale, paddingBottom: 8 * scale },
  // the table stands at the card's inset, as the figures above it do
  panel: {
    backgroundColor: '#FFF',
    borderRadius: 8 * scale,
    marginHorizontal: 12 * scale,
    paddingHorizontal: 12 * scale,
    paddingVertical: 8 * scale,
    overflow: 'hidden',
  },
});
