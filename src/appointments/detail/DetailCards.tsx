/*
 * Draws the white cards of a booking's detail page from rows that were prepared elsewhere. Each
 * card hands its `DetailRow` list to `Rows`, which turns a press into the row's key, so the parent
 * decides what a key opens. `CustomerCard` adds a throttled call button, and `AppointmentCard`
 * puts the booked services above its rows. Apart from the throttle and its ref, nothing here keeps
 * state.
 */
import throttle from 'lodash/throttle';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GoodsImage, Icon } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import { ServiceOrderDetailItemView } from '../components/ServiceOrderDetailItemView';
import type { AppointOrder } from '../types';
import type { DetailRow } from './serviceOrderDetailLogic';

/**
 * Used after each booked service, the last one included, which parts the services from the rows
 * below.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * The key serves as React key, as test id and as the argument of `onClick`, so it has to be unique
 * within a page: `deposit` becomes `serviceOrderDetail.deposit`. Without `onClick` a press does
 * nothing, even on a row marked clickable.
 */
function Rows({ rows, onClick }: { rows: DetailRow[]; onClick?: (key: string) => void }) {
  return (
    <>
      {rows.map((row) => (
        <ServiceOrderDetailItemView
          key={row.key}
          testID={`serviceOrderDetail.${row.key}`}
          label={row.label}
          value={row.value}
          clickable={row.clickable}
          isPhone={row.isPhone}
          extra={row.extra}
          hideWhenEmpty={row.hideWhenEmpty}
          onClick={() => onClick?.(row.key)}
        />
      ))}
    </>
  );
}

/** Who booked: the header with the call button, and the customer rows. */
export function CustomerCard({ rows, canCall, onCall, onClick }: { rows: DetailRow[]; canCall: boolean; onCall: () => void; onClick: (key: string) => void }) {
  // one call per second; a press inside that second is carried out once when it ends
  const latest = useRef(onCall);
  // Refreshed on each render, so a delayed trailing call runs the newest `onCall` and not the one
  // in force at the press.
  latest.current = onCall;
  // The empty dependency list keeps one throttled function across renders; a new one per render
  // would forget the running second and let a double press call twice. Presses at 0, 300 and 600
  // ms give calls at 0 and 1000 ms.
  const call = useMemo(() => throttle(() => latest.current(), 1000, { leading: true, trailing: true }), []);
  // Drops a pending trailing call on unmount: with presses at 0 and 400 ms and the page left at
  // 600 ms, the second call never happens.
  useEffect(() => () => call.cancel(), [call]);
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>{t('reserveManagement.reservationInfo')}</Text>
        {canCall ? (
          <TouchableOpacity testID="serviceOrderDetail.call" style={styles.call} onPress={call}>
            <Icon name="phone" size={16 * scale} />
            <Text style={styles.callText}>{t('reserveManagement.contactCustomer')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Rows rows={rows} onClick={onClick} />
    </View>
  );
}

/** The booked services, then the time, deposit and staff rows. */
export function AppointmentCard({ items, rows, onClick }: { items: AppointOrder['items']; rows: DetailRow[]; onClick: (key: string) => void }) {
  // Missing `items` leave just the rows. Of each service the first picture and the first spec name
  // are shown, and a missing quantity reads as ×1, while 0 would read as ×0. The item's id is both
  // React key and test id.
  return (
    <View style={styles.card}>
      {(items ?? []).map((item) => (
        <View key={String(item.id)}>
          <View style={styles.service} testID={`serviceOrderDetail.item.${String(item.id)}`}>
            <GoodsImage imgUrls={item.spuImgUrls?.slice(0, 1)} style={styles.picture} />
            <View style={styles.serviceMain}>
              <View style={styles.nameLine}>
                {/* the booking's own page: nothing further shows the name, so a long one wraps */}
                <Text style={styles.name} testID={`serviceOrderDetail.item.${String(item.id)}.name`}>
                  {breakable(item.spuName ?? '')}
                </Text>
                <Text style={styles.quantity}>{`×${String(item.quantity ?? 1)}`}</Text>
              </View>
              <Text style={styles.spec} numberOfLines={1}>
                {item.specNames?.[0] ?? ''}
              </Text>
            </View>
          </View>
          <Divider />
        </View>
      ))}
      <Rows rows={rows} onClick={onClick} />
    </View>
  );
}

/**
 * Passes no `onClick`, so its rows are for reading alone.
 */
export function RecordCard({ rows }: { rows: DetailRow[] }) {
  return (
    <View style={styles.card}>
      <Rows rows={rows} />
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets a long service name shrink and wrap, which keeps the quantity
 * beside it on the same line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 16 * scale, paddingVertical: 8 * scale },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 * scale },
  title: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  call: { flexDirection: 'row', alignItems: 'center' },
  callText: { marginLeft: 4 * scale, fontSize: 13 * scale, color: '#FF5F24' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
  service: { flexDirection: 'row', paddingVertical: 10 * scale },
  picture: { width: 56 * scale, height: 56 * scale, marginRight: 10 * scale },
  serviceMain: { flex: 1, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, minWidth: 0, fontSize: 14 * scale, color: '#222' },
  quantity: { marginLeft: 8 * scale, fontSize: 13 * scale, color: '#666' },
  spec: { marginTop: 6 * scale, fontSize: 12 * scale, color: '#999' },
});
