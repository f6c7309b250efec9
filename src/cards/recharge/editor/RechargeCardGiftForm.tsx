/*
 * Lists the kinds of gift a card can carry, each with a tick and either a number input or a button
 * that opens a selection screen. Ticks, amounts and picks live in the edit store; the only local
 * state is the time of the last pick. A selection screen answers through a DeviceEventEmitter key,
 * so the handler is registered before navigating, and on an answer it updates the store and goes
 * back. The store gets each pick twice: as short entries for the gift info, and as fuller records
 * that preselect the next visit.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { selectCouponSubmitEventKey } from '../../../activities/model';
import { Icon, MoneyInput } from '../../../components';
import { EquityCardTypeEnum, GoodsTypeEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import type { AppNavigation, ScreenParams } from '../../../navigation';
import { goodsSkuSelectorEventKey } from '../../entitlementCardConstants';
import { selectCardSubmitEventKey } from '../../eventKeys';
import { expandGiftDefaults, foldGiftPicks } from '../cardSteps';
import { useRechargeCardEditStore } from '../RechargeCardEditStores';
import type { CardGiftEntry, GiftKind, GiftSkuRow, Id } from '../types';

/**
 * Shared by the four pick buttons, so a quick second tap on another row is ignored as well.
 */
const PICK_LOCK_MS = 1000;

interface KindRow {
  kind: GiftKind;
  label: string;
  unit?: string;
  /**
   * Small print drawn under the row; a kind without it gets no extra line.
   */
  note?: string;
}

/**
 * A function rather than a constant, so the labels are translated at render time and not once when
 * the module loads.
 */
const kindRows = (): KindRow[] => [
  { kind: 'money', label: t('rechargeCard.giveAmount'), unit: t('yuan') },
  { kind: 'score', label: t('rechargeCard.giveScore'), unit: t('rechargeCard.score') },
  { kind: 'coupon', label: t('rechargeCard.giveCoupon'), note: t('rechargeCard.giveCouponExtra') },
  { kind: 'card', label: t('entitlementCard.entitlementCard'), note: t('rechargeCard.giveCardExtra') },
  { kind: 'goods', label: t('goods'), note: t('rechargeCard.giveGoodsExtra') },
  { kind: 'service', label: t('rechargeCard.giveService') },
];

/**
 * A num that does not parse counts as 0, which keeps the sum from turning into NaN: 2, '3' and
 * undefined add up to 5.
 */
const total = (entries: CardGiftEntry[]) => entries.reduce((sum, e) => sum + (Number(e.num) || 0), 0);

type Picked = { ids: Id[]; list: { id: Id; name?: string }[]; originList?: Record<string, unknown>[] };
/**
 * Both fields are optional; an answer without a list is handled as an empty selection, which
 * clears the kind.
 */
type SkuAnswer = { ids?: Id[]; list?: (GiftSkuRow & { quantity?: number })[] };

/** What a card gives besides itself: an amount, points, coupons, count cards, goods and services. */
export const RechargeCardGiftForm = observer(function RechargeCardGiftForm({
  navigation,
}: {
  navigation: AppNavigation;
}) {
  const store = useRechargeCardEditStore();
  const lastPick = useRef(0);
  // An amount of money is offered only on recharge cards; the other kinds are offered on each card
  // type.
  const rows = kindRows().filter((r) => r.kind !== 'money' || store.cardType === EquityCardTypeEnum.RECHARGE_CARD);

  useEffect(
    () => () => {
      // Runs on unmount only. Removal is by key, so it drops whatever listens on these three keys,
      // not just the handlers added here.
      DeviceEventEmitter.removeAllListeners(selectCouponSubmitEventKey);
      DeviceEventEmitter.removeAllListeners(selectCardSubmitEventKey);
      DeviceEventEmitter.removeAllListeners(goodsSkuSelectorEventKey);
    },
    [],
  );

  // Asks and claims in one call: a false result also starts a new lock period. With the last pick
  // at 5000, a tap at 5600 is refused and leaves the time as it was, and one at 6000 is accepted
  // because 1000 is not below the limit.
  const locked = () => {
    const now = Date.now();
    if (now - lastPick.current < PICK_LOCK_MS) return true;
    lastPick.current = now;
    return false;
  };

  const pickCards = (kind: 'coupon' | 'card') => {
    if (locked()) return;
    const key = kind === 'coupon' ? selectCouponSubmitEventKey : selectCardSubmitEventKey;
    // Clearing the key first keeps a single handler. Otherwise a second visit would leave two, and
    // one answer would update the store and call goBack twice.
    DeviceEventEmitter.removeAllListeners(key);
    DeviceEventEmitter.addListener(key, (answer: Picked) => {
      // The folded entries feed the gift info and the count shown on the row, while the records
      // are kept for expandGiftDefaults to rebuild the selection on the next visit.
      const { entries, records } = foldGiftPicks(answer);
      store.updateGiftInfo(kind, entries);
      if (kind === 'coupon') store.setCouponList(records);
      else store.setCardList(records);
      navigation.goBack();
    });
    // Read at the moment of the tap, so the selector opens with the latest picks in the store.
    const defaults = expandGiftDefaults(kind === 'coupon' ? store.couponList : store.cardList);
    navigation.navigate(kind === 'coupon' ? 'CouponSelector' : 'EntitlementCardSelector', {
      multiple: true,
      type: 2,
      ...(kind === 'card' ? { showCart: true } : {}),
      ...defaults,
    });
  };

  const pickSkus = (kind: 'goods' | 'service') => {
    if (locked()) return;
    // Goods and services answer on the same key, so the earlier handler has to go: left in place,
    // it would store a service selection under goods too. The new handler remembers its kind from
    // the call.
    DeviceEventEmitter.removeAllListeners(goodsSkuSelectorEventKey);
    DeviceEventEmitter.addListener(goodsSkuSelectorEventKey, (answer: SkuAnswer) => {
      const list = answer.list ?? [];
      // A missing or zero quantity becomes 1, so quantities of 3 and undefined are stored as num 3
      // and num 1.
      store.updateGiftInfo(
        kind,
        list.map((sku) => ({ id: sku.id, spuId: sku.spuId, num: Number(sku.quantity) || 1, caption: sku.name })),
      );
      // The rows are stored whole, quantity included, because they are handed back as defaultSkus
      // when the screen is opened again.
      if (kind === 'goods') store.setGoods(list);
      else store.setServices(list);
      navigation.goBack();
    });
    navigation.navigate('SkuSelection', {
      type: kind === 'goods' ? GoodsTypeEnum.GOODS : GoodsTypeEnum.SERVICE,
      defaultSkus: (kind === 'goods' ? store.goodsSkuList : store.servicesSkuList) as ScreenParams<'SkuSelection'>['defaultSkus'],
    });
  };

  const pickText = (kind: 'coupon' | 'card' | 'goods' | 'service') => {
    const entries = store.giftInfoConfig[kind];
    if (entries.length === 0) return t('pleaseSelect');
    // This is the number of pieces, not of different items: two entries with num 2 and 3 show as
    // 5.
    const num = total(entries);
    if (kind === 'goods') return t('rechargeCard.nGoods', { num });
    if (kind === 'service') return t('rechargeCard.nServices', { num });
    return t('rechargeCard.totalSelected', { num });
  };

  return (
    <View testID="cardEdit.gifts">
      {rows.map(({ kind, label, unit, note }, i) => {
        // The tick and the value are separate in the store: an amount can be typed or items picked
        // while the box is empty, and clearing the box here does not touch them directly.
        const ticked = store.giftConfig[kind];
        return (
          <Fragment key={kind}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.row}>
              <TouchableOpacity
                testID={`cardEdit.gift.${kind}.tick`}
                accessibilityRole="checkbox"
                aria-checked={ticked}
                style={styles.tick}
                onPress={() => store.updateGiftConf(kind, !ticked)}
              >
                <Icon name={ticked ? 'squareCheck' : 'square'} size={18 * scale} color={ticked ? '#FF5F24' : '#CCC'} />
                <Text style={styles.label}>{label}</Text>
              </TouchableOpacity>
              {kind === 'money' || kind === 'score' ? (
                <MoneyInput
                  testID={`cardEdit.gift.${kind}`}
                  value={store.giftInfoConfig[kind]}
                  digits={2}
                  max={999999.99}
                  min={0.01}
                  maxLength={10}
                  unit={unit}
                  placeholder={t('pleaseEnterPlain')}
                  width={120 * scale}
                  onChange={(_name, text) => store.updateGiftInfo(kind, text)}
                />
              ) : (
                <TouchableOpacity
                  testID={`cardEdit.gift.${kind}.pick`}
                  hitSlop={{ top: 20, bottom: 20 }}
                  style={styles.pick}
                  onPress={() => (kind === 'coupon' || kind === 'card' ? pickCards(kind) : pickSkus(kind))}
                >
                  <Text style={styles.pickText}>{pickText(kind)}</Text>
                  <Icon name="arrowRight" size={12 * scale} color="#999" />
                </TouchableOpacity>
              )}
            </View>
            {note ? <Text style={styles.note}>{note}</Text> : null}
          </Fragment>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 * scale },
  tick: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 * scale, fontSize: 14 * scale, color: '#222' },
  pick: { flexDirection: 'row', alignItems: 'center' },
  pickText: { marginRight: 4 * scale, fontSize: 14 * scale, color: '#666' },
  note: { marginBottom: 8 * scale, fontSize: 11 * scale, color: '#999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
});
