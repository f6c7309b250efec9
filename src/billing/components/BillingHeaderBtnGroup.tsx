/*
 * Draws the row of buttons over the bill and passes each press on to a callback from the props; it
 * changes no bill data itself. Whether the first slot holds a plain button or opens a menu is
 * worked out on each render from the bill's customer, the account settings and the session's
 * permission. The only state kept here is whether that menu is open. The component is an observer,
 * so a change to observable store data it reads while rendering draws the row again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCashierStore } from '../../cashier/model';
import { CommonPopover, KeyboardDismissArea } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { Divider } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { useAccountCenterStore } from '../../shop/model';

export interface BillingHeaderBtnGroupProps {
  onSelectPurchase: () => void;
  onPendingOrder: () => void;
  onScanCodePurchase: () => void;
  onDebtWriteOff: () => void;
}

/** "解挂" (or "更多" with debt write-off), "扫码选购" and "选购" over the bill. */
export const BillingHeaderBtnGroup = observer(function BillingHeaderBtnGroup(props: BillingHeaderBtnGroupProps) {
  const store = useCashierStore();
  const session = useOauthStore();
  const settings = useAccountCenterStore();
  const [more, setMore] = useState(false);
  // All three must hold, and && stops at the first that fails, so the permission is checked only
  // for a bill with a customer in a shop that allows debt. The !! makes an id of 0 or an empty
  // string count as no customer. With customerId 501 and isAllowDebt false, the result is false
  // and the held-order button stands alone.
  const debt =
    !!store.orderBaseInfo.customerId && !!settings.isAllowDebt && session.checkPermission(PermissionEnum.debtVerify, true);

  // A plain function that returns an element, not a component: a component declared inside the
  // render would be a new type each time and remount its button. The popover's anchor and the
  // row's own buttons share it.
  const button = (testID: string, text: string, onPress: () => void, accent = false) => (
    <TouchableOpacity testID={testID} style={[styles.button, accent ? styles.accent : null]} onPress={onPress}>
      <Text style={[styles.text, accent ? styles.accentText : null]}>{text}</Text>
    </TouchableOpacity>
  );
  // Returns the press handler, so it is called with the action during render and runs nothing
  // until the tap. The menu is marked closed before the action starts, so it does not stay open if
  // the action leaves the screen.
  const choose = (run: () => void) => () => {
    setMore(false);
    run();
  };

  // The popover is controlled from here: its anchor only sets the flag to true, and a request to
  // close or a choice in the menu sets it back.
  return (
    <KeyboardDismissArea style={styles.row} testID="billing.headerButtons">
      {debt ? (
        <CommonPopover
          isVisible={more}
          onRequestClose={() => setMore(false)}
          fromComponent={button('billing.headerButtons.more', t('more'), () => setMore(true))}
          popComponent={
            <View style={styles.menu} testID="billing.headerButtons.menu">
              <TouchableOpacity testID="billing.headerButtons.menu.pending" style={styles.option} onPress={choose(props.onPendingOrder)}>
                <Text style={styles.text}>{t('resumeHeld')}</Text>
              </TouchableOpacity>
              <Divider />
              <TouchableOpacity testID="billing.headerButtons.menu.debt" style={styles.option} onPress={choose(props.onDebtWriteOff)}>
                <Text style={styles.text}>{t('debtWriteOff')}</Text>
              </TouchableOpacity>
            </View>
          }
        />
      ) : (
        button('billing.headerButtons.pending', t('resumeHeld'), props.onPendingOrder)
      )}
      {button('billing.headerButtons.scan', t('purchaseByScan'), props.onScanCodePurchase)}
      {button('billing.headerButtons.purchase', t('purchase'), props.onSelectPurchase, true)}
    </KeyboardDismissArea>
  );
});

/**
 * The radius of 16 is half the minimum height of 32, which rounds the ends of a one-line button
 * fully; change the two together.
 */
const styles = StyleSheet.create({
  // buttons that do not fit on one line (longer names) go on to a second, at the right too
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    rowGap: 8 * scale,
    paddingHorizontal: 12 * scale,
    paddingTop: 10 * scale,
  },
  // at least the pill's height; a name wider than the whole row wraps in a taller one
  button: {
    flexShrink: 1,
    marginLeft: 10 * scale,
    minHeight: 32 * scale,
    paddingHorizontal: 14 * scale,
    paddingVertical: 4 * scale,
    borderRadius: 16 * scale,
    borderWidth: 1,
    borderColor: '#DDD',
    backgroundColor: '#FFF',
    justifyContent: 'center',
  },
  text: { fontSize: 14 * scale, color: '#222', textAlign: 'center' },
  accent: { borderColor: '#FF5F24', backgroundColor: '#FF5F24' },
  accentText: { color: '#FFF' },
  menu: { paddingVertical: 4 * scale, width: 110 * scale },
  option: { paddingVertical: 10 * scale, alignItems: 'center' },
});
