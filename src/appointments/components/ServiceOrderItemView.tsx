import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { FitText, PhoneNumber, usePressLock } from '../../components';
import { formatDate, hexToRgb, scale, APPOINT_FLAG_ENUM, PayStatusEnum } from '../../core';
import { labelled, t, wordGap } from '../../i18n';
import { SeparateWordTag } from '../../seller-ui';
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

function Action({ text, onPress, disabledLook = false, testID }: { text: string; onPress: () => void; disabledLook?: boolean; testID: string }) {
  const { runLocked } = usePressLock(1000);
  return (
    <TouchableOpacity style={[styles.button, disabledLook ? styles.buttonOff : null]} onPress={() => runLocked(onPress)} testID={testID}>
      <Text style={[styles.buttonText, disabledLook ? styles.buttonTextOff : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** A time's label and its value: in Chinese with the ": " the list has always written, else as the language writes a label. */
const timeLine = (label: string, value: string) => (wordGap() === '' ? `${label}: ${value}` : labelled(label, value));

/** The name's margins on either side. */
const NAME_MARGINS = 12 * scale;
/** The most a state's name takes of the line (a Chinese one needs half of it), leaving the customer's name room. */
const STATE_ROOM = 76 * scale;
/** The room of a name not yet measured: as much as its line gives it. */
const UNMEASURED = 1e6;

/**
 * The room a customer's name has: its line less the tag before it and the phone number after it, which
 * are drawn whole; a longer name (another language's walk-in word, a wider font) is drawn smaller.
 */
function useNameRoom() {
  const [widths, setWidths] = useState({ line: 0, tag: 0, phone: 0 });
  const measure = (part: keyof typeof widths) => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidths((now) => (now[part] === w ? now : { ...now, [part]: w }));
  };
  const room = widths.line > 0 ? Math.max(0, widths.line - widths.tag - widths.phone - NAME_MARGINS) : UNMEASURED;
  return { room, measure };
}

/** One appointment of the list: customer, state, services and deposit, times and its actions. */
export const ServiceOrderItemView = observer(function ServiceOrderItemView(props: ServiceOrderItemViewProps) {
  const { data, buttonDisabled = false, testID = `serviceOrder.${String(props.data.id)}` } = props;
  const session = useOauthStore();
  const color = data.flag === undefined ? undefined : colorEnum[data.flag];
  const unread = data.readStatus?.flag === ReadFlagEnum.UNREAD;
  const deposit = Number(data.depositAmount) || 0;
  const buttons = serviceOrderButtons(data, { arrive: props.hideArrive, overDue: props.hideOverDue, checkout: props.hideCheckout });
  const name = useNameRoom();
  // the times keep one line each in the card's fixed height, drawn smaller where a longer language needs it
  const [timesRoom, setTimesRoom] = useState(UNMEASURED);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.who} onLayout={name.measure('line')}>
          {unread ? (
            <View style={styles.whole} onLayout={name.measure('tag')}>
              <SeparateWordTag text={t('new')} viewColor="#FF5543" testID={`${testID}.new`} />
            </View>
          ) : null}
          <View style={[styles.nameBox, name.room < UNMEASURED ? { maxWidth: name.room + NAME_MARGINS } : null]}>
            <FitText style={styles.name} room={name.room} lines={1} least={0.7}>
              {(data.customerId ? data.customerName : t('individualTraveler')) ?? ''}
            </FitText>
          </View>
          <View style={styles.whole} onLayout={name.measure('phone')}>
            <PhoneNumber text={data.mobile} access={session.phoneAccess} testID={`${testID}.phone`} />
          </View>
        </View>
        {/* the state keeps to its share of the line, drawn smaller where a longer language names it */}
        <View style={[styles.state, color ? { backgroundColor: hexToRgb(color, 0.1) } : null]}>
          <FitText testID={`${testID}.state`} style={[styles.stateText, color ? { color } : null]} room={STATE_ROOM} lines={1} least={0.6}>
            {appointStateName(data)}
          </FitText>
        </View>
      </View>
      <View style={styles.mid}>
        <Text style={styles.services} numberOfLines={1} ellipsizeMode="tail">
          {servicesLine(data)}
        </Text>
        {deposit !== 0 ? <Text style={styles.deposit} testID={`${testID}.deposit`}>{`¥ ${String(data.depositAmount)}`}</Text> : null}
      </View>
      <View style={styles.bottom}>
        <View style={styles.times} onLayout={(e) => setTimesRoom(e.nativeEvent.layout.width)}>
          <FitText style={styles.time} room={timesRoom} lines={1} least={0.6}>
            {timeLine(t('startTime'), formatDate(data.appointDate, 'YYYY-MM-DD HH:mm'))}
          </FitText>
          <FitText style={styles.time} room={timesRoom} lines={1} least={0.6}>
            {timeLine(t('reserveManagement.estimatedTime'), durationText(data.durationMinute))}
          </FitText>
        </View>
        <View style={styles.actions}>
          {buttons.map((b) =>
            b === 'overDue' ? (
              <Action key={b} testID={`${testID}.overDue`} text={t('reserveManagement.overDue')} onPress={() => props.onOverDueClick?.(data.id)} />
            ) : b === 'arrive' ? (
              <Action key={b} testID={`${testID}.arrive`} text={t('reserveManagement.arriveAtTheStore')} onPress={() => props.onArriveClick?.(data.id)} />
            ) : (
              <Action
                key={b}
                testID={`${testID}.checkout`}
                text={t('reserveManagement.goToTheCheckout')}
                disabledLook={buttonDisabled}
                onPress={() => props.onSettlement?.()}
              />
            ),
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 12 * scale, height: 116 * scale },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 * scale },
  whole: { flexShrink: 0 },
  nameBox: { flexShrink: 1, minWidth: 0, paddingHorizontal: NAME_MARGINS / 2 },
  name: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  state: { flexShrink: 0, paddingHorizontal: 6 * scale, paddingVertical: 2 * scale, borderRadius: 4 * scale },
  stateText: { fontSize: 12 * scale, color: '#222' },
  mid: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * scale },
  services: { flex: 1, fontSize: 13 * scale, color: '#666' },
  deposit: { fontSize: 13 * scale, color: '#FF5F24', marginLeft: 8 * scale },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 * scale },
  times: { flex: 1 },
  time: { fontSize: 12 * scale, color: '#999', lineHeight: 18 * scale },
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
  buttonOff: { borderColor: '#919699' },
  buttonText: { fontSize: 13 * scale, color: '#FF5F24' },
  buttonTextOff: { color: '#919699' },
});
