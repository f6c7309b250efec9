import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { CommonButton, CommonModal, SwipeActionRow } from '../../components';
import { scale } from '../../core';
import { ListItemDelView } from '../../goods';
import { t } from '../../i18n';
import { useOauthStore } from '../../session';
import { CouponListItemView } from '../coupons/components/CouponListItemView';
import type { CouponDefinition } from '../coupons/types';

/** An entry of a picker's cart; `listId` keys its row, so one card or coupon may stand twice. */
export type CartEntry = Record<string, unknown> & { listId?: string; id?: number | string; name?: string };

export interface CardCartModalProps {
  /** 1 count cards from `cardList`, 2 coupons from `couponList`, 3 recharge cards, any other discount cards (both from `rechargeList`) */
  cardType: number;
  visible: boolean;
  cardList?: readonly CartEntry[];
  couponList?: readonly CartEntry[];
  rechargeList?: readonly CartEntry[];
  submitDisable?: boolean;
  onSubmit?: () => void;
  onClose?: () => void;
  /** the entry at this position of the shown list */
  onDelete?: (position: number) => void;
  onClear?: () => void;
  /**
   * The face of a picked card, drawn by the opener (the card faces live with the cards, which
   * build on this folder); coupons are drawn here with the coupon row.
   */
  renderFace?: (row: CartEntry, index: number) => ReactNode;
  testID?: string;
}

const DELETE_WIDTH = 72 * scale;

/** The sheet height: 400 on a short window, else the window less 300. */
export const cartSheetHeight = (windowHeight: number) => (windowHeight < 700 ? 400 : windowHeight - 300);

/** The cart of the card and coupon pickers: the picked entries, each deletable by a swipe, with clear and submit. */
export const CardCartModal = observer(function CardCartModal(props: CardCartModalProps) {
  const { cardType, visible, submitDisable = false, onSubmit, onClose, onDelete, onClear, renderFace, testID = 'cardCart' } = props;
  const session = useOauthStore();
  const { height } = useWindowDimensions();
  const list = (cardType === 1 ? props.cardList : cardType === 2 ? props.couponList : props.rechargeList) ?? [];

  const face = (item: CartEntry, index: number) => {
    const faceID = `${testID}.row.${index}.face`;
    if (cardType === 2) return <CouponListItemView testID={faceID} data={item as CouponDefinition} showExpire />;
    if (renderFace) return renderFace(item, index);
    return (
      <View style={styles.plain} testID={faceID}>
        <Text style={styles.plainName} numberOfLines={1}>
          {String(item.name ?? item.cardName ?? item.title ?? '')}
        </Text>
      </View>
    );
  };

  return (
    <CommonModal
      testID={testID}
      visible={visible}
      height={cartSheetHeight(height)}
      title={t('serviceManagement.selectedItems')}
      showClose
      onClose={onClose}
      onMaskClick={onClose}
      modalStyle={styles.sheet}
    >
      <FlatList
        testID={`${testID}.rows`}
        style={styles.list}
        data={list as CartEntry[]}
        keyExtractor={(item, index) => String(item.listId ?? `${index}_${String(item.id)}`)}
        ListFooterComponent={<View style={{ height: (session.insets?.bottom ?? 0) + 12 * scale }} />}
        renderItem={({ item, index }) => {
          const rowID = `${testID}.row.${index}`;
          return (
            <View style={styles.row}>
              <SwipeActionRow
                testID={rowID}
                rightActionWidth={DELETE_WIDTH}
                rightActionConfig={[
                  {
                    id: 'delete',
                    text: '',
                    x: DELETE_WIDTH,
                    render: (close) => (
                      <ListItemDelView
                        testID={`${rowID}.delete`}
                        type={1}
                        onDel={() => {
                          onDelete?.(index);
                          close();
                        }}
                      />
                    ),
                  },
                ]}
              >
                <View style={styles.gap}>{face(item, index)}</View>
              </SwipeActionRow>
            </View>
          );
        }}
      />
      <View style={styles.footer}>
        <TouchableOpacity testID={`${testID}.count`} style={styles.count} onPress={onClose}>
          <Text style={styles.countText}>{`${t('totalSelected')}：${list.length}${t('items')}`}</Text>
        </TouchableOpacity>
        <CommonButton testID={`${testID}.clear`} type="normal" text={t('clear')} disable={submitDisable} onClick={onClear} style={styles.button} />
        <CommonButton testID={`${testID}.submit`} type="primary" text={t('submit')} disable={submitDisable} onClick={onSubmit} style={styles.button} />
      </View>
    </CommonModal>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#f7f7f7' },
  list: { flex: 1 },
  row: { paddingHorizontal: 12 * scale, paddingTop: 12 * scale },
  gap: { marginBottom: 12 * scale },
  plain: { minHeight: 64 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF', justifyContent: 'center', paddingHorizontal: 16 * scale },
  plainName: { fontSize: 15 * scale, color: '#222' },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingVertical: 10 * scale, backgroundColor: '#FFF' },
  count: { flex: 1, height: 40 * scale, justifyContent: 'center' },
  countText: { fontSize: 14 * scale, color: '#222' },
  button: { width: 90 * scale, height: 40 * scale, marginLeft: 12 * scale },
});
