/*
 * Turns a card form's discount settings into labelled lines of text. For each kind the chosen type
 * is read first and decides which values supply the text; kinds without a discount are filtered
 * out before rendering. The helpers run during render, so the observer tracks the form fields they
 * read.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { discountForms, type EquityCardFormValues } from '../../cards';
import { scale } from '../../core';
import { t } from '../../i18n';

export interface DiscountRangeViewProps {
  values: EquityCardFormValues;
  testID?: string;
}

type Kind = 'goods' | 'service' | 'package';

const rate = (value: unknown) => `${String(value)}${t('rechargeCard.discount')}`;

/** What a card's goods, service and package discounts cover, one line per kind that gives one. */
export const DiscountRangeView = observer(function DiscountRangeView({
  values,
  testID = 'discountRange',
}: DiscountRangeViewProps) {
  const forms = {
    goods: discountForms.goodsDiscountForm,
    service: discountForms.serviceDiscountForm,
    package: discountForms.packageDiscountForm,
  };
  // The type is held as the first element of a list, so `['2']` gives 2, while a missing or empty
  // list gives 0, meaning no discount.
  const kindOf = (kind: Kind) =>
    Number(
      (kind === 'goods'
        ? values.goodsDiscountType
        : kind === 'service'
          ? values.serviceDiscountType
          : values.packageDiscountType)?.[0] ?? 0,
    );
  const line = (kind: Kind): string | undefined => {
    const type = kindOf(kind);
    if (type === 0) return undefined;
    // Both sides are compared as numbers because option values may be strings; an unknown type
    // leaves the label empty.
    const label = forms[kind].options.find((o) => Number(o.value) === type)?.label ?? '';
    // Type 1 has a single rate for the whole kind.
    if (type === 1) {
      const all =
        kind === 'goods'
          ? values.allGoodsDiscount
          : kind === 'service'
            ? values.allServiceDiscount
            : values.allPackageDiscount;
      return `${label} ${rate(all)}`;
    }
    // Type 2 has a rate per group of classes and shows how many classes each group holds, not
    // their names: three classes at 8.5 give the label, `(3)` and the rate 8.5.
    if (type === 2) {
      const rows = kind === 'goods' ? values.goodsClasses : values.serviceClasses;
      return rows.map((r) => `${label}(${r.classes.length}) ${rate(r.discount)}`).join('，');
    }
    // The remaining types name the goods themselves, so the option label is not used. Names within
    // a row are joined by `、` and rows by `，`.
    const rows = kind === 'goods' ? values.goodsDiscounts : values.serviceDiscounts;
    return rows.map((r) => `${r.goodsList.map((g) => g.name ?? '').join('、')} ${rate(r.discount)}`).join('，');
  };
  const kinds: Kind[] = ['goods', 'service', 'package'];
  // Only `undefined` drops a kind. A chosen type with no rows yields an empty string and still
  // shows its label.
  const shown = kinds.map((kind) => [kind, line(kind)] as const).filter(([, text]) => text !== undefined);
  // With nothing to show, the container is left out as well, so its `testID` cannot be found.
  if (shown.length === 0) return null;
  return (
    <View testID={testID}>
      {shown.map(([kind, text]) => (
        <View key={kind} style={styles.row} testID={`${testID}.${kind}`}>
          <Text style={styles.label}>{forms[kind].label}</Text>
          <Text style={styles.value}>{text}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 * scale },
  label: { width: '30%', fontSize: 14 * scale, color: '#666' },
  value: { flex: 1, textAlign: 'right', fontSize: 14 * scale, color: '#222' },
});
