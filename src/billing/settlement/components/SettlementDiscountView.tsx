/*
 * Offers the discounts a bill can take and writes each choice to `discountInfo` in the cashier
 * store. No totals are worked out here: limits and the receivable come in as props, and coupons
 * and point rules are read from the store's `amountAndCoupons`. The only local state is whether
 * the whole-order field is shown as a percent or a price, which the switch icon or a parent's ref
 * can change. Coupons are picked in a CouponPanel opened in a slide modal.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dec, useCashierStore, wipeItems, wipeLabel, type CouponOffer } from '../../../cashier/model';
import { FormattedNumberInput, Icon, PickerModal, SlideModal } from '../../../components';
import { formatMoney, scale, toValidNum } from '../../../core';
import { t } from '../../../i18n';
import { useAccountCenterStore } from '../../../shop/model';
import { CouponPanel } from './CouponPanel';

/** The field's outer box takes the room the row leaves it. */
const fieldRoot = { flex: 1, minWidth: 0 };
/**
 * The whole-order field keeps room for a discount or a price a person types (its labels wrap first), and
 * the part that holds it goes down to a line of its own beside a wipe-zero part that does not fit beside it.
 */
const wholeFieldRoot = { flexGrow: 1, flexShrink: 0, flexBasis: 72 * scale, minWidth: 72 * scale };

export interface SettlementDiscountViewProps {
  /**
   * Used only for its title; which coupon is chosen is decided by `couponMineId` in the store.
   */
  selectedCoupon?: CouponOffer & { title?: string };
  /**
   * May be a fraction, which is rounded up for the field. Missing or 0 disables the points field.
   */
  scoreMaxUsable?: number;
  /**
   * Only printed in the note under the points field; it limits nothing here.
   */
  scoreMaxDeductionAmount?: number;
  /**
   * The price the whole-order field starts from when it is switched from percent to price.
   */
  afterCouponReceivable?: number;
  /**
   * Hides the coupon and points rows and puts the score at 0, leaving the whole-order and
   * wipe-zero parts.
   */
  onlyDiscount?: boolean;
}

/**
 * Changes only how the field is labelled, so a parent that also wants another mode on the bill has
 * to write `discount` and `discountMode` to the store itself.
 */
export interface SettlementDiscountViewHandle {
  /** true: percent ("整单折"), false: price ("整单改"); the store is left alone */
  setIsDiscount: (flag: boolean) => void;
}

const MAX_MONEY = 999999.99;
/**
 * Zero is kept, so a score of 0 is shown as "0"; only missing or empty values leave the field
 * blank.
 */
const text = (v: unknown) => (v === undefined || v === null || v === '' ? '' : String(v));

/** A tag and its label; a label too long for the room left beside it wraps. */
function Tagged({ tag, label }: { tag: string; label: string }) {
  return (
    <View style={styles.tagged}>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{tag}</Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The bill's discount choices: a coupon, a whole-order discount or price, wipe-zero and points. */
export const SettlementDiscountView = observer(
  forwardRef<SettlementDiscountViewHandle, SettlementDiscountViewProps>(function SettlementDiscountView(
    { selectedCoupon, scoreMaxUsable, scoreMaxDeductionAmount = 0, afterCouponReceivable = 0, onlyDiscount = false },
    ref,
  ) {
    const store = useCashierStore();
    const settings = useAccountCenterStore();
    // Starts as percent whatever `discountMode` holds; a parent brings it in line through the ref.
    const [percentMode, setPercentMode] = useState(true);
    // The empty list is enough because React keeps a state setter the same for the component's
    // whole life.
    useImperativeHandle(ref, () => ({ setIsDiscount: setPercentMode }), []);
    const info = store.discountInfo;
    // Can be undefined. The coupon row is then disabled with a count of 0, and the points row is
    // not drawn.
    const answer = store.amountAndCoupons;
    const coupons = answer?.coupons ?? [];
    const usable = coupons.filter((c) => c.usableFlag === 1).length;
    const rule = answer?.scoreRuleInfo;
    // Rounds up to whole points, as the field takes integers: 12.3 gives 13, and a missing maximum
    // gives 0.
    const pointsCap = Math.ceil(scoreMaxUsable ?? 0);

    // Each new maximum puts the points at that maximum (the money side stays capped by the settlement).
    useEffect(() => {
      // Replaces what was typed: with 80 entered, a cap going from 200 to 150 makes the score 150.
      // The rounded cap is what is watched, so a move from 149.2 to 149.8 stays at 150 and leaves
      // the typed score alone. It also runs on mount.
      store.updateDiscountInfo({ score: onlyDiscount ? 0 : pointsCap });
    }, [pointsCap, onlyDiscount, store]);

    const allowDiscount = !!settings.isAllowOrderFullDiscount;
    const allowWipe = !!settings.isAllowOrderTruncateDecimals;
    // Has to stay below the hooks, which React needs in the same order on each render. The effect
    // above therefore still sets the score to 0 when nothing is drawn.
    if (onlyDiscount && !allowDiscount && !allowWipe) return null;

    // The store changes only through `onSubmit`, so leaving the sheet by its cross keeps the
    // bill's present coupon. Confirming with none chosen writes undefined.
    const openCoupons = () =>
      SlideModal.show(
        <CouponPanel
          onHide={() => void SlideModal.hide()}
          onSubmit={(couponMineId) => store.updateDiscountInfo({ couponMineId })}
        />,
        { slideModalType: 'bottom', maskClosable: true, isSwipeable: false },
      );

    const switchMode = () => {
      // Value and mode go in one update because the same number means different things: 100 is the
      // full price as a percent but ¥100 as a price. With 88 receivable, switching to price writes
      // 88 with false; switching back writes 100 with true, which takes nothing off.
      if (percentMode) store.updateDiscountInfo({ discount: afterCouponReceivable, discountMode: false });
      else store.updateDiscountInfo({ discount: 100, discountMode: true });
      // `percentMode` still holds this render's value here, so the flip matches the branch taken
      // above.
      setPercentMode(!percentMode);
    };

    // The title needs both a chosen id and the coupon's data. If either is missing, the text falls
    // back to a prompt when something is usable, or to the no-coupon text.
    const couponText =
      info.couponMineId !== undefined && selectedCoupon
        ? (selectedCoupon.title ?? '')
        : usable > 0
          ? t('pleaseSelect')
          : t('noCouponAvailable');
    // Both number fields write to the store when input ends, not on each keystroke, so a
    // half-typed number is not applied. Clearing them differs: an empty whole-order field writes
    // undefined, while empty points write 0. The picker works with strings, so `wipe` is turned
    // into text for it and back into a number on change.
    return (
      <View style={styles.card} testID="settlement.discounts">
        <Text style={styles.heading}>{t('billDiscount')}</Text>
        {onlyDiscount ? null : (
          <TouchableOpacity
            testID="settlement.discounts.coupon"
            disabled={coupons.length === 0}
            style={styles.row}
            onPress={openCoupons}
          >
            <Tagged tag={t('tagCoupon')} label={t('coupon.coupon')} />
            <Text style={styles.value} numberOfLines={1} testID="settlement.discounts.coupon.text">
              {couponText}
            </Text>
            <Text style={styles.count}>{t('pieces', { num: usable })}</Text>
            <Icon name="arrowRight" size={12 * scale} color="#CCCCCC" />
          </TouchableOpacity>
        )}
        {allowDiscount || allowWipe ? (
          <View style={[styles.row, styles.parts]}>
            {allowDiscount ? (
              <View style={styles.part} testID="settlement.discounts.whole">
                <Tagged
                  tag={percentMode ? t('tagDiscount') : t('tagChange')}
                  label={percentMode ? t('aboutUs.wholeOrderDiscount') : t('wholeOrderChange')}
                />
                <FormattedNumberInput
                  rootStyle={wholeFieldRoot}
                  testID="settlement.discounts.whole.input"
                  style={styles.field}
                  min={0}
                  max={MAX_MONEY}
                  formatType="money"
                  keyboardType="decimal-pad"
                  suffix={percentMode ? '%' : undefined}
                  prefix={percentMode ? undefined : '¥'}
                  value={text(info.discount)}
                  onEndInput={(typed) => store.updateDiscountInfo({ discount: typed === '' ? undefined : toValidNum(typed) })}
                />
                <TouchableOpacity testID="settlement.discounts.whole.switch" onPress={switchMode} hitSlop={8 * scale}>
                  <Icon name="switch" size={16 * scale} color="#FF5F24" />
                </TouchableOpacity>
              </View>
            ) : null}
            {allowWipe ? (
              <View style={styles.part}>
                <PickerModal
                  testID="settlement.discounts.wipe"
                  title={t('aboutUs.eraseChange')}
                  okText={t('confirm')}
                  dismissText={t('cancel')}
                  cols={1}
                  data={wipeItems.map((w) => ({ value: w.value, label: w.label }))}
                  value={[String(info.wipe)]}
                  onChange={([v]) => store.updateDiscountInfo({ wipe: Number(v) })}
                  style={styles.wipeTrigger}
                >
                  <View style={styles.wipe}>
                    <Tagged tag={t('tagErase')} label={t('aboutUs.eraseChange')} />
                    <Text style={styles.wipeValue} testID="settlement.discounts.wipe.text">
                      {wipeLabel(info.wipe) ?? ''}
                    </Text>
                  </View>
                </PickerModal>
              </View>
            ) : null}
          </View>
        ) : null}
        {!onlyDiscount && rule?.scoreEnable && rule?.orderDeductionEnable ? (
          <View style={styles.row} testID="settlement.discounts.points">
            <Tagged tag={t('tagPoints')} label={t('point')} />
            <View style={styles.pointsBox}>
              <FormattedNumberInput
                rootStyle={fieldRoot}
                testID="settlement.discounts.points.input"
                style={styles.field}
                min={0}
                max={pointsCap}
                formatType="int"
                disabled={!scoreMaxUsable}
                value={text(info.score)}
                onEndInput={(typed) => store.updateDiscountInfo({ score: typed === '' ? 0 : Number(toValidNum(typed) ?? 0) })}
              />
              <Text style={styles.count}>
                {t('pointsDeductUpTo', { num: dec(rule.score).toNumber(), amount: formatMoney(scoreMaxDeductionAmount) })}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    );
  }),
);

/**
 * A long label in `tagged` shrinks and wraps, while `value` takes the rest of the coupon row and
 * pushes the count and arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 12 * scale },
  heading: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 * scale },
  // the discount part and the wipe part share the line while both fit on it, each at its own width
  parts: { flexWrap: 'wrap', rowGap: 12 * scale, columnGap: 12 * scale },
  part: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  wipeTrigger: { flexGrow: 1, flexShrink: 1 },
  wipe: { flexDirection: 'row', alignItems: 'center' },
  tagged: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 * scale },
  tag: {
    width: 16 * scale,
    height: 16 * scale,
    borderRadius: 3 * scale,
    backgroundColor: '#FF5F24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 10 * scale, color: '#FFF' },
  label: { flexShrink: 1, marginLeft: 4 * scale, fontSize: 13 * scale, color: '#222' },
  value: { flex: 1, fontSize: 13 * scale, color: '#666', textAlign: 'right', marginRight: 4 * scale },
  wipeValue: { flexGrow: 1, flexShrink: 1, fontSize: 13 * scale, color: '#666', textAlign: 'right', marginRight: 4 * scale },
  count: { fontSize: 12 * scale, color: '#999', marginRight: 4 * scale },
  field: {
    flex: 1,
    height: 34 * scale,
    borderRadius: 6 * scale,
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 8 * scale,
    marginRight: 6 * scale,
  },
  pointsBox: { flex: 1 },
});
