/*
 * Picks the products that one held count card pays for on this bill, up to the uses the card has
 * left. Taps change a temporary selection in the card store, filed under the card's id, and the
 * cart sheet is opened for that same id. Submitting first waits for taps still loading, then
 * copies the temporary selection to the actual one and goes back; leaving without submitting skips
 * that copy.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartPanel, PickerFooterView, PickerProductList, ProductCell, purchaseFooterHeight, useAfterTaps } from '../../../cashier';
import { CardStoreContext, CashierStoreContext, pageSize, sameId, useCardStore, useCashierStore, type CustomerCardRecord, type Id } from '../../../cashier/model';
import { CommonPageView, SlideModal, useOwnModal } from '../../../components';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { t } from '../../../i18n';

/**
 * spuIds decides what is listed: when it is missing or empty, no products are requested and the
 * list stays empty.
 */
export interface CountCardProductsPurchaseParams {
  cardItem: CustomerCardRecord;
  spuIds?: Id[];
  mandatoryGuideStepId?: string;
}

/** The goods and services one held count card pays for, and how often this bill uses each. */
export const CountCardProductsPurchase = observer(function CountCardProductsPurchase() {
  const { cardItem, spuIds, mandatoryGuideStepId } =
    useScreenRoute('CountCardProductsPurchase').params;
  const navigation = useAppNavigation();
  const cards = useCardStore();
  const cashier = useCashierStore();
  const insets = useSafeAreaInsets();
  const [pageNo, setPageNo] = useState(1);
  // The selection map is keyed by the string form of this id. A lookup with a bare number would
  // miss, hence the String() below.
  const holding = cardItem.id;
  // A card without a count is treated as having 0 uses left, which leaves no product clickable.
  const remaining = Number(cardItem.remainingCount ?? 0);
  // The length of this list is compared with remaining to decide whether more can be picked: with
  // 3 uses left, two entries still allow a tap (2 < 3), three do not.
  const chosen = cards.cardsSelectedProductsMapTemp.get(String(holding)) ?? [];
  const spuKey = JSON.stringify(spuIds ?? []);

  // Declared before the loading effect because effects run in order: the products of a card opened
  // earlier are cleared first, and only then is the first page requested.
  useEffect(() => {
    cards.clearCardProductList();
  }, [cards]);

  useEffect(() => {
    const ids = JSON.parse(spuKey) as Id[];
    if (ids.length === 0) return;
    void cards.loadCardProducts({ qry: { searchToken: '', spuIds: ids }, page: { pageNo, pageSize } });
  }, [spuKey, pageNo, cards]);

  // a product tapped just before may still be loading its item: its use is taken along, not lost
  const { waiting, afterTaps } = useAfterTaps(cashier);
  // the cart is closed by its own handle: 确定 may go on only after a tap's item has loaded
  const cart = useOwnModal();
  // Shared by the footer and the cart sheet. CountCardSelector confirms from the actual map, so
  // picks left in the temporary map would never reach the bill.
  const submit = () =>
    afterTaps(() => {
      cards.updateProductsTempToActualMap(holding);
      void cart.hide();
      navigation.goBack();
    });

  // A cart that is already open is hidden first, so a second press does not stack another. The SKU
  // status is awaited before the sheet is shown. Both stores are provided again because the
  // sheet's content is handed to SlideModal.show and does not inherit this screen's contexts.
  const openCart = async () => {
    void cart.hide();
    await cashier.loadSkuStatus();
    cart.show(() =>
      SlideModal.show(
        <CashierStoreContext.Provider value={cashier}>
          <CardStoreContext.Provider value={cards}>
            <CartPanel source="card" actId={String(holding)} onHide={() => void cart.hide()} onSubmit={submit} />
          </CardStoreContext.Provider>
        </CashierStoreContext.Provider>,
        { slideModalType: 'bottom', maskClosable: true, isSwipeable: false },
      ),
    );
  };

  // Each tap adds one use, with the row's id serving as both id and spuId and the tapped SKUs left
  // out. Adding, deleting and clearing all pass the temporary flag. Only the first row carries the
  // guide step.
  return (
    <CommonPageView testID="countCardProducts" title={t('member.selectEvents')}>
      <View style={styles.page}>
        <PickerProductList
          testID="countCardProducts"
          rows={cards.cardProductsList}
          pageNo={pageNo}
          onNextPage={setPageNo}
          refreshing={false}
          onRefresh={() => setPageNo(1)}
          extraData={chosen}
          footerSpace={purchaseFooterHeight(insets.bottom)}
          renderCell={(row) => (
            <ProductCell
              testID={`countCardProducts.item.${row.id}`}
              cardType={row.type}
              item={row}
              source="card"
              selectable
              showScope
              showGoodsType
              numEditable
              isSelected={chosen.some((c) => sameId(c.id, row.id) && c.type === row.type)}
              clickable={chosen.length < remaining}
              matchQuantity={remaining}
              selectedProducts={chosen}
              deleteProduct={(id) => cards.deleteCardProduct({ cardMineId: holding, productSpuId: id, isTemp: true })}
              addCart={({ skus: _skus, ...addition }) =>
                cards.addProducts({ ...addition, id: row.id, spuId: row.id, count: 1 } as never, holding, true)
              }
              mandatoryGuideStepId={cards.cardProductsList[0] === row ? mandatoryGuideStepId : undefined}
            />
          )}
        />
        <View style={styles.footer}>
          <PickerFooterView
            testID="countCardProducts.footer"
            count={chosen.length}
            onCart={() => void openCart()}
            onClear={() => cards.clearCardProducts(holding, true)}
            onSubmit={submit}
            submitAlwaysOn
            submitBusy={waiting}
          />
        </View>
      </View>
    </CommonPageView>
  );
});

/**
 * The footer lies over the list, so the list reserves purchaseFooterHeight(insets.bottom) for it;
 * otherwise the last products would stay covered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
