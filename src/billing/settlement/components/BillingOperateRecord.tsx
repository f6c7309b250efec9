/*
 * Edits the part of the order head that says who handled the sale and when, with a remark and, if
 * asked for, the gift switch. The values live in `store.orderBaseInfo`: controls read them there
 * and write back through `updateOrderBaseInfo`, except that the remark's text is also held
 * locally. A mount effect fills in handler, shop and time, and two permissions decide whether the
 * user may alter handlers and time after that.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useCashierStore } from '../../../cashier/model';
import { FormItem, usePlaceholderFit } from '../../../components';
import { PermissionEnum, formatMin, scale } from '../../../core';
import { t } from '../../../i18n';
import { Divider } from '../../../seller-ui';
import { useOauthStore } from '../../../session/model';
import { useStaffLoader } from '../../../shifts/model';

export interface BillingOperateRecordProps {
  timeTitleDesc?: string;
  showGiftSetting?: boolean;
}

/** Who handled the sale, when, a remark for the shop, and whether gift goods go at once. */
export const BillingOperateRecord = observer(function BillingOperateRecord({
  timeTitleDesc,
  showGiftSetting = false,
}: BillingOperateRecordProps) {
  const store = useCashierStore();
  const session = useOauthStore();
  const { loadStaffData, enableStaff } = useStaffLoader();
  const [remark, setRemark] = useState('');
  const remarkHint = t('member.remarkPlaceholder');
  // The last argument is true just while the remark is empty, which is when the placeholder is
  // visible.
  const remarkFit = usePlaceholderFit(remarkHint, styles.remark, remark === '');
  const head = store.orderBaseInfo;

  // Each visit starts with the signed-in user as the one handler, in the user's shop, at this minute.
  useEffect(() => {
    // `operIds` is a comma-separated text, so a single user id becomes a list of one. The shop id
    // written here is the one `Settlement` watches for its shop-dependent loads.
    store.updateOrderBaseInfo({
      operIds: String(session.loginInfo.userId),
      shopId: session.loginInfo.shopId,
      consumeTime: formatMin(new Date()),
    });
    // once per showing of the block
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  void loadStaffData;

  // Lacking a permission disables the control but not the mount effect, so a user who may change
  // neither still gets a handler and a time on the sale.
  const mayChangeHandlers = session.checkPermission(PermissionEnum.modifyCashier, true);
  const mayChangeTime = session.checkPermission(PermissionEnum.modifyConsumptionTime, true);
  // Ids become strings to match those split from `operIds`; a numeric 7 would not equal the '7'
  // found there.
  const options = enableStaff.map((s) => ({ label: String(s.name ?? ''), value: String(s.id) }));
  // '12,7' gives ['12', '7'], and the filter drops the blank piece a stray comma leaves. Empty or
  // missing text gives undefined instead of a list.
  const chosen = head.operIds ? head.operIds.split(',').filter((id) => id !== '') : undefined;

  // In the gift row, `!!` shows a flag that was never set as off, without writing anything to the
  // store.
  return (
    <View style={styles.card} testID="settlement.handlers">
      {showGiftSetting ? (
        <>
          <View style={styles.giftRow}>
            <View style={styles.giftText}>
              <Text style={styles.giftTitle}>{t('giftImmediatelySettingTitle')}</Text>
              <Text style={styles.giftDesc}>{t('giftImmediatelySettingDesc')}</Text>
            </View>
            <Switch
              testID="settlement.handlers.gift"
              value={!!head.goodGiftImmediate}
              onValueChange={(on) => store.updateOrderBaseInfo({ goodGiftImmediate: on })}
              trackColor={{ true: '#FF5F24', false: '#E5E5E5' }}
            />
          </View>
          <Divider />
        </>
      ) : null}
      <View testID="settlement.handlers.staff">
        <FormItem
          testID="settlement.handlers.staff.item"
          type="multiSelect"
          label={t('operator')}
          placeholder={t('selectOperatorLimit')}
          multipleSelect
          maxSelect={5}
          options={options}
          value={chosen}
          disabled={!mayChangeHandlers}
          onChange={(_name, values) => {
            // Undefined is ignored and the handlers stay as they were. An empty list does pass: it
            // is stored as empty text, which the next render reads as no choice.
            if (values === undefined) return;
            store.updateOrderBaseInfo({ operIds: (values as string[]).join(',') });
          }}
        />
      </View>
      <Divider />
      <View testID="settlement.handlers.time">
        <FormItem
          testID="settlement.handlers.time.item"
          type="date"
          label={timeTitleDesc}
          value={head.consumeTime || undefined}
          disabled={!mayChangeTime}
          datePickerConfig={{
            mode: 'datetime',
            title: timeTitleDesc,
            // The picked date is stored as text down to the minute; the seconds are dropped, so
            // 14:05:37 is kept as 14:05.
            onChange: (date: Date) =>
              store.updateOrderBaseInfo({ consumeTime: dayjs(date).format('YYYY-MM-DD HH:mm') }),
          }}
        />
      </View>
      <Divider />
      <View style={styles.remarkRow}>
        <Text style={styles.remarkLabel}>{t('remark')}</Text>
        <TextInput
          testID="settlement.handlers.remark"
          style={[styles.remark, remarkFit.fitStyle]}
          onLayout={remarkFit.onLayout}
          value={remark}
          maxLength={20}
          placeholder={remarkHint}
          placeholderTextColor="#CCCCCC"
          onChangeText={(text) => {
            // Both copies are set on each change: the local one feeds the controlled input, the
            // other puts the same text in the order head. The input's limit of 20 characters
            // therefore holds for both.
            setRemark(text);
            store.updateOrderBaseInfo({ sellerRem: text });
          }}
        />
        {remarkFit.measure}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, paddingHorizontal: 12 * scale },
  giftRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 * scale },
  giftText: { flex: 1, marginRight: 8 * scale },
  giftTitle: { fontSize: 14 * scale, color: '#222' },
  giftDesc: { marginTop: 2 * scale, fontSize: 11 * scale, color: '#999' },
  remarkRow: { flexDirection: 'row', alignItems: 'center', height: 50 * scale },
  remarkLabel: { marginRight: 12 * scale, fontSize: 14 * scale, color: '#222' },
  remark: { flex: 1, textAlign: 'right', fontSize: 14 * scale, color: '#222' },
});
