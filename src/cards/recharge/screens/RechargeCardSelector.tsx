/*
 * Lets the user pick cards from a searchable list and sends the picks to other screens as a device
 * event. The picks are three parallel lists held in state, changed by the list, the optional cart
 * and the clear buttons. Submitting first registers a reset listener and then emits the picks, so
 * a screen that receives them can empty this one afterwards. The list is driven through its ref
 * for searching and refreshing, and gets the picked ids back as its selection.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { CardCartModal } from '../../../activities';
import { RechargeCardTempView } from '../../../checkout';
import { CardStateEnum, type RechargeCard } from '../../../checkout/model';
import { BottomModal, CommonPageView, HistorySearchBar, SpuSelectBotView } from '../../../components';
import { EquityCardTypeEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenParams } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { rechargeCardSelectorResetEventKey, selectRechargeCardSubmitEventKey } from '../../eventKeys';
import { pickRechargeCard, type RechargePicks } from '../cardSteps';
import { RechargeCardListView, type RechargeCardListHandle } from '../RechargeCardListView';
import type { Id } from '../types';

/**
 * The three default lists must name the same cards in the same order, because deleting from the
 * cart removes one index from each of them.
 */
export interface RechargeCardSelectorParams {
  multiple?: boolean;
  type?: 1 | 2;
  defaultIds?: Id[];
  defaultList?: { id: Id; name: string }[];
  defaultOriginList?: Record<string, unknown>[];
  /**
   * Without it the cart is not rendered and the left button of the bottom bar is disabled.
   */
  showCart?: boolean;
  cardType?: EquityCardTypeEnum;
}

/**
 * Limits the list to cards not yet started or enabled, which reaches the back end as flags [0, 1].
 * Kept outside the component, it stays the same object across renders.
 */
const DEFAULT_FILTER = { flags: [CardStateEnum.NOT_START, CardStateEnum.ENABLE] };
/**
 * Builds new arrays on each call, so no two resets share a list.
 */
const empty = (): RechargePicks => ({ ids: [], list: [], originList: [] });

/** Picks recharge or discount cards for a sale and hands them to the opener; it stays open. */
export const RechargeCardSelector = observer(function RechargeCardSelector() {
  const navigation = useAppNavigation();
  const params = useScreenParams('RechargeCardSelector');
  const cardType = params.cardType ?? EquityCardTypeEnum.RECHARGE_CARD;
  const discount = cardType === EquityCardTypeEnum.DISCOUNT_CARD;
  const session = useOauthStore();
  const list = useRef<RechargeCardListHandle>(null);
  // The defaults count on the first render only; later changes of the route's params leave the
  // picks alone.
  const [picks, setPicks] = useState<RechargePicks>(() => ({
    ids: params.defaultIds ?? [],
    list: params.defaultList ?? [],
    originList: params.defaultOriginList ?? [],
  }));
  // Refreshed on each render, so submit reads the picks of the latest render and not those of the
  // render it was created in.
  const latest = useRef(picks);
  latest.current = picks;
  const [cartShown, setCartShown] = useState(false);
  const [word, setWord] = useState('');

  // the reset listener goes with the picker
  useEffect(() => () => DeviceEventEmitter.removeAllListeners(rechargeCardSelectorResetEventKey), []);

  // Old reset listeners are removed before one is added, so submitting twice still leaves a single
  // one. It has to be in place before the emit, since listeners run synchronously and a receiver
  // may answer with the reset straight away.
  const submit = () => {
    setCartShown(false);
    DeviceEventEmitter.removeAllListeners(rechargeCardSelectorResetEventKey);
    DeviceEventEmitter.addListener(rechargeCardSelectorResetEventKey, () => {
      setPicks(empty());
      list.current?.onRefresh();
    });
    // The copy is shallow: receivers get their own object but share the three arrays, so they must
    // not change them in place.
    DeviceEventEmitter.emit(selectRechargeCardSubmitEventKey, { ...latest.current });
  };

  const search = (text?: string) => {
    // Only a missing text falls back to the typed word; an empty string is kept and searches with
    // no word.
    const next = text ?? word;
    setWord(next);
    list.current?.onSearch(next);
  };

  const { loginInfo } = session;
  // Blocks submitting from both the bar and the cart, so an empty pick is not sent.
  const nothing = picks.ids.length === 0;
  // Search history is kept apart by kind, user and shop: user 7 in shop 3 gets rechargeCard_7_3.
  // The cart has its own kind numbers, 4 for discount and 3 for recharge. Its rows follow
  // originList, so with ids [16, 15] deleting row 0 leaves [15] and trims the other two lists
  // alike.
  return (
    <CommonPageView
      testID="rechargeCardSelector"
      titleView={
        <HistorySearchBar
          testID="rechargeCardSelector.search"
          value={word}
          onChangeText={setWord}
          onSubmit={search}
          placeholderText={t('pleaseEnter', { name: t('entitlementCard.cardName') })}
          searchIconPlacement="left"
          isComplete
          searchName={`${discount ? 'discountCard' : 'rechargeCard'}_${String(loginInfo.userId ?? '')}_${String(loginInfo.shopId ?? '')}`}
          style={styles.search}
        />
      }
    >
      <View style={styles.body}>
        <RechargeCardListView
          ref={list}
          testID="rechargeCardSelector.list"
          cardType={cardType}
          navigation={navigation}
          selectable
          hideSearch
          selected={picks.ids}
          defaultFilter={DEFAULT_FILTER}
          onSelect={(id, record) =>
            setPicks((current) =>
              pickRechargeCard(current, { multiple: params.multiple, type: params.type }, id, record),
            )
          }
        />
      </View>
      <BottomModal>
        <SpuSelectBotView
          testID="rechargeCardSelector.bar"
          selectedNum={picks.ids.length}
          leftBtnDisable={!params.showCart}
          onCartShow={() => setCartShown(true)}
          btnDisable={nothing}
          onClear={() => setPicks(empty())}
          onSubmit={submit}
        />
      </BottomModal>
      {params.showCart ? (
        <CardCartModal
          testID="rechargeCardSelector.cart"
          cardType={discount ? 4 : 3}
          visible={cartShown}
          rechargeList={picks.originList}
          onClose={() => setCartShown(false)}
          onDelete={(index) =>
            setPicks((current) => ({
              ids: current.ids.filter((_, i) => i !== index),
              list: current.list.filter((_, i) => i !== index),
              originList: current.originList.filter((_, i) => i !== index),
            }))
          }
          onClear={() => setPicks(empty())}
          onSubmit={submit}
          submitDisable={nothing}
          renderFace={(row, index) => (
            <RechargeCardTempView
              cardType={cardType}
              type={1}
              data={row as RechargeCard}
              testID={`rechargeCardSelector.cart.row.${index}.face`}
            />
          )}
        />
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  search: { flex: 1, marginRight: 12 * scale },
});
