import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { uiFeedback, useCashierStore } from '../../cashier/model';
import { formatMoney, scale } from '../../core';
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

  const showOrigin = Dimensions.get('window').width - 188 - originWidth - discountWidth >= 0;
  const measureOrigin = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 90 && w > originWidth) setOriginWidth(w);
  };
  return (
    <View style={[footerBar, { height: (bottom > 0 ? 80 : 66) * scale, paddingBottom: bottom }]} testID="billing.footer">
      <View style={styles.amounts}>
        <Text style={styles.total}>
          {labelled(t('totalPrice'))}
          <Text style={styles.totalAmount} testID="billing.total">
            {formatMoney(plan?.totalAmount ?? 0)}
          </Text>
        </Text>
        <View style={styles.second}>
          {showOrigin ? (
            <Text style={styles.small} onLayout={measureOrigin} testID="billing.origin">
              {t('originPrice')} {formatMoney(plan?.originAmount ?? 0)}
            </Text>
          ) : null}
          <Text style={styles.small} onLayout={(e) => setDiscountWidth(e.nativeEvent.layout.width)} testID="billing.discounted">
            {t('discounted')} {formatMoney(plan?.discountAmount ?? 0)}
          </Text>
        </View>
      </View>
      <TouchableOpacity
        testID="billing.hold"
        style={[styles.button, styles.ghost]}
        onPress={() => confirmParking(store, session.loginInfo.shopId, parkedToast)}
      >
        <Text style={styles.ghostText}>{t('pendingOrder')}</Text>
      </TouchableOpacity>
      <View ref={checkoutButton} collapsable={false}>
        <TouchableOpacity testID="billing.checkout" style={styles.button} onPress={checkout}>
          <Text style={styles.buttonText}>{t('cashier.checkout')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  amounts: { flex: 1 },
  total: { fontSize: 14 * scale, color: '#222' },
  totalAmount: { color: '#FF5F24', fontWeight: '600', fontSize: 16 * scale },
  second: { flexDirection: 'row', marginTop: 2 * scale },
  small: { fontSize: 11 * scale, color: '#999', marginRight: 8 * scale },
  button: {
    marginLeft: 10 * scale,
    height: 40 * scale,
    paddingHorizontal: 22 * scale,
    borderRadius: 20 * scale,
    backgroundColor: '#FF5F24',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontSize: 14 * scale, fontWeight: '600' },
  ghost: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#DDD' },
  ghostText: { color: '#222', fontSize: 14 * scale },
});
