/*
 * Shows a paged list of cards in one of three forms: browsing, where a tap opens a card;
 * selectable, with tick boxes; and view-only, limited to given ids. The page list component calls
 * `request`, which builds a query from the current props and lets the store fetch it. The rows
 * then take two paths: the page list renders the returned page, while the store's merged list goes
 * to `onListChange`. Selection is not kept here: ticks come from props, and taps are only reported
 * to the opener. Callbacks are read through a ref to the newest props, so handlers made earlier
 * never call an outdated one.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  firstPressOnly,
  Icon,
  PageListView,
  toastInfo,
  type PageListHandle,
  type PageListResult,
  type PageQuery,
} from '../../components';
import { RechargeCardTempView } from '../../checkout';
import { type RechargeCard } from '../../checkout/model';
import { EquityCardTypeEnum, scale } from '../../core';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { useCardStoreFactory } from '../storeFactory';
import { buildRechargeCardQuery } from './cardListQuery';
import { ALL, rechargeCardFilterColumns } from './constants';
import type { Id } from './types';

export interface RechargeCardListViewProps {
  cardType?: EquityCardTypeEnum;
  navigation?: AppNavigation;
  /** browsing: a card was tapped; `reload` reloads the page that holds it */
  onItemClick?: (id: Id, reload: () => void) => void;
  selectable?: boolean;
  selected?: Id[];
  /**
   * Also called for dimmed rows, so the opener has to check for itself whether the card may be
   * chosen.
   */
  onSelect?: (id: Id, record: RechargeCard) => void;
  disableIds?: Id[];
  /**
   * Dims every selectable row, whereas `disableIds` dims only the listed ones. Neither blocks the
   * tap.
   */
  selectDisable?: boolean;
  showAll?: boolean;
  isAll?: boolean;
  setIsAll?: (flag: boolean) => void;
  /**
   * Dims the all-cards row and turns its press into a toast; `setIsAll` is then not called.
   */
  disableAll?: boolean;
  /**
   * Read when a page is requested. A new value takes effect with the next request but does not
   * start one by itself, and the same holds for `ids`.
   */
  defaultFilter?: Record<string, unknown>;
  hideSearch?: boolean;
  /** view-only: the cards of `ids`, no tick boxes, no taps */
  selectorViewMode?: boolean;
  ids?: Id[];
  onListChange?: (rows: RechargeCard[]) => void;
  testID?: string;
}

export interface RechargeCardListHandle {
  onRefresh: () => void;
  onSearch: (text: string) => void;
}

/**
 * Serves both as the minimum height of a row and as the size estimate given to the page list, so
 * the two stay in step.
 */
export const ROW_HEIGHT = 120 * scale;
/**
 * Used for the requested page size and for working out which page holds a tapped card. Both must
 * use the same number, or a reload would fetch the wrong page.
 */
const PAGE = 20;
const TAP_LOCK_MS = 1000;

/**
 * Compares ids as text, so 7 and '7' count as the same card whichever form the opener or the
 * backend uses.
 */
const same = (a: Id, b: Id) => String(a) === String(b);

/** The paged, searchable list of the shop's recharge cards or discount cards, plain, selectable or view-only. */
export const RechargeCardListView = observer(
  forwardRef<RechargeCardListHandle, RechargeCardListViewProps>(function RechargeCardListView(props, ref) {
    const {
      cardType = EquityCardTypeEnum.RECHARGE_CARD,
      navigation,
      selectable = false,
      selected = [],
      disableIds = [],
      selectDisable = false,
      showAll = false,
      isAll = false,
      disableAll = false,
      hideSearch = false,
      selectorViewMode = false,
      testID = 'rechargeCardList',
    } = props;
    const latest = useRef(props);
    // Assigned on every render, so the effect, the request and the press handlers below see
    // current props without being rebuilt.
    latest.current = props;
    const makeStores = useCardStoreFactory();
    // The initialiser runs once per mounted list, so the rows and the request counter survive
    // re-renders and are not made anew.
    const [store] = useState(() => makeStores.rechargeCardList());
    const list = useRef<PageListHandle>(null);
    // one card opens at a time: further taps within the lock are dropped
    const [once] = useState(() => firstPressOnly((run: () => void) => run(), TAP_LOCK_MS));
    const { loginInfo } = useOauthStore();
    const discount = cardType === EquityCardTypeEnum.DISCOUNT_CARD;

    // Reports the store's list at once, empty at first, and again whenever the store assigns a new
    // array. The disposer that `reaction` returns becomes the effect's cleanup, so nothing is
    // reported after unmounting. The rows passed on are the store's own array, so the opener
    // should not change them.
    useEffect(
      () =>
        reaction(
          () => store.cardList,
          (rows) => latest.current.onListChange?.(rows),
          { fireImmediately: true },
        ),
      [store],
    );

    // The inner handle is looked up at call time, so this object can stay the same for the life of
    // the list. A call made while no page list is mounted does nothing.
    useImperativeHandle(
      ref,
      () => ({ onRefresh: () => list.current?.onRefresh(), onSearch: (text) => list.current?.onSearch(text) }),
      [],
    );

    // Gets a new identity only when the store, the card type or the view mode changes. `ids` and
    // `defaultFilter` come from the ref and so are left out of the dependencies.
    const request = useCallback(
      async (query: PageQuery): Promise<PageListResult<RechargeCard>> => {
        const { ids, defaultFilter } = latest.current;
        const page = await store.getRechargeCardList(
          buildRechargeCardQuery({ cardType, selectorViewMode, ids, defaultFilter }, query),
        );
        // The store has already reported the error by now. `success: false` keeps a failed page
        // distinct from one that is really empty.
        if (page === false) return { success: false, data: [], total: 0 };
        return { success: true, data: page.rows ?? [], total: page.total ?? 0 };
      },
      [store, cardType, selectorViewMode],
    );

    // The `receiveThreshold` filter is offered for discount cards only; the other columns are
    // shared.
    const filterColumns = useMemo(
      () => rechargeCardFilterColumns.filter((c) => discount || c.name !== 'receiveThreshold'),
      [discount],
    );

    const face = (item: RechargeCard) => (
      <RechargeCardTempView
        cardType={cardType}
        type={1}
        data={item}
        testID={`${testID}.card.${String(item.id)}.face`}
      />
    );

    const renderItem = (item: RechargeCard, index: number) => {
      const id = item.id ?? 0;
      // View-only rows take this branch even when `selectable` is off: they share the layout but
      // get no tick box and are disabled.
      if (selectable || selectorViewMode) {
        const dim = selectDisable || disableIds.some((d) => same(d, id));
        const ticked = selected.some((s) => same(s, id));
        return (
          <TouchableOpacity
            testID={`${testID}.card.${String(id)}`}
            aria-selected={ticked}
            disabled={selectorViewMode}
            style={[styles.row, styles.selectRow, dim && styles.dim]}
            onPress={() => latest.current.onSelect?.(id, item)}
          >
            {selectorViewMode ? null : (
              <Icon name={ticked ? 'squareCheck' : 'square'} size={20 * scale} color={ticked ? '#FF5F24' : '#CCC'} />
            )}
            <View style={styles.face}>{face(item)}</View>
          </TouchableOpacity>
        );
      }
      // The row's index gives its page: index 45 yields floor(45 / 20) + 1 = 3, so the opener's
      // `reload` refreshes page 3 alone. The page is worked out when `reload` runs, from the index
      // the row had when it was rendered.
      return (
        <TouchableOpacity
          testID={`${testID}.card.${String(id)}`}
          style={styles.row}
          onPress={() =>
            once(() => latest.current.onItemClick?.(id, () => list.current?.onRefresh(Math.floor(index / PAGE) + 1)))
          }
        >
          {face(item)}
        </TouchableOpacity>
      );
    };

    // Hidden in view-only mode even if `showAll` is set. A press hands the opposite of `isAll` to
    // the opener, and the tick changes only once the opener passes the new value back.
    const allRow =
      showAll && !selectorViewMode ? (
        <TouchableOpacity
          testID={`${testID}.all`}
          aria-selected={isAll}
          style={[styles.allRow, disableAll && styles.dim]}
          onPress={() => (disableAll ? toastInfo(t('otherOptionsAvailable')) : latest.current.setIsAll?.(!isAll))}
        >
          <Icon name={isAll ? 'squareCheck' : 'square'} size={20 * scale} color={isAll ? '#FF5F24' : '#CCC'} />
          <Text style={styles.allText}>{discount ? t('allDiscountCards') : t('allRechargeCards')}</Text>
        </TouchableOpacity>
      ) : null;

    // The search name contains the card kind, the user id and the shop id, so these lists do not
    // share one name.
    return (
      <View style={styles.fill} testID={testID}>
        {allRow}
        <PageListView<RechargeCard>
          ref={list}
          testID={`${testID}.pages`}
          request={request}
          pageSize={PAGE}
          estimatedItemSize={ROW_HEIGHT}
          hideSearch={hideSearch || selectorViewMode}
          navigation={navigation}
          initFilterForm={{ time: [], receiveThreshold: ALL, status: ALL }}
          searchConfig={{
            placeholderText: t('pleaseEnter', { name: t('entitlementCard.cardName') }),
            showScan: false,
            isComplete: true,
            searchName: `${discount ? 'discountCard' : 'rechargeCard'}_${String(loginInfo.userId ?? '')}_${String(loginInfo.shopId ?? '')}`,
            filterConfig: { filterFormColumns: filterColumns },
          }}
          ListEmptyComponent={
            <Empty tips={t('noData', { name: discount ? t('discountCard') : t('rechargeCard.rechargeCard') })} />
          }
          renderItem={renderItem}
        />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { minHeight: ROW_HEIGHT, paddingHorizontal: 12 * scale, paddingTop: 10 * scale },
  selectRow: { flexDirection: 'row', alignItems: 'center' },
  face: { flex: 1, marginLeft: 10 * scale },
  dim: { opacity: 0.5 },
  allRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * scale,
    paddingVertical: 14 * scale,
    backgroundColor: '#FFF',
  },
  allText: { marginLeft: 10 * scale, fontSize: 14 * scale, color: '#222' },
});
