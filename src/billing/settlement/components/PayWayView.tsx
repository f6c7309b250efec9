import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CASH_WALLET, dec, useCashierStore, type PayWayInfo } from '../../../cashier/model';
import { FitText, FormattedNumberInput, useWidestRun } from '../../../components';
import { scale, toValidNum } from '../../../core';
import { useNoviceGuideStore } from '../../../guide/model';
import { t } from '../../../i18n';
import { MiniProgramManagementStore } from '../../../miniprogram/model';
import { interactions } from '../../../platform/interactions';
import { useFontLoads } from '../../../platform/fontLoads';
import { Empty, outOfSight } from '../../../seller-ui';
import { useConsumerStore } from '../../ConsumerStore';
import { buildPayWayList, usesCashierStore, type PayWayItem } from '../payWays';
import { PayWayPicture } from './payWayPictures';
import { RechargeCardRow } from './RechargeCardRow';

/** The field's outer box takes the room the row leaves it. */
const fieldRoot = { flex: 1, minWidth: 0 };
/**
 * The pay way's name keeps to the width of its picture's column, on two lines where one is too short; the
 * column widens to the names' longest word where that is wider (a word never breaks inside).
 */
const TAKE_WIDTH = 56 * scale;
/** What the column keeps beside its name. */
const NAME_SLACK = 4 * scale;
/** The column of the pay way's picture and name: as wide as its longest word needs, and at least TAKE_WIDTH. */
export const takeWidth = (widestWord: number) => Math.max(TAKE_WIDTH, Math.ceil(widestWord) + NAME_SLACK);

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
/** The widest amount a field holds, as it shows it. */
const WIDEST_AMOUNT = `¥${MAX_MONEY}`;
/** What a cell of two to a row keeps beside its field's text besides the pay way's column: the gap after the field and its padding. */
const BESIDE_FIELD = 4 * scale + 16 * scale;
/** The share of the grid's width a cell of two to a row takes. */
const HALF = 0.49;

/** Whether the grid's cells go one to a row: asked, or where a cell of two to a row cannot show the widest amount whole. */
export const oneToARow = (singleRow: boolean, gridWidth: number, widestAmount: number, take = TAKE_WIDTH) =>
  singleRow || (gridWidth > 0 && widestAmount > 0 && gridWidth * HALF - take - BESIDE_FIELD < widestAmount);

/**
 * A pay way's name is drawn at 10; a Chinese one of more than four characters at 8, as the Chinese grid
 * is drawn. A name in another language keeps 10 and takes more lines where it needs them.
 */
export const labelSize = (label: string) => (/^\p{Script=Han}{5,}$/u.test(label) ? 8 : 10) * scale;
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
  // the widest amount measured as the font draws it (again whenever the fonts change), and the grid's width
  const loads = useFontLoads();
  const [widest, setWidest] = useState({ of: -1, width: 0 });
  const [gridWidth, setGridWidth] = useState(0);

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

  // the names' longest word, as the font draws it at the names' size
  const words = useWidestRun(list.map((w) => w.label).join(' '), [styles.label, { fontSize: 10 * scale }]);
  const take = takeWidth(words.width);
  const single = oneToARow(singleRow, gridWidth, widest.of === loads ? widest.width : 0, take);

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
        style={[styles.cell, single ? styles.single : styles.half]}
        testID={`settlement.payWay.${w.key}`}
      >
        <TouchableOpacity
          testID={`settlement.payWay.${w.key}.take`}
          disabled={!enabled}
          accessibilityState={{ disabled: !enabled }}
          style={[styles.take, { width: take }]}
          onPress={() => takeAll(w.key)}
        >
          <PayWayPicture picture={w.picture} size={22 * scale} />
          <FitText style={[styles.label, { fontSize: labelSize(w.label) }]} room={take - NAME_SLACK} lines={2} least={0.8}>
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
        <View style={styles.grid} onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}>
          {list.map(cell)}
        </View>
      )}
      {words.measurer}
      {widest.of === loads ? null : (
        <View key={loads} style={outOfSight.box} pointerEvents="none" aria-hidden>
          <Text style={[styles.amount, inputTextStyle, outOfSight.text]} onLayout={(e) => setWidest({ of: loads, width: e.nativeEvent.layout.width })}>
            {WIDEST_AMOUNT}
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 12 * scale },
  title: { fontSize: 15 * scale, fontWeight: '600', color: '#222', marginBottom: 8 * scale },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * scale, paddingRight: 4 * scale },
  half: { width: `${HALF * 100}%` },
  // as the amount field draws what it holds
  amount: { fontSize: 14 * scale },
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
