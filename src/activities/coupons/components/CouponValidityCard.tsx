/*
 * Renders the validity and goods rows of the coupon form without keeping any state of its own.
 * Current entries arrive in values, and each edit goes back through onChange under the name of the
 * form field it belongs to. The coupon kind picks one of three validity layouts, two of which can
 * end in the same day-count row. The goods range row below them is common to all kinds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormItem, MoneyInput } from '../../../components';
import { isNull, scale } from '../../../core';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { ActivityEditCard, ActivityEditDivider } from '../../components/ActivityEditPage';
import { choiceOf } from '../../formChecks';
import type { ActivityFormColumn } from '../../formColumns';
import { birthdayCouponValidFormProps, selectGoodsFormProps, validityFormProps, VIPCouponValidFormProps } from '../couponConstants';
import type { CouponForm } from '../couponEditLogic';
import { BirthdayCouponValidTypeEnum, CardTimeEnum, CouponTypeEnum, GoodsRangeTypeEnum } from '../couponEnums';
import { choiceNumber } from '../couponTexts';
import { AddGoodsFormView, RadioFormView, ValidityDatePickerView } from './CouponFormPieces';

export interface CouponValidityCardProps {
  type: number;
  values: CouponForm;
  goodsLength: number;
  navigation?: AppNavigation;
  /**
   * The value is untyped because date, amount, radio and select rows all report through it; the
   * name decides which form field it must fit.
   */
  onChange: (name: keyof CouponForm, value: unknown) => void;
  onAddGoods: () => void;
}

/** The coupon editor's third card: how long an issued coupon stays valid, and which goods it applies to. */
export function CouponValidityCard({ type, values, goodsLength, navigation, onChange, onAddGoods }: CouponValidityCardProps) {
  // Number lets a kind given as numeric text pass the strict comparisons below.
  const kind = Number(type);
  // The child rows report a plain string name. The cast is not checked at run time, so a column's
  // name has to be a real CouponForm key.
  const report = (name: string, value: unknown) => onChange(name as keyof CouponForm, value);
  // Builds the day-count row around the given leading word. Its callers share receiveEffectPeriod,
  // so a count typed under one choice is still there after switching to another. With no decimals
  // and three characters the entry tops out at 999, the same limit couponSaveCheck applies to
  // normal coupons.
  const days = (before: string) => (
    <View style={styles.row}>
      <Text style={styles.word}>{before}</Text>
      <MoneyInput
        testID="couponEdit.receiveEffectPeriod"
        name="receiveEffectPeriod"
        value={isNull(values.receiveEffectPeriod) ? '' : String(values.receiveEffectPeriod)}
        digits={0}
        maxLength={3}
        unit={t('day')}
        placeholder={t('pleaseEnterPlain')}
        onChange={(_n, value) => report('receiveEffectPeriod', value)}
      />
      <Text style={styles.word}>{t('coupon.valid')}</Text>
    </View>
  );
  // Value and change are tied to validType whatever column is passed; the column supplies only the
  // label, the options and the identifiers.
  const choice = (column: Readonly<ActivityFormColumn>) => (
    <FormItem
      testID={`couponEdit.${column.name}`}
      name={column.name}
      type="select"
      label={column.label}
      isRequired={column.isRequired}
      options={column.options}
      value={values.validType}
      navigation={navigation}
      onChange={(_n, value) => report('validType', value)}
    />
  );
  // validType holds a one-element list whose element may be a number or text, hence the unwrapping
  // and conversion before comparing.
  const nDays = choiceNumber(choiceOf(values.validType)) === BirthdayCouponValidTypeEnum.N_DAYS;

  let validity;
  if (kind === CouponTypeEnum.NORMAL) {
    // Any period type other than FIXED falls to the day-count row.
    const fixed = Number(values.effectPeriodType) === CardTimeEnum.FIXED;
    // The end date cannot be picked before today: setHours moves the current time back to local
    // midnight, so today itself remains selectable. The start date gets no such floor here.
    validity = (
      <>
        <RadioFormView {...validityFormProps} value={values.effectPeriodType} onChange={report} />
        <ActivityEditDivider />
        {fixed ? (
          <View style={styles.row}>
            <ValidityDatePickerView name="effectiveDate" value={values.effectiveDate} placeholder={t('startTime')} onChange={report} />
            <Text style={styles.word}>{t('coupon.to')}</Text>
            <ValidityDatePickerView
              name="expiresDate"
              value={values.expiresDate}
              placeholder={t('endTime')}
              datePickerConfig={{ minDate: new Date(new Date().setHours(0, 0, 0, 0)) }}
              onChange={report}
            />
          </View>
        ) : (
          days(t('coupon.afterGet'))
        )}
      </>
    );
  } else if (kind === CouponTypeEnum.NEW_USER) {
    // New-member coupons offer no choice of validity, only a number of days, so the label and its
    // required mark are drawn here by hand.
    validity = (
      <View style={styles.row}>
        <Text style={[styles.word, styles.grow]}>
          {t('coupon.validity')}
          <Text style={styles.required}>*</Text>
        </Text>
        {days(t('afterDistribution'))}
      </View>
    );
  } else {
    // Takes in the remaining kinds: VIP gets its own two choices and anything else the birthday
    // list. The day count appears only once the N-days choice is picked.
    validity = (
      <>
        {choice(kind === CouponTypeEnum.VIP ? VIPCouponValidFormProps : birthdayCouponValidFormProps)}
        {nDays ? (
          <>
            <ActivityEditDivider />
            {days(t('afterDistribution'))}
          </>
        ) : null}
      </>
    );
  }

  return (
    <ActivityEditCard testID="couponEdit.validity">
      {validity}
      <ActivityEditDivider />
      <RadioFormView {...selectGoodsFormProps} value={values.spuRange} onChange={report} />
      {Number(values.spuRange) === GoodsRangeTypeEnum.SECTION ? (
        <>
          <ActivityEditDivider />
          <AddGoodsFormView goodsLength={goodsLength} onClick={onAddGoods} />
        </>
      ) : null}
    </ActivityEditCard>
  );
}

const styles = StyleSheet.create({
  // an amount field grown to show its whole hint sends the words after it to a second line
  row: { minHeight: 56 * scale, flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 * scale },
  word: { fontSize: 14 * scale, color: '#222' },
  grow: { flex: 1 },
  required: { color: '#FF4D4F' },
});
