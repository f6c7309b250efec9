import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonPageView, Icon, usePressLock, PageBody } from '../../components';
import { formatMinShortDash, formatMoney, scale } from '../../core';
import { t } from '../../i18n';
import { useScreenRoute } from '../../navigation';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/uiKit';
import { BalanceAdjustStore } from '../adjust/BalanceAdjustStore';

/** The parameters of this screen's route. */
export type WalletAdjustDetailRouteParams = { orderNo: string };

/** The handlers' names of an adjustment record, whichever form the server sends them in. */
export function staffNames(staffs: unknown): string {
  if (!Array.isArray(staffs)) return typeof staffs === 'string' ? staffs : '';
  return staffs
    .map((s) => (s && typeof s === 'object' ? (s as { staffName?: string }).staffName : undefined))
    .filter((n): n is string => !!n)
    .join(',');
}

function Line({ label, value, children, testID }: { label: string; value?: string; children?: React.ReactNode; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        <Text style={styles.value} testID={testID}>
          {value ?? ''}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** The record of one balance adjustment. */
export const WalletAdjustDetail = observer(function WalletAdjustDetail() {
  const { params } = useScreenRoute('WalletAdjustDetail');
  const { orderNo } = params;
  const [store] = useState(() => new BalanceAdjustStore());
  const { runLocked } = usePressLock(1000);

  useEffect(() => {
    void store.getBalanceAdjustDetail(orderNo);
  }, [store, orderNo]);

  const d = store.adjustDetail ?? {};
  const copy = () =>
    runLocked(() => {
      void clipboard.setText(orderNo).then((done) => {
        if (done) toast.success(t('copySuccessfully'), 1);
      });
    });
  return (
    <CommonPageView testID="holdings.adjustDetail" title={t('member.setBalanceDetail')}>
      <PageBody>
        <View style={styles.card}>
          <Line label={t('order.orderNo')} value={orderNo} testID="holdings.adjustDetail.orderNo">
            <TouchableOpacity testID="holdings.adjustDetail.copy" style={styles.copy} onPress={copy}>
              <Icon name="copy" size={12 * scale} color="#FF5F24" />
              <Text style={styles.copyText}>{t('copy')}</Text>
            </TouchableOpacity>
          </Line>
          <Line label={t('customer')} value={d.customerName} testID="holdings.adjustDetail.customer" />
          <Line label={t('member.adjustTime')} value={formatMinShortDash(d.proTime) ?? ''} testID="holdings.adjustDetail.time" />
          <Line label={t('operator')} value={staffNames(d.staffs)} testID="holdings.adjustDetail.staff" />
        </View>
        <View style={styles.card}>
          <Line label={t('member.originBalance')} value={formatMoney(d.originalBalance ?? 0)} testID="holdings.adjustDetail.before" />
          <Line label={t('member.adjustedBalance')} value={formatMoney(d.adjustedBalance ?? 0)} testID="holdings.adjustDetail.after" />
          <View style={styles.divider} />
          <Line label={t('remark')} value={d.remark} testID="holdings.adjustDetail.remark" />
        </View>
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', paddingVertical: 12 * scale },
  // 90 wide, or as wide as the label's longest word where that is wider: a word of it never breaks inside
  label: { flexBasis: 90 * scale, flexShrink: 0, minWidth: 'auto', fontSize: 14 * scale, color: '#999' },
  valueBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { flexShrink: 1, textAlign: 'right', fontSize: 14 * scale, color: '#222' },
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 * scale },
  copyText: { marginLeft: 2 * scale, fontSize: 12 * scale, color: '#FF5F24' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
});
