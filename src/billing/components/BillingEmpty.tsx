/*
 * Draws the bill's placeholder: a primary scan button, an outlined purchase button and a row of
 * text links. The customer on the bill, the permissions and the debt setting decide which links
 * appear, and observer redraws the row when the observed values change. Presses go straight to the
 * callbacks in the props, so the component does not navigate or change the bill itself. While the
 * novice guide runs, it also measures the purchase button and hands its position to the guide
 * store.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCashierStore } from '../../cashier/model';
import { PermissionEnum, scale } from '../../core';
import { useNoviceGuideStore } from '../../guide/model';
import { friendly, t } from '../../i18n';
import { interactions } from '../../platform/interactions';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { useAccountCenterStore } from '../../shop/model';

/**
 * All five are required, even those whose link may be absent. onSelectPurchase serves twice, as
 * the button's press and as the guide's next step.
 */
export interface BillingEmptyProps {
  onSelectPurchase: () => void;
  onPendingOrder: () => void;
  onScanCodePurchase: () => void;
  onDebtWriteOff: () => void;
  goToQuickAccounting: () => void;
}

/** The empty bill: scan, choose goods, and the links to quick accounting, debt write-off and held orders. */
export const BillingEmpty = observer(function BillingEmpty(props: BillingEmptyProps) {
  const store = useCashierStore();
  const session = useOauthStore();
  const settings = useAccountCenterStore();
  const guide = useNoviceGuideStore();
  const purchase = useRef<View>(null);
  const hasMember = !!store.orderBaseInfo.customerId;
  // Quick accounting needs a bill without a customer and debt write-off one with a customer, so
  // the two links never appear together.
  const quick = !hasMember && session.checkPermission(PermissionEnum.keepAccountAdd, true);
  const debt = hasMember && !!settings.isAllowDebt && session.checkPermission(PermissionEnum.debtVerify, true);

  // Called from onLayout, so it runs once the button has a size and again whenever its layout
  // changes.
  const registerGuide = () => {
    // Read before the deferred work, so the step is filed under the guide that was active at
    // layout.
    const code = guide.guideCode;
    if (!guide.isGuiding || !code) return;
    // Waits for running interactions, since a position measured during a screen transition would
    // put the highlight in the wrong place.
    interactions.runAfterInteractions(() => {
      // The guide needs window coordinates, while onLayout reports them relative to the parent. If
      // the view is gone by now, the ref is null and nothing is registered.
      purchase.current?.measureInWindow((x, y, width, height) => {
        guide.updateGuideSteps({
          code,
          id: 'billingPurchaseBtn',
          props: { highlight: { x, y, width, height }, onNext: props.onSelectPurchase },
        });
      });
    });
  };

  // The held-orders link has no condition, so the row is never empty. With a customer but no debt
  // right it stands alone, and no divider is drawn because only links after the first get one.
  const links = [
    quick ? { key: 'quick', text: t('quickAccounting'), run: props.goToQuickAccounting } : undefined,
    debt ? { key: 'debt', text: t('debtWriteOff'), run: props.onDebtWriteOff } : undefined,
    { key: 'pending', text: t('pendingList'), run: props.onPendingOrder },
  ].filter((l) => l !== undefined);

  // collapsable={false} keeps the wrapper as a native view on Android, where it could otherwise be
  // flattened away and leave nothing to measure.
  return (
    <View style={styles.block} testID="billing.empty">
      <Empty
        testID="billing.empty.state"
        tips={friendly(t('hasNoPurchaseTips'))}
        buttonGap={12}
        hasPrimaryBtn
        primaryBtnText={`${t('purchaseByScan')}/${t('writeOff')}`}
        primaryBtnPress={props.onScanCodePurchase}
      />
      <View ref={purchase} collapsable={false} onLayout={registerGuide}>
        <TouchableOpacity testID="billing.empty.purchase" style={styles.outlined} onPress={props.onSelectPurchase}>
          <Text style={styles.outlinedText}>{t('purchase')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.links}>
        {links.map((l, i) => (
          <View key={l.key} style={styles.linkRow}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <TouchableOpacity
              testID={`billing.empty.${l.key}`}
              hitSlop={{ top: 10 * scale, bottom: 10 * scale, left: 10 * scale, right: 10 * scale }}
              onPress={l.run}
            >
              <Text style={styles.link}>{l.text}</Text>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Sizes follow `scale`, but the border and divider widths stay at 1 so that they remain thin
 * lines. The radius of 20 is half the height of 40, which gives the button round ends.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 40 * scale },
  outlined: {
    width: 160 * scale,
    height: 40 * scale,
    borderRadius: 20 * scale,
    borderWidth: 1,
    borderColor: '#FF5F24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: 15 * scale, color: '#FF5F24' },
  links: { flexDirection: 'row', marginTop: 24 * scale, alignItems: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 12 * scale, backgroundColor: '#DDD', marginHorizontal: 14 * scale },
  link: { fontSize: 14 * scale, color: '#666' },
});
