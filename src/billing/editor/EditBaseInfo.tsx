/*
 * Lets the user edit one bill line's price, discount and quantity on local values and writes them
 * to the cashier store only when the save button is pressed. The line is looked up in the bill on
 * each render, while the typed values are set once, when the component mounts. Unit price and
 * subtotal are worked out from the typed values, so they move with the typing before anything is
 * saved. Lookup, figures, bounds and save come from `lineEditor`; this component adds the fields,
 * the permission locks and the messages.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { uiFeedback, useCashierStore, type BillingProduct } from '../../cashier/model';
import { FormattedNumberInput } from '../../components';
import { PermissionEnum, formatMoney, scale, toValidNum } from '../../core';
import { t } from '../../i18n';
import { Divider, FixedFooterSingleBtn, NumberInput } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { baseFigures, countBounds, editedLine, priceTitleKey, saveBaseInfo, startValues } from './lineEditor';

export interface EditBaseInfoProps {
  item: BillingProduct;
}

const ACCENT = '#FF5F24';

/** The line's price, discount and quantity; the bill changes only on "确定". */
export const BillingEditProductBaseInfo = observer(function BillingEditProductBaseInfo({ item }: EditBaseInfoProps) {
  const store = useCashierStore();
  const session = useOauthStore();
  const insets = useSafeAreaInsets();
  const head = store.orderBaseInfo;
  // May be undefined when the bill holds no match; the fields then start at price 0, discount 100
  // and count 1, with bounds 1 to 999.
  const line = editedLine(store.actualBillingList, item);
  // the tab starts from the bill each time it is shown; unsaved values go with it
  const [values, setValues] = useState(() => startValues(line, head));
  // The subtotal comes from the unrounded unit price: 19.99 at 88% is 17.5912, shown as 17.59, and
  // ten of them give 175.91 rather than 175.90.
  const figures = baseFigures(values);
  // Equal bounds lock the stepper below: a package with count 1 gets 1 to 1, and so do goods with
  // a stock of 1.
  const bounds = countBounds(line);
  // Price and discount are locked independently of each other; the quantity depends on neither
  // permission.
  const mayPrice = session.checkPermission(PermissionEnum.modifyRetailPrice, true);
  const mayDiscount = session.checkPermission(PermissionEnum.modifyDiscount, true);

  const save = () => {
    // A count of 0 is refused before any write, so the bill and the typed values stay as they are.
    // `item` is passed, not `line`, because the save looks the line up again in the store.
    if (saveBaseInfo(store, item, values) === 'numAlert') {
      uiFeedback.info(t(['cashier', 'numAlert']), 2);
      return;
    }
    uiFeedback.info(t('successfullySaved'), 1);
  };

  // `key` is also the end of the row's test id: 'price' gives `billing.edit.base.price`. Renaming
  // one changes the id that tests look for.
  const row = (title: string, value: ReactNode, key: string) => (
    <View key={key}>
      <View style={styles.row} testID={`billing.edit.base.${key}`}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.value}>{value}</View>
      </View>
      <Divider />
    </View>
  );

  // Text that does not parse to a number counts as 0, which keeps the figures numeric while a
  // field is being cleared. Each field updates through the previous values, so a change to one
  // keeps the latest state of the others.
  return (
    <View style={styles.tab} testID="billing.edit.base">
      <View style={styles.card}>
        {row(
          t(priceTitleKey(line, head)),
          <FormattedNumberInput
            testID="billing.edit.base.price.input"
            value={String(values.price)}
            formatType="money"
            keyboardType="decimal-pad"
            textAlign="right"
            rootStyle={styles.fieldRoot}
            textStyle={styles.right}
            suffix={t(['rechargeCard', 'yuan'])}
            disabled={!mayPrice}
            onChange={(text) => setValues((v) => ({ ...v, price: toValidNum(text) ?? 0 }))}
          />,
          'price',
        )}
        {row(
          t('discount'),
          <FormattedNumberInput
            testID="billing.edit.base.discount.input"
            value={String(values.discount)}
            keyboardType="decimal-pad"
            textAlign="right"
            rootStyle={styles.fieldRoot}
            textStyle={styles.right}
            suffix="%"
            disabled={!mayDiscount}
            onChange={(text) => setValues((v) => ({ ...v, discount: toValidNum(text) ?? 0 }))}
          />,
          'discount',
        )}
        {row(
          t('discountPrice'),
          <Text style={styles.figure} testID="billing.edit.base.unitPrice.value">
            {`${formatMoney(figures.unitPrice)} ${t('yuan')}`}
          </Text>,
          'unitPrice',
        )}
        {row(
          t('quantity'),
          <NumberInput
            testID="billing.edit.base.count.input"
            min={bounds.min}
            max={bounds.max}
            value={values.count}
            editable={bounds.min !== bounds.max}
            onChange={(count) => setValues((v) => ({ ...v, count }))}
          />,
          'count',
        )}
        {row(
          t(['order', 'subtotal']),
          <Text style={[styles.figure, styles.accent]} testID="billing.edit.base.subtotal.value">
            {`${formatMoney(figures.subtotal)} ${t('yuan')}`}
          </Text>,
          'subtotal',
        )}
      </View>
      <View style={styles.footer}>
        <FixedFooterSingleBtn
          testID="billing.edit.base.save"
          btnText={t('confirm')}
          btnClick={save}
          insetsBottom={insets.bottom}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fieldRoot: { flex: 1, minWidth: 0 },
  // the text field's own alignment does not reach a browser's input
  right: { textAlign: 'right' },
  tab: { flex: 1 },
  card: { backgroundColor: '#FFF', marginTop: 10 * scale, paddingHorizontal: 16 * scale },
  row: { height: 52 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 14 * scale, color: '#222' },
  value: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: 16 * scale,
  },
  figure: { fontSize: 14 * scale, color: '#222' },
  accent: { color: ACCENT },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
