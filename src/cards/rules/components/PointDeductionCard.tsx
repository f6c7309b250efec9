/*
 * Edits how points may pay for an order, while the form itself lives with the parent. Each control
 * sends a field name and its new value through onChange and shows the change once the parent
 * passes a new form down. The first row switches orderDeductionEnable, and the other three fields
 * are drawn only while that is exactly true. Switching it off takes them off the screen without
 * clearing them here, so their values reappear on switching back if the parent kept them.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { FormItem, MoneyInput } from '../../../components';
import { scale } from '../../../core';
import { joinWords, t } from '../../../i18n';
import { deductAfterOrderForm, type PointField, type PointForm } from '../pointRule';
import { ACCENT, RuleCard, RuleDivider, ruleStyles } from './RuleCard';

export interface PointDeductionCardProps {
  /**
   * Flags are compared with true, so an unset one shows as off. The points per yuan are asked for
   * without decimals and from 1 up, the largest share as a percentage from 0.01 to 100 with two
   * decimals.
   */
  form: PointForm;
  /**
   * The value is unknown because the fields differ: the amounts arrive as the text typed, the
   * activity goods switch as a boolean. The receiver has to go by the name.
   */
  onChange: (name: PointField, value: unknown) => void;
}

/** Whether points pay part of an order, and how: points per yuan, the largest share, activity goods. */
export function PointDeductionCard({ form, onChange }: PointDeductionCardProps) {
  // Spread into the first row before the row's own props, so the testID, label, value and onChange
  // written there win over anything of the same name in it.
  const column = deductAfterOrderForm();
  return (
    <RuleCard testID="points.deduction">
      <FormItem
        {...column}
        testID="points.orderDeductionEnable"
        label={joinWords(column.label, t('points.extra4'))}
        value={form.orderDeductionEnable === true}
        onChange={(_name, value) => onChange('orderDeductionEnable', value)}
      />
      {form.orderDeductionEnable === true ? (
        <>
          <RuleDivider />
          <View style={styles.row}>
            <Text style={[ruleStyles.text, styles.label]}>
              {t('points.subTitle4')}
              <Text style={styles.required}> *</Text>
            </Text>
            <MoneyInput
              testID="points.deductionNumberForOneYuan"
              value={form.deductionNumberForOneYuan}
              digits={0}
              min={1}
              isRequired
              unit={t('points.points')}
              placeholder={t('pleaseEnterPlain')}
              onChange={(_name, text) => onChange('deductionNumberForOneYuan', text)}
            />
          </View>
          <RuleDivider />
          <View style={styles.row}>
            <Text style={[ruleStyles.text, styles.label]}>{t('points.subTitle5')}</Text>
            <MoneyInput
              testID="points.maximumDeductionRatioPerOrder"
              value={form.maximumDeductionRatioPerOrder}
              digits={2}
              min={0.01}
              max={100}
              unit="%"
              placeholder={t('pleaseEnterPlain')}
              onChange={(_name, text) => onChange('maximumDeductionRatioPerOrder', text)}
            />
          </View>
          <RuleDivider />
          <View style={styles.row}>
            <View style={styles.label}>
              <Text style={ruleStyles.text}>{t('points.subTitle6')}</Text>
              <Text style={ruleStyles.description}>{t('points.desc6')}</Text>
            </View>
            <Switch
              testID="points.actProductDeductionEnable"
              value={form.actProductDeductionEnable === true}
              onValueChange={(on) => onChange('actProductDeductionEnable', on)}
              trackColor={{ true: ACCENT, false: '#E5E5E5' }}
            />
          </View>
        </>
      ) : null}
    </RuleCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 * scale },
  label: { flex: 1, marginRight: 8 * scale },
  required: { color: ACCENT },
});
