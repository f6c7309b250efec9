import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { uiFeedback, useCashierStore } from '../../cashier/model';
import { formatMoney, scale } from '../../core';
import { FitText, outOfSight } from '../../components';
import { useNoviceGuideStore } from '../../guide/model';
import { labelled, t } from '../../i18n';
import { interactions } from '../../platform/interactions';
import { toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { billingCheckout, confirmParking } from '../checkout';
import { footerBar } from './footerBar';

/**
 * The parking toast stands beside the hold's loading toast (a toast of the second facility), so
 * the end of the hold does not take it away.
 */
const parkedToast = { info: (content: string, seconds: number) => void toast.info({ content, duration: seconds, mask: false }) };

export interface BillingFooterViewProps {
  onSettlement: (tag: 'billing') => void;
  reloadAmountAndMarketPlan: () => void;
}

/** The totals of the bill, "挂单" and "结账". */
export const BillingFooterView = observer(function BillingFooterView({
  onSettlement,
  reloadAmountAndMarketPlan,
}: BillingFooterViewProps) {
  const store = useCashierStore();
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  // the widths each amount takes on one line
  const [originWidth, setOriginWidth] = useState(90);
  const [discountWidth, setDiscountWidth] = useState(87);
  const checkoutButton = useRef<View>(null);
  const plan = store.amountAndMarketPlan;
  const bottom = session.insets.bottom;

  const checkout = () =>
    billingCheckout({ store, feedback: uiFeedback, reload: reloadAmountAndMarketPlan, onSettlement });
  const latestCheckout = useRef(checkout);
  latestCheckout.current = checkout;

  const code = guide.guideCode;
  const guiding = guide.isGuiding;
  useEffect(() => {
    if (!guiding || !code) return undefined;
    return interactions.runAfterInteractions(() => {
      checkoutButton.current?.measureInWindow((x, y, width) =>
        guide.updateGuideSteps({
          code,
          id: 'toSettlementPage',
          props: { highlight: { x, y, width, height: 40 * scale }, onNext: () => latestCheckout.current() },
        }),
      );
    });
  }, [guiding, code, guide]);

  // the block's own width too: the buttons beside it are wider in a longer language than the 188 points
  // the rule leaves them, and the amount before discounts shows only whole, on the line with the discount
  const [room, setRoom] = useState(0);
  const [totalWidth, setTotalWidth] = useState(0);
  const showOrigin =
    Dimensions.get('window').width - 188 - originWidth - discountWidth >= 0 &&
    (room === 0 || originWidth + ORIGIN_GAP + discountWidth <= room);
  const originText = `${t('originPrice')} ${formatMoney(plan?.originAmount ?? 0)}`;
  const discountText = `${t('discounted')} ${formatMoney(plan?.discountAmount ?? 0)}`;
  const measured = room > 0;
  // where the total is wider than the block beside the buttons, the buttons draw closer around their words;
  // decided on the room the buttons would leave at their full size, so the choice does not undo itself
  const [compact, setCompact] = useState(false);
  useEffect(() => {
    if (!measured || totalWidth === 0) return;
    const atFullButtons = room - (compact ? COMPACT_SAVES : 0);
    const needed = totalWidth > atFullButtons;
    if (needed !== compact) setCompact(needed);
  }, [measured, room, totalWidth, compact]);
  const buttonPadding = compact ? styles.compactButton : null;
  return (
    <View style={[footerBar, { height: (bottom > 0 ? 80 : 66) * scale, paddingBottom: bottom }]} testID="billing.footer">
      <View style={styles.amounts} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
        {/* the total is never what gives way: where its label does not fit beside it, the label takes the
            line above it, drawn smaller only where even the whole block is too narrow for it */}
        <View style={styles.line}>
          <FitText style={styles.total} room={measured ? room : UNMEASURED} lines={2}>
            {labelled(t('totalPrice'))}
          </FitText>
          <Text
            style={[styles.total, styles.totalAmount]}
            onLayout={(e) => setTotalWidth(e.nativeEvent.layout.width)}
            testID="billing.total"
          >
            {formatMoney(plan?.totalAmount ?? 0)}
          </Text>
        </View>
        <View style={styles.second}>
          {showOrigin ? (
            <Text style={[styles.small, styles.origin]} numberOfLines={1} testID="billing.origin">
              {originText}
            </Text>
          ) : null}
          <FitText
            style={styles.small}
            room={measured ? room - (showOrigin ? originWidth + ORIGIN_GAP : 0) : UNMEASURED}
            testID="billing.discounted"
          >
            {discountText}
          </FitText>
          {/* both amounts at their own widths, out of sight */}
          <View style={outOfSight.box} pointerEvents="none" aria-hidden>
            <Text style={[styles.small, outOfSight.text]} onLayout={(e) => setOriginWidth(e.nativeEvent.layout.width)}>
              {originText}
            </Text>
            <Text style={[styles.small, outOfSight.text]} onLayout={(e) => setDiscountWidth(e.nativeEvent.layout.width)}>
              {discountText}
            </Text>
          </View>
        </View>
      </View>
      <TouchableOpacity
        testID="billing.hold"
        style={[styles.button, styles.ghost, buttonPadding]}
        onPress={() => confirmParking(store, session.loginInfo.shopId, parkedToast)}
      >
        <Text style={styles.ghostText}>{t('pendingOrder')}</Text>
      </TouchableOpacity>
      <View ref={checkoutButton} collapsable={false}>
        <TouchableOpacity testID="billing.checkout" style={[styles.button, buttonPadding]} onPress={checkout}>
          <Text style={styles.buttonText}>{t('cashier.checkout')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/** Between the amount before discounts and the discount. */
const ORIGIN_GAP = 8 * scale;
/** A label's room before the block is measured: as much as it needs. */
const UNMEASURED = 10000;
/** A button's padding at each side, and where the total needs the room, and what the two buttons give it then. */
const BUTTON_PADDING = 22 * scale;
const COMPACT_PADDING = 10 * scale;
const COMPACT_SAVES = 4 * (BUTTON_PADDING - COMPACT_PADDING);

const styles = StyleSheet.create({
  amounts: { flex: 1 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  total: { fontSize: 14 * scale, color: '#222' },
  totalAmount: { flexShrink: 0, color: '#FF5F24', fontWeight: '600', fontSize: 16 * scale },
  second: { flexDirection: 'row', marginTop: 2 * scale },
  small: { flexShrink: 0, fontSize: 11 * scale, color: '#999' },
  origin: { marginRight: ORIGIN_GAP },
  button: {
    marginLeft: 10 * scale,
    height: 40 * scale,
    paddingHorizontal: BUTTON_PADDING,
    borderRadius: 20 * scale,
    backgroundColor: '#FF5F24',
    justifyContent: 'center',
  },
  compactButton: { paddingHorizontal: COMPACT_PADDING },
  buttonText: { color: '#FFF', fontSize: 14 * scale, fontWeight: '600' },
  ghost: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#DDD' },
  ghostText: { color: '#222', fontSize: 14 * scale },
});
