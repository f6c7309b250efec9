/*
 * Shows how many members fall into each points range. The chooser reports a scope,
 * computeScoreRanges turns it into ranges, and the store's loaded result redraws the table through
 * `observer`. The first load comes from the chooser's report on mount, so the chooser has to stay
 * rendered even while there are no rows.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '../../core';
import { pushAction } from '../../navigation';
import { BoundedScroll, ColumnsSortableTable } from '../../stats';
import { StatStore, computeScoreRanges } from '../../stats/model';
import { ScoreScopeSearcher } from './ScoreScopeSearcher';

/** Members per points range: the chooser pinned on top, the ranges with their member counts below. */
export const ScoreSection = observer(function ScoreSection() {
  const navigation = useNavigation();
  // The initialiser runs once per mount, so renders keep the same store and its loaded ranges.
  const [store] = useState(() => new StatStore());
  const table = store.scoreRange;
  return (
    <BoundedScroll testID="scoreSection" stickyHeaderIndices={[0]}>
      <ScoreScopeSearcher onChange={(scope) => void store.loadScoreRange({ ranges: computeScoreRanges(scope) })} />
      {table && table.rows.length > 0 ? (
        <View style={styles.card}>
          <ColumnsSortableTable
            testID="scoreSection.table"
            fixedCols={0}
            dataSource={{
              ...table,
              // Placed after the spread so that it wins over a handler in the table itself. The
              // row hands over the count first, then the range.
              rowOnPress: (customerNum, range) =>
                navigation.dispatch(
                  pushAction('ScoreSectionDetail', { range: range as string | undefined, customerNum: customerNum as number | string | undefined }),
                ),
            }}
          />
        </View>
      ) : null}
    </BoundedScroll>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, margin: 12 * scale, overflow: 'hidden' },
});
