/*
 * Lets the user fill the cashier store's cart from four kinds of entry (services, goods, packages
 * and appointments) and then submits it. `usePurchaseLists` supplies rows, search and paging per
 * kind; taps change the cart in the shared store, and the footer starts the submit. A submit first
 * waits for products still loading, then passes `prepareSubmit` and the SKU check, and only then
 * reaches `runMode`, which hands the result to a caller or opens the bill. Leaving without a
 * submit sets the cart back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CommonPageView,
  HistorySearchBar,
  ListFailedView,
  SlideModal,
  TabsView,
  type HistorySearchBarHandle,
} from '../../components';
import { t } from '../../i18n';
import { PermissionEnum, scale, useStatusBarStyle } from '../../core';
import { useNoviceGuideStore } from '../../guide/model';
import { type AppNavigation, useAppNavigation, useScreenParams } from '../../navigation';
import { hardwareBack } from '../../platform/hardwareBack';
import { RefreshControl } from '../../platform/pullRefresh';
import { useSettledScroll } from '../../platform/scrollSettle';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { useCashierStore } from '../CashierStore';
import { PurchaseFooterView, purchaseFooterHeight } from '../components/PurchaseFooterView';
import { useAfterTaps } from '../useAfterTaps';
import { useCheckSkuStatus } from '../components/useCheckSkuStatus';
import {
  CardTypeEnum,
  CardTypeNameEnum,
  goodsListRefreshEventKey,
  purchaseTabItems,
  serviceListRefreshEventKey,
  type TabItem,
} from '../constants';
import { uiFeedback } from '../deps';
import { isPresent, sameId } from '../lines';
import type { PackageOffer } from '../PackageStore';
import type { BillingProduct, Id } from '../types';
import { PackageStoreFactoryContext } from './purchase/packageStoreFactory';
import { dealMappingOf, prepareSubmit, type BizDealMapping } from './purchase/purchaseSubmit';
import { PurchaseRow } from './purchase/PurchaseRow';
import { usePurchaseLists, type PurchaseKind } from './purchase/usePurchaseLists';

/**
 * How another screen opens this one. With no params it edits the bill's content; `nextAction`
 * turns it into a picker that returns its result, and `onlySelect` decides what the cart is set
 * back to on leaving.
 */
export interface SelectPurchaseParams {
  defaultCardType?: PurchaseKind;
  /**
   * Only its presence counts here: when given, the tabs give way to a search row, so the user
   * stays on `defaultCardType`.
   */
  supportCardType?: unknown;
  usableTabItems?: readonly TabItem<CardTypeEnum>[];
  onlySelect?: boolean;
  navigationTitle?: string;
  /**
   * The cart to restore when an `onlySelect` picker is left. In a deal mapping, a list of exactly
   * one line is also the starting choice.
   */
  selectedList?: BillingProduct[];
  /**
   * Receives the cart's lines, or one mapping record when the screen runs as a deal mapping.
   * Without it a submit opens the bill.
   */
  nextAction?: (result: BillingProduct[] | BizDealMapping) => void;
  from?: string;
  meituanSelectShopId?: Id;
  meituanPkgId?: Id;
  stockLimit?: boolean;
  selectType?: string;
  isOutbound?: boolean;
}

/**
 * The right needed to create an entry of each kind; it decides whether the empty list offers its
 * create button. As a full `Record`, it fails to compile if a kind is added without a right.
 */
const addRight: Record<PurchaseKind, string> = {
  SERVICE: PermissionEnum.addService,
  GOODS: PermissionEnum.addProduct,
  PACKAGE: PermissionEnum.addPackage,
  SCHEDULE: PermissionEnum.addAppoint,
};
/** Opens the editor of a new entry of the kind, which calls `onRefresh` once it is saved. */
const openEditorOf: Record<PurchaseKind, (navigation: AppNavigation, onRefresh: () => void) => void> = {
  SERVICE: (navigation, onRefresh) => navigation.navigate('ServiceEdit', { onRefresh }),
  GOODS: (navigation, onRefresh) => navigation.navigate('GoodsEdit', { onRefresh }),
  PACKAGE: (navigation, onRefresh) => navigation.navigate('PackageEdit', { onRefresh }),
  SCHEDULE: (navigation, onRefresh) => navigation.navigate('ServiceOrderEdit', { onRefresh }),
};

/** The screen on which the content of a bill is chosen; also a goods picker for other screens. */
export const SelectPurchase = observer(function SelectPurchase() {
  const navigation = useAppNavigation();
  const params = useScreenParams('SelectPurchase');
  const { onlySelect = false, navigationTitle, selectedList, nextAction, from, selectType, isOutbound } = params;
  // `??` and not `||`, so a caller's explicit `false` still turns the limit off.
  const stockLimit = params.stockLimit ?? true;
  // All three conditions are needed: a callback to take the record, the matching origin and a
  // package id to map. If one is lacking, the screen works as an ordinary picker or bill editor.
  const dealMapping = Boolean(nextAction) && from === 'meituan' && isPresent(params.meituanPkgId);
  const store = useCashierStore();
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const insets = useSafeAreaInsets();
  const makePackageStore = useContext(PackageStoreFactoryContext);
  // The factory is passed uncalled: React runs it on the first render only, so the screen keeps
  // one package store for its lifetime.
  const [packages] = useState(makePackageStore);
  const [kind, setKind] = useState<PurchaseKind>(params.defaultCardType ?? CardTypeEnum.SERVICE);
  const list = useRef<FlatList<unknown>>(null);
  const searchBar = useRef<HistorySearchBarHandle>(null);
  // The last scroll position per kind, read by `switchTab`. A ref, because remembering it needs no
  // new render.
  const offsets = useRef<Record<string, number>>({});
  useStatusBarStyle('dark-content');

  const lists = usePurchaseLists({ store, packages, session, listShopId: params.meituanSelectShopId, dealMapping });
  const holdsAnything = lists.holdsAnything(kind);
  // During a guide the footer is hidden, so adding a product has to start the submit by itself.
  const directBilling = guide.isGuiding && holdsAnything;
  // Mirrors the shown kind for callbacks that run later than the render that made them, such as a
  // submit that waited for a product to load.
  const kindRef = useRef(kind);
  kindRef.current = kind;
  // the offset is the list's whose kind was shown when the drag began, even when a tab is tapped before it settles
  const draggedKind = useRef(kind);
  const dragged = useSettledScroll(
    'drag',
    ({ y }) => {
      offsets.current[draggedKind.current] = y;
    },
    { onBegin: () => (draggedKind.current = kindRef.current) },
  );

  // Runs once the SKU check lets the cart through. The mapping case must come first: it also has a
  // `nextAction`, and the branch below would hand that callback the whole cart instead of a
  // record.
  const runMode = () => {
    if (dealMapping) {
      // Without a record the callback is not called and the screen stays open.
      const record = dealMappingOf(store.selectedProduct, params.meituanPkgId, params.meituanSelectShopId);
      if (record) nextAction?.(record);
      return;
    }
    if (nextAction) {
      nextAction(store.selectedProduct);
      return;
    }
    // Back to the bill when the selection was opened from it, else on to a new one.
    void store.createBillingList().then(() => {
      // Looks for an open bill in the stack, so that returning to it does not put a second one on
      // top.
      const onStack = (navigation.getState()?.routes ?? []).some((r) => r.name === 'Billing');
      if (onStack) navigation.popTo('Billing');
      else navigation.push('Billing');
    });
  };
  const { checkSkuStatus } = useCheckSkuStatus({
    loadGoodsData: () => void lists.reload('GOODS'),
    loadServiceData: () => void lists.reload('SERVICE'),
    nextAction: runMode,
    stockLimit,
  });

  // 去开单 goes on once the products tapped just before have loaded and are in the cart
  const { waiting, afterTaps } = useAfterTaps(store);
  // The entry point for each submit: the footer, a package screen and direct billing. Calling
  // `toBilling` directly would skip the wait and could bill a cart that lacks a product just
  // tapped.
  const onBilling = () => afterTaps(toBilling);
  const toBilling = () => {
    // the app-wide event channel: the bill asks this screen to reload after its own check removed lines
    DeviceEventEmitter.removeAllListeners(goodsListRefreshEventKey);
    DeviceEventEmitter.addListener(goodsListRefreshEventKey, () => void lists.reload('GOODS'));
    DeviceEventEmitter.removeAllListeners(serviceListRefreshEventKey);
    DeviceEventEmitter.addListener(serviceListRefreshEventKey, () => void lists.reload('SERVICE'));
    // A refusal ends the submit before any SKU check, for instance appointments of several
    // customers on a bill without member. The flag says whether the appointments tab is the one
    // shown now.
    if (!prepareSubmit(store, kindRef.current === CardTypeEnum.SCHEDULE)) return;
    void checkSkuStatus('purchase');
  };

  // The deal mapping starts with the product currently mapped as the cart's only line.
  useEffect(() => {
    // With no line, several lines or a line without type there is no clear current mapping, so the
    // cart is left alone.
    if (!dealMapping || selectedList?.length !== 1 || !selectedList[0].type) return;
    const line = selectedList[0];
    // Both prices are taken from `salePrice`: a line sold at 68 enters with `price` 68,
    // `salePrice` 68 and count 1. The `radio` select type goes with a mapping having one product.
    store.addCart(
      line.type,
      {
        id: line.id,
        type: line.type,
        spuId: line.spuId,
        skuId: line.skuId,
        price: line.salePrice,
        salePrice: line.salePrice,
        count: 1,
        name: line.name,
        actName: line.name,
        products: line.products,
        specNameStr: line.specNameStr,
      },
      'radio',
    );
  }, [selectedList, from, dealMapping, store]);

  // Shared by the header's back button and the hardware one, so both undo the selection alike. The
  // cart is set back before `goBack`: to the bill's own lines, or for an `onlySelect` picker to
  // the list it was given, empty if none.
  const leave = useCallback(() => {
    void SlideModal.hide();
    if (!onlySelect) store.updateSelectedProduct();
    else store.syncSelectedProduct(selectedList ?? []);
    navigation.goBack();
  }, [navigation, onlySelect, selectedList, store]);
  // Returning `true` marks the press as handled, so the default back action does not run as well
  // and skip the cart's restoring. Bound to focus, so screens opened on top keep their own back
  // handling.
  useFocusEffect(useCallback(() => hardwareBack.addListener(() => (leave(), true)), [leave]));
  // The listeners added on submit outlive the move to the bill, which may still ask for a reload;
  // they go when this screen unmounts.
  useEffect(
    () => () => {
      DeviceEventEmitter.removeAllListeners(goodsListRefreshEventKey);
      DeviceEventEmitter.removeAllListeners(serviceListRefreshEventKey);
    },
    [],
  );

  const switchTab = (next: PurchaseKind) => {
    setKind(next);
    // Waits a frame so that the new kind's rows can be in the list before it scrolls. A kind not
    // scrolled before starts at 0.
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: offsets.current[next] ?? 0, animated: false }));
  };

  const onPackage = (row: { id?: Id; mktType?: number }) => {
    // A package may be in the cart once. The check comes before navigation, so a duplicate is
    // refused without opening its screen.
    if (store.selectedProduct.some((l) => l.type === CardTypeEnum.PACKAGE && sameId(l.id, row.id))) {
      uiFeedback.info(t('packageAlreadyAdded'), 2);
      return;
    }
    // the row is the package offer as its list answered it
    const params = { packageItem: row as PackageOffer, selectType, stockLimit, directBillingEnable: directBilling, onBillingEvent: onBilling };
    // Only an `mktType` of exactly 0 opens the fixed package; any other value, a missing one
    // included, goes to `AnyPackage`.
    if (row.mktType === 0) navigation.navigate('FixedPackage', params);
    else navigation.navigate('AnyPackage', params);
  };

  const name = CardTypeNameEnum[kind];
  const search = lists.tabs[kind].search;
  // Typing stores the text and goes back to page 1 but sends no request; submitting reloads, with
  // the submitted word if there is one. The name for the history contains user and shop, as in
  // `purchase_10001_1001`, which keeps their searches apart.
  const searchBarView = (
    <HistorySearchBar
      ref={searchBar}
      testID="cashier.purchase.search"
      value={search}
      onChangeText={(text) => lists.setTab(kind, { search: text, pageNo: 1 })}
      onSubmit={(word) => void lists.reload(kind, word ?? lists.tabs[kind].search)}
      placeholderText={t('searchByNameOf', { name })}
      searchIconPlacement="left"
      isComplete
      isJumpToSearch
      searchName={`purchase_${session.loginInfo.userId}_${session.loginInfo.shopId}`}
    />
  );
  // Also the height of the spacer closing the list: the footer lies over the list, and without the
  // spacer it would cover the last row.
  const footerHeight = purchaseFooterHeight(insets.bottom);
  const rows = lists.rowsOf(kind);
  const canAdd = session.checkPermission(addRight[kind], true);

  return (
    <CommonPageView
      testID="cashier.purchase"
      title={navigationTitle}
      titleView={navigationTitle ? undefined : searchBarView}
      onLeftClick={leave}
    >
      <View style={styles.page}>
        {params.supportCardType !== undefined ? (
          <View style={styles.searchRow}>{searchBarView}</View>
        ) : (
          <TabsView
            testID="cashier.purchase.tabs"
            items={[...(params.usableTabItems ?? purchaseTabItems)]}
            onTabItemClick={(_, entry) => switchTab(entry.key as PurchaseKind)}
          />
        )}
        <FlatList
          ref={list}
          testID="cashier.purchase.list"
          style={styles.list}
          data={rows}
          extraData={store.selectedProduct}
          keyExtractor={(row) => String((row as { id?: Id }).id)}
          renderItem={({ item, index }) => (
            <View style={styles.rowGap}>
              <PurchaseRow
                kind={kind}
                row={item as never}
                index={index}
                selectType={selectType}
                stockLimit={stockLimit}
                isOutbound={isOutbound}
                directBilling={directBilling}
                onBilling={onBilling}
                onPackage={onPackage}
                searchedText={search}
                addCart={(row, addition) => {
                  // Fields of `addition` win over those of the row. The cart must have the line
                  // before `onBilling` runs on the next line, since the submit reads the cart.
                  store.addCart(kind, { ...row, ...addition } as BillingProduct, selectType, stockLimit);
                  if (directBilling) onBilling();
                }}
              />
            </View>
          )}
          onEndReached={() => lists.loadMore(kind)}
          {...dragged}
          onScrollBeginDrag={(e) => {
            // This prop comes after the `dragged` spread and replaces its handler, so that handler
            // has to be called here. Without the call, a drag would not note its kind, and offsets
            // could be stored under the wrong tab.
            dragged.onScrollBeginDrag?.(e);
            Keyboard.dismiss();
            searchBar.current?.onBlur();
          }}
          refreshControl={
            <RefreshControl refreshing={false} title={t('loading')} onRefresh={() => void lists.reload(kind)} />
          }
          ListEmptyComponent={
            lists.failed[kind] ? (
              <ListFailedView testID="cashier.purchase" onRetry={() => void lists.reload(kind)} />
            ) : (
              <Empty
                testID="cashier.purchase.empty"
                tips={t('tempNotYetSth', { name })}
                hasSecondaryBtn={canAdd}
                secondaryBtnText={t('create', { name })}
                secondaryBtnPress={() => openEditorOf[kind](navigation, () => void lists.reload(kind))}
              />
            )
          }
          ListFooterComponent={<View style={{ height: footerHeight }} />}
        />
        {holdsAnything && !guide.isGuiding ? (
          <View style={styles.footer}>
            <PurchaseFooterView
              cardType={kind}
              onBilling={onBilling}
              stockLimit={stockLimit}
              selectType={selectType}
              busy={waiting}
            />
          </View>
        ) : null}
      </View>
    </CommonPageView>
  );
});

/**
 * `footer` is positioned absolutely over the page, so it takes no height from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  searchRow: { paddingHorizontal: 12 * scale, paddingVertical: 8 * scale },
  list: { flex: 1, paddingHorizontal: 12 * scale },
  rowGap: { marginTop: 10 * scale },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
