/*
 * Lays out a member's consumption profile in one scroll view and decides when its three data sets
 * are fetched. Separate effects ask the store for the figures, the ranking and the class shares,
 * and the render reads the results back from observable store fields. Local state holds the two
 * chosen kinds, the ranking's page and which ranking is unfolded; changing a kind or the page
 * reruns the effect that depends on it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { PAGE_SIZE, scale } from '../../core';
import { TrisectionStatisticView } from '../../stats';
import { useScreenMemberStore } from '../storeFactory';
import type { Id, ProDomain } from '../types';
import { ProfileCategories } from './ProfileCategories';
import { nextRankPageDue, profileFigures, rankView } from './profileLogic';
import { ProfileRanking } from './ProfileRanking';

/**
 * True within 80 scaled units of the end. At scale 1, with a view 600 high and content of 2000, it
 * holds from offset 1320 on.
 */
const nearEnd = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - 80 * scale;

/** The member's consumption profile: six figures, the sales ranking and the class preference. */
export const MemberProfile = observer(function MemberProfile({ customerId }: { customerId: Id }) {
  const store = useScreenMemberStore();
  const [kind, setKind] = useState<ProDomain>('SERVICE');
  const [classKind, setClassKind] = useState<ProDomain>('SERVICE');
  // One page number serves both kinds of ranking, so it has to go back to 1 when the kind changes.
  const [page, setPage] = useState(1);
  const [expanded, setExpanded] = useState<Record<ProDomain, boolean>>({ SERVICE: false, SALE: false });

  useEffect(() => {
    void store.loadProfileStatOverview(customerId);
  }, [store, customerId]);
  // Also runs when scrolling raises the page, and again for page 1 after a reset from a later
  // page.
  useEffect(() => {
    void store.loadProfileProduct({ qry: { customerId, proDomain: kind }, page: { pageNo: page, pageSize: PAGE_SIZE } });
  }, [store, customerId, kind, page]);
  useEffect(() => {
    void store.loadProfileProductCategory({ customerId, proDomain: classKind });
  }, [store, customerId, classKind]);

  const collapseAll = () => {
    setExpanded({ SERVICE: false, SALE: false });
    setPage(1);
  };
  const rank = kind === 'SERVICE' ? store.profileServiceSaleRank : store.profileGoodsSaleRank;
  const shares = classKind === 'SERVICE' ? store.profileServiceCategory : store.profileGoodsCategory;
  // A ranking not loaded yet counts as zero rows.
  const shown = rankView(rank?.rows.length ?? 0, page, expanded[kind]).shown;

  return (
    <ScrollView
      testID="members.profile"
      style={styles.frame}
      scrollEventThrottle={100}
      onScroll={(e) => {
        // Scroll events keep coming near the end, but one step is enough: with 20 rows shown on
        // page 1 the page becomes 2, and 20 rows on page 2 are no longer due for another until
        // more arrive.
        if (nearEnd(e.nativeEvent) && nextRankPageDue(expanded[kind], shown, page)) setPage((p) => p + 1);
      }}
    >
      <View style={styles.figures}>
        <TrisectionStatisticView
          testID="members.profile.figures"
          pressItemShowGlossary={false}
          statisticsData={profileFigures(store.profileStatOverview)}
        />
      </View>
      <ProfileRanking
        kind={kind}
        rank={rank}
        page={page}
        expanded={expanded[kind]}
        onKind={(next) => {
          // The kind and the page change in the same handler, so goods are not requested at the
          // page that services had reached.
          setKind(next);
          collapseAll();
        }}
        onExpand={() => setExpanded({ SERVICE: kind === 'SERVICE', SALE: kind === 'SALE' })}
        onCollapse={() => setExpanded({ SERVICE: false, SALE: false })}
      />
      <ProfileCategories
        kind={classKind}
        shares={shares}
        onKind={(next) => {
          // Switching the class kind folds the ranking too and returns it to page 1.
          setClassKind(next);
          collapseAll();
        }}
      />
      <View style={styles.bottom} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  figures: { marginHorizontal: 12 * scale, marginTop: 12 * scale },
  bottom: { height: 24 * scale },
});
