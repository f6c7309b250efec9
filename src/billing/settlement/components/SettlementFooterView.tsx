import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useCashierStore } from '../../../cashier/model';
import { DebounceButton, Icon } from '../../../components';
import { formatMoney, scale } from '../../../core';
import { t } from '../../../i18n';
import { useNoviceGuideStore } from '../../../guide/model';
import { interactions } from '../../../platform/interactions';
import { useOauthStore } from '../../../session/model';
import { useAccountCenterStore } from '../../../shop/model';
import { settlementFooterFigures } from '../discountBreakdown';
import { footerBar } from '../../components/footerBar';

export interface SettlementFooterViewProps {
  amountReceivable: number;
  /**
   * the submit routine; the press is taken once a second. The guide's step on the button moves on
   * only when it answers true (or a promise of true): the sale was recorded.
   */
  onSubmit?: () => unknown;
}

/** What the pay ways received, the debt or the overpayment, and "结算". */
export const SettlementFooterView = observer(function SettlementFooterView({
  amountReceivable,
  onSubmit,
}: SettlementFooterViewProps) {
  const store = useCashierStore();
  const settings = useAccountCenterStore();
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const latestSubmit = useRef(onSubmit);
  latestSubmit.current = onSubmit;
  const latestBlocked = useRef(true);
  const code = guide.guideCode;
  const guiding = guide.isGuiding;
  // A running guide flow's step "结算" presses the button through the same routine. A press that
  // records no sale (the button blocked, the calculation still out, a refusal, a failed post) answers
  // false, so the guide stays on this step instead of waiting for the success page.
  useEffect(() => {
    if (!guiding || !code) return undefined;
    const press = async () => (latestBlocked.current ? false : (await latestSubmit.current?.()) === true);
    return interactions.runAfterInteractions(() =>
      guide.updateGuideSteps({ code, id: 'settlementBtn', props: { onNext: press } }),
    );
  }, [guiding, code, guide, onSubmit]);
  // ... and its highlight is the button's rectangle, measured once the layout has settled
  const button = useRef<View>(null);
  const registerRect = () => {
    if (!guide.isGuiding || !guide.guideCode) return;
    const flow = guide.guideCode;
    interactions.runAfterInteractions(() =>
      button.current?.measureInWindow((x, y, width, height) =>
        guide.updateGuideSteps({ code: flow, id: 'settlementBtn', props: { highlight: { x, y, width, height } } }),
      ),
    );
  };
  const f = settlementFooterFigures({
    amountReceivable,
    refillAmount: store.refillAmount,
    fundsReceived: store.fundsReceived,
    isAllowDebt: settings.isAllowDebt,
  });
  // the amounts shown are still being calculated: the sale cannot go out yet
  const busy = store.amountAndCouponsPending;
  const blocked = f.blocked || busy;
  latestBlocked.current = blocked;
  const bottom = session.insets.bottom;
  return (
    <View
      style={[footerBar, { height: (bottom > 0 ? 92 : 78) * scale, paddingBottom: bottom }]}
      testID="settlement.footer"
    >
      <View style={styles.figures}>
        <Text style={styles.received} testID="settlement.footer.received">
          {t('receivedOf', { amount: formatMoney(store.fundsReceived) })}
          {f.underpaid ? <Text style={styles.debt}>{`/${t('debtOnBillOf', { amount: formatMoney(f.debt) })}`}</Text> : null}
        </Text>
        {f.overpaid ? (
          <View style={styles.over} testID="settlement.footer.over">
            <Icon name="warning" size={12 * scale} color="#FF5F24" />
            <Text style={styles.overText}>{t('cashier.actualIncomeHigherThanTotal')}</Text>
          </View>
        ) : null}
      </View>
      <View ref={button} collapsable={false}>
        <DebounceButton
          onLayout={registerRect}
          testID="settlement.footer.submit"
          accessibilityRole="button"
          disabled={blocked}
          accessibilityState={{ disabled: blocked, busy }}
          style={[styles.button, blocked ? styles.blocked : null]}
          timeout={1000}
          onPress={() => void onSubmit?.()}
        >
          {busy ? (
            <ActivityIndicator testID="settlement.footer.submit.busy" size="small" color="#FFF" style={styles.busy} />
          ) : null}
          <Text style={styles.buttonText}>{t('cashier.settlement')}</Text>
        </DebounceButton>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  figures: { flex: 1 },
  received: { fontSize: 14 * scale, color: '#222' },
  debt: { color: '#FF5F24' },
  over: { flexDirection: 'row', alignItems: 'center', marginTop: 2 * scale },
  overText: { marginLeft: 4 * scale, fontSize: 12 * scale, color: '#FF5F24' },
  button: {
    height: 44 * scale,
    paddingHorizontal: 32 * scale,
    borderRadius: 22 * scale,
    backgroundColor: '#FF5F24',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { marginRight: 6 * scale },
  blocked: { opacity: 0.5 },
  buttonText: { color: '#FFF', fontSize: 16 * scale, fontWeight: '600' },
});
