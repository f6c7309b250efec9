import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { FitText, PhoneNumber, usePressLock } from '../../components';
import { formatDate, hexToRgb, scale, APPOINT_FLAG_ENUM, PayStatusEnum, SMALLEST_TEXT } from '../../core';
import { labelled, t, wordGap } from '../../i18n';
import { outOfSight, SeparateWordTag, useOwnWidths } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { durationText } from '../../services/model';
import { appointStateName, colorEnum } from '../constants';
import { ReadFlagEnum } from '../enums';
import type { AppointOrder } from '../types';

export interface ServiceOrderItemViewProps {
  data: AppointOrder;
  hideArrive?: boolean;
  hideOverDue?: boolean;
  hideCheckout?: boolean;
  onArriveClick?: (id: AppointOrder['id']) => void;
  onOverDueClick?: (id: AppointOrder['id']) => void;
  onSettlement?: () => void;
  /** the checkout button in the disabled look (it still answers a press) */
  buttonDisabled?: boolean;
  testID?: string;
}

/** The buttons an appointment offers by its state; none while its deposit is being paid back. */
export function serviceOrderButtons(order: AppointOrder, hide: { arrive?: boolean; overDue?: boolean; checkout?: boolean }) {
  if (order.payStatus === PayStatusEnum.RETURNING) return [];
  if (order.flag === APPOINT_FLAG_ENUM.NOT_ARRIVE)
    return [...(hide.overDue ? [] : (['overDue'] as const)), ...(hide.arrive ? [] : (['arrive'] as const))];
  if (order.flag === APPOINT_FLAG_ENUM.ARRIVED) return hide.checkout ? [] : (['checkout'] as const);
  return [];
}

/** The services of a row: "[name] spec" one after the other, "-" for what is missing. */
export const servicesLine = (order: AppointOrder) =>
  (order.serviceProducts ?? []).map((p) => `[${p.spuName || '-'}] ${p.specNames?.[0] ?? '-'}`).join('');

function Action({ text, onPress, disabledLook = false, compact, testID }: { text: string; onPress: () => void; disabledLook?: boolean; compact: boolean; testID: string }) {
  const { runLocked } = usePressLock(1000);
  return (
    <TouchableOpacity
      style={[styles.button, compact ? styles.buttonCompact : null, disabledLook ? styles.buttonOff : null]}
      onPress={() => runLocked(onPress)}
      testID={testID}
    >
      <Text style={[styles.buttonText, compact ? styles.buttonTextCompact : null, disabledLook ? styles.buttonTextOff : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** A time's label and its value: in Chinese with the ": " the list has always written, else as the language writes a label. */
const timeLine = (label: string, value: string) => (wordGap() === '' ? `${label}: ${value}` : labelled(label, value));

/** The name's margins on either side. */
const NAME_MARGINS = 12 * scale;
/** Between the customer's part of the top line and the state. */
const WHO_GAP = 8 * scale;
/** The state's padding on either side. */
const STATE_PADDING = 12 * scale;
/** The least room a state is given beside a long name: its longest word of any language at its full size. */
const STATE_LEAST = 64 * scale;
/** The size the times are drawn at, and the share of it they may go down to. */
const TIME_SIZE = 12 * scale;
const TIME_LEAST = SMALLEST_TEXT / TIME_SIZE;
const TIME_LINE = 18 * scale;
/** Slack a measured width keeps (a font rounds its glyphs to whole pixels), in points. */
const ROUNDING = 2;
/** The room of a part not yet measured: as much as its line gives it. */
const UNMEASURED = 1e6;

function useWidths<K extends string>(start: Record<K, number>) {
  const [widths, setWidths] = useState(start);
  const measure = (part: K) => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidths((now) => (now[part] === w ? now : { ...now, [part]: w }));
  };
  return [widths, measure] as const;
}

/**
 * The room the state has on the top line: what the tag, the customer's name and the phone number leave it
 * (the state wraps between its words before the name is cut), but at least its longest word.
 */
function stateRoomOf(w: { line: number; tag: number; phone: number; name: number }) {
  if (w.line === 0 || w.name === 0) return UNMEASURED;
  const beside = w.line - w.tag - w.phone - NAME_MARGINS - WHO_GAP - STATE_PADDING;
  return Math.max(Math.min(STATE_LEAST, beside), beside - w.name);
}

/** One appointment of the list: customer, state, services and deposit, times and its actions. */
export const ServiceOrderItemView = observer(function ServiceOrderItemView(props: ServiceOrderItemViewProps) {
  const { data, buttonDisabled = false, testID = `serviceOrder.${String(props.data.id)}` } = props;
  const session = useOauthStore();
  const color = data.flag === undefined ? undefined : colorEnum[data.flag];
  const unread = data.readStatus?.flag === ReadFlagEnum.UNREAD;
  const deposit = Number(data.depositAmount) || 0;
  const buttons = serviceOrderButtons(data, { arrive: props.hideArrive, overDue: props.hideOverDue, checkout: props.hideCheckout });
  const customer = (data.customerId ? data.customerName : t('individualTraveler')) ?? '';
  const start = timeLine(t('startTime'), formatDate(data.appointDate, 'YYYY-MM-DD HH:mm'));
  const estimated = timeLine(t('reserveManagement.estimatedTime'), durationText(data.durationMinute));
  // the name and each time on one line at their own widths
  const own = useOwnWidths({ name: customer, start, estimated });
  const [line, measureTop] = useWidths({ line: 0, tag: 0, phone: 0 });
  const top = { ...line, name: own.width('name') };
  // the card keeps its fixed height, so each time keeps to one line beside the buttons, drawn smaller where a
  // longer language needs it; where even the smallest size would not fit, the buttons are drawn smaller
  const [bottom, measureBottom] = useWidths({ row: 0, times: 0 });
  const longest = Math.max(own.width('start'), own.width('estimated'));
  const buttonsKey = buttons.join();
  const [fullButtons, setFullButtons] = useState({ of: '', width: 0 });
  const compact = fullButtons.of === buttonsKey && bottom.row > 0 && longest * TIME_LEAST + ROUNDING > bottom.row - fullButtons.width;
  const measureButtons = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // the buttons' width at their full size decides; drawn smaller they are not measured again
    if (!compact) setFullButtons((now) => (now.of === buttonsKey && now.width === width ? now : { of: buttonsKey, width }));
  };
  const timesRoom = bottom.times > 0 ? bottom.times : UNMEASURED;
  // both times at one size: the size the longer fits at
  const timeSize =
    bottom.times > 0 && longest > 0 ? Math.min(TIME_SIZE, Math.max(SMALLEST_TEXT, (TIME_SIZE * (bottom.times - ROUNDING)) / longest)) : TIME_SIZE;
  const timeStyle = [styles.time, { fontSize: timeSize, lineHeight: (TIME_LINE * timeSize) / TIME_SIZE }];
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top} onLayout={measureTop('line')}>
        <View style={styles.who}>
          {unread ? (
            <View style={styles.whole} onLayout={measureTop('tag')}>
              <SeparateWordTag text={t('new')} viewColor="#FF5543" testID={`${testID}.new`} />
            </View>
          ) : null}
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
            {customer}
          </Text>
          <View style={styles.whole} onLayout={measureTop('phone')}>
            <PhoneNumber text={data.mobile} access={session.phoneAccess} testID={`${testID}.phone`} />
          </View>
        </View>
        <View style={[styles.state, color ? { backgroundColor: hexToRgb(color, 0.1) } : null]}>
          <FitText testID={`${testID}.state`} style={[styles.stateText, color ? { color } : null]} room={stateRoomOf(top)} lines={1} least={0.6}>
            {appointStateName(data)}
          </FitText>
        </View>
      </View>
      <View style={styles.mid}>
        <Text style={styles.services} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.services`}>
          {servicesLine(data)}
        </Text>
        {deposit !== 0 ? <Text style={styles.deposit} testID={`${testID}.deposit`}>{`¥ ${String(data.depositAmount)}`}</Text> : null}
      </View>
      <View style={styles.bottom} onLayout={measureBottom('row')}>
        <View style={styles.times} onLayout={measureBottom('times')}>
          <FitText style={timeStyle} room={timesRoom} lines={1} least={SMALLEST_TEXT / timeSize}>
            {start}
          </FitText>
          <FitText style={timeStyle} room={timesRoom} lines={1} least={SMALLEST_TEXT / timeSize}>
            {estimated}
          </FitText>
        </View>
        <View style={styles.actions} onLayout={measureButtons}>
          {buttons.map((b) =>
            b === 'overDue' ? (
              <Action key={b} compact={compact} testID={`${testID}.overDue`} text={t('reserveManagement.overDue')} onPress={() => props.onOverDueClick?.(data.id)} />
            ) : b === 'arrive' ? (
              <Action key={b} compact={compact} testID={`${testID}.arrive`} text={t('reserveManagement.arriveAtTheStore')} onPress={() => props.onArriveClick?.(data.id)} />
            ) : (
              <Action
                key={b}
                compact={compact}
                testID={`${testID}.checkout`}
                text={t('reserveManagement.goToTheCheckout')}
                disabledLook={buttonDisabled}
                onPress={() => props.onSettlement?.()}
              />
            ),
          )}
        </View>
      </View>
      {own.measuring ? (
        <View style={outOfSight.box} pointerEvents="none" aria-hidden>
          <Text style={[styles.name, outOfSight.text]} onLayout={own.measure('name')}>
            {customer}
          </Text>
          <Text style={[styles.time, outOfSight.text]} onLayout={own.measure('start')}>
            {start}
          </Text>
          <Text style={[styles.time, outOfSight.text]} onLayout={own.measure('estimated')}>
            {estimated}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // a fixed height: the space left between the lines is shared between them
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 12 * scale, height: 116 * scale, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 0, marginRight: WHO_GAP },
  whole: { flexShrink: 0 },
  name: { flexShrink: 1, minWidth: 0, marginHorizontal: NAME_MARGINS / 2, fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  state: { flexShrink: 0, paddingHorizontal: STATE_PADDING / 2, paddingVertical: 2 * scale, borderRadius: 4 * scale },
  stateText: { fontSize: 12 * scale, lineHeight: 15 * scale, color: '#222' },
  mid: { flexDirection: 'row', alignItems: 'center' },
  services: { flex: 1, fontSize: 13 * scale, color: '#666' },
  deposit: { fontSize: 13 * scale, color: '#FF5F24', marginLeft: 8 * scale },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  times: { flex: 1, minWidth: 0 },
  time: { fontSize: TIME_SIZE, color: '#999', lineHeight: TIME_LINE },
  actions: { flexDirection: 'row' },
  button: {
    marginLeft: 8 * scale,
    borderWidth: 1,
    borderColor: '#FF5F24',
    borderRadius: 14 * scale,
    paddingHorizontal: 12 * scale,
    height: 28 * scale,
    justifyContent: 'center',
  },
  buttonCompact: { paddingHorizontal: 8 * scale },
  buttonOff: { borderColor: '#919699' },
  buttonText: { fontSize: 13 * scale, color: '#FF5F24' },
  buttonTextCompact: { fontSize: 12 * scale },
  buttonTextOff: { color: '#919699' },
});
