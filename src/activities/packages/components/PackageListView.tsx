/*
 * Shows packages page by page in one of three ways: rows to manage, rows to pick with a footer, or
 * plain rows to look at. Pages are requested by the paging component and fetched through the
 * store, which also keeps the loaded rows for the footer's select-all. Presses in the picker go
 * through selection functions that return either a refusal or the next selection, so the choice
 * changes in one place. In the management list, opening a row first registers a refresh listener,
 * and the screen opened next can then have that row's page read again.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  BottomModal,
  EmptyModal,
  Icon,
  ListOptionsView,
  OptionEnum,
  PageListView,
  SelectBotView,
  usePressLock,
  type PageListHandle,
  type PageQuery,
} from '../../../components';
import { PAGE_SIZE, PermissionEnum, scale } from '../../../core';
import type { Id } from '../../../goods/model';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { activityFeedback, pageAnswer } from '../../deps';
import { NO_FILTER } from '../../activityColumns';
import { filterFormColumns, packageListRefreshEventKey } from '../constants';
import { PackageManagementStore } from '../PackageManagementStore';
import {
  allRowsSelected,
  canSubmitSelection,
  packageListQuery,
  packageRowOptions,
  pressAllPackages,
  pressPackageRow,
  pressSelectAll,
  type PackageSelection,
  type SelectionStep,
} from '../packageListLogic';
import type { PackageRecord } from '../types';
import { PackageListItemView } from './PackageListItemView';

export interface PackageListViewProps {
  navigation: AppNavigation;
  /** the picker's mode in place of the management list */
  selectable?: boolean;
  /**
   * Copied into the selection at the start; later a change in the ids themselves, not merely a new
   * array, replaces the choice.
   */
  defaultSelected?: readonly Id[];
  /**
   * Matched as text, so 30 and '30' mean the same package.
   */
  disableIds?: readonly Id[];
  showAll?: boolean;
  /**
   * Fades the rows but leaves them pressable, so a press can be answered with a message.
   */
  disable?: boolean;
  defaultAll?: boolean;
  disableAll?: boolean;
  showFilter?: boolean;
  /**
   * Not read directly here: it reaches the query as part of the props handed to
   * `packageListQuery`, as `ids` does.
   */
  defaultFilterData?: Record<string, unknown>;
  /**
   * Rows to look at: no marks, no presses, no search box and no footer.
   */
  selectorViewMode?: boolean;
  ids?: readonly Id[];
  onSelectSubmit?: (ids: Id[]) => void;
  /** made by the caller in tests; each list makes its own otherwise */
  store?: PackageManagementStore;
  testID?: string;
}

export interface PackageListViewHandle {
  /** reloads from page 1 with the search and filter held */
  onRefresh: () => void;
}

/**
 * Also part of the item size estimate: 96 plus the row box's top padding of 12 gives 108, times
 * `scale`. Change the three together.
 */
const ROW_HEIGHT = 96 * scale;
const initFilter = { flag: NO_FILTER, mktType: NO_FILTER, applyType: NO_FILTER };

/** The paged package list: managed with swipe options, or picked from with marks and a footer. */
export const PackageListView = observer(
  forwardRef<PackageListViewHandle, PackageListViewProps>(function PackageListView(props, ref) {
    const { navigation, selectable = false, showAll = false, showFilter = true, selectorViewMode = false, testID = 'packageList' } = props;
    const session = useOauthStore();
    // The store is taken once, at the first render; passing another one later has no effect on a
    // mounted list.
    const [store] = useState(() => props.store ?? new PackageManagementStore());
    const list = useRef<PageListHandle>(null);
    // Holds the props of the newest render, so that callbacks which run later, such as a page
    // request or a press, do not work with the props they were created under.
    const latest = useRef(props);
    latest.current = props;
    // Both go into the search name below, so another user or another shop gets a different one; a
    // missing id becomes empty text.
    const { userId, shopId } = session.loginInfo;
    const [selection, setSelection] = useState<PackageSelection>(() => ({ selected: [...(props.defaultSelected ?? [])], all: props.defaultAll ?? false }));
    const { runLocked } = usePressLock(1000);

    // a new default choice given by the opener resets the choice
    const defaultKey = (props.defaultSelected ?? []).map(String).join(',');
    // The first run of the effect is skipped because the initial state already has the defaults.
    // Later runs replace `selected` and leave `all` as it is.
    const firstDefault = useRef(true);
    useEffect(() => {
      if (firstDefault.current) {
        firstDefault.current = false;
        return;
      }
      setSelection((s) => ({ ...s, selected: [...(latest.current.defaultSelected ?? [])] }));
    }, [defaultKey]);

    // The empty dependency list keeps one handle for the life of the component; that is fine
    // because `list.current` is looked up at the moment of the call.
    useImperativeHandle(ref, () => ({ onRefresh: () => list.current?.onRefresh(1) }), []);

    const request = async (query: PageQuery) => {
      const p = latest.current;
      // Judged when the request starts: a list reloading behind another screen must not put a
      // loading toast over that screen.
      const silent = !navigation.isFocused();
      const answer = await store.getPackageList(packageListQuery(query, p), silent);
      return pageAnswer(answer);
    };

    // A function rather than a value, so each press is judged by the limits in force at that
    // moment.
    const limits = () => ({ disable: latest.current.disable, disableIds: latest.current.disableIds, disableAll: latest.current.disableAll });
    // A refused step shows a message and leaves the selection untouched.
    const step = (outcome: SelectionStep) => {
      if (outcome.refused) activityFeedback.info(t('otherOptionsAvailable'));
      else setSelection(outcome.next);
    };

    /** The editor or detail opened next reloads the page that held the row. */
    const listenFor = (index: number) => {
      // `index` counts from 0 over the whole list. With pages of 20, index 19 is on page 1, index
      // 20 on page 2 and index 45 on page 3.
      const pageNo = Math.floor(index / PAGE_SIZE) + 1;
      // Leaves one listener for this event, for the row opened last. Without it each opened row
      // would add another, and one event would reload several pages. It also drops listeners that
      // another package list registered under the same key.
      DeviceEventEmitter.removeAllListeners(packageListRefreshEventKey);
      DeviceEventEmitter.addListener(packageListRefreshEventKey, () => list.current?.onRefresh(pageNo));
    };

    // Decides which options a row offers; `onOption` asks for the permission again when one is
    // pressed.
    const rights = {
      edit: session.checkPermission(PermissionEnum.editPackage, true),
      cancel: session.checkPermission(PermissionEnum.cancelPackage, true),
    };

    const onOption = async (option: OptionEnum, item: PackageRecord, index: number) => {
      if (item.id === undefined) return;
      if (option === OptionEnum.EDIT) {
        if (!session.checkPermission(PermissionEnum.editPackage)) return;
        listenFor(index);
        navigation.navigate('PackageEdit', { id: item.id });
      } else if (option === OptionEnum.ABANDON) {
        if (!session.checkPermission(PermissionEnum.cancelPackage)) return;
        // True means the void was confirmed and accepted. After a cancel or a failure the list is
        // not read again.
        if (await store.onBeforeAbandon(item.id)) list.current?.onRefresh(Math.floor(index / PAGE_SIZE) + 1);
      }
    };

    const rowID = (item: PackageRecord) => `${testID}.item.${String(item.id)}`;
    const renderManaged = (item: PackageRecord, index: number) => {
      // With no options for this state and these rights, the swipe is disabled but the card still
      // opens the detail.
      const buttons = packageRowOptions(item.flag, rights);
      return (
        <View style={styles.rowBox}>
          <ListOptionsView
            testID={`${rowID(item)}.options`}
            buttons={buttons}
            height={ROW_HEIGHT}
            disable={buttons.length === 0}
            onClick={(option) => void onOption(option, item, index)}
          >
            <TouchableOpacity
              testID={rowID(item)}
              activeOpacity={0.8}
              style={styles.card}
              onPress={() =>
                runLocked(() => {
                  // Registered before navigating, so the listener is in place by the time the next
                  // screen can send its event.
                  listenFor(index);
                  navigation.navigate('PackageDetail', { id: item.id });
                })
              }
            >
              <PackageListItemView testID={`${rowID(item)}.row`} data={item} type={1} />
            </TouchableOpacity>
          </ListOptionsView>
        </View>
      );
    };

    // `off` affects the look alone. The press is blocked in view mode only; otherwise it goes to
    // `pressPackageRow` with the limits, which decides whether the row may change.
    const renderPick = (item: PackageRecord) => {
      const p = latest.current;
      const off = p.disable || (p.disableIds ?? []).some((x) => String(x) === String(item.id));
      const chosen = selection.selected.some((x) => String(x) === String(item.id));
      return (
        <View style={styles.rowBox}>
          <TouchableOpacity
            testID={rowID(item)}
            aria-checked={selectorViewMode ? undefined : chosen}
            activeOpacity={0.8}
            disabled={selectorViewMode}
            style={[styles.card, styles.pickRow, off ? styles.faded : null]}
            onPress={() => item.id !== undefined && step(pressPackageRow(selection, item.id, limits()))}
          >
            {selectorViewMode ? null : (
              <View style={styles.mark}>
                <Icon testID={`${rowID(item)}.mark`} name={chosen ? 'circleCheck' : 'circle'} size={18 * scale} color={chosen ? '#FF5F24' : '#CCC'} />
              </View>
            )}
            <PackageListItemView testID={`${rowID(item)}.row`} data={item} type={2} />
          </TouchableOpacity>
        </View>
      );
    };

    // The card for choosing all packages as a whole, unlike the footer's select-all, which works
    // on the loaded rows. `disableAll` fades it, and a press still goes through `step`, so a
    // refusal can be explained.
    const allCard =
      selectable && showAll ? (
        <TouchableOpacity
          testID={`${testID}.all`}
          aria-checked={selection.all}
          activeOpacity={0.8}
          style={[styles.card, styles.pickRow, styles.allCard, props.disableAll ? styles.faded : null]}
          onPress={() => step(pressAllPackages(selection, limits()))}
        >
          <View style={styles.mark}>
            <Icon name={selection.all ? 'circleCheck' : 'circle'} size={18 * scale} color={selection.all ? '#FF5F24' : '#CCC'} />
          </View>
          <Text style={styles.allText}>{t('equityCard.allPackage')}</Text>
        </TouchableOpacity>
      ) : null;

    // Read during render so that the observer draws the footer again when a page arrives. It holds
    // the pages loaded so far, not the whole catalogue.
    const rows = store.packageList;
    // The footer appears for picking, not for management or view mode. Clear empties the ids
    // without touching `all`, and submit hands over a copy, so the caller cannot alter the
    // selection held here.
    return (
      <View style={styles.root} testID={testID}>
        <PageListView<PackageRecord>
          ref={list}
          testID={`${testID}.pages`}
          navigation={navigation}
          request={request}
          initFilterForm={initFilter}
          hideSearch={selectorViewMode}
          estimatedItemSize={ROW_HEIGHT + 12 * scale}
          searchConfig={{
            testID: `${testID}.search`,
            placeholderText: t('pleaseEnter', { name: t('packageManagement.packageName') }),
            showScan: false,
            isComplete: true,
            searchName: `package_${String(userId ?? '')}_${String(shopId ?? '')}`,
            showFilter,
            filterConfig: { filterFormColumns },
          }}
          ListHeaderComponent={allCard}
          renderItem={(item, index) => (selectable ? renderPick(item) : renderManaged(item, index))}
          ListEmptyComponent={
            <EmptyModal>
              <Text style={styles.empty}>{t('noData', { name: t('packageManagement.package') })}</Text>
            </EmptyModal>
          }
        />
        {selectable && !selectorViewMode ? (
          <BottomModal testID={`${testID}.footer`}>
            <SelectBotView
              testID={`${testID}.bar`}
              isAllSelected={allRowsSelected(selection, rows, limits())}
              selectedNum={selection.selected.length}
              hideNum={selection.all}
              btnDisable={!canSubmitSelection(selection)}
              onSelectAll={() => step(pressSelectAll(selection, rows, limits()))}
              onClear={() => setSelection((s) => ({ ...s, selected: [] }))}
              onSubmit={() => latest.current.onSelectSubmit?.([...selection.selected])}
            />
          </BottomModal>
        ) : null}
      </View>
    );
  }),
);

/**
 * Order matters where styles are combined: `allCard` comes after `card`, so its minimum height of
 * 50 replaces the row height of 96.
 */
const styles = StyleSheet.create({
  root: { flex: 1, width: '100%' },
  rowBox: { paddingHorizontal: 12 * scale, paddingTop: 12 * scale },
  card: { minHeight: ROW_HEIGHT, backgroundColor: '#FFF', borderRadius: 8 * scale, paddingHorizontal: 12 * scale },
  pickRow: { flexDirection: 'row', alignItems: 'center' },
  allCard: { minHeight: 50 * scale, marginHorizontal: 12 * scale, marginTop: 12 * scale },
  allText: { fontSize: 15 * scale, color: '#222' },
  mark: { marginRight: 10 * scale },
  faded: { opacity: 0.5 },
  empty: { fontSize: 14 * scale, color: '#999' },
});
