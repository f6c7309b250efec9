/*
 * Shows the heading of the bill's list with its live count and two actions: emptying the selection
 * and opening the activity screen. The counts are read from the cashier store on render, so they
 * follow the bill without local state. Clearing touches two stores, because the cashier store and
 * the activity store each hold a selection of their own.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useActivityStore, useCashierStore } from '../../cashier/model';
import { KeyboardDismissArea } from '../../components';
import { scale } from '../../core';
import { parenthesised, t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { Badge } from '../../seller-ui';

/** "清单" with the count of items, "清空商品" and the entry to the activities the bill qualifies for. */
export const BillingListHeader = observer(function BillingListHeader() {
  const navigation = useAppNavigation();
  const store = useCashierStore();
  const activities = useActivityStore();
  // A missing plan or a plan without actInfos counts as 0, and 0 hides the badge. Three entries in
  // actInfos give a badge with 3.
  const offered = store.amountAndMarketPlan?.actInfos?.length ?? 0;
  return (
    <KeyboardDismissArea style={styles.row} testID="billing.listHeader">
      <Text style={styles.title}>
        {t('billList')}
        <Text testID="billing.listHeader.count">{parenthesised('', String(store.billingCount), ['( ', ' )'])}</Text>
      </Text>
      <View style={styles.actions}>
        <TouchableOpacity
          testID="billing.listHeader.clear"
          style={styles.button}
          onPress={() => {
            // Both selections are emptied in the same press. Leaving out the second call would
            // keep the activity store's chosen products while the bill's own are gone.
            Keyboard.dismiss();
            store.clearSelectedProduct();
            activities.clearAllSelectedActProducts();
          }}
        >
          <Text style={styles.buttonText}>{t('clearGoods')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="billing.listHeader.activities"
          style={[styles.button, styles.accent]}
          onPress={() => {
            // The keyboard is closed before the move, so a count field still being edited does not
            // keep it up over the next screen.
            Keyboard.dismiss();
            navigation.navigate('ActivityList');
          }}
        >
          <Text style={[styles.buttonText, styles.accentText]}>{t('chooseActivity')}</Text>
          {offered > 0 ? (
            <Badge testID="billing.listHeader.activities.badge" text={offered} top={-8 * scale} left="auto" right={-8 * scale} />
          ) : null}
        </TouchableOpacity>
      </View>
    </KeyboardDismissArea>
  );
});

/**
 * The fixed button height of 28 goes with a radius of 14, half of it, for round ends. The accent
 * here colours only border and text, and the badge hangs 8 units outside the button's top right
 * corner, so the button must not clip its overflow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12 * scale,
    paddingVertical: 10 * scale,
  },
  title: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  actions: { flexDirection: 'row' },
  button: {
    marginLeft: 10 * scale,
    paddingHorizontal: 12 * scale,
    height: 28 * scale,
    borderRadius: 14 * scale,
    borderWidth: 1,
    borderColor: '#DDD',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13 * scale, color: '#666' },
  accent: { borderColor: '#FF5F24' },
  accentText: { color: '#FF5F24' },
});
