/*
 * Shows a recharge or discount card held by a member, with its discounts, gifts and renewal terms,
 * and lets staff spend the count cards that came with it. The face is drawn from the route's card,
 * while the rest comes from a store that is filled on opening and again on the refresh event.
 * Spending a count card runs through two events: the goods selection screen answers with SKUs, the
 * cashier loads them against the count card, and billing opens with a listener ready to reload
 * this card.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSettingDetailColumns } from '../../cards/model';
import { DiscountRangeView, GiftListModal, useCardStoreFactory } from '../../cards';
import { useCashierStore } from '../../cashier/model';
import { RechargeCardTempView, type HeldCardFace } from '../../checkout';
import { CardDetailItemView, CommonPageView } from '../../components';
import { EquityCardTypeEnum, GiftTypeEnum, scale } from '../../core';
import { t } from '../../i18n';
import { cardGoodsSelectEventKey, memberRechargeCardDetailPageRefreshEventKey, type Id } from '../../members/model';
import { useScreenMemberStore } from '../../members';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { holdingsFeedback } from '../deps';
import { cardSpuIds } from '../cards/cardDetailLogic';
import type { CardUseSku } from '../selection/cardUseSku';
import { GiftBlockView, type GiftRowName } from '../value/GiftBlockView';
import { couponIdsOf, giftBlocks, isDiscountCard, type GiftBlock, type GivenCountCard } from '../value/valueCardDetail';

export interface MemberRechargeCardDetailParams {
  memberCardInfo: HeldCardFace & { cardType?: number };
  /**
   * Without it no detail is fetched, and the use rows keep their empty values.
   */
  receiveId?: Id;
  memberId: Id;
  /**
   * 0 marks a deactivated member: spending a given count card is refused, and the purchase gifts
   * get grey links.
   */
  memberFlag?: number;
}

/**
 * Turns the tapped gift row into the type the modal lists. As a Record over GiftRowName it fails
 * to compile if a row name is left out.
 */
const GIFT_OF: Record<GiftRowName, GiftTypeEnum> = {
  giveCoupon: GiftTypeEnum.COUPON,
  giveGoods: GiftTypeEnum.GOODS,
  giveService: GiftTypeEnum.SERVICE,
};

/** A recharge or discount card a member holds: its discounts, gifts, renewal terms, and the count cards it gave. */
export const MemberRechargeCardDetail = observer(function MemberRechargeCardDetail() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('MemberRechargeCardDetail');
  const { memberCardInfo, receiveId, memberId, memberFlag } = params;
  // Judged from the card in the route, so the title, the face and the endpoint are settled before
  // any detail has loaded.
  const discount = isDiscountCard(memberCardInfo);
  const cardType = discount ? EquityCardTypeEnum.DISCOUNT_CARD : EquityCardTypeEnum.RECHARGE_CARD;
  const makeStores = useCardStoreFactory();
  // The lazy initialiser keeps one store for the life of the screen; a store made on each render
  // would lose the loaded detail.
  const [store] = useState(() => makeStores.rechargeCardEdit());
  const member = useScreenMemberStore();
  const cashier = useCashierStore();
  const [gift, setGift] = useState<{ visible: boolean; ids: Id[]; type: GiftTypeEnum }>({ visible: false, ids: [], type: GiftTypeEnum.COUPON });

  // Sets the card type on the store before asking for the matching detail. It is also registered
  // as the refresh listener, so it has to work without arguments.
  const load = useCallback(() => {
    if (receiveId === undefined || receiveId === null || receiveId === '') return;
    store.setCardType(cardType);
    void (discount ? store.getMemberDiscountCardDetail({ receiveId }) : store.getMemberRechargeCardDetail({ receiveId }));
  }, [store, receiveId, discount, cardType]);

  // When load changes, the cleanup runs first and drops a refresh listener that still points at
  // the old load.
  useEffect(() => {
    load();
    return () => {
      DeviceEventEmitter.removeAllListeners(cardGoodsSelectEventKey);
      DeviceEventEmitter.removeAllListeners(memberRechargeCardDetailPageRefreshEventKey);
    };
  }, [load]);

  // Only undefined and null mean that no detail has arrived; an id of 0 counts as loaded.
  const loaded = store.cardDetail.baseInfo?.id !== undefined && store.cardDetail.baseInfo?.id !== null;
  // Until the detail arrives the purchase block is empty, there are no renewal boxes, and the use
  // rows show labels without values. For a discount card the placeholder rows leave out
  // rechargeSetting.
  const { purchase, renewals, useRows } = loaded ? giftBlocks(store.cardDetail, discount) : { purchase: { rows: [] } as GiftBlock, renewals: [], useRows: emptyUseRows(discount) };

  // Takes the block first and returns the handler for its rows, so the purchase box and the
  // renewal boxes share it. Only the coupon row passes ids, worked out from its own block together
  // with the purchase block; goods and services open with an empty id list.
  const open = (block: GiftBlock) => (row: GiftRowName) =>
    setGift({ visible: true, type: GIFT_OF[row], ids: row === 'giveCoupon' ? couponIdsOf(block, purchase) : [] });

  // Works on the given count card's own receive id, not on that of the value card shown here. The
  // detail is fetched first because the selection screen needs its SPU ids and the cashier its
  // card id and mktId.
  const use = async (card: GivenCountCard) => {
    if (memberFlag === 0) {
      holdingsFeedback.offline(t('member.deactivateMemberNoOperation'), 2);
      return;
    }
    // A missing id becomes 0, and 0 stops the action before any call is made.
    const countReceiveId = card.receiveId ?? 0;
    if (!countReceiveId) return;
    const detail = await member.getMemberCardDetail({ receiveId: countReceiveId });
    // With no detail or no SKUs there is nothing to choose from, so the tap ends without opening
    // the selection.
    if (!detail?.cardDetail || (detail.cardDetail.skuList ?? []).length === 0) return;
    // Drops ids that read as zero, whether number or string: [12, '0', 0] becomes [12].
    const spuIds = cardSpuIds(detail).filter((id) => Number(id) !== 0);
    // The listener's closure holds one count card. If staff leave the selection and tap another
    // card, the old listener would otherwise bill the first card with the SKUs chosen for the
    // second.
    DeviceEventEmitter.removeAllListeners(cardGoodsSelectEventKey);
    DeviceEventEmitter.addListener(cardGoodsSelectEventKey, (skus: CardUseSku[]) => {
      // count cards given with a value card are billed at no price
      void cashier.loadCardDetail(detail.cardDetail?.baseInfo?.id ?? 0, countReceiveId, detail.mktId, memberId, skus, 0).then((done) => {
        // The refresh listener is registered only once the cashier has accepted the card, just
        // before billing opens.
        if (!done) return;
        DeviceEventEmitter.removeAllListeners(memberRechargeCardDetailPageRefreshEventKey);
        DeviceEventEmitter.addListener(memberRechargeCardDetailPageRefreshEventKey, load);
        navigation.push('Billing', {});
      });
    });
    navigation.push('CardGoodsSelection', { spuIds, memberCardInfo: store.cardDetail, receiveId: countReceiveId });
  };

  return (
    <CommonPageView
      testID="holdings.valueCard"
      title={t('detailOf', { name: discount ? t('discountCard') : t('rechargeCard.rechargeCard') })}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <RechargeCardTempView mode="card" type={1} cardType={cardType} cardData={memberCardInfo} showFreeAmount wholeTitle testID="holdings.valueCard.face" />
        <View style={styles.box} testID="holdings.valueCard.benefit">
          <Text style={styles.title}>{t('member.benefit')}</Text>
          <DiscountRangeView values={store.values} testID="holdings.valueCard.range" />
          <GiftBlockView
            testID="holdings.valueCard.gifts"
            block={purchase}
            greyLinks={memberFlag === 0}
            onOpen={open(purchase)}
            onUse={(card) => void use(card)}
          />
        </View>
        <View style={styles.box} testID="holdings.valueCard.use">
          <Text style={styles.title}>{t('member.use')}</Text>
          {useRows.map((row) => (
            <CardDetailItemView key={row.name} testID={`holdings.valueCard.use.${row.name}`} label={row.label} value={row.value} />
          ))}
        </View>
        {renewals.map((block, i) => (
          <View key={i} style={styles.box} testID={`holdings.valueCard.renewal.${i}`}>
            <Text style={styles.title}>{t('rechargeCard.cardRecharge')}</Text>
            <GiftBlockView testID={`holdings.valueCard.renewal.${i}.gifts`} block={block} onOpen={open(block)} onUse={(card) => void use(card)} />
          </View>
        ))}
      </ScrollView>
      <GiftListModal
        visible={gift.visible}
        type={gift.type}
        ids={gift.ids}
        customerId={memberId}
        fromMember
        couponList={store.couponList}
        goodsList={store.goodsSkuList}
        serviceList={store.servicesSkuList}
        onClose={() => setGift((g) => ({ ...g, visible: false, ids: [] }))}
      />
    </CommonPageView>
  );
});

/** The use rows' labels before a card is loaded. */
const emptyUseRows = (discount: boolean) =>
  useSettingDetailColumns.filter((c) => !(discount && c.name === 'rechargeSetting')).map((c) => ({ name: c.name, label: c.label, value: '' }));

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { padding: 12 * scale, paddingBottom: 40 * scale },
  box: { marginTop: 12 * scale, paddingHorizontal: 14 * scale, paddingVertical: 8 * scale, borderRadius: 8 * scale, backgroundColor: '#FFFFFF' },
  title: { fontSize: 15 * scale, fontWeight: '600', color: '#222222', marginBottom: 4 * scale },
});
