import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, FitHintInput, FormItem, MoneyInput, PageBody } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { toast } from '../../platform/uiKit';
import { MemberListItemView } from '../../members';
import { balanceRefreshEventKey, memberRefreshKeyOf, type MemberRecord } from '../../members/model';
import { useOauthStore } from '../../session/model';
import { useStaffLoader } from '../../shifts/model';
import { BalanceAdjustStore } from '../adjust/BalanceAdjustStore';

/** The parameters of this screen's route. */
export type WalletAdjustRouteParams = MemberRecord;

const MAX_HANDLERS = 5;

/** Sets a member's balance by hand to a new amount, with its handlers and a remark. */
export const WalletAdjust = observer(function WalletAdjust() {
  const navigation = useAppNavigation();
  const { params: member } = useScreenRoute('WalletAdjust');
  const session = useOauthStore();
  const staff = useStaffLoader();
  const [store] = useState(() => new BalanceAdjustStore());
  const [amountText, setAmountText] = useState('');

  useEffect(() => {
    store.setAdjustInfo({ amount: undefined, staffIds: String(session.loginInfo.userId ?? ''), customerId: member.id });
  }, [store, session, member.id]);

  const info = store.adjustInfo;
  const handlers = info?.staffIds ? info.staffIds.split(',').filter((s) => s !== '') : [];
  const options = staff.enableStaff.map((s) => ({ label: String(s.name ?? ''), value: String(s.id) }));

  const confirm = async () => {
    if (!info || info.amount === undefined || Number.isNaN(info.amount)) {
      toast.offline(t('member.adjustBalanceInvalid'), 1.5);
      return;
    }
    if (!(await store.submitNewBalance(info))) return;
    toast.success(t('operateSuccessfully'), 1);
    DeviceEventEmitter.emit(balanceRefreshEventKey);
    DeviceEventEmitter.emit(memberRefreshKeyOf(member.id));
    navigation.goBack();
  };

  return (
    <CommonPageView testID="holdings.adjust" title={t('member.setBalance')}>
      <PageBody>
        <View style={styles.member}>
          <MemberListItemView data={member} showBalance showEdit={false} testID="holdings.adjust.member" />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>{t('member.setBalanceTo')}</Text>
          <View style={styles.amountRow}>
            <Text style={styles.yuan}>¥</Text>
            <MoneyInput
              testID="holdings.adjust.amount"
              value={amountText}
              min={0}
              digits={2}
              unit=" "
              placeholder={t('inputOne', { name: t('balance') })}
              onChange={(_name, text) => {
                setAmountText(text);
                const n = Number(text);
                store.setAdjustInfo({ amount: text === '' || Number.isNaN(n) ? 0 : n });
              }}
            />
          </View>
        </View>
        <View style={styles.card}>
          <FormItem
            testID="holdings.adjust.staff"
            name="staffIds"
            label={t('operator')}
            type="multiSelect"
            multipleSelect
            maxSelect={MAX_HANDLERS}
            options={options}
            placeholder={t('selectOperatorLimit')}
            value={handlers}
            onChange={(_name, value) => store.setAdjustInfo({ staffIds: ((value as string[]) ?? []).join(',') })}
          />
          <View style={styles.remarkRow}>
            <Text style={styles.remarkLabel}>{t('remark')}</Text>
            <FitHintInput
              testID="holdings.adjust.remark"
              style={styles.remark}
              maxLength={20}
              placeholder={t('member.remarkPlaceholder')}
              placeholderTextColor="#BBBBBB"
              value={info?.remark ?? ''}
              onChangeText={(remark) => store.setAdjustInfo({ remark })}
            />
          </View>
        </View>
        <BottomModal style={styles.footer}>
          <CommonButton testID="holdings.adjust.confirm" type="primary" text={t('confirmAdjust')} onClick={() => void confirm()} style={styles.button} />
        </BottomModal>
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  member: { marginHorizontal: 12 * scale, marginTop: 12 * scale },
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFFFFF' },
  label: { fontSize: 14 * scale, color: '#222' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * scale },
  yuan: { fontSize: 24 * scale, fontWeight: '700', color: '#222', marginRight: 6 * scale },
  remarkRow: { flexDirection: 'row', alignItems: 'center', height: 50 * scale },
  remarkLabel: { marginRight: 12 * scale, fontSize: 14 * scale, color: '#222' },
  // no least width of its own: a browser's entry would otherwise keep its default size and run into its label
  remark: { flex: 1, minWidth: 0, textAlign: 'right', fontSize: 14 * scale, color: '#222' },
  // the footer stands at the bottom of the screen, its button inset like the cards
  footer: { marginTop: 'auto', paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
  button: { width: '100%' },
});
