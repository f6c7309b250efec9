/*
 * Draws one radio form for each entry of commissionRadioColumns from one of two rule sets held in
 * the store. The component keeps no state: a press or a typed figure goes to the store's edited
 * rules, and the observer wrapper redraws from there.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CalcKindEnum, commissionRadioColumns, scale } from '../../core';
import { useCommissionSettingStore } from '../commission/CommissionSettingStore';
import type { SimpleRuleName } from '../commission/types';
import { RadioForm } from './RadioForm';

export interface GeneralCommissionSettingViewProps {
  /** "view" shows the accepted rules read-only; "edit" shows and changes the rules being edited */
  mode?: 'view' | 'edit';
}

/** The simple commission version: one rule per kind of business, a ratio or a fixed amount. */
export const GeneralCommissionSettingView = observer(function GeneralCommissionSettingView({
  mode = 'view',
}: GeneralCommissionSettingViewProps) {
  const store = useCommissionSettingStore();
  const viewing = mode === 'view';
  const data = viewing ? store.defaultSimpleSettingData : store.simpleSettingData;

  // The return comes after the store hook, so the hooks run in the same order whether or not the
  // rules are loading.
  if (store.pageLoading) {
    return (
      <View style={styles.loading} testID="commission.simple.loading">
        <ActivityIndicator size="large" color="#FF5F24" />
      </View>
    );
  }
  return (
    <View testID="commission.simple">
      {commissionRadioColumns.map((column, i) => {
        // The name is the key into the rules, so each column must be named after a simple rule;
        // otherwise `rule` would be undefined and reading its kind would throw.
        const name = column.name as SimpleRuleName;
        const rule = data[name];
        // Both handlers copy the rule as the store holds it when the event fires and replace one
        // field, so the other survives: a ratio of "12.5" switched to fixed keeps "12.5". The
        // input type is derived from the rule's kind, so it changes in the same redraw.
        return (
          <View key={name}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <RadioForm
              testID={`commission.simple.${name}`}
              column={column}
              value={[rule.calcKind]}
              disable={viewing}
              inputAmountOrRatio
              inputType={rule.calcKind === CalcKindEnum.RATIO ? 'ratio' : 'amount'}
              inputValue={rule.commAmount}
              onChange={(_n, kinds) =>
                store.updateSimpleSettingData({ [name]: { ...store.simpleSettingData[name], calcKind: kinds[0] } })
              }
              onInput={(_n, figure) =>
                store.updateSimpleSettingData({ [name]: { ...store.simpleSettingData[name], commAmount: figure } })
              }
            />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { paddingVertical: 48 * scale, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginHorizontal: 16 * scale },
});
