/*
 * Turns the payment entries of an order into display lines and offers a modal with the verify
 * record of a platform payment. The entries, verify records and the shop's own methods go through
 * payLines, and the kind of each resulting line selects its layout. Online lines are held back
 * from the main list and drawn together in one wrapping row after it. The single piece of state is
 * the platform whose record is open; the link on a platform line sets it and closing the modal
 * clears it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PayWayPicture } from '../../../billing';
import { payTypeIcons, usePaywayStore, type PayMethodRecord } from '../../../billing/model';
import { ColorTag, CommonModal, Icon, toastInfo } from '../../../components';
import { formatMinShortDash, scale } from '../../../core';
import { t, wordGap } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import type { PayWayEntry } from '../../types';
import { ACCENT } from '../../cellLogic';
import { payLines, type PayLine, type VerifyRecord } from './payWays';

export interface OrderPayWayViewProps {
  payWayInfos?: readonly PayWayEntry[] | null;
  verifyRecords?: readonly VerifyRecord[] | null;
  /**
   * Permits the verify record link on platform lines and defaults to false. The coupon code and
   * its copy button do not depend on it.
   */
  showRefundRecords?: boolean;
  payStatus?: number;
  haveRefund?: boolean;
}

/** "(剩余¥20)", "(Remaining ¥20)": what a balance or a card has left after the payment. */
const remainderText = (remainder: string) => `(${t('remaining')}${wordGap()}${remainder})`;

/** The shop's own methods that have an id and a name. */
const customWaysOf = (list: readonly PayMethodRecord[]) =>
  list.flatMap((w) => (w.id !== undefined && w.id !== null ? [{ id: w.id, name: w.name ?? '' }] : []));

/**
 * The toast waits for the clipboard promise to resolve, so success is not announced before the
 * text has been written. The void marks the promise as deliberately not awaited, which lets press
 * handlers call this directly.
 */
const copy = (text: string) => void clipboard.setText(text).then(() => toastInfo(t('copySuccessfully')));

/**
 * Shared by the platform lines and the record modal. Both render it only when a code exists, so
 * text is not expected to be empty; hitSlop widens the touch area around the small icon.
 */
function CopyButton({ text, testID }: { text: string; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.copy} onPress={() => copy(text)} hitSlop={8}>
      <Icon name="copy" size={14 * scale} />
      <Text style={styles.grey}>{t('copy')}</Text>
    </TouchableOpacity>
  );
}

/** How an order was paid, one right-aligned line per pay way. */
export const OrderPayWayView = observer(function OrderPayWayView(props: OrderPayWayViewProps) {
  const { payWayInfos, verifyRecords, showRefundRecords = false, payStatus, haveRefund = false } = props;
  // The store and state hooks must stay above the early return below, because React requires the
  // same hooks in the same order on every render. Reading the store inside observer also lets the
  // lines follow later changes to the shop's methods.
  const { payWayTotalList } = usePaywayStore();
  // Null means the modal is closed. Holding the platform and not the record lets each render look
  // the record up again in the current lines.
  const [open, setOpen] = useState<'MT' | 'DYLK' | null>(null);
  // Missing, null or empty payment data renders nothing at all, not even the container.
  if (!Array.isArray(payWayInfos) || payWayInfos.length === 0) return null;
  // customWaysOf drops methods without an id and replaces a missing name with an empty string, so
  // payLines gets complete id and name pairs.
  const lines = payLines(payWayInfos, verifyRecords, customWaysOf(payWayTotalList), payStatus, haveRefund);
  const online = lines.filter((l) => l.kind === 'online');
  // The first platform line that matches wins. The type predicate narrows the union so that record
  // and platform can be read from the result. If no line matches, shown is undefined and the modal
  // stays hidden even though open is set.
  const shown = open
    ? lines.find((l): l is Extract<PayLine, { kind: 'platform' }> => l.kind === 'platform' && l.platform === open)
    : undefined;
  return (
    <View style={styles.box} testID="orders.payWays">
      {lines.map((line, i) => {
        // The index runs over all lines, online ones included, and keeps keys distinct when a kind
        // repeats. For plain, online, custom the test ids are orders.payWays.0 and
        // orders.payWays.2, while the middle line becomes orders.payWays.online.0.
        const key = `${line.kind}_${i}`;
        switch (line.kind) {
          case 'card':
            return (
              <Text key={key} style={styles.line} testID={`orders.payWays.${i}`}>
                {line.text}
                <Text style={styles.grey}>{remainderText(line.remainder)}</Text>
              </Text>
            );
          // The link needs both a record and showRefundRecords, whereas the code below needs just
          // a record. Without a code the second row holds an empty text and no copy button.
          case 'platform':
            return (
              <View key={key} style={styles.right} testID={`orders.payWays.${i}`}>
                <View style={styles.inline}>
                  <Text style={styles.line}>{line.text}</Text>
                  {line.record && showRefundRecords ? (
                    <TouchableOpacity
                      testID={`orders.payWays.${line.platform}.records`}
                      onPress={() => setOpen(line.platform)}
                    >
                      <Text style={styles.link}>{t('order.verifyRecord')}</Text>
                    </TouchableOpacity>
                  ) : null}
                </View>
                <View style={styles.inline}>
                  <Text style={styles.grey}>{line.record?.thdCode ?? ''}</Text>
                  {line.record?.thdCode ? (
                    <CopyButton text={String(line.record.thdCode)} testID={`orders.payWays.${line.platform}.copy`} />
                  ) : null}
                </View>
              </View>
            );
          // A label that already ends in a space gets no further gap, which avoids a double blank
          // before the amount. The remainder is compared with undefined, so a remainder of "0" is
          // still shown.
          case 'plain': {
            // A pay type without an entry in payTypeIcons is drawn as text alone.
            const icon = payTypeIcons[line.payType];
            return (
              <View key={key} style={styles.inline} testID={`orders.payWays.${i}`}>
                {icon ? <PayWayPicture picture={icon} size={16 * scale} /> : null}
                <Text style={styles.line}>
                  {line.label}
                  {line.label.endsWith(' ') ? '' : wordGap()}
                  <Text style={line.accent ? styles.accent : null}>{line.amount}</Text>
                  {line.remainder !== undefined ? <Text style={styles.grey}>{remainderText(line.remainder)}</Text> : null}
                </Text>
                {line.tag ? (
                  <ColorTag
                    testID="orders.payWays.scanTag"
                    content={line.tag}
                    color={ACCENT}
                    containerStyle={styles.tag}
                  />
                ) : null}
              </View>
            );
          }
          // These lines share one fixed picture, so no lookup by pay type takes place.
          case 'custom':
            return (
              <View key={key} style={styles.inline} testID={`orders.payWays.${i}`}>
                <PayWayPicture picture="payment_custom" size={16 * scale} />
                <Text style={styles.line}>
                  {line.label}
                  {wordGap()}
                  {line.amount}
                </Text>
              </View>
            );
          // Online lines end up here and return null, because the wrapping row after this list
          // draws them. Without this they would appear twice or need a layout of their own.
          default:
            return null;
        }
      })}
      {online.length > 0 ? (
        <View style={styles.wrap}>
          {online.map((line, i) =>
            line.kind === 'online' ? (
              <View key={`online_${i}`} style={styles.inline} testID={`orders.payWays.online.${i}`}>
                {payTypeIcons[line.payType] ? (
                  <PayWayPicture picture={payTypeIcons[line.payType]} size={16 * scale} />
                ) : null}
                <Text style={styles.line}>
                  {line.label}
                  {wordGap()}
                  {line.amount}
                </Text>
              </View>
            ) : null,
          )}
        </View>
      ) : null}
      <MeituanVerifyRecordModal
        visible={Boolean(shown)}
        meituanVerifyRecord={shown?.record}
        platform={shown?.platform}
        onClose={() => setOpen(null)}
      />
    </View>
  );
});

export interface MeituanVerifyRecordModalProps {
  visible: boolean;
  /**
   * Undefined while the modal is closed, since the parent keeps it mounted; each read below
   * therefore goes through optional chaining.
   */
  meituanVerifyRecord?: VerifyRecord;
  /**
   * Leaving it out means 'MT'. Any other value, not just 'DYLK', gets the Douyin coupon label.
   */
  platform?: 'MT' | 'DYLK' | string;
  onClose: () => void;
}

/** One platform verify record: the coupon code, when, how many and the platform's serial number. */
export function MeituanVerifyRecordModal({
  visible,
  meituanVerifyRecord: r,
  platform = 'MT',
  onClose,
}: MeituanVerifyRecordModalProps) {
  // Each pair is a label and its text. The label doubles as the React key, so the labels must
  // differ from one another. An undefined count becomes blank, while a count of 0 is printed as
  // "0".
  const rows: [string, string][] = [
    [t('verifyTime'), formatMinShortDash(r?.verifyTime) ?? ''],
    [t('verifyCount'), r?.verifyCount === undefined ? '' : String(r.verifyCount)],
    [t('serialNumber'), r?.verifyBillNo ?? ''],
  ];
  // The coupon code is laid out apart from the mapped rows because it carries a copy button beside
  // its value.
  return (
    <CommonModal
      testID="orders.verifyRecord"
      visible={visible}
      height={240 * scale}
      title={t('order.verifyRecord')}
      showClose
      onClose={onClose}
    >
      <View style={styles.sheet}>
        <View style={styles.sheetRow}>
          <Text style={styles.sheetLabel}>{platform === 'MT' ? t('meituanCoupon') : t('douyinCoupon')}</Text>
          <View style={styles.inline}>
            <Text style={styles.sheetValue}>{r?.thdCode ?? ''}</Text>
            {r?.thdCode ? <CopyButton text={String(r.thdCode)} testID="orders.verifyRecord.copy" /> : null}
          </View>
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.sheetRow}>
            <Text style={styles.sheetLabel}>{label}</Text>
            <Text style={styles.sheetValue}>{value}</Text>
          </View>
        ))}
      </View>
    </CommonModal>
  );
}

/**
 * The flex and flex-end settings on the box push its lines to the right edge, and columnGap
 * separates the online entries that share a row.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'flex-end' },
  right: { alignItems: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginVertical: 2 * scale },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 12 * scale },
  line: { marginLeft: 4 * scale, fontSize: 14 * scale, color: '#222222', textAlign: 'right' },
  grey: { fontSize: 12 * scale, color: '#999999' },
  accent: { color: ACCENT },
  link: { marginLeft: 6 * scale, fontSize: 13 * scale, color: ACCENT, textDecorationLine: 'underline' },
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 * scale },
  tag: { marginLeft: 6 * scale },
  sheet: { paddingHorizontal: 16 * scale },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 40 * scale },
  sheetLabel: { fontSize: 14 * scale, color: '#666666' },
  sheetValue: { fontSize: 14 * scale, color: '#222222' },
});
