/*
 * Draws a paged list of services with optional search, class and filter controls, either for
 * management or as a picker. Every control works by changing the query held by useListQuery, whose
 * callback turns that query into a store request. The store's serviceList and refreshState then
 * decide what is drawn, and effects pass the rows and the SKU rows on to the parent. The parent
 * can also reload and read both lists through the ref handle.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DropDown, EmptyModal, Icon, List, RefreshState } from '../../components';
import type { DropDownHandle } from '../../components';
import { MembershipModeStores } from '../../cards/model';
import { GoodsTypeEnum, MembershipModeEnum, PermissionEnum, scale } from '../../core';
import { GoodsClassSelector, GoodsFilterView, ListSearchRow, listRequest, listRowKey, pageOfIndex, rowSelection, useListQuery, type ClassPathEntry, type GoodsFilterValues } from '../../goods';
import { type Id, type SpuRecord } from '../../goods/model';
import { friendly, t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { useGoodsClassStore } from '../ClassManagementStore';
import { sortedOrNotOptions } from '../constants';
import { ServiceManagementStore } from '../ServiceManagementStore';
import { ServiceItemView } from './ServiceItemView';
import { applyServiceFilter, skuRows, type ServiceSkuRow } from './serviceListLogic';
import { ServiceSpuItemView } from './ServiceSpuItemView';

/**
 * Flags left out count as false, except differMultiSpec, which defaults to true; pageSize falls
 * back to 20 and selectType to 0.
 */
export interface ServiceListViewProps {
  /**
   * Only the exact value 'selectList' makes rows selectable; another string, or none, leaves them
   * as plain rows.
   */
  mode?: 'selectList' | string;
  selection?: readonly Id[];
  selectType?: number;
  needSpec?: boolean;
  differMultiSpec?: boolean;
  deletable?: boolean;
  editable?: boolean;
  showLeftFilter?: boolean;
  showRightFilter?: boolean;
  showListFilter?: boolean;
  hideSearch?: boolean;
  /**
   * Read at the moment of each request, so a new value takes effect with the next request but does
   * not start one by itself.
   */
  filterParams?: Record<string, unknown>;
  pageSize?: number;
  navigation?: AppNavigation;
  /**
   * Reaches only the first row, and only in the ServiceSpuItemView layout; the same holds for the
   * step id below.
   */
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  onSelect?: (id: Id, service: SpuRecord) => void;
  onReduce?: (id: Id, service: SpuRecord) => void;
  onClick?: (id: Id, pageNo: number) => void;
  onEdit?: (id: Id, pageNo: number) => void;
  onDelete?: (id: Id, pageNo: number) => void;
  /**
   * Called after the first render, and again whenever the store holds a different array, even an
   * empty one.
   */
  onListChange?: (rows: SpuRecord[]) => void;
  /**
   * Carries rows only when picking by SKU (mode 'selectList' with needSpec). Otherwise it still
   * fires on each new service list, with an empty array.
   */
  onSkuListChange?: (rows: ServiceSkuRow[]) => void;
  /** made by the caller in tests; each list makes its own otherwise */
  store?: ServiceManagementStore;
  /**
   * Taken on the first render only, as is the store: passing another instance later has no effect
   * on a mounted list.
   */
  membershipStore?: MembershipModeStores;
  testID?: string;
}

export interface ServiceListViewHandle {
  onRefresh: (pageNo?: number, searchToken?: string) => Promise<void>;
  readonly serviceList: SpuRecord[];
  readonly skuList: ServiceSkuRow[];
}

/**
 * Shared by the rowBox style and getItemLayout, which must agree or scroll offsets drift from the
 * drawn rows. It includes the box's bottom padding of 12, leaving 96 for the row itself.
 */
const ROW_HEIGHT = 108 * scale;
const ACCENT = '#FF5F24';
/**
 * Counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair is not split
 * in half. "abcde" stays whole, "abcdef" becomes "abcde...".
 */
const cut = (name: string) => (Array.from(name).length > 5 ? `${Array.from(name).slice(0, 5).join('')}...` : name);

/** The paged list of the shop's services, for management or as a picker (by service or by SKU). */
export const ServiceListView = observer(
  forwardRef<ServiceListViewHandle, ServiceListViewProps>(function ServiceListView(props, ref) {
    const {
      mode,
      selectType = 0,
      needSpec = false,
      differMultiSpec = true,
      deletable = false,
      editable = false,
      showLeftFilter = false,
      showRightFilter = false,
      showListFilter = false,
      hideSearch = false,
      pageSize = 20,
      navigation,
      testID = 'serviceList',
    } = props;
    // The initializer runs once per mounted list, so rows and paging state survive renders and two
    // lists do not share a store unless the caller passes the same one.
    const [store] = useState(() => props.store ?? new ServiceManagementStore());
    const [membership] = useState(() => props.membershipStore ?? new MembershipModeStores());
    const classStore = useGoodsClassStore();
    const session = useOauthStore();
    const { shopId, userId } = session.loginInfo;
    // Lets the request callback and the effects reach the newest props without naming them as
    // dependencies. With the handlers as dependencies, a parent passing inline functions would
    // rerun those effects on every render.
    const latest = useRef(props);
    latest.current = props;
    const { query, current, apply, change, onRefresh, nextPage } = useListQuery(pageSize, async (next) => {
      // no right, no request: the toast says so on every change
      if (!session.checkPermission(PermissionEnum.serviceManagement)) return;
      // True only when a navigation object was given and its screen is not in front, as when a
      // reload is asked for while another screen covers this one. Without navigation it is false.
      const silent = navigation ? !navigation.isFocused() : false;
      await store.getServiceList(listRequest(next, latest.current.filterParams), silent);
    });
    // The chosen class entries are kept for the trigger's text and the selector's default; the
    // query itself carries just an id.
    const [classes, setClasses] = useState<ClassPathEntry[]>([]);
    const [dropOpen, setDropOpen] = useState(false);
    const classDrop = useRef<DropDownHandle>(null);
    const selectList = mode === 'selectList';

    // Recomputed when store.serviceList is replaced by another array; pushing into the same array
    // would leave these rows stale.
    const skus = useMemo(() => (selectList && needSpec ? skuRows(store.serviceList) : []), [selectList, needSpec, store.serviceList]);
    // There is no dependency list, so the handle is rebuilt after each render and its onRefresh
    // and skus are those of the latest one.
    useImperativeHandle(ref, () => ({
      onRefresh,
      // Reads the store at the time of the call, so it can be ahead of the last render, unlike
      // skuList, which returns the rows computed during it.
      get serviceList() {
        return store.serviceList;
      },
      get skuList() {
        return skus;
      },
    }));

    // The classes and the first page are requested side by side; neither waits for the other.
    useEffect(() => {
      void classStore.getClassList({ showSpuNum: false, domain: GoodsTypeEnum.SERVICE }, true);
      void apply(current());
      // the first page is asked once, when the list is made
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Asks nothing until a shop id is known, and asks again if the shop changes.
    useEffect(() => {
      if (shopId) void membership.getMembershipMode({ shopId });
    }, [shopId, membership]);
    const rows = store.serviceList;
    useEffect(() => {
      latest.current.onListChange?.(rows);
    }, [rows]);
    useEffect(() => {
      latest.current.onSkuListChange?.(skus);
    }, [skus]);

    // Any mode other than VIP_PRICE_MODE hides the member price, an undefined one included. Only
    // the ServiceSpuItemView layout takes this flag.
    const hideVipPrice = membership.customerMode !== MembershipModeEnum.VIP_PRICE_MODE;
    // only rows that open the service keep their one line and fixed height: the service's detail shows it whole;
    // a row that picks it or does nothing shows its name on the lines it takes
    const fixedRows = !selectList && !needSpec && differMultiSpec && props.onClick !== undefined;

    const renderRow = ({ item, index }: { item: SpuRecord; index: number }) => {
      // The row's handlers keep the props read here, so they call the callbacks of the render that
      // drew the row.
      const p = latest.current;
      // Derived from the row's index and the page size alone, as the item stores no page. It is
      // what onClick, onEdit and onDelete hand to the parent.
      const pageNo = pageOfIndex(index, current().page.pageSize);
      const rowID = `${testID}.item.${String(item.id)}`;
      const { selected, quantity } = rowSelection(item, p.selection, needSpec);
      // fixedRows requires needSpec off and differMultiSpec on, so this branch never runs while
      // getItemLayout is in use. That is why its box may grow freely.
      if (needSpec || !differMultiSpec) {
        return (
          <View style={styles.growingRowBox}>
            <ServiceSpuItemView
              testID={rowID}
              data={item}
              wholeName
              selectable={selectList}
              differMultiSpec={differMultiSpec}
              selected={selected}
              hideVipPrice={hideVipPrice}
              showAccumulator={needSpec}
              quantity={quantity}
              mandatoryGuideCode={index === 0 ? p.mandatoryGuideCode : undefined}
              mandatoryGuideStepId={index === 0 ? p.mandatoryGuideStepId : undefined}
              onSelect={() => p.onSelect?.(item.id, item)}
              onReduce={() => p.onReduce?.(item.id, item)}
            />
          </View>
        );
      }
      return (
        <View style={fixedRows ? styles.rowBox : styles.growingRowBox}>
          <ServiceItemView
            testID={rowID}
            wholeName={!fixedRows}
            name={item.name}
            skus={item.skus ?? []}
            imgId={item.mainImgId}
            imgUrls={item.mainImgUrls}
            selectable={selectList}
            selected={selected}
            selectType={selectType}
            deletable={deletable}
            editable={editable}
            onSelect={() => p.onSelect?.(item.id, item)}
            onClick={() => p.onClick?.(item.id, pageNo)}
            onEdit={() => p.onEdit?.(item.id, pageNo)}
            onDelete={() => p.onDelete?.(item.id, pageNo)}
          />
        </View>
      );
    };

    // A cateStatus of 0 shows the unclassified label; an unset or unmatched one falls back to "all
    // services", the same text as option -1.
    const statusLabel = sortedOrNotOptions.find((o) => o.value === query.qry.cateStatus)?.label ?? t('serviceManagement.allServices');
    // Each name is shortened on its own before joining: "Hairdressing" and "Men" give
    // "Haird...-Men".
    const classText = classes.length === 0 ? t('goodsManagement.class') : classes.map((c) => cut(c.name)).join('-');
    // A header refresh is passed to List as Idle. The raw store state is still used below, to hold
    // back the empty message during that refresh and to let nextPage decide on loading more.
    const listState = store.refreshState === RefreshState.HeaderRefreshing ? RefreshState.Idle : store.refreshState;
    return (
      <View style={styles.root} testID={testID}>
        {hideSearch ? null : (
          <ListSearchRow
            testID={testID}
            navigation={navigation}
            status={showLeftFilter ? { text: statusLabel, options: sortedOrNotOptions, style: styles.side } : undefined}
            placeholder={t('serviceManagement.searchPlaceholder')}
            searchName={`service_${String(userId ?? '')}_${String(shopId ?? '')}`}
            onStatus={(cateStatus) => void change({ cateStatus })}
            onSearch={(searchToken) => void change({ searchToken })}
          >
            {showRightFilter ? (
              <DropDown
                ref={classDrop}
                testID={`${testID}.class`}
                style={styles.side}
                dropSelectorWillShow={() => setDropOpen(true)}
                dropSelectorWillHidden={() => setDropOpen(false)}
                renderContent={() => (
                  <GoodsClassSelector
                    testID={`${testID}.classSelector`}
                    onlyFirstLevel
                    defaultValue={classes}
                    onSubmit={(chosen) => {
                      setClasses(chosen);
                      classDrop.current?.handleMaskPress();
                      const now = current();
                      // Copied from the current query so that search text and status are kept and
                      // the held object is not mutated by the edits below.
                      const qry = { ...now.qry };
                      // Only the first entry's id is sent, in line with onlyFirstLevel. An empty
                      // choice removes the key, so no class condition remains from before.
                      if (chosen.length > 0) qry.cateId = chosen[0].id;
                      else delete qry.cateId;
                      // Back to page 1, because the old page number belonged to a differently
                      // filtered result.
                      void apply({ page: { ...now.page, pageNo: 1 }, qry });
                    }}
                  />
                )}
              >
                <View style={styles.classTrigger}>
                  <Text style={[styles.classText, dropOpen && styles.accent]} numberOfLines={1}>
                    {classText}
                  </Text>
                  <Icon name={dropOpen ? 'arrowUp' : 'arrowDown'} size={14 * scale} color={dropOpen ? ACCENT : undefined} />
                </View>
              </DropDown>
            ) : null}
          </ListSearchRow>
        )}
        <List
          testID={`${testID}.rows`}
          style={styles.rows}
          data={rows}
          refreshState={listState}
          keyExtractor={(item, index) => listRowKey(item as SpuRecord, index, query.page.pageSize)}
          getItemLayout={fixedRows ? (_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index }) : undefined}
          renderItem={renderRow as never}
          onHeaderRefresh={() => void onRefresh()}
          onFooterRefresh={() => nextPage(store.refreshState)}
          ListHeaderComponent={
            showListFilter ? (
              <GoodsFilterView
                testID={`${testID}.filter`}
                navigation={navigation}
                domain={GoodsTypeEnum.SERVICE}
                onSearch={(values: GoodsFilterValues) => void apply(applyServiceFilter(current(), values))}
              />
            ) : null
          }
          ListEmptyComponent={
            store.refreshState === RefreshState.HeaderRefreshing ? null : (
              <EmptyModal>
                <Text style={styles.empty}>{friendly(t('noDataShown'))}</Text>
              </EmptyModal>
            )
          }
        />
      </View>
    );
  }),
);

/**
 * rowBox and growingRowBox differ only in height against minHeight: the first cuts the row to the
 * size getItemLayout reports, the second lets a long name stretch it.
 */
const styles = StyleSheet.create({
  // bounded, so the rows scroll inside the list rather than growing the page
  root: { flex: 1, width: '100%', minHeight: 0, overflow: 'hidden' },
  // no height of its own: it takes what the screen leaves, however many rows it holds
  rows: { flexGrow: 1, flexBasis: 0, minHeight: 0 },
  side: { paddingHorizontal: 12 * scale },
  classTrigger: { flexDirection: 'row', alignItems: 'center', maxWidth: 120 * scale },
  classText: { fontSize: 13 * scale, color: '#222', marginRight: 2 * scale },
  accent: { color: ACCENT },
  rowBox: { height: ROW_HEIGHT, paddingHorizontal: 12 * scale, paddingBottom: 12 * scale },
  growingRowBox: { minHeight: ROW_HEIGHT, paddingHorizontal: 12 * scale, paddingBottom: 12 * scale },
  empty: { marginTop: 8 * scale, fontSize: 13 * scale, color: '#999' },
});
