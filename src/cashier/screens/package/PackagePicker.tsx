/*
 * Draws the picker for both package kinds and puts the finished choice on the bill. The loader
 * hook turns package id, page and search text into requests to a package store held by this
 * screen, whose goods list feeds the rows and whose selection feeds the cells and the footer. Taps
 * on cells change that selection, and the footer button opens once the rules in packageRules are
 * met. Pressing it waits for pending taps, checks the selection again, adds one package line to
 * the cashier store and then leaves or goes on to billing.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonPageView } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { DEFAULT_TOAST_SECONDS } from '../../../platform/uiKit';
import { FixedFooterSingleBtn, SearchBar, footerHeight } from '../../../seller-ui';
import { useCashierStore } from '../../CashierStore';
import { ProductCell } from '../../components/ProductCell';
import type { ProductAddition } from '../../components/productTap';
import { pageSize } from '../../constants';
import { uiFeedback } from '../../deps';
import { sameId } from '../../lines';
import type { PackageOffer } from '../../PackageStore';
import type { ProductRow } from '../../types';
import { PackageStoreFactoryContext } from '../purchase/packageStoreFactory';
import { PickerProductList } from '../../components/PickerProductList';
import { useAfterTaps } from '../../useAfterTaps';
import { addPackage, anyReady, anyTotal, fixedReady } from './packageRules';
import { usePackageGoodsLoader } from './usePackageGoodsLoader';

/**
 * directBillingEnable decides what follows a successful add: when set, onBillingEvent is called
 * and the picker does not navigate itself; otherwise it goes back. selectType is handed on to the
 * cart, where 'radio' is the one value addPackage passes along.
 */
export interface PackageParams {
  packageItem: PackageOffer;
  selectType?: string;
  stockLimit?: boolean;
  directBillingEnable?: boolean;
  onBillingEvent?: () => void;
}

/** A fixed package takes one SKU of each of its goods; an any-N package any N items of its list. */
export const PackagePicker = observer(function PackagePicker({ mode }: { mode: 'fixed' | 'any' }) {
  const navigation = useAppNavigation();
  const params = useScreenRoute(mode === 'fixed' ? 'FixedPackage' : 'AnyPackage').params;
  const { packageItem, selectType, stockLimit = false, directBillingEnable, onBillingEvent } = params;
  const store = useCashierStore();
  const makePackageStore = useContext(PackageStoreFactoryContext);
  // The factory itself is passed, not its result, so React calls it as the initial state and keeps
  // that store across renders. Calling it in the body would make a new store, with an empty
  // selection, on every render.
  const [packages] = useState(makePackageStore);
  const insets = useSafeAreaInsets();
  const [pageNo, setPageNo] = useState(1);
  const [search, setSearch] = useState('');
  const [isRefreshing, setIsRefreshing] = useState(false);
  const fixed = mode === 'fixed';
  const mktType = fixed ? 0 : 1;
  // A missing quantity becomes 0, which locks the any-N picker: no cell is clickable because total
  // < 0 is false, and anyReady refuses 0.
  const N = packageItem.matchQuantity ?? 0;

  // The hook starts the loads itself when the page or the package's ids change. Only submitting a
  // search calls the returned function directly.
  const { loadPackageGoodsData } = usePackageGoodsLoader({
    packageId: packageItem.id,
    loadPackageDetail: (id) => packages.loadPackageDetail(id),
    loadData: (query) => packages.loadPackageGoods(query),
    pageNo,
    pageSize,
    searchToken: fixed ? '' : search,
    isRefreshing,
    setIsRefreshing,
    defaultChecked: fixed,
  });

  const chosen = packages.selectedPackage;
  const total = anyTotal(chosen);
  // With 3 goods listed, a fixed package needs 3 entries in the selection. With N 5, an any-N
  // package is ready at counts 2 + 3, and not at 4.
  const ready = fixed ? fixedReady(packages.packageGoodsList.length, chosen) : anyReady(chosen, N);

  // Takes the row first and the cell's addition later, so each cell gets an addCart bound to its
  // own row. A missing sale price is stored as 0.
  const choose = (row: ProductRow) => (addition: ProductAddition) =>
    packages.addProducts({
      mktType,
      spuId: row.id,
      skuId: addition.skuId,
      salePrice: addition.salePrice ?? 0,
      vipPrice: addition.vipPrice,
      type: row.type,
    });

  // 添加套餐 goes on once the items tapped just before have loaded, with the choice as it then stands
  const { waiting, afterTaps } = useAfterTaps(store);
  const add = () => afterTaps(commit);
  const commit = () => {
    // Reads the selection from the store again instead of using chosen, which belongs to the
    // render in which the button was pressed and may lack taps that finished loading since. The
    // readiness check is repeated for the same reason.
    const now = packages.selectedPackage;
    if (!(fixed ? fixedReady(packages.packageGoodsList.length, now) : anyReady(now, N))) return;
    // A package already in the cart changes nothing there: the user gets a message and the picker
    // stays open with its selection.
    if (addPackage(store, packageItem, now, selectType) === 'duplicate') {
      uiFeedback.info(t('packageAlreadyAdded'), fixed ? 2 : DEFAULT_TOAST_SECONDS);
      return;
    }
    if (!directBillingEnable) navigation.goBack();
    else onBillingEvent?.();
  };

  const id = fixed ? 'cashier.fixedPackage' : 'cashier.anyPackage';
  return (
    <CommonPageView testID={id} title={fixed ? t('packageManagement.fixedPackage') : t('packageManagement.randomlyPackage')}>
      <View style={styles.page}>
        {fixed ? null : (
          <View style={styles.search}>
            <SearchBar
              testID={`${id}.search`}
              placeholderText={t('goodsOrServiceNamePlaceholder')}
              searchIconPlacement="left"
              value={search}
              onChangeText={(text) => {
                // On page 1 typing alone loads nothing, since the loader follows the page and not
                // the text; the list answers on submit. From a later page, the step back to 1
                // loads at once with the text typed so far.
                setSearch(text);
                setPageNo(1);
              }}
              onSubmit={() => void loadPackageGoodsData()}
            />
          </View>
        )}
        <PickerProductList
          testID={id}
          rows={packages.packageGoodsList}
          pageNo={pageNo}
          onNextPage={setPageNo}
          refreshing={isRefreshing}
          onRefresh={() => {
            // Page and text go back to the start along with the flag, so the screen's state
            // matches the refresh request, which the loader sends for page 1 with empty text.
            setPageNo(1);
            if (!fixed) setSearch('');
            setIsRefreshing(true);
          }}
          extraData={chosen}
          footerSpace={footerHeight(insets.bottom)}
          renderCell={(row) => (
            <ProductCell
              testID={`${id}.item.${row.id}`}
              cardType={row.type}
              item={row}
              showGoodsType
              showScope
              stockLimit={stockLimit}
              addCart={choose(row)}
              {...(fixed
                ? {
                    selectable: true,
                    clickable: true,
                    isSelected: chosen.some((c) => sameId(c.spuId, row.id)),
                  }
                : {
                    clickable: total < N,
                    numEditable: true,
                    matchQuantity: N,
                    selectedProducts: chosen,
                    // Without an spuId the store is not called and the result is false.
                    deleteProduct: (spuId) => spuId !== undefined && packages.deletePkgProduct(spuId),
                  })}
            />
          )}
        />
        <View style={styles.footer}>
          <FixedFooterSingleBtn
            testID={`${id}.add`}
            btnText={fixed ? t('addPackage') : t('addPackageChosenOf', { num1: total, num2: N })}
            disabled={!ready}
            busy={waiting}
            btnClick={add}
            insetsBottom={insets.bottom}
          />
        </View>
      </View>
    </CommonPageView>
  );
});

/**
 * The footer lies over the list, which is why the list is given footerSpace: without it the last
 * rows would stay hidden behind the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  search: { paddingHorizontal: 12 * scale, paddingVertical: 8 * scale, backgroundColor: '#FFF' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
