/*
 * Shows the outcome of a recharge from the order record passed in the route, without loading the
 * order again. The consumer store is touched only on the way back, to empty the amounts; the
 * shop's settings decide whether a signature can be taken. If a guide mask is up over the screen,
 * its text is spoken as well. From here the cashier can print, go on to the order's signature or
 * return.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useConsumerStore, type RechargeOrder } from '../../../billing/model';
import { dec } from '../../../cashier/model';
import { CommonButton, CommonHeader, Icon, OpeningPressGuard } from '../../../components';
import { formatMinShortDash, formatMoney, scale, OrderType } from '../../../core';
import { VoiceGuide, useNoviceGuideStore } from '../../../guide/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { printOrderReceipt } from '../../../print/model';
import { useOauthStore } from '../../../session/model';
import { useAccountCenterStore } from '../../../shop/model';

/**
 * The record is optional; without one the screen still renders, with blank customer and order
 * number.
 */
export interface RechargeSucParams {
  resInfo?: RechargeOrder;
}

/**
 * Passing through dec lets amounts that arrive as text or as numbers be formatted alike.
 */
const money = (v: unknown) => formatMoney(dec(v as string).toNumber());
/** The money text without its currency sign (a minus stays in front). */
const bare = (v: unknown) => money(v).replace('¥', '');

/** A finished stored-value recharge: what was credited, the balance, the receipt and the way back. */
export const RechargeSuc = observer(function RechargeSuc() {
  // Two defaults are needed, one for a route without params and one for params without a record;
  // either alone would leave a case that throws.
  const { resInfo = {} } = useScreenRoute('RechargeSuc').params ?? {};
  const navigation = useAppNavigation();
  const consumer = useConsumerStore();
  const settings = useAccountCenterStore();
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const focused = useIsFocused();
  // Widened so that fields can be read by name whether or not RechargeOrder declares them, which
  // is why they are converted where they are used.
  const info = resInfo as RechargeOrder & Record<string, unknown>;
  const shopId = session.loginInfo?.shopId;

  // Waits for the shop's id and asks again if it changes. The setting it loads, orderReceipt,
  // brings up the signature button, so that button may appear a moment after the screen.
  useEffect(() => {
    if (shopId !== undefined && shopId !== null) void settings.getOrderReceipt({ shopId });
  }, [shopId, settings]);

  // Undefined unless this screen is focused and a mask is showing. Losing focus clears it, so
  // coming back with the mask still up speaks the text again.
  const speech = focused && guide.showMask && guide.currentMaskId ? guide.currentMask?.speakContent : undefined;
  useEffect(() => {
    if (speech) void VoiceGuide.speak(speech);
  }, [speech]);

  // The large figure at the top is paid amount and gift together, 1000 + 100 = 1100, while the
  // grey box lists the two apart.
  const credited = dec(info.rechargeAmount).plus(dec(info.giftAmount));
  const gift = dec(info.giftAmount);
  const print = () => printOrderReceipt({ orderType: OrderType.RECHARGE, orderId: info.id }, navigation);
  // Opens the order scrolled to its signature part. It replaces this screen, so going back from
  // the order does not return here.
  const sign = () =>
    navigation.replace('OrderDetail', {
      orderType: OrderType.RECHARGE,
      id: info.id,
      orderNo: info.orderNo,
      defaultScrollKey: 'signature',
    });
  // The amounts live in the shared store and outlast this screen, so they are emptied before
  // leaving. The recharge form was replaced by this screen, and goBack therefore lands on whatever
  // was below the form.
  const back = () => {
    consumer.resetPayWayInfo();
    navigation.goBack();
  };

  // Each row holds a key, a label and a value. The key names the row for tests and singles out the
  // balance for the orange style; a missing customer, date or number becomes empty text instead of
  // the word undefined.
  const rows: [string, string, string][] = [
    ['balance', t('balance'), `¥${bare(info.balance)}`],
    ['customer', t('customer'), String(info.customerName ?? '')],
    ['date', t('rechargeDate'), formatMinShortDash(info.rechargeDate as string) ?? ''],
    ['orderNo', t('orderNo'), String(info.orderNo ?? '')],
  ];
  return (
    <OpeningPressGuard testID="rechargeSuc.openingGuard">
      <View style={styles.page} testID="rechargeSuc">
        <CommonHeader testID="rechargeSuc.header" showTitle title={t('rechargeDone')} showLeft={false} forbiddenBack />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.ticket}>
            <Icon name="circleCheck" size={44 * scale} color="#FF5F24" />
            <Text style={styles.amount} testID="rechargeSuc.amount">{`¥${bare(credited.toNumber())}`}</Text>
          </View>
          <View style={styles.grey}>
            <View style={styles.row} testID="rechargeSuc.recharge">
              <Text style={styles.label}>{t('recharge')}</Text>
              <Text style={styles.value}>{money(info.rechargeAmount)}</Text>
            </View>
            {gift.gt(0) ? (
              <View style={styles.row} testID="rechargeSuc.gift">
                <Text style={styles.label}>{t('given')}</Text>
                <Text style={styles.value}>{money(info.giftAmount)}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.box}>
            {rows.map(([key, label, value]) => (
              <View key={key} style={styles.row} testID={`rechargeSuc.${key}`}>
                <Text style={[styles.label, key === 'balance' ? styles.orange : null]}>{label}</Text>
                <Text
                  style={[styles.value, key === 'balance' ? styles.orange : null]}
                  testID={`rechargeSuc.${key}.value`}
                >
                  {value}
                </Text>
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: session.insets.bottom + 12 * scale }]}>
          <CommonButton testID="rechargeSuc.print" type="normal" text={t('printBill')} onClick={print} />
          {settings.orderReceipt ? (
            <CommonButton testID="rechargeSuc.receipt" type="normal" text={t('aboutUs.orderReceipt')} onClick={sign} />
          ) : null}
          <CommonButton testID="rechargeSuc.back" type="primary" text={t('backToPrevious')} onClick={back} />
        </View>
      </View>
    </OpeningPressGuard>
  );
});

/**
 * The footer here follows the scroll view in the column and does not lie over it, so the content
 * needs only a small padding at its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { padding: 12 * scale, paddingBottom: 24 * scale },
  ticket: { alignItems: 'center', paddingVertical: 24 * scale, backgroundColor: '#FFF', borderRadius: 10 * scale },
  amount: { marginTop: 10 * scale, fontSize: 30 * scale, fontWeight: '700', color: '#222' },
  grey: { marginTop: 12 * scale, backgroundColor: '#F2F2F2', borderRadius: 10 * scale, paddingHorizontal: 12 * scale },
  box: { marginTop: 12 * scale, backgroundColor: '#FFF', borderRadius: 10 * scale, paddingHorizontal: 12 * scale },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 * scale },
  label: { fontSize: 14 * scale, color: '#666' },
  value: { fontSize: 14 * scale, color: '#222' },
  orange: { color: '#FF5F24' },
  footer: { paddingHorizontal: 16 * scale, paddingTop: 12 * scale, gap: 10 * scale, backgroundColor: '#FFF' },
});
