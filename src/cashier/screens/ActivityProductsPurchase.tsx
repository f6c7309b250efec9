/*
 * Lets the cashier pick one item offered by an activity and puts it on the bill. Opening the
 * screen first sets the activity store's picks from the bill, then the goods hook loads the
 * offered rows. Tapping a row stores a pick in the activity store, and the footer and the cart
 * sheet both work on that pick. The bill gets it only on submit, which waits for item taps still
 * loading and then returns to the bill. Clearing, by contrast, takes effect on the bill at once.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonPageView, SlideModal, useOwnModal } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { SearchBar } from '../../seller-ui';
import { ActivityStoreContext, useActivityStore } from '../ActivityStore';
import { CardStoreContext, useCardStore } from '../CardStore';
import { CashierStoreContext, useCashierStore } from '../CashierStore';
import { CartPanel } from '../components/CartPanel';
import { ProductCell } from '../components/ProductCell';
import { purchaseFooterHeight } from '../components/PurchaseFooterView';
import { ActivityTypeCode, pageSize } from '../constants';
import { sameId } from '../lines';
import type { BillingProduct } from '../types';
import { PickerFooterView } from '../components/PickerFooterView';
import { useAfterTaps } from '../useAfterTaps';
import { useActivityGoodsList } from './activity/useActivityGoodsList';
import { PickerProductList } from '../components/PickerProductList';
import type { ActivityRecord } from './ActivityList';

/**
 * The whole activity is passed, not just its id: the type decides the title and is part of the
 * pick's key, and the name is stored with the pick.
 */
export interface ActivityProductsPurchaseParams {
  mktItem: ActivityRecord;
}

/** The gift or trade-in item of one activity: one pick, put on the bill by "提交". */
export const ActivityProductsPurchase = observer(function ActivityProductsPurchase() {
  const navigation = useAppNavigation();
  const { mktItem } = useScreenRoute('ActivityProductsPurchase').params;
  const store = useCashierStore();
  const activities = useActivityStore();
  const cards = useCardStore();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  const [pageNo, setPageNo] = useState(1);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const actId = mktItem.id;
  const actType = mktItem.actType;

  // Picks left unsubmitted by an earlier visit give way to what the bill holds.
  useEffect(() => {
    // Runs on opening and not on later changes of the bill, since the effect depends on the store
    // objects and not on `billingList`. A pick made afterwards is therefore not overwritten by the
    // bill.
    activities.updateActProduct(store.billingList);
  }, [activities, store]);

  // The hook also returns the trade-in price, which goes both to the cells for display and into
  // the pick that a tap makes.
  const { loadData, exchangePrice } = useActivityGoodsList({
    actId,
    pageNo,
    searchToken: search,
    pageSize,
    // Wrapped in arrows so that the methods are called on the store and not as loose functions.
    loadMktDetail: (id) => activities.loadMktDetail(id),
    loadMktGoods: (query) => activities.loadMktGoods(query),
    isRefreshing,
    setIsRefreshing,
  });

  // The store may hold picks of several activities, so both id and type must match before one
  // counts here.
  const picks = activities.selectedActProducts.filter((p) => sameId(p.actId, actId) && sameId(p.actType, actType));
  const pick = picks[0];

  // 提交 goes on once an item tapped just before has loaded: the pick it makes is the one submitted
  const { waiting, afterTaps } = useAfterTaps(store);
  // the cart is closed by its own handle: 提交 may go on only after a tap's item has loaded
  const cart = useOwnModal();
  // `commit` is defined below but is read only when the button is pressed, by which time it
  // exists.
  const submit = () => afterTaps(commit);
  const commit = () => {
    // The pick is looked up again instead of using `pick` from the render: `commit` may run after
    // a wait, and the tapped item that ended the wait may have replaced the pick this closure saw.
    const chosen = activities.selectedActProducts.find((p) => sameId(p.actId, actId) && sameId(p.actType, actType));
    // With nothing picked the screen stays open and the bill is left as it is.
    if (!chosen) return;
    // The bill holds one line per activity: a line already there for this one gives way to the new
    // pick.
    store.addToBillingList(chosen);
    void cart.hide();
    // Goes back to the bill already in the stack, dropping the activity screens above it, so Back
    // does not lead to a finished choice.
    navigation.popTo('Billing');
  };
  const clear = () => {
    // Takes the line off the bill as well, so clearing cannot be undone by leaving without
    // submitting. The pick must be read before the next call removes it from the store.
    if (pick) store.deleteSelectedProduct(pick as BillingProduct);
    activities.deleteActProduct({ actId, actType });
  };
  // A sheet still open is closed first, and the SKU status is awaited before the new one is shown,
  // so the cart opens with the status already loaded.
  const openCart = async () => {
    void cart.hide();
    await store.loadSkuStatus('activity');
    // The sheet's content is handed to the modal as an element of its own, so the three stores are
    // provided again around it. `CartPanel` gets the same `submit` as the footer, and with it the
    // same wait for loading taps.
    cart.show(() =>
      SlideModal.show(
        <CashierStoreContext.Provider value={store}>
          <ActivityStoreContext.Provider value={activities}>
            <CardStoreContext.Provider value={cards}>
              <CartPanel source="activity" actId={actId} actType={actType} onHide={() => void cart.hide()} onSubmit={submit} />
            </CardStoreContext.Provider>
          </ActivityStoreContext.Provider>
        </CashierStoreContext.Provider>,
        { slideModalType: 'bottom', maskClosable: true, isSwipeable: false },
      ),
    );
  };

  return (
    <CommonPageView
      testID="cashier.activityProducts"
      title={actType === ActivityTypeCode.THRESHOLD_BONUS ? t('selectGift') : t('selectGoods')}
    >
      <View style={styles.page}>
        <View style={styles.search}>
          <SearchBar
            testID="cashier.activityProducts.search"
            placeholderText={t('goodsOrServiceNamePlaceholder')}
            searchIconPlacement="left"
            value={search}
            onChangeText={setSearch}
            onSubmit={() => {
              // Setting page 1 when it is already 1 changes no state, so the search is also
              // started directly, with the page and text given explicitly.
              setPageNo(1);
              void loadData(1, search);
            }}
          />
        </View>
        <PickerProductList
          testID="cashier.activityProducts"
          rows={activities.mktGoodsList}
          pageNo={pageNo}
          onNextPage={setPageNo}
          refreshing={isRefreshing}
          onRefresh={() => {
            // Pulling to refresh drops the search text as well, so the reload shows the full offer
            // from page 1. The load is left to the hook, which is given the flag and its setter.
            setPageNo(1);
            setSearch('');
            setIsRefreshing(true);
          }}
          extraData={pick}
          footerSpace={purchaseFooterHeight(insets.bottom)}
          renderCell={(row) => (
            <ProductCell
              testID={`cashier.activityProducts.item.${row.id}`}
              cardType={row.type}
              item={row}
              showGoodsType
              showScope
              selectable
              clickable
              isSelected={!!pick && sameId(pick.spuId, row.id)}
              source="activity"
              actType={actType}
              exchangePrice={exchangePrice}
              addCart={({ skus: _list, ...addition }) =>
                activities.addProducts(
                  { ...addition, id: row.id },
                  { actId, actType, actName: mktItem.actName, exchangePrice },
                )
              }
            />
          )}
        />
        <View style={styles.footer}>
          <PickerFooterView count={picks.length} onCart={() => void openCart()} onClear={clear} onSubmit={submit} submitBusy={waiting} />
        </View>
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  search: { paddingHorizontal: 12 * scale, paddingVertical: 8 * scale, backgroundColor: '#FFF' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
