/*
 * Draws the members of one points range as a sortable table that grows while the user scrolls. The
 * range and the head count arrive with the route; the count is only displayed. Page number and
 * sort are local state, and one effect turns them into requests to a store that belongs to this
 * screen. Scrolling near the end raises the page, and a new sort returns to page 1.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonPageView } from '../../components';
import { PAGE_SIZE, scale, strSplitByCapital, toValidNum } from '../../core';
import { useScreenRoute } from '../../navigation';
import { BoundedScroll, ColumnsSortableTable } from '../../stats';
import { StatStore } from '../../stats/model';
import { t } from '../../i18n';

/** The parameters of this screen's route. */
export type ScoreSectionDetailRouteParams = { range?: string; customerNum?: number | string } | undefined;

/** The two ends of a range text "start~end"; a part that is no number counts as 0. */
export function rangeOf(text: unknown): { start: number; end: number } {
  // "100~500" gives start 100 and end 500. Null or undefined is read as empty text, and anything
  // after a second "~" is ignored.
  const [start, end] = String(text ?? '').split('~');
  return { start: toValidNum(start) ?? 0, end: toValidNum(end) ?? 0 };
}

/**
 * How far above the bottom of the content the next page is asked for, in layout units and not
 * scaled.
 */
const NEAR_END = 80;

/** The members of one points range, by remaining points or last spend, paged. */
export const ScoreSectionDetail = observer(function ScoreSectionDetail() {
  const { range = '', customerNum } = useScreenRoute('ScoreSectionDetail').params ?? {};
  // Built once by the lazy initializer and kept over renders, so the rows of another range opened
  // earlier are not carried into this screen.
  const [store] = useState(() => new StatStore());
  const [pageNo, setPageNo] = useState(1);
  // Must agree with the table's defaultSortField and defaultSortType below, or the header would
  // mark an order that the first request did not ask for.
  const [sort, setSort] = useState({ column: 'LAST_CONSUME_TIME', asc: false });

  useEffect(() => {
    void store.loadScoreRangeDetail({
      qry: { range: rangeOf(range), sorts: [{ sortColumnName: sort.column, isAsc: sort.asc }] },
      page: { pageNo, pageSize: PAGE_SIZE },
    });
  }, [store, range, sort, pageNo]);

  const table = store.scoreRangeDetail;
  return (
    <CommonPageView testID="scoreSectionDetail" title={t('scoreIntervalDetail')}>
      <BoundedScroll
       
        scrollEventThrottle={16}
        onScroll={(e) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          // With content 1000 high and a viewport of 600, this turns true from an offset of 320,
          // since 320 + 600 reaches 1000 - 80.
          const nearEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END;
          // Scroll events come many times near the end. Asking only when the loaded rows fill the
          // current page count lets the first one through and stops the rest, and a short last
          // page ends the paging. A table not loaded yet counts as 0 rows.
          if (nearEnd && (table?.rows.length ?? 0) === pageNo * PAGE_SIZE) setPageNo(pageNo + 1);
        }}
      >
        <View style={styles.card}>
          <View style={styles.line} testID="scoreSectionDetail.line">
            <Text style={styles.text}>
              {t('scoreSpan')} <Text style={styles.bold}>{range}</Text>
            </Text>
            <Text style={styles.text}>
              {t('total')} <Text style={styles.bold}>{String(customerNum ?? '')}</Text> {t('peopleUnit')}
            </Text>
          </View>
          {table && table.rows.length > 0 ? (
            <ColumnsSortableTable
              testID="scoreSectionDetail.table"
              dataSource={table}
              fixedCols={1}
              defaultSortField="lastConsumeTime"
              defaultSortType="desc"
              onSort={(field, order) => {
                // The page is reset along with the sort; otherwise the new order would be
                // requested from a later page and miss its first rows.
                setPageNo(1);
                setSort({ column: strSplitByCapital(field) ?? field, asc: order === 'asc' });
              }}
            />
          ) : null}
        </View>
      </BoundedScroll>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, margin: 12 * scale, overflow: 'hidden' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12 * scale,
    paddingVertical: 14 * scale,
  },
  text: { fontSize: 14 * scale, color: '#666' },
  bold: { fontWeight: 'bold', color: '#222' },
});
