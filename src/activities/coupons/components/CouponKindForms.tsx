/*
 * Draws the rows that depend on the coupon kind: who receives the coupon, when it is sent out and
 * how many each sending holds. The three exported forms share the receiver picker and the count
 * row, and they hand the same values and onChange down to them, so edits go straight to the
 * parent's form. Where a kind leaves no choice, a disabled select shows the fixed text and writes
 * nothing to the form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormItem, MoneyInput, type PickerOption } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { ActivityEditDivider } from '../../components/ActivityEditPage';
import { choiceOf } from '../../formChecks';
import type { CouponForm } from '../couponEditLogic';
import { sendTargetOptions } from '../couponConstants';
import { DistributionTimeTypeEnum, ReceiverTypeEnum } from '../couponEnums';
import { choiceNumber } from '../couponTexts';

export interface CouponKindFormProps {
  values: CouponForm;
  navigation?: AppNavigation;
  onChange: (name: keyof CouponForm, value: unknown) => void;
}

/**
 * Tests for undefined and null rather than falsiness, so a stored 0 shows as "0" and not as an
 * empty field.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A whole-number field of the kind rows, with its unit. */
function CountField({ name, values, onChange, maxLength, max, min, unit }: CouponKindFormProps & { name: keyof CouponForm; maxLength: number; max?: number; min?: number; unit: string }) {
  // Zero digits makes this a whole-number input. The edit goes to the form under the name given to
  // this field, whatever name the input passes back. A limit left out reaches the input as
  // undefined.
  return (
    <MoneyInput
      testID={`couponEdit.${name}`}
      name={name}
      value={text(values[name])}
      digits={0}
      maxLength={maxLength}
      max={max}
      min={min}
      unit={unit}
      placeholder={t('pleaseEnterPlain')}
      onChange={(_n, value) => onChange(name, value)}
    />
  );
}

function Receivers({ values, navigation, onChange }: CouponKindFormProps) {
  // The picker's value is stored as it arrives, without unwrapping; readers such as the new-member
  // form pass it through choiceOf before comparing.
  return (
    <FormItem
      testID="couponEdit.sendTarget"
      name="sendTarget"
      type="select"
      label={t('receivingPersonnel')}
      options={sendTargetOptions as PickerOption[]}
      value={values.sendTarget}
      navigation={navigation}
      onChange={(_n, value) => onChange('sendTarget', value)}
    />
  );
}

/**
 * Shared by all three kinds. The name and limits come after the spread props, so they hold
 * whatever the caller passes; the count runs from 1 to 10.
 */
function SendCount(props: CouponKindFormProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {t('distributionNum')}
        <Text style={styles.required}>*</Text>
      </Text>
      <CountField {...props} name="sendCount" maxLength={6} max={10} min={1} unit={t('pieces', { num: '' })} />
    </View>
  );
}

/** The receivers, send time and count of a birthday coupon. */
export function BirthdayCouponForm(props: CouponKindFormProps) {
  const { values, navigation, onChange } = props;
  // The enum values are turned into strings for the picker, which is why the check on the chosen
  // send time below compares strings as well.
  const options: PickerOption[] = [
    { label: t('distributionTimeType1'), value: String(DistributionTimeTypeEnum.MONTH) },
    { label: t('distributionTimeType2'), value: String(DistributionTimeTypeEnum.DAY) },
    { label: t('distributionTimeType3'), value: String(DistributionTimeTypeEnum.N_DAYS) },
  ];
  // The row for the number of days before the birthday appears only with the N_DAYS choice.
  // Choosing another send time hides it, but this form does not clear sendTimePeriod, so code
  // reading the values should look at sendTimeType first.
  return (
    <>
      <ActivityEditDivider />
      <Receivers {...props} />
      <ActivityEditDivider />
      <FormItem
        testID="couponEdit.sendTimeType"
        name="sendTimeType"
        type="select"
        label={t('distributionTime')}
        options={options}
        value={values.sendTimeType}
        navigation={navigation}
        onChange={(_n, value) => onChange('sendTimeType', value)}
      />
      {String(choiceOf(values.sendTimeType)) === String(DistributionTimeTypeEnum.N_DAYS) ? (
        <>
          <ActivityEditDivider />
          <View style={styles.row}>
            <Text style={styles.label}>{t('beforeBirthday')}</Text>
            <CountField {...props} name="sendTimePeriod" maxLength={3} unit={t('day')} />
            <Text style={styles.after}>{t('coupon.distribute')}</Text>
          </View>
        </>
      ) : null}
      <ActivityEditDivider />
      <SendCount {...props} />
    </>
  );
}

/** The receivers and count of a new-member coupon; the send time follows the receivers. */
export function NewMemberCouponForm(props: CouponKindFormProps) {
  // Only selects the text of the disabled send-time row, so the row changes as soon as another
  // receiver is picked. With no receiver chosen yet, the comparison fails and the non-member text
  // shows.
  const members = choiceNumber(choiceOf(props.values.sendTarget)) === ReceiverTypeEnum.VIP;
  return (
    <>
      <ActivityEditDivider />
      <Receivers {...props} />
      <ActivityEditDivider />
      <FormItem
        testID="couponEdit.sendTime.shown"
        type="select"
        disabled
        label={t('distributionTime')}
        value={[]}
        selectorTextRender={members ? t('distributionTimeType5') : t('distributionTimeType4')}
      />
      <ActivityEditDivider />
      <SendCount {...props} />
    </>
  );
}

/** The monthly day and count of a member coupon; it always goes to members. */
export function VIPCouponForm(props: CouponKindFormProps) {
  // The receiver row is display only: sendTarget is neither read nor written here. The day of the
  // month stops at 28 because every month has that day; a 30 would have no date in February.
  return (
    <>
      <ActivityEditDivider />
      <FormItem testID="couponEdit.sendTarget.shown" type="select" disabled label={t('receivingPersonnel')} value={[]} selectorTextRender={t('vip')} />
      <ActivityEditDivider />
      <View style={styles.row}>
        <Text style={[styles.label, styles.grow]}>{t('distributionTime')}</Text>
        <Text style={styles.after}>{t('everyMonth')}</Text>
        <CountField {...props} name="sendTime" maxLength={2} max={28} min={1} unit={t('nDate', { num: '' })} />
        <Text style={styles.after}>{t('autoDistribution')}</Text>
      </View>
      <ActivityEditDivider />
      <SendCount {...props} />
    </>
  );
}

const styles = StyleSheet.create({
  // an amount field grown to show its whole hint sends the words after it to a second line
  row: { minHeight: 50 * scale, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 * scale },
  label: { fontSize: 14 * scale, color: '#222' },
  grow: { flex: 1 },
  required: { color: '#FF4D4F' },
  after: { fontSize: 14 * scale, color: '#222' },
});
