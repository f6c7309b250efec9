/*
 * Draws one tab of the appointment list purely from props: rows, refresh state and rights come in,
 * and taps, reloads and requests for the next page go out through callbacks. It keeps no state, so
 * the owner has to answer a callback with new rows and a new refreshState for the list to move on.
 * Each row is a pressable card that opens the appointment, and the item view inside it reports the
 * arrive, overdue and checkout actions for that same row.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { DebounceButton, EmptyModal, List, type RefreshState } from '../../components';
import { scale } from '../../core';
import { friendly, t } from '../../i18n';
import { ServiceOrderItemView } from '../components/ServiceOrderItemView';
import type { AppointOrder } from '../types';
import { serviceOrderRowKey } from './serviceOrderListLogic';

/**
 * The row style and getItemLayout both use this height and must agree: row 3 is taken to start at
 * 384 * scale without being measured. The row's top padding counts inside the height.
 */
const ROW_HEIGHT = 128 * scale;

export interface ServiceOrderListPanelProps {
  tab: number;
  /**
   * Above 0 it fixes the list's height; otherwise the list fills its parent.
   */
  height: number;
  rows: readonly AppointOrder[];
  refreshState: RefreshState;
  rights: { arrive: boolean; overDue: boolean; checkout: boolean };
  /** the member whose checkout is blocked (deactivated), if any */
  blockedCustomerId?: AppointOrder['customerId'];
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
  onOpen: (row: AppointOrder) => void;
  onArrive: (row: AppointOrder) => void;
  onOverDue: (row: AppointOrder) => void;
  onCheckout: (row: AppointOrder) => void;
}

/** One tab's appointments: fixed row heights, pull to reload, the next page at the end. */
export const ServiceOrderListPanel = observer(function ServiceOrderListPanel(props: ServiceOrderListPanelProps) {
  const { tab, height, rows, refreshState, rights, blockedCustomerId } = props;
  return (
    <List
      testID={`serviceOrders.list.${tab}`}
      style={height > 0 ? { height } : styles.fill}
      data={rows}
      refreshState={refreshState}
      keyExtractor={(item: unknown, index: number) => serviceOrderRowKey(item as AppointOrder, index)}
      getItemLayout={(_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }: { item: unknown }) => {
        const row = item as AppointOrder;
        // Ids are compared as text, so 12 and '12' match. Without the undefined checks, a row with
        // no customer would count as blocked whenever no member is, since both would read
        // 'undefined'.
        const blocked = blockedCustomerId !== undefined && row.customerId !== undefined && String(row.customerId) === String(blockedCustomerId);
        return (
          <DebounceButton testID={`serviceOrders.row.${String(row.id)}`} style={styles.row} onPress={() => props.onOpen(row)}>
            <ServiceOrderItemView
              testID={`serviceOrders.item.${String(row.id)}`}
              data={row}
              hideArrive={!rights.arrive}
              hideOverDue={!rights.overDue}
              hideCheckout={!rights.checkout}
              buttonDisabled={blocked}
              onArriveClick={() => props.onArrive(row)}
              onOverDueClick={() => props.onOverDue(row)}
              onSettlement={() => props.onCheckout(row)}
            />
          </DebounceButton>
        );
      }}
      onHeaderRefresh={props.onHeaderRefresh}
      onFooterRefresh={props.onFooterRefresh}
      onEndReachedThreshold={0.2}
      footerNoMoreDataText=""
      footerFailureText=""
      nestedScrollEnabled
      removeClippedSubviews={false}
      ListEmptyComponent={
        <EmptyModal>
          <Text style={styles.empty}>{friendly(t('noDataShown'))}</Text>
        </EmptyModal>
      }
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * The content padding sits below the last row only; padding above the first would shift every row
 * away from the offset getItemLayout reports.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 12 * scale, paddingTop: 12 * scale },
  content: { paddingBottom: 12 * scale },
  empty: { marginTop: 12 * scale, fontSize: 13 * scale, color: '#999' },
});
