/*
 * Draws one tab of the commission rules: the type picks a rule table, or the recharge ratio row
 * when no case matches, and the mode decides between editing and viewing. The pay-way sheet is
 * mounted once here, beside the content and not inside a table, and takes its visibility, title,
 * list and ids from the store's modalConfig. The tables and the sheet therefore meet through the
 * store. A confirmed choice leaves the sheet as a device event and does not pass through this
 * component.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CommissionSettingTypeEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { closedModal, useCommissionSettingStore } from '../../commission/CommissionSettingStore';
import { CardRechargeSettingView } from './CardRechargeSettingView';
import { CardSettingView } from './CardSettingView';
import { CommissionTreeSelector } from './CommissionTreeSelector';
import { GoodsSettingView, type RuleViewProps } from './GoodsSettingView';
import { PackageSettingView } from './PackageSettingView';
import { AmountInput, type RuleMode } from './ruleCells';
import { ServiceSettingView } from './ServiceSettingView';

export interface CommissionSettingItemViewProps extends RuleViewProps {
  type: CommissionSettingTypeEnum;
}

/** The balance-recharge ratio of the sixth tab. */
const RechargeRatioRow = observer(function RechargeRatioRow({ mode }: { mode: RuleMode }) {
  const store = useCommissionSettingStore();
  // Only the empty string hides the row, so a ratio of '0' still shows as 0%. Viewing reads
  // defaultRechargeRatio while the input below reads and writes rechargeRatio, so the two modes
  // can show different values.
  if (mode === 'view' && store.defaultRechargeRatio === '') return null;
  return (
    <View style={styles.ratioRow} testID="commission.recharge">
      <Text style={styles.label}>{t('calcRule')}</Text>
      <View style={styles.ratio}>
        <Text style={styles.ratioText}>{t('ratio')}</Text>
        {mode === 'view' ? (
          <Text style={styles.value} testID="commission.recharge.value">{`${store.defaultRechargeRatio}%`}</Text>
        ) : (
          <AmountInput
            testID="commission.recharge.input"
            kind="ratio"
            width={104}
            value={store.rechargeRatio}
            onChange={(_field, text) => store.setRechargeRatio(text)}
          />
        )}
      </View>
    </View>
  );
});

/** One tab of the detailed rules, with the pay-way sheet its rule lines open. */
export const CommissionSettingItemView = observer(function CommissionSettingItemView({
  type,
  navigation,
  mode = 'edit',
}: CommissionSettingItemViewProps) {
  const store = useCommissionSettingStore();
  const { modalConfig } = store;
  // Kept as a function because it is called only when pageLoading is off; until then no rule table
  // is created and the spinner stands in its place.
  const content = () => {
    switch (type) {
      case CommissionSettingTypeEnum.GOODS:
        return <GoodsSettingView navigation={navigation} mode={mode} />;
      case CommissionSettingTypeEnum.SERVICE:
        return <ServiceSettingView navigation={navigation} mode={mode} />;
      case CommissionSettingTypeEnum.PACKAGE:
        return <PackageSettingView navigation={navigation} mode={mode} />;
      case CommissionSettingTypeEnum.CARD:
        return <CardSettingView navigation={navigation} mode={mode} />;
      case CommissionSettingTypeEnum.CARD_RECHARGE:
        return <CardRechargeSettingView navigation={navigation} mode={mode} />;
      // Catches every type without a case of its own, so a new enum member shows the ratio row
      // until it is given a case above.
      default:
        return <RechargeRatioRow mode={mode} />;
    }
  };
  // The sheet sits outside the loading switch and stays mounted while the content changes between
  // spinner and table. Its onClose passes closedModal() with an explicitly empty ignoreIds, so ids
  // ignored for one kind of rule are not handed on with the closed state.
  return (
    <View testID={`commission.tab.${type}`}>
      <View style={styles.divider} />
      {store.pageLoading ? (
        <View style={styles.loading} testID="commission.detailed.loading">
          <ActivityIndicator size="large" color="#FF5F24" />
        </View>
      ) : (
        content()
      )}
      <CommissionTreeSelector
        visible={modalConfig.visible}
        title={modalConfig.title}
        list={modalConfig.list}
        defaultIds={modalConfig.defaultIds}
        disableIds={modalConfig.disableIds}
        ignoreIds={modalConfig.ignoreIds}
        mode={modalConfig.mode}
        onClose={() => store.setModalConfig({ ...closedModal(), ignoreIds: [] })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  loading: { paddingVertical: 48 * scale, alignItems: 'center' },
  ratioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
    minHeight: 56 * scale,
  },
  label: { fontSize: 14 * scale, color: '#222' },
  ratio: { flexDirection: 'row', alignItems: 'center' },
  ratioText: { fontSize: 14 * scale, color: '#666', marginRight: 8 * scale },
  value: { fontSize: 15 * scale, color: '#222', fontWeight: '600' },
});
