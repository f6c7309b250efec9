/*
 * Shows the start of a counter sale and sends the user on to member search, scanning, purchase,
 * quick accounting or the held orders. The bill lives in the cashier and activity stores, not
 * here; this screen empties it on focus and on blur, so the next screens fill a clean one. The
 * cashier right gates the whole page at render time and is asked again on the taps that start a
 * sale or open the held orders. While a novice guide runs, the screen also registers the steps for
 * member search and purchase, once their elements can be measured.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useMembershipModeStore } from '../../cards/model';
import { CommonHeader, HistorySearchBar, Icon, NoAccessView } from '../../components';
import { PermissionEnum, requestCameraPermission, scale, useStatusBarStyle } from '../../core';
import { useNoviceGuideStore } from '../../guide/model';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { interactions } from '../../platform/interactions';
import { useOauthStore } from '../../session/model';
import { useActivityStore } from '../ActivityStore';
import { useCashierStore } from '../CashierStore';
import { ACCENT } from '../components/CellFrame';
import { sameId } from '../lines';
import type { PendingOrder } from '../types';

/** Held orders of this shop; other shops of the same phone keep theirs. */
export function heldOrderCount(list: readonly PendingOrder[] | undefined, shopId: number | string | undefined): number {
  // A list not loaded yet counts as 0. For shop 1001, orders of shops 1001, 1001 and 2002 give 2.
  return (list ?? []).filter((o) => sameId(o.shopId, shopId)).length;
}

/** Where a sale at the counter starts: member search, scan, purchase, quick accounting, held orders. */
export const Cashier = observer(function Cashier() {
  const navigation = useAppNavigation();
  const store = useCashierStore();
  const activities = useActivityStore();
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const membership = useMembershipModeStore();
  // Both layouts attach this ref to their purchase entry, and only one of them is mounted at a
  // time, so the guide can measure whichever is shown.
  const purchaseTile = useRef<View>(null);
  const shopId = session.loginInfo.shopId;
  useStatusBarStyle('light-content');

  // The bill is spread over three places: the number of the held order being worked on, the
  // selected data and the activity products. All three go together, or a new sale would carry
  // parts of the last one. The callback must keep its identity between renders, because the focus
  // effect depends on it and would otherwise run again, and empty the bill, on every render.
  const clearBill = useCallback(() => {
    store.resetCurrentPendingOrderNo();
    store.clearSelectedData();
    activities.clearAllSelectedActProducts();
  }, [store, activities]);

  useEffect(() => {
    // A missing shop id and -1 both mean there is no shop to ask for. The answer is not awaited;
    // it lands in the membership store.
    if (shopId !== undefined && shopId !== null && shopId !== -1) void membership.getMembershipMode({ shopId });
  }, [shopId, membership]);

  // Every sale begins on an empty bill: cleared whenever the screen comes into view and leaves it.
  useFocusEffect(
    useCallback(() => {
      // Not awaited, so the bill is emptied right away and not only when the held orders have been
      // read. The held list itself is not touched by the clearing.
      void store.loadPendingOrder();
      clearBill();
      // Returned as the cleanup, it runs on blur and on unmount. That is why scan and the
      // held-orders entry need not clear the bill themselves.
      return clearBill;
    }, [store, clearBill]),
  );

  // Rendering asks silently; a tap asks with silent off, and asks anew, since the rights may have
  // changed after the page was drawn.
  const cashierRight = (silent: boolean) => session.checkPermission(PermissionEnum.cashier, silent);
  // Picks the layout: with this right purchase is a wide card above two tiles, without it the held
  // orders and purchase share one row.
  const quickAccounting = session.checkPermission(PermissionEnum.keepAccountAdd, true);

  const memberSearch = () => {
    if (!cashierRight(false)) return;
    clearBill();
    navigation.push('CashierSelectMember');
  };
  // The scanner is opened from nextAction, so the navigation is left to the permission request and
  // does not happen in this function.
  const scan = () => {
    if (!cashierRight(false)) return;
    void requestCameraPermission({ nextAction: () => navigation.navigate('ScanCodePurchase') });
  };
  const handlePurchase = () => {
    if (!cashierRight(false)) return;
    clearBill();
    navigation.navigate('SelectPurchase');
  };
  // The guide keeps the onNext it was given at registration. Going through this ref, refreshed on
  // each render, it runs the newest handlePurchase and not the closure of an older render.
  const latestPurchase = useRef(handlePurchase);
  latestPurchase.current = handlePurchase;
  const held = () => {
    if (!cashierRight(false)) return;
    navigation.navigate('PendingOrderList');
  };

  const guideCode = guide.guideCode;
  // The guide's "purchase" step highlights the purchase entry: the tile, or in the layout with
  // quick accounting the wide card (a step without a highlight would hold the guide for good).
  useEffect(() => {
    if (!guideCode) return undefined;
    // Measuring waits until running interactions such as the screen transition are over, as a
    // position read halfway through would put the highlight in the wrong place. The return value
    // serves as the effect's cleanup. The effect depends on quickAccounting because the entry sits
    // elsewhere in the other layout and has to be measured again.
    return interactions.runAfterInteractions(() => {
      // With the no-access view on screen there is no tile, the ref is null and no step is
      // registered.
      purchaseTile.current?.measureInWindow((x, y, width, height) => {
        guide.updateGuideSteps({
          code: guideCode,
          id: 'purchase',
          props: { highlight: { x, y, width, height }, onNext: () => latestPurchase.current() },
        });
      });
    });
  }, [quickAccounting, guideCode, guide]);
  // Registers the member search step once the content has been laid out. The code is read before
  // the wait, so the step goes to the flow that was running at that moment even if another has
  // started since. No highlight is given here; the search bar gets the same code and step id as
  // props.
  const onContentLayout = () => {
    if (!guide.guideCode) return;
    const code = guide.guideCode;
    interactions.runAfterInteractions(() => {
      guide.updateGuideSteps({
        code,
        id: 'selectMemberPurchase',
        props: { onNext: () => navigation.push('CashierSelectMember') },
      });
    });
  };

  // Has to stay below all the hooks: returning before them would change the number of hooks
  // between renders when the right comes or goes, which React does not allow.
  if (!cashierRight(true)) return <NoAccessView />;

  const count = heldOrderCount(store.pendingOrderList, shopId);
  // Built once because both layouts show it, last in the one with quick accounting and first in
  // the other. The badge is left out at 0.
  const heldTile = (
    <TouchableOpacity testID="cashier.entry.pending" style={styles.tile} onPress={held} accessibilityRole="button">
      <Text style={styles.tileText}>{t('pendingList')}</Text>
      {count > 0 ? (
        <View style={styles.badge} testID="cashier.entry.pending.badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
  // The wrappers around the purchase entry set collapsable to false, since Android may otherwise
  // drop a plain layout View, and measureInWindow would have nothing to measure.
  return (
    <View style={styles.page} testID="cashier.entry">
      <CommonHeader testID="cashier.entry.header" navigation={navigation} showLeft />
      <View style={styles.content} onLayout={onContentLayout}>
        <HistorySearchBar
          testID="cashier.entry.memberSearch"
          placeholderText={t(['reserveManagement', 'memberSearchPlaceholder'])}
          searchIconPlacement="right"
          onlySupportPress
          onPress={memberSearch}
          mandatoryGuideCode={guide.isGuiding ? guideCode : undefined}
          mandatoryGuideStepId={guide.isGuiding ? 'selectMemberPurchase' : undefined}
        />
        <TouchableOpacity testID="cashier.entry.scan" style={styles.card} onPress={scan} accessibilityRole="button">
          <View style={styles.cardTitle}>
            <Icon name="scan" size={20 * scale} color="#222222" />
            <Text style={styles.cardText}>
              {t('purchaseByScan')}/{t('writeOff')}
            </Text>
          </View>
          <Icon name="arrowRight" size={18 * scale} color="#999999" />
        </TouchableOpacity>
        {quickAccounting ? (
          <>
            <View ref={purchaseTile} collapsable={false}>
              <TouchableOpacity
                testID="cashier.entry.purchase"
                style={styles.card}
                onPress={handlePurchase}
                accessibilityRole="button"
              >
                <Text style={[styles.cardText, styles.beforeArrow]}>{t('purchaseGoods')}</Text>
                <Icon name="arrowRight" size={18 * scale} color="#999999" />
              </TouchableOpacity>
            </View>
            <View style={styles.tiles}>
              <TouchableOpacity
                testID="cashier.entry.quickAccounting"
                style={styles.tile}
                onPress={() => navigation.navigate('QuickAccounting', { from: 'Cashier' })}
                accessibilityRole="button"
              >
                <Text style={styles.tileText}>{t('quickAccounting')}</Text>
              </TouchableOpacity>
              {heldTile}
            </View>
          </>
        ) : (
          <View style={styles.tiles}>
            {heldTile}
            <View ref={purchaseTile} collapsable={false} style={styles.tileSlot}>
              <TouchableOpacity
                testID="cashier.entry.purchase"
                style={styles.tile}
                onPress={handlePurchase}
                accessibilityRole="button"
              >
                <Text style={styles.tileText}>{t('purchaseGoods')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The badge radius is half its height of 18, so one digit gives a circle and a longer number a
 * pill. tileSlot gives the measured wrapper the same share of the row that a bare tile takes by
 * itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingHorizontal: 16 * scale, paddingTop: 12 * scale },
  card: {
    marginTop: 14 * scale,
    height: 72 * scale,
    borderRadius: 10 * scale,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18 * scale,
  },
  cardText: { flexShrink: 1, fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  // a long title wraps inside the card, clear of its arrow
  cardTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 * scale, marginRight: 8 * scale },
  beforeArrow: { marginRight: 8 * scale },
  tiles: { flexDirection: 'row', marginTop: 14 * scale, gap: 14 * scale },
  tileSlot: { flex: 1 },
  tile: {
    flex: 1,
    height: 96 * scale,
    borderRadius: 10 * scale,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { paddingHorizontal: 8 * scale, fontSize: 16 * scale, fontWeight: '600', color: '#222', textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 10 * scale,
    right: 12 * scale,
    minWidth: 18 * scale,
    height: 18 * scale,
    paddingHorizontal: 5 * scale,
    borderRadius: 9 * scale,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFF', fontSize: 11 * scale, fontWeight: '600' },
});
