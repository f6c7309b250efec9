/*
 * Draws the editor card that sets what a coupon is worth and, for normal coupons received through
 * the mini program, how many there are to pick up. The card keeps no state: a field takes its text
 * from the form values and reports an edit through onChange under its form key, so the parent has
 * to pass the changed form back for the edit to show. Threshold choice and card type together
 * select the benefit layout, and the coupon type selects which rows follow it.
 */
import { Decimal } from 'decimal.js';
import { StyleSheet, Text, View } from 'react-native';

import { MoneyInput } from '../../../components';
import { isNull, scale } from '../../../core';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { ActivityEditCard, ActivityEditDivider } from '../../components/ActivityEditPage';
import { choiceOf } from '../../formChecks';
import { thresholdProps } from '../couponConstants';
import type { CouponForm } from '../couponEditLogic';
import { CouponTypeEnum, MktCardTypeEnum, ReceiveTypeEnum, ThresholdTypeEnum } from '../couponEnums';
import { choiceNumber } from '../couponTexts';
import { RadioFormView } from './CouponFormPieces';
import { BirthdayCouponForm, NewMemberCouponForm, VIPCouponForm } from './CouponKindForms';

export interface CouponBenefitCardProps {
  type: number;
  cardType: number;
  values: CouponForm;
  navigation?: AppNavigation;
  onChange: (name: keyof CouponForm, value: unknown) => void;
}

/**
 * Gives the inputs a string in every case, so a missing value shows as an empty field and not as
 * the word "null" or "undefined".
 */
const text = (value: unknown) => (isNull(value) ? '' : String(value));

/** While both amounts are there, an amount off above the threshold is named under its field. */
function offAboveThreshold(values: CouponForm): boolean {
  // With one amount missing there is nothing to compare, so no alert appears while the pair is
  // half filled in.
  if (isNull(values.satisfy) || isNull(values.deductible)) return false;
  try {
    // Compared as decimals because the values may be text: as strings "100" sorts before "20", as
    // numbers it does not. Equal amounts pass: 100 off at 100 gives false, 100.01 off at 100 gives
    // true.
    return new Decimal(String(values.satisfy)).lt(new Decimal(String(values.deductible)));
  } catch {
    // Decimal throws on text that is no number, such as a lone "."; catching it here keeps
    // half-typed input from breaking the render.
    return false;
  }
}

/** The coupon editor's second card: threshold, benefit, the pick-up stock and the kind's own rows. */
export function CouponBenefitCard({ type, cardType, values, navigation, onChange }: CouponBenefitCardProps) {
  const threshold = Number(values.thresholdType) === ThresholdTypeEnum.TRUE;
  const cash = Number(cardType) === MktCardTypeEnum.PRICE;
  // The edit is reported under the form key held in this closure, not under the name the input
  // hands back. onChange comes after the spread, so extra can't replace it.
  const field = (name: keyof CouponForm, extra: { digits: number; max?: number; min?: number; maxLength?: number; unit: string; alert?: string }) => (
    <MoneyInput
      testID={`couponEdit.${name}`}
      name={name}
      value={text(values[name])}
      placeholder={t('pleaseEnterPlain')}
      {...extra}
      onChange={(_n, value) => onChange(name, value)}
    />
  );
  const amount = (name: keyof CouponForm, alert?: string) => field(name, { digits: 2, max: 999999.99, min: 0.01, unit: t('yuan'), alert });
  const label = (words: string) => <Text style={styles.word}>{words}</Text>;

  // A cash coupon shows threshold and amount off, or the amount off alone; other card types show a
  // whole percentage from 1 to 100, with the threshold amount before it when one is set.
  let benefit;
  if (cash && threshold) {
    benefit = (
      <View style={[styles.row, styles.fields]}>
        {label(t('coupon.satisfy'))}
        {amount('satisfy')}
        {label(t('coupon.off'))}
        {amount('deductible', offAboveThreshold(values) ? t('cannotBeGreaterThan', { name1: '', name2: t('coupon.thresholdAmount') }) : undefined)}
      </View>
    );
  } else if (cash) {
    // No alert is passed here: without a threshold, a satisfy amount still in the form has no
    // bearing on the amount off.
    benefit = (
      <View style={[styles.row, styles.fields]}>
        {label(t('coupon.deductible'))}
        {amount('deductible')}
      </View>
    );
  } else {
    benefit = (
      <View style={[styles.row, styles.fields]}>
        {threshold ? (
          <>
            {label(t('coupon.satisfy'))}
            {amount('satisfy')}
            {label(t('coupon.discountOff'))}
          </>
        ) : (
          label(t('coupon.discountCount'))
        )}
        {field('discountOff', { digits: 0, max: 100, min: 1, unit: '%' })}
      </View>
    );
  }

  // Both conditions are needed: the birthday, new-member and VIP kinds bring their own count rows
  // instead of stock and limit.
  const pickUp = Number(type) === CouponTypeEnum.NORMAL && choiceNumber(choiceOf(values.receiveType)) === ReceiveTypeEnum.MINI_PROGRAM;
  // The name is limited to the two quantity keys. An empty field means unlimited, as the hint
  // tells the user, so no min is set; six digits allow up to 999999.
  const stockRow = (name: 'totalQuantity' | 'getLimit', words: string) => (
    <>
      <ActivityEditDivider />
      <View style={styles.row}>
        <Text style={[styles.word, styles.grow]}>
          {words}
          <Text style={styles.hint}>{`(${t('coupon.notCompletedAsUnlimited')})`}</Text>
        </Text>
        {field(name, { digits: 0, maxLength: 6, unit: t('coupon.piece') })}
      </View>
    </>
  );
  const kindProps = { values, navigation, onChange };
  return (
    <ActivityEditCard testID="couponEdit.benefit">
      <RadioFormView
        {...thresholdProps}
        value={values.thresholdType}
        onChange={(name, value) => onChange(name as keyof CouponForm, value)}
      />
      <ActivityEditDivider />
      {benefit}
      {pickUp ? (
        <>
          {stockRow('totalQuantity', t('coupon.couponStock'))}
          {stockRow('getLimit', t('coupon.limitPerPerson'))}
        </>
      ) : null}
      {Number(type) === CouponTypeEnum.BIRTH_DAY ? <BirthdayCouponForm {...kindProps} /> : null}
      {Number(type) === CouponTypeEnum.NEW_USER ? <NewMemberCouponForm {...kindProps} /> : null}
      {Number(type) === CouponTypeEnum.VIP ? <VIPCouponForm {...kindProps} /> : null}
    </ActivityEditCard>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56 * scale, flexDirection: 'row', alignItems: 'center', gap: 6 * scale, paddingVertical: 6 * scale },
  // fields grown to show their whole hints go on to a second line
  fields: { flexWrap: 'wrap' },
  word: { fontSize: 14 * scale, color: '#222' },
  grow: { flex: 1 },
  hint: { fontSize: 12 * scale, color: '#999' },
});
