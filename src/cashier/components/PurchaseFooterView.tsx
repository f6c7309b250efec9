import debounce from 'lodash/debounce';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SlideModal, useOwnModal } from '../../components';
import { scale } from '../../core';
import { ActivityStoreContext, useActivityStore } from '../ActivityStore';
import { CardStoreContext, useCardStore } from '../CardStore';
import { CashierStoreContext, useCashierStore } from '../CashierStore';
import { CardTypeEnum } from '../constants';
import { CartPanel } from './CartPanel';
import { CartBar } from './CartBar';

export interface PurchaseFooterViewProps {
  cardType: CardTypeEnum | `${CardTypeEnum}`;
  onBilling: () => void;
  stockLimit?: boolean;
  /** "radio": quantities cannot be edited in the cart panel */
  selectType?: string;
  /** the submit waits for the items still loading (`useAfterTaps`) */
  busy?: boolean;
  testID?: string;
}

/** A quick series of taps on the summary or the submit acts once, 200 ms after the last. */
export const SERIES_MS = 200;

/** The footer's height: taller on a screen with a bottom inset; the list leaves the same room. */
export function purchaseFooterHeight(bottomInset: number): number {
  return (bottomInset > 0 ? 80 : 66) * scale;
}

/** The purchase screen's bar: the cart count of the tab, the cart panel, clear and submit. */
export const PurchaseFooterView = observer(function PurchaseFooterView(props: PurchaseFooterViewProps) {
  const { cardType, busy = false, testID = 'cashier.footer' } = props;
  const store = useCashierStore();
  const activities = useActivityStore();
  const cards = useCardStore();
  const insets = useSafeAreaInsets();
  const latest = useRef(props);
  latest.current = props;

  const counts = store.selectedCount;
  const count = cardType === CardTypeEnum.SCHEDULE ? counts.scheduleCount : counts.serviceAndGoodsCount;

  // the cart is closed by its own handle: 结算 acts after a pause, and the answer it waits for may come late
  const cart = useOwnModal();
  const openCart = useMemo(
    () =>
      debounce(async () => {
        await store.loadSkuStatus('purchase');
        const hide = () => cart.hide();
        const { cardType: kind, stockLimit: limit = true, selectType: select } = latest.current;
        cart.show(() =>
          SlideModal.show(
            <CashierStoreContext.Provider value={store}>
              <ActivityStoreContext.Provider value={activities}>
                <CardStoreContext.Provider value={cards}>
                  <CartPanel
                    source="purchase"
                    cardType={kind}
                    stockLimit={limit}
                    selectPurchaseCartPanelNumEditable={select !== 'radio'}
                    onHide={() => void hide()}
                    onSubmit={() => {
                      void hide();
                      latest.current.onBilling();
                    }}
                  />
                </CardStoreContext.Provider>
              </ActivityStoreContext.Provider>
            </CashierStoreContext.Provider>,
            { slideModalType: 'bottom', maskClosable: true, isSwipeable: false },
          ),
        );
      }, SERIES_MS),
    [store, activities, cards, cart],
  );
  const submit = useMemo(
    () =>
      debounce(() => {
        void cart.hide();
        latest.current.onBilling();
      }, SERIES_MS),
    [cart],
  );
  useEffect(
    () => () => {
      openCart.cancel();
      submit.cancel();
    },
    [openCart, submit],
  );

  return (
    <CartBar
      testID={testID}
      idPrefix={testID}
      count={count}
      style={{ height: purchaseFooterHeight(insets.bottom), paddingBottom: insets.bottom }}
      onSummary={() => void openCart()}
      onClear={() => store.clearSelectedProduct(cardType)}
      onSubmit={() => submit()}
      submitBusy={busy}
    />
  );
});
