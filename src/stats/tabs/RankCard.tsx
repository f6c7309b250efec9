/*
 * Shows one ranking and lets the user ask for another order. It holds no state: the parent owns
 * the sort value, receives requests through onSort and passes in the matching table, so a press
 * has a visible effect only once the parent renders again with new props.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';
import { Empty } from '../../seller-ui';
import type { StatTableData } from '../statTable';
import { ColumnsSortableTable } from '../table/ColumnsSortableTable';

/**
 * The values also appear in the buttons' test ids, so renaming one changes those ids as well.
 */
export type RankSort = 'SALE_AMOUNT' | 'SALE_NUM';

/**
 * The array order is the order on screen. Each text is a function so that t() runs at render time;
 * a plain string would be fixed when the module loads, whatever language is chosen later.
 */
const BUTTONS: { sort: RankSort; text: () => string }[] = [
  { sort: 'SALE_NUM', text: () => t('salesNum') },
  { sort: 'SALE_AMOUNT', text: () => t('salesVolume') },
];

/** A top-five ranking with its two order buttons; the table of the chosen order, or the empty picture. */
export function RankCard({
  title,
  sort,
  onSort,
  table,
  testID,
}: {
  title: string;
  sort: RankSort;
  onSort: (sort: RankSort) => void;
  /**
   * Null and a table without rows are treated alike: both show the empty picture.
   */
  table: StatTableData | null;
  /**
   * Prefix for the ids inside the card: "stat.goods.goodsRank" yields
   * "stat.goods.goodsRank.sort.SALE_NUM" for a button and "stat.goods.goodsRank.table" for the
   * table.
   */
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.buttons}>
          {BUTTONS.map((b) => {
            const on = b.sort === sort;
            return (
              <TouchableOpacity
                key={b.sort}
                testID={`${testID}.sort.${b.sort}`}
                aria-selected={on}
                style={[styles.button, on ? styles.buttonOn : styles.buttonOff]}
                onPress={() => {
                  // Pressing the order already in use does nothing, which spares the parent a
                  // needless change.
                  if (!on) onSort(b.sort);
                }}
              >
                <Text style={[styles.buttonText, on ? styles.buttonTextOn : styles.buttonTextOff]}>{b.text()}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
      {table && table.rows.length > 0 ? (
        <ColumnsSortableTable dataSource={table} fixedCols={1} testID={`${testID}.table`} />
      ) : (
        <View style={styles.empty} testID={`${testID}.empty`}>
          <Empty tips={t('noDataShown')} iconWidth={200 * scale} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8 * scale,
    marginBottom: 12 * scale,
    paddingHorizontal: 12 * scale,
    paddingBottom: 8 * scale,
  },
  head: { height: 44 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 14 * scale, fontWeight: 'bold', color: '#222' },
  buttons: { flexDirection: 'row' },
  button: {
    height: 24 * scale,
    borderRadius: 12 * scale,
    paddingHorizontal: 10 * scale,
    justifyContent: 'center',
    marginLeft: 8 * scale,
  },
  buttonOn: { backgroundColor: '#FF7A24' },
  buttonOff: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#E6E6E6' },
  buttonText: { fontSize: 10 * scale },
  buttonTextOn: { color: '#FFFFFF' },
  buttonTextOff: { color: '#999999' },
  empty: { height: 160 * scale, alignItems: 'center', justifyContent: 'center' },
});
