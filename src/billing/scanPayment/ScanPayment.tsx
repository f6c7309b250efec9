import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CashierStore, type Id } from '../../cashier/model';
import { Alert, CommonButton, GunScanCodeView, Icon, VisionCameraScannerView, useOwnModal } from '../../components';
import { scale, OrderType } from '../../core';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { OrderStore } from '../../orders/model';
import { keyFocus } from '../../platform/keyFocus';
import { Modal, Toast, type ModalHandle } from '../../platform/uiKit';
import { ScanPaymentFlow } from './scanPaymentFlow';

export interface ScanPaymentProps {
  navigation?: Pick<AppNavigation, 'replace'>;
  orderType: OrderType;
  orderNo?: string;
  orderId?: Id;
  amount: number;
  isFocused?: boolean;
  timeLimit?: number;
  goToDetailWhenClose?: boolean;
  isWriteOff?: boolean;
  onClose?: () => void;
  onSuccess?: () => void;
  onScanSuccess?: () => void;
  /** the sheet has left the screen, by its own close or success or by whatever removed it */
  onGone?: () => void;
}

const RING = 136;
const THICK = 10;

/** The sheet that collects an amount with the customer's payment code and follows the order until paid. */
export const ScanPayment = observer(function ScanPayment(props: ScanPaymentProps) {
  const { orderType, orderNo, orderId, amount, isFocused = true, timeLimit = 60, goToDetailWhenClose = true, isWriteOff = false } = props;
  const [payments] = useState(() => new CashierStore());
  const [orders] = useState(() => new OrderStore());
  const [flow] = useState(
    () =>
      new ScanPaymentFlow({
        timeLimit,
        createPayment: (authCode) => payments.createPayment({ orderId: orderId as Id, authCode }, orderType, isWriteOff),
        canQuery: () => !!orderNo && orderType !== undefined,
        queryOrder: async () => {
          const query = { orderNo, id: orderId };
          const detail = isWriteOff
            ? await orders.getWriteOffOrderDetail(query, true)
            : orderType === OrderType.ORDER
              ? await orders.getOrderDetail(query, true)
              : orderType === OrderType.CARD
                ? await orders.getCardOrderDetail(query, true)
                : await orders.getRechargeOrderDetail(query, true);
          return (detail || undefined) as { payStatus?: number } | undefined;
        },
        onClose: () => props.onClose?.(),
        onSuccess: () => props.onSuccess?.(),
        onScanSuccess: () => props.onScanSuccess?.(),
        openDetail: (withId) => {
          if (!goToDetailWhenClose) return;
          props.navigation?.replace('OrderDetail', {
            ...(withId ? { id: orderId } : {}),
            orderNo,
            orderType,
            verifyOrder: isWriteOff,
          });
        },
      }),
  );
  const latest = useRef(props);
  latest.current = props;
  useEffect(
    () => () => {
      flow.dispose();
      latest.current.onGone?.();
    },
    [flow],
  );
  // The sheet holds the keyboard focus while it waits for a code: a scan gun's keys and its Enter
  // land here, never on the button that opened it.
  const sheet = useRef<View>(null);
  const waiting = flow.phase === 0;
  useEffect(() => {
    if (waiting) keyFocus.take(sheet.current);
  }, [waiting]);

  const leave = () =>
    Alert.alert({
      title: t('tips'),
      message: t('payNotCompletedTips'),
      buttons: [{ text: t('back'), onPress: () => flow.end(false) }, { text: t('waitAMinute') }],
    });

  const circumference = Math.PI * (RING - THICK) * scale;
  return (
    <View ref={sheet} focusable style={styles.sheet} testID="scanPayment">
      <View style={styles.head}>
        <Text style={styles.title}>{t('payAmount')}</Text>
        <TouchableOpacity testID="scanPayment.close" style={styles.close} hitSlop={10 * scale} onPress={leave}>
          <Icon name="close" size={18 * scale} color="#999999" />
        </TouchableOpacity>
      </View>
      <Text style={styles.amount} testID="scanPayment.amount">{`¥ ${amount}`}</Text>
      {flow.phase === 0 ? (
        <View style={styles.body}>
          <View style={styles.reader} testID="scanPayment.reader">
            <VisionCameraScannerView
              isFocused={isFocused}
              scanLineStart={-100 * scale}
              scanLineEnd={100 * scale}
              scanLineWidth={176 * scale}
              onRecievedData={(code: string) => flow.cameraRead(code)}
            />
            <GunScanCodeView confirmText={(code: string) => void flow.codeRead(code)} />
          </View>
          <Text style={styles.caption}>{`— ${t('supportedDevices')} —`}</Text>
          <View style={styles.devices}>
            {[
              ['phoneCamera', 'mobile'],
              ['scanGun', 'scan'],
              ['scanBox', 'receipt'],
            ].map(([key, icon], i) => (
              <View key={key} style={[styles.device, i > 0 ? styles.parted : null]}>
                <Icon name={icon as 'scan'} size={20 * scale} color="#666666" />
                <Text style={styles.deviceText}>{t(key)}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : flow.phase === 1 ? (
        <View style={styles.body} testID="scanPayment.paying">
          <View style={styles.ring}>
            <Svg width={RING * scale} height={RING * scale}>
              <Circle cx={(RING * scale) / 2} cy={(RING * scale) / 2} r={((RING - THICK) * scale) / 2} stroke="#F2F2F2" strokeWidth={THICK * scale} fill="none" />
              <Circle
                cx={(RING * scale) / 2}
                cy={(RING * scale) / 2}
                r={((RING - THICK) * scale) / 2}
                stroke="#FF5F24"
                strokeWidth={THICK * scale}
                fill="none"
                strokeDasharray={`${circumference} ${circumference}`}
                strokeDashoffset={circumference * (1 - flow.seconds / timeLimit)}
                rotation={-90}
                origin={`${(RING * scale) / 2}, ${(RING * scale) / 2}`}
              />
            </Svg>
            <View style={styles.ringText}>
              <Text style={styles.paying}>{t('paying')}</Text>
              <Text style={styles.seconds} testID="scanPayment.seconds">{`${flow.seconds}s`}</Text>
            </View>
          </View>
          <Text style={styles.caption}>{t('payPasswordTips')}</Text>
          <CommonButton testID="scanPayment.back" type="normal" text={t('back')} onClick={leave} />
        </View>
      ) : (
        <View style={styles.body} testID="scanPayment.failed">
          <Icon name="closeCircle" size={48 * scale} color="#FF5543" />
          <Text style={styles.failed}>{t('payFail')}</Text>
          <Text style={styles.message} testID="scanPayment.message">
            {flow.message}
          </Text>
          <CommonButton testID="scanPayment.retry" type="primary" text={t('tryAgain')} onClick={flow.tryAgain} />
        </View>
      )}
    </View>
  );
});

/**
 * Shows the sheet in the modal layer, where a tap beside it does not close it. Its close and its
 * success close this sheet itself, whatever else the modal layer shows at the time, before the
 * opener's own `onClose` or `onSuccess` runs.
 */
export function showScanPayment(props: ScanPaymentProps): ModalHandle {
  let handle: ModalHandle | undefined;
  const hide = () => void handle?.hide();
  handle = Modal.show(
    <ScanPayment
      {...props}
      onClose={() => {
        hide();
        props.onClose?.();
      }}
      onSuccess={() => {
        hide();
        props.onSuccess?.();
      }}
    />,
    { maskClosable: false },
  );
  return handle;
}

/**
 * The opener's way to show the sheet: one at a time, and never outliving the screen that opened it.
 * An order recorded after its screen has gone (the answer came late, once the person had gone back)
 * opens nothing over the screen shown now: the order waits unpaid in the order book, the person is
 * told so, and the opener hears that its sheet was left unpaid and has gone.
 */
export function useScanPaymentSheet(): (props: ScanPaymentProps) => void {
  const own = useOwnModal();
  return useRef((props: ScanPaymentProps) => {
    if (own.show(() => showScanPayment(props))) return;
    Toast.show(t('lateAnswerTexts.orderAwaitsPayment'), 3);
    props.onClose?.();
    props.onGone?.();
  }).current;
}

const styles = StyleSheet.create({
  // the sheet holds the keys for the scan gun; it is no control, so the browser draws no focus ring on it
  sheet: { width: 300 * scale, height: 476 * scale, borderRadius: 12 * scale, backgroundColor: '#FFF', padding: 16 * scale, outlineWidth: 0 },
  head: { alignItems: 'center' },
  title: { fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  close: { position: 'absolute', right: 0, top: 0 },
  amount: { marginTop: 8 * scale, fontSize: 28 * scale, fontWeight: '700', color: '#222', textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-between', marginTop: 12 * scale },
  reader: { width: 258 * scale, height: 258 * scale, overflow: 'hidden', borderRadius: 8 * scale, backgroundColor: '#000' },
  caption: { fontSize: 12 * scale, color: '#999', textAlign: 'center' },
  // the devices keep inside the sheet: a longer name wraps under its icon rather than running out of it
  devices: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  device: { flexShrink: 1, alignItems: 'center', paddingHorizontal: 14 * scale },
  parted: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#DDD' },
  deviceText: { marginTop: 2 * scale, fontSize: 11 * scale, color: '#666', textAlign: 'center' },
  ring: { width: RING * scale, height: RING * scale, alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute', alignItems: 'center' },
  paying: { fontSize: 14 * scale, color: '#222' },
  seconds: { marginTop: 4 * scale, fontSize: 18 * scale, color: '#FF5F24' },
  failed: { fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  message: { fontSize: 13 * scale, color: '#999', textAlign: 'center' },
});
