/*
 * Draws the criteria bar of a list and turns the user's choices into one complete values record
 * for the caller. A change goes through setValues, which writes a ref and React state together:
 * search reads the ref at once, while the drawing follows the state. Drawer changes and the reset
 * only update the record, so they travel with whichever search comes next. On mount the bar fills
 * shared stores with its choices, and the brand and supplier lists read from them shape the
 * drawer's columns.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { DropDown, FilterView, Icon, SortItemView } from '../../components';
import type { DropDownHandle } from '../../components';
import { GoodsTypeEnum, scale } from '../../core';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { hardwareBack } from '../../platform/hardwareBack';
import { useGoodsClassStore } from '../../services/model';
import { useOauthStore } from '../../session/model';
import { useStockStore } from '../../stock/model';
import { useBrandStore } from '../BrandStore';
import { brandOptionsRefreshEventKey } from '../constants';
import { GoodsClassSelector } from './GoodsClassSelector';
import {
  classTriggerText,
  filterColumns,
  initialFilterValues,
  manageEntries,
  manageRightCodes,
  sortOptions,
  SUPPLIER_PAGE_SIZE,
  type ClassPathEntry,
  type GoodsFilterValues,
  type ManageEntry,
} from './goodsFilterLogic';

export interface GoodsFilterViewProps {
  navigation?: AppNavigation;
  /** `GoodsTypeEnum`: goods or services */
  domain: number;
  /**
   * Receives the bar's own record, not a copy, so a caller that wants to alter it should copy it
   * first.
   */
  onSearch?: (values: GoodsFilterValues) => void;
  testID?: string;
}

const ACCENT = '#FF5F24';

export interface GoodsSortSelectorProps {
  option: { value: number; label: string };
  value: number;
}

/** One row of the sort drop-down; the current sort shows in the accent colour with a check. */
export function GoodsSortSelector({ option, value }: GoodsSortSelectorProps) {
  const current = option.value === value;
  return (
    <View style={styles.sortRow}>
      <Text style={[styles.sortText, current && styles.accent]}>{option.label}</Text>
      {current ? <Icon name="check" size={16 * scale} color={ACCENT} /> : null}
    </View>
  );
}

/**
 * The closed face of a drop-down: the text stays on one line, and the accent colour and upward
 * arrow follow `open`, which the bar tracks itself.
 */
function Trigger({ text, open, testID }: { text: string; open: boolean; testID: string }) {
  return (
    <View style={styles.trigger} testID={testID}>
      <Text style={[styles.triggerText, open && styles.accent]} numberOfLines={1}>
        {text}
      </Text>
      <Icon name={open ? 'arrowUp' : 'arrowDown'} size={14 * scale} color={open ? ACCENT : undefined} />
    </View>
  );
}

/**
 * The filter bar above a goods or service list: sort, class, the management menu and the filter
 * drawer. It keeps every criterion in one values record and hands the whole record over on each
 * search (a sort or class choice, or the drawer's confirm).
 */
export const GoodsFilterView = observer(function GoodsFilterView({ navigation, domain, onSearch, testID = 'goodsFilter' }: GoodsFilterViewProps) {
  const classStore = useGoodsClassStore();
  const brandStore = useBrandStore();
  const stockStore = useStockStore();
  const session = useOauthStore();
  const isGoods = domain === GoodsTypeEnum.GOODS;

  // The function itself is passed, so React calls it for the first render only.
  const [values, setValuesState] = useState<GoodsFilterValues>(initialFilterValues);
  // State set in a handler is not readable until the next render; the ref gives handlers the
  // newest record straight away.
  const valuesRef = useRef(values);
  // Write the record through here only. With the ref skipped, the next search would send old
  // criteria; with the state skipped, the bar would go on showing them.
  const setValues = (next: GoodsFilterValues) => {
    valuesRef.current = next;
    setValuesState(next);
  };
  // Refreshed on each render, so a search calls the caller's latest onSearch even from an older
  // closure.
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;
  const search = () => onSearchRef.current?.(valuesRef.current);

  // One value for both drop-downs: it colours the open trigger and decides whether the back key is
  // held.
  const [openDrop, setOpenDrop] = useState<'sort' | 'class' | null>(null);
  const classDrop = useRef<DropDownHandle>(null);
  // Read once per mount: a change of rights during the bar's life does not alter the menu until it
  // is mounted again.
  const [rights] = useState(() => ({
    classes: session.checkPermission(manageRightCodes.classes, true),
    brands: session.checkPermission(manageRightCodes.brands, true),
    suppliers: session.checkPermission(manageRightCodes.suppliers, true),
  }));

  useEffect(() => {
    // Listeners already on this key are dropped first, so the newest bar to mount is the one that
    // answers the event.
    DeviceEventEmitter.removeAllListeners(brandOptionsRefreshEventKey);
    // The service bar also takes the key but does nothing on the event, since it shows no brands.
    DeviceEventEmitter.addListener(brandOptionsRefreshEventKey, () => {
      if (isGoods) void brandStore.getBrandList({}, true);
    });
    // Classes are loaded for either domain, without asking for the goods counts.
    void classStore.getClassList({ showSpuNum: false, domain });
    if (isGoods) {
      void brandStore.getBrandList({});
      void stockStore.loadSupplierListOptions({ page: { pageNo: 1, pageSize: SUPPLIER_PAGE_SIZE }, qry: { searchToken: '' } });
    }
    // The cleanup clears the key as a whole, not just the listener added above.
    return () => DeviceEventEmitter.removeAllListeners(brandOptionsRefreshEventKey);
    // the panel loads its sources once, when it is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While a drop-down is open the listener returns true, which by React Native's convention marks
  // the back press as handled. The cleanup removes it once openDrop is null again; with none open,
  // nothing is registered.
  useEffect(() => (openDrop ? hardwareBack.addListener(() => true) : undefined), [openDrop]);

  // Both lists are read during render, so the observer draws the bar again when a load replaces
  // them.
  const brandList = brandStore.brandList;
  const supplierOptions = stockStore.supplierListOptions;
  const columns = useMemo(
    () =>
      filterColumns({
        domain,
        brandList,
        supplierOptions,
        // Later supplier pages use the same page size and empty search text as the first load;
        // another size would shift the page borders and repeat or skip suppliers.
        loadNextSuppliers: (pageNo) =>
          void stockStore.loadSupplierListOptions({ page: { pageNo, pageSize: SUPPLIER_PAGE_SIZE }, qry: { searchToken: '' } }),
      }),
    [domain, brandList, supplierOptions, stockStore],
  );

  // The entries depend on both rights and domain; when none is left, the menu is not drawn at all.
  const entries = manageEntries(rights, domain);
  const openManage = (entry: ManageEntry) => {
    // Without navigation a menu choice has nowhere to go and is ignored.
    if (!navigation) return;
    if (entry === 1) navigation.navigate('ServiceClassManagement', { type: domain });
    else if (entry === 2) navigation.navigate('BrandManagement', { onRefresh: () => undefined });
    else navigation.navigate('SupplierSelector', { type: 'management', onRefresh: () => undefined });
  };

  const sorts = sortOptions();
  // An unknown sort value falls back to the first option. The result is an element of `sorts`
  // either way, so the indexOf below finds it by identity and cannot give -1 while there are
  // options.
  const currentSort = sorts.find((o) => o.value === values.sort) ?? sorts[0];
  return (
    <View style={styles.bar} testID={testID}>
      <DropDown
        testID={`${testID}.sort`}
        options={sorts}
        defaultIndex={sorts.indexOf(currentSort)}
        renderRow={(option) => <GoodsSortSelector option={option as (typeof sorts)[number]} value={values.sort} />}
        dropSelectorWillShow={() => setOpenDrop('sort')}
        dropSelectorWillHidden={() => setOpenDrop(null)}
        onSelect={(index) => {
          // The drop-down reports a position, not a value: index 1 stores that option's value, 2
          // in the tests. Spreading the ref keeps drawer changes made since the last search.
          setValues({ ...valuesRef.current, sort: sorts[index].value });
          search();
        }}
      >
        <Trigger testID={`${testID}.sort.text`} text={currentSort.label} open={openDrop === 'sort'} />
      </DropDown>
      <DropDown
        ref={classDrop}
        testID={`${testID}.class`}
        style={styles.classTrigger}
        dropSelectorWillShow={() => setOpenDrop('class')}
        dropSelectorWillHidden={() => setOpenDrop(null)}
        renderContent={() => (
          <GoodsClassSelector
            testID={`${testID}.classSelector`}
            defaultValue={valuesRef.current.classes}
            onSubmit={(classes: ClassPathEntry[]) => {
              // The record is written before the search, which reads it from the ref; the other
              // order would send the previous classes.
              setValues({ ...valuesRef.current, classes });
              // The choice is made inside custom content, so the bar dismisses the drop-down
              // itself through its handle.
              classDrop.current?.handleMaskPress();
              search();
            }}
          />
        )}
      >
        <Trigger testID={`${testID}.class.text`} text={classTriggerText(values.classes)} open={openDrop === 'class'} />
      </DropDown>
      {/* at the right of the bar, or of a second line where a longer language leaves them no room beside the choices */}
      <View style={styles.end}>
        {entries.length > 0 ? (
          <View style={styles.manage}>
            <SortItemView
              testID={`${testID}.manage`}
              text={t('manage')}
              options={entries}
              icon={<Icon name="manage" size={16 * scale} />}
              onChange={(entry) => openManage(entry as ManageEntry)}
            />
          </View>
        ) : null}
        <FilterView
          testID={`${testID}.drawer`}
          filterFormColumns={columns}
          values={values as unknown as Record<string, unknown>}
          onChange={(name, value) => setValues({ ...valuesRef.current, [name]: value })}
          onReset={() => setValues(initialFilterValues())}
          onSubmit={search}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 40 * scale, paddingHorizontal: 16 * scale },
  trigger: { flexDirection: 'row', alignItems: 'center', marginRight: 16 * scale },
  triggerText: { maxWidth: 120 * scale, fontSize: 13 * scale, color: '#222', marginRight: 2 * scale },
  accent: { color: ACCENT },
  classTrigger: { maxWidth: 140 * scale },
  end: { flexDirection: 'row', alignItems: 'center', minHeight: 40 * scale, marginLeft: 'auto' },
  manage: { marginRight: 16 * scale },
  sortRow: { height: 44 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sortText: { fontSize: 14 * scale, color: '#222' },
});
