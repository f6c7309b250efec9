/*
 * Shows count cards page by page in one of two forms: a plain list whose rows report a tap, or a
 * selectable one whose rows have a tick box and a pressable face. The page list calls `request`,
 * which checks the permission, shapes the query, reads one page through the store and turns the
 * answer into success, rows and total. Ticks are not kept here: the opener passes `selected` in
 * and hears of presses through `onSelect`. Callbacks read the props through a ref, so they can
 * stay the same across renders and still act on current values.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  firstPressOnly,
  Icon,
  PageListView,
  useGuideRegistration,
  type PageListHandle,
  type PageListResult,
  type PageQuery,
} from '../../components';
import { PermissionEnum, scale } from '../../core';
import type { AppNavigation } from '../../navigation';
import { EntitlementCardItemView } from '../components/EntitlementCardItemView';
import { t } from '../../i18n';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { cardFilterColumns, cardFilterStart } from '../entitlementCardConstants';
import { useCardStoreFactory } from '../storeFactory';
import type { Id } from '../recharge/types';
import type { CountCardFace } from './types';

/**
 * `selected` and `onSelect` work as a controlled pair: a press changes no tick until the opener
 * passes a new `selected`.
 */
export interface EntitlementCardListViewProps {
  navigation?: AppNavigation;
  /** plain form: a card was tapped; `reload` reloads the page that holds it */
  onItemClick?: (id: Id, reload: () => void) => void;
  /**
   * True switches the rows to the tick-box form, in which `onItemClick` is not called.
   */
  selectable?: boolean;
  /**
   * Ids are compared as text, so 12 and "12" tick the same card.
   */
  selected?: Id[];
  /** selectable form: "select" from the tick box, "add" from the card face */
  onSelect?: (id: Id, record: CountCardFace, action: 'select' | 'add') => void;
  hideSearch?: boolean;
  /** merged last into every query */
  defaultFilter?: Record<string, unknown>;
  /** a running guide's flow and the step of the first row (selectable form) */
  mandatoryGuideCode?: string;
  /**
   * Used only together with `mandatoryGuideCode`; without that code the first row is not wrapped
   * for a guide.
   */
  mandatoryGuideStepId?: string;
  testID?: string;
}

/**
 * Both calls are passed on to the page list and do nothing while it is not mounted.
 */
export interface EntitlementCardListHandle {
  onRefresh: () => void;
  onSearch: (text: string) => void;
}

/**
 * Serves both as the rows' minimum height and as the page list's size estimate, so a change to the
 * row layout should change it here.
 */
export const COUNT_CARD_ROW_HEIGHT = 120 * scale;
/**
 * The page size the list is given, the size sent in the query and the divisor that finds a row's
 * page must agree, so all three use this constant.
 */
const PAGE = 20;
/**
 * In milliseconds; the lock is shared by all plain rows, not kept per row.
 */
const TAP_LOCK_MS = 1000;

const same = (a: Id, b: Id) => String(a) === String(b);

/** The first row of the selectable list reports its place to a running guide, moved left off the edge. */
function GuideRow({ code, stepId, onNext, children }: { code?: string; stepId?: string; onNext: () => void; children: ReactNode }) {
  // The native view to be measured, handed to the guide registration together with the layout
  // callback.
  const ref = useRef<View>(null);
  const onLayout = useGuideRegistration(ref, {
    code,
    stepId,
    onNext,
    // A row starting at x = 36 is reported at 26, while one at x = 20 or less keeps its place, so
    // the shift never gives a negative x for a row that is on the screen.
    adjust: (rect) => (rect.x > 20 ? { ...rect, x: rect.x - 10 } : rect),
  });
  // `collapsable={false}` keeps this wrapper in Android's native view tree; a view that only holds
  // children may be flattened away there and could then not be measured.
  return (
    <View ref={ref} onLayout={onLayout} collapsable={false}>
      {children}
    </View>
  );
}

/** The query of one page: the list's query without its search word, the word as `titleLike`, the opener's filter last. */
export function buildCountCardQuery(query: PageQuery, defaultFilter?: Record<string, unknown>) {
  // The search word is taken out so that it goes out only as `titleLike`. For example `{
  // searchWord: 'spa', a: 1 }` becomes `{ a: 1, titleLike: 'spa' }`, and a missing word becomes an
  // empty text. A `titleLike` in `defaultFilter` would win, since that is spread last.
  const { searchWord, ...qry } = query.qry;
  return {
    page: { pageNo: query.page.pageNo, pageSize: PAGE },
    qry: { ...qry, titleLike: searchWord ?? '', ...(defaultFilter ?? {}) },
  };
}

/** The paged, searchable list of the shop's count cards, plain or with tick boxes. */
export const EntitlementCardListView = observer(
  forwardRef<EntitlementCardListHandle, EntitlementCardListViewProps>(function EntitlementCardListView(props, ref) {
    const { navigation, selectable = false, selected = [], hideSearch = false, testID = 'countCardList' } = props;
    // Refreshed on each render, so `request` and the press handlers use the current filter and
    // callbacks without being rebuilt for them.
    const latest = useRef(props);
    latest.current = props;
    const makeStores = useCardStoreFactory();
    // The initialiser runs once per mounted list, so renders share one store and two lists do not
    // share theirs.
    const [store] = useState(() => makeStores.entitlementCard());
    const list = useRef<PageListHandle>(null);
    // one card opens at a time: further taps within the lock are dropped
    const [once] = useState(() => firstPressOnly((run: () => void) => run(), TAP_LOCK_MS));
    const session = useOauthStore();
    const foreground = useIsFocused();
    // Focus is kept in a ref so that gaining or losing it does not give `request` a new identity;
    // the value is read when a page is asked for.
    const inFront = useRef(foreground);
    inFront.current = foreground;

    // The empty dependency list is enough because `list.current` is looked up at the time of the
    // call, not when the handle is made.
    useImperativeHandle(
      ref,
      () => ({ onRefresh: () => list.current?.onRefresh(), onSearch: (text) => list.current?.onSearch(text) }),
      [],
    );

    const request = useCallback(
      async (query: PageQuery): Promise<PageListResult<CountCardFace>> => {
        // Without the permission no card request is sent, and the page list receives a failed page
        // rather than an empty successful one.
        if (!session.checkPermission(PermissionEnum.countCard)) return { success: false, data: [], total: 0 };
        // The second argument is true when the screen is not focused at the moment of the request.
        const page = await store.getCardList(buildCountCardQuery(query, latest.current.defaultFilter), !inFront.current);
        // Only a literal false counts as failure; an answer without rows or total is a successful
        // page with no rows and a total of 0.
        if (page === false) return { success: false, data: [], total: 0 };
        return { success: true, data: page.rows ?? [], total: page.total ?? 0 };
      },
      [store, session],
    );

    const renderItem = (item: CountCardFace, index: number) => {
      // The fallback 0 gives a card without an id a value for the test ids and callbacks.
      const id = item.id ?? 0;
      const face = <EntitlementCardItemView type={1} data={item} testID={`${testID}.card.${String(id)}.face`} />;
      if (selectable) {
        // Worked out from the opener's ids on each render.
        const ticked = selected.some((s) => same(s, id));
        const row = (
          <View style={[styles.row, styles.selectRow]} testID={`${testID}.card.${String(id)}`}>
            <TouchableOpacity
              testID={`${testID}.card.${String(id)}.tick`}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              hitSlop={10}
              onPress={() => latest.current.onSelect?.(id, item, 'select')}
            >
              <Icon name={ticked ? 'squareCheck' : 'square'} size={20 * scale} color={ticked ? '#FF5F24' : '#CCC'} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.face}
              testID={`${testID}.card.${String(id)}.add`}
              onPress={() => latest.current.onSelect?.(id, item, 'add')}
            >
              {face}
            </TouchableOpacity>
          </View>
        );
        // Only the row at index 0 is wrapped, and only with a guide code. The guide's next step
        // then does what pressing that row's tick box does.
        if (index !== 0 || !props.mandatoryGuideCode) return row;
        return (
          <GuideRow
            code={props.mandatoryGuideCode}
            stepId={props.mandatoryGuideStepId}
            onNext={() => latest.current.onSelect?.(id, item, 'select')}
          >
            {row}
          </GuideRow>
        );
      }
      // The reload callback turns the row's zero-based index into a one-based page: index 19 gives
      // page 1, index 20 gives page 2 and index 45 gives page 3. It reloads that page only when
      // the opener calls it.
      return (
        <TouchableOpacity
          testID={`${testID}.card.${String(id)}`}
          style={styles.row}
          onPress={() =>
            once(() => latest.current.onItemClick?.(id, () => list.current?.onRefresh(Math.floor(index / PAGE) + 1)))
          }
        >
          {face}
        </TouchableOpacity>
      );
    };

    // User and shop ids become part of the search name, so each pair of user and shop has its own
    // name.
    const { loginInfo } = session;
    return (
      <View style={styles.fill} testID={testID}>
        <PageListView<CountCardFace>
          ref={list}
          testID={`${testID}.pages`}
          request={request}
          pageSize={PAGE}
          estimatedItemSize={COUNT_CARD_ROW_HEIGHT}
          hideSearch={hideSearch}
          navigation={navigation}
          initFilterForm={cardFilterStart()}
          searchConfig={{
            placeholderText: t('pleaseEnter', { name: t('entitlementCard.cardName') }),
            showScan: false,
            showFilter: false,
            isComplete: true,
            searchName: `card_${String(loginInfo.userId ?? '')}_${String(loginInfo.shopId ?? '')}`,
            filterConfig: { filterFormColumns: cardFilterColumns },
          }}
          ListEmptyComponent={<Empty tips={t('noData', { name: t('entitlementCard.entitlementCard') })} />}
          renderItem={renderItem}
        />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { minHeight: COUNT_CARD_ROW_HEIGHT, paddingHorizontal: 12 * scale, paddingTop: 10 * scale },
  selectRow: { flexDirection: 'row', alignItems: 'center' },
  face: { flex: 1, marginLeft: 10 * scale },
});
