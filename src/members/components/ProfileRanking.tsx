/*
 * Draws a ranking table with a kind switch and fold buttons, and exports the pills and block
 * styles that the category block reuses. Kind, page and expansion all belong to the owner: the
 * presses only call back. On each draw, rankView turns the row count, page and expansion into the
 * number of rows to show and whether the two fold buttons appear.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { Empty } from '../../seller-ui';
import { ColumnsSortableTable } from '../../stats';
import type { SaleRank } from '../profile';
import type { ProDomain } from '../types';
import { rankView } from './profileLogic';

/**
 * The order here is the order of the pills on screen, and each key also ends the pill's testID.
 */
export const KIND_BUTTONS: readonly { key: ProDomain; readonly text: string }[] = [
  {
    key: 'SERVICE',
    // A getter runs t at each draw, so the label follows the current language. A plain value would
    // be fixed at the moment the module loads.
    get text() {
      return t('service');
    },
  },
  {
    key: 'SALE',
    get text() {
      return t('goods');
    },
  },
];

/** The two pill buttons of a block: the chosen one filled orange. */
export function KindPills({ value, onChange, testID }: { value: ProDomain; onChange: (kind: ProDomain) => void; testID: string }) {
  return (
    <View style={styles.pills}>
      {KIND_BUTTONS.map((b) => {
        // The chosen pill stays pressable, so onChange can report the kind that is already
        // selected; owners should expect that.
        const on = b.key === value;
        return (
          <Pressable
            key={b.key}
            testID={`${testID}.${b.key}`}
            aria-selected={on}
            style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
            onPress={() => onChange(b.key)}
          >
            <Text style={[styles.pillText, { color: on ? '#FFFFFF' : '#999999' }]}>{b.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface ProfileRankingProps {
  kind: ProDomain;
  rank: SaleRank | null;
  page: number;
  expanded: boolean;
  onKind: (kind: ProDomain) => void;
  onExpand: () => void;
  onCollapse: () => void;
}

/** "销售情况": the ranking table of the chosen kind, folded to 10 rows until expanded. */
export const ProfileRanking = observer(function ProfileRanking({ kind, rank, page, expanded, onKind, onExpand, onCollapse }: ProfileRankingProps) {
  // A missing rank counts as zero rows, so rankView still gets a number and the empty picture is
  // drawn. The later test for a null rank adds no case; it only lets the type checker accept
  // rank.header.
  const rows = rank?.rows ?? [];
  // The table takes the first view.shown rows: with 25 rows and shown at 10, rows 0 to 9 are
  // drawn. The slice keeps the order given, so the ranking must arrive sorted.
  const view = rankView(rows.length, page, expanded);
  return (
    <View style={styles.block} testID="members.profile.rank">
      <View style={styles.head}>
        <Text style={styles.title}>{t('salesSituation')}</Text>
        <KindPills value={kind} onChange={onKind} testID="members.profile.rank.kind" />
      </View>
      {rows.length === 0 || !rank ? (
        <View style={styles.empty}>
          <Empty iconWidth={200 * scale} />
        </View>
      ) : (
        <ColumnsSortableTable
          testID="members.profile.rank.table"
          fixedCols={1}
          dataSource={{ header: [...rank.header], rows: rows.slice(0, view.shown), rowOnPressable: false }}
        />
      )}
      {view.showMore ? (
        <Pressable testID="members.profile.rank.more" style={styles.fold} onPress={onExpand}>
          <Text style={styles.foldText}>{t('viewMore')}</Text>
          <Icon name="arrowDown" size={14 * scale} color="#999999" />
        </Pressable>
      ) : null}
      {view.showLess ? (
        <Pressable testID="members.profile.rank.less" style={styles.fold} onPress={onCollapse}>
          <Text style={styles.foldText}>{t('packUp')}</Text>
          <Icon name="arrowUp" size={14 * scale} color="#999999" />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Must stay above the styles below, which spread it while the module loads; moved under them, it
 * would be read before it is set and throw. A change here also alters the category block.
 */
export const profileStyles = StyleSheet.create({
  block: { marginHorizontal: 12 * scale, marginTop: 12 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 * scale },
  title: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
});

const styles = StyleSheet.create({
  ...profileStyles,
  pills: { flexDirection: 'row' },
  pill: { marginLeft: 8 * scale, paddingHorizontal: 14 * scale, paddingVertical: 4 * scale, borderRadius: 14 * scale },
  pillOn: { backgroundColor: '#FF5F24' },
  pillOff: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  pillText: { fontSize: 12 * scale },
  empty: { height: 170 * scale, alignItems: 'center', justifyContent: 'center' },
  fold: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10 * scale },
  foldText: { fontSize: 12 * scale, color: '#999', marginRight: 4 * scale },
});
