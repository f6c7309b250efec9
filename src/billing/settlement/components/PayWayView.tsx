import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CASH_WALLET, dec, useCashierStore, type PayWayInfo } from '../../../cashier/model';
import { FitText, FormattedNumberInput } from '../../../components';
import { scale, toValidNum } from '../../../core';
import { useNoviceGuideStore } from '../../../guide/model';
import { t } from '../../../i18n';
import { MiniProgramManagementStore } from '../../../miniprogram/model';
import { interactions } from '../../../platform/interactions';
import { Empty } from '../../../seller-ui';
import { useConsumerStore } from '../../ConsumerStore';
import { buildPayWayList, usesCashierStore, type PayWayItem } from '../payWays';
import { PayWayPicture } from './payWayPictures';
import { RechargeCardRow } from './RechargeCardRow';

/** The field's outer box takes the room the row leaves it. */
const fieldRoot = { flex: 1, minWidth: 0 };
/** The pay way's name keeps to the width of its picture's column, on two lines where one is too short. */
const TAKE_WIDTH = 56 * scale;
const NAME_ROOM = TAKE_WIDTH - 4 * scale;

export interface PayWayViewProps {
  payWay?: readonly string[];
  storeType?: string;
  amountReceivable?: number;
  canUseRefillCard?: boolean;
  singleRow?: boolean;
  visibleHeader?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputTextStyle?: StyleProp<TextStyle>;
}

const MAX_MONEY = 999999.99;
const amountText = (v: unknown) => (v === undefined || v === null || v === '' ? '' : String(v));

/** The pay ways of a settlement: a tap puts the whole amount due on one, typing spreads it over several. */
export const PayWayView = observer(function PayWayView({
  payWay,
  storeType,
  amountReceivable = 0,
  canUseRefillCard = false,
  singleRow = false,
  visibleHeader = true,
  containerStyle,
  inputTextStyle,
}: PayWayViewProps) {
  const cashier = useCashierStore();
  const consumer = useConsumerStore();
  const guide = useNoviceGuideStore();
  const [payment] = useState(() => new MiniProgramManagementStore());
  const onCashier = usesCashierStore(storeType);
  const target = onCashier ? cashier : consumer;
  const info: PayWayInfo = target.payWayInfo;
  const balance = cashier.amountAndCoupons?.balance;
  const cells = useRef<Record<string, View | null>>({});

  useEffect(() => {
    void payment.getIntegratedPaymentState();
  }, [payment]);

  const list = buildPayWayList({
    paymentMethods: cashier.customerPaymentMethodList,
    payWay,
    integratedPaymentStatus: payment.integratedPaymentStatus,
    storeType,
  });
  const due = onCashier
    ? dec(amountReceivable).minus(dec(cashier.refillAmount)).toDecimalPlaces(2).toNumber()
    : amountReceivable;

  const canTake = (key: string) => due > 0 && (key !== CASH_WALLET || dec(balance).gte(due));
  const takeAll = (key: string) => {
    const part: PayWayInfo = {};
    for (const w of list) part[w.key] = w.key === key ? due : undefined;
    target.updatePayWayInfo(part);
  };

  const code = guide.guideCode;
  const guiding = guide.isGuiding;
  const listKey = list.map((w) => w.key).join(',');
  useEffect(() => {
    if (!guiding || !code) return undefined;
    return interactions.runAfterInteractions(() => {
      const register = (key: string, id: string, next: () => void) =>
        cells.current[key]?.measureInWindow((x, y, width, height) =>
          guide.updateGuideSteps({
            code,
            id,
            props: {
              highlight: { x, y, width, height },
              fingerPosition: { left: x + width / 5, top: y + height / 2 },
              onNext: next,
            },
          }),
        );
      register('CASH_WECHAT', 'wechatSettlementType', () =>
        code === 'balanceRecharge' ? target.updatePayWayInfo({ CASH_WECHAT: 1000 }) : takeAll('CASH_WECHAT'),
      );
      register(CASH_WALLET, 'balanceSettlementType', () => takeAll(CASH_WALLET));
    });
    // the registration follows the list, the amount due and the store
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guiding, code, listKey, due, storeType]);

  const showCardRow = onCashier && canUseRefillCard && cashier.rechargeCardDiscounts.length > 0;

  const cell = (w: PayWayItem) => {
    const wallet = w.key === CASH_WALLET;
    const enabled = canTake(w.key);
    return (
      <View
        key={w.key}
        ref={(v) => {
          cells.current[w.key] = v;
        }}
        collapsable={false}
        style={[styles.cell, singleRow ? styles.single : styles.half]}
        testID={`settlement.payWay.${w.key}`}
      >
        <TouchableOpacity
          testID={`settlement.payWay.${w.key}.take`}
          disabled={!enabled}
          accessibilityState={{ disabled: !enabled }}
          style={styles.take}
          onPress={() => takeAll(w.key)}
        >
          <PayWayPicture picture={w.picture} size={22 * scale} />
          <FitText style={[styles.label, { fontSize: (w.label.length > 4 ? 8 : 10) * scale }]} room={NAME_ROOM} lines={2} least={0.8}>
            {w.label}
          </FitText>
        </TouchableOpacity>
        <FormattedNumberInput
          rootStyle={fieldRoot}
          testID={`settlement.payWay.${w.key}.input`}
          style={styles.field}
          textStyle={inputTextStyle}
          prefix="¥"
          placeholder={t('inputAmount')}
          keyboardType="decimal-pad"
          formatType="money"
          min={0}
          max={wallet ? Number(balance ?? 0) : MAX_MONEY}
          showBalance={wallet}
          balance={wallet ? (balance ?? 0) : undefined}
          value={amountText(info[w.key])}
          onChange={(text) => target.updatePayWayInfo({ [w.key]: text === '' ? undefined : toValidNum(text) })}
        />
      </View>
    );
  };

  return (
    <View style={[styles.box, containerStyle]} testID="settlement.payWays">
      {visibleHeader ? <Text style={styles.title}>{t('order.payType')}</Text> : null}
      {showCardRow ? <RechargeCardRow amountReceivable={amountReceivable} /> : null}
      {list.length === 0 && !showCardRow ? (
        <Empty testID="settlement.payWays.empty" tips={t('noDataOf', { name: t('order.payType') })} />
      ) : (
        <View style={styles.grid}>{list.map(cell)}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 12 * scale },
  title: { fontSize: 15 * scale, fontWeight: '600', color: '#222', marginBottom: 8 * scale },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * scale, paddingRight: 4 * scale },
  half: { width: '49%' },
  single: { width: '100%' },
  take: { width: TAKE_WIDTH, alignItems: 'center' },
  label: { marginTop: 2 * scale, color: '#666', textAlign: 'center' },
  field: {
    flex: 1,
    height: 40 * scale,
    borderRadius: 6 * scale,
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 8 * scale,
  },
});
