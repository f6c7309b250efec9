import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonButton, CommonModal, SwipeActionRow } from '../../components';
import type { ReactNode } from 'react';

import { scale, windowHeight } from '../../core';
import { t } from '../../i18n';

type Row = Record<string, unknown> & { listId?: string; id?: number | string };

export interface CardCartModalProps {
  /** 1 count cards from `cardList`, 2 coupons from `couponList`, 3 recharge cards, any other discount cards (both from `rechargeList`) */
  cardType: number;
  visible: boolean;
  cardList?: Row[];
  couponList?: Row[];
  rechargeList?: Row[];
  onClose: () => void;
  /** the row's position */
  onDelete: (index: number) => void;
  onClear: () => void;
  onSubmit: () => void;
  submitDisable?: boolean;
  /**
   * The face of a picked card, drawn by the opener (the card faces live with the cards, which
   * build on this folder); coupons are drawn here by their title.
   */
  renderFace?: (row: Row, index: number) => ReactNode;
  testID?: string;
}

const DELETE_WIDTH = 72 * scale;

/** The sheet of picked cards or coupons: each row swiped left offers delete; clear and submit below. */
export function CardCartModal({
  cardType,
  visible,
  cardList = [],
  couponList = [],
  rechargeList = [],
  onClose,
  onDelete,
  onClear,
  onSubmit,
  submitDisable = false,
  renderFace,
  testID = 'cardCart',
}: CardCartModalProps) {
  const rows = cardType === 1 ? cardList : cardType === 2 ? couponList : rechargeList;
  const height = windowHeight < 700 ? 400 : windowHeight - 300;
  const face = (row: Row, index: number) =>
    renderFace && cardType !== 2 ? (
      renderFace(row, index)
    ) : (
      <View style={styles.coupon}>
        <Text style={styles.couponText}>{String(row.title ?? row.name ?? '')}</Text>
      </View>
    );
  return (
    <CommonModal
      visible={visible}
      height={height}
      title={t('serviceManagement.selectedItems')}
      showClose
      onClose={onClose}
      onMaskClick={onClose}
      testID={testID}
    >
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => String(row.listId ?? `${String(row.id)}_${index}`)}
        renderItem={({ item, index }) => (
          <SwipeActionRow
            testID={`${testID}.row.${index}`}
            rightActionWidth={DELETE_WIDTH}
            rightActionConfig={[
              {
                id: 'delete',
                text: t('delete'),
                textColor: '#FFF',
                x: DELETE_WIDTH,
                boxStyle: styles.delete,
                onPress: () => onDelete(index),
              },
            ]}
          >
            <View style={styles.row}>{face(item, index)}</View>
          </SwipeActionRow>
        )}
      />
      <View style={styles.bar}>
        <TouchableOpacity testID={`${testID}.count`} style={styles.count} onPress={onClose}>
          <Text style={styles.countText}>
            {`${t('totalSelected')}：`}
            <Text style={styles.num}>{rows.length}</Text>
            {t('items')}
          </Text>
        </TouchableOpacity>
        <CommonButton
          testID={`${testID}.clear`}
          type="normal"
          text={t('clear')}
          disable={submitDisable}
          onClick={onClear}
          style={styles.button}
        />
        <CommonButton
          testID={`${testID}.submit`}
          type="primary"
          text={t('submit')}
          disable={submitDisable}
          onClick={onSubmit}
          style={styles.button}
        />
      </View>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 12 * scale, paddingVertical: 6 * scale, backgroundColor: '#F7F7F7' },
  delete: { backgroundColor: '#FF4D4F', justifyContent: 'center', alignItems: 'center' },
  coupon: { padding: 14 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  couponText: { fontSize: 14 * scale, color: '#222' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingVertical: 10 * scale },
  count: { flex: 1 },
  countText: { fontSize: 14 * scale, color: '#222' },
  num: { color: '#FF5F24', fontWeight: '600' },
  button: { width: 90 * scale, height: 40 * scale, marginLeft: 12 * scale },
});
