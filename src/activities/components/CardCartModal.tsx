import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SwipeActionRow } from '../../components';
import { scale } from '../../core';
import { ListItemDelView } from '../../goods';
import { joinWords, labelled, t } from '../../i18n';
import { useOauthStore } from '../../session/model';
import { CouponListItemView } from '../coupons/components/CouponListItemView';
import type { CouponDefinition } from '../coupons/types';
import { CartSheet, cartStyles } from './CartSheet';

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
    if (cardType === 2) return <CouponListItemView testID={faceID} data={item as CouponDefinition} showExpire wholeTitle />;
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
    <CartSheet
      testID={testID}
      visible={visible}
      height={cartSheetHeight(height)}
      countText={labelled(t('totalSelected'), joinWords(String(list.length), t('items')))}
      submitDisable={submitDisable}
      onClose={onClose}
      onMaskClick={onClose}
      onClear={onClear}
      onSubmit={onSubmit}
    >
      <FlatList
        testID={`${testID}.rows`}
        style={cartStyles.list}
        data={list as CartEntry[]}
        keyExtractor={(item, index) => String(item.listId ?? `${index}_${String(item.id)}`)}
        ListFooterComponent={<View style={{ height: (session.insets?.bottom ?? 0) + 12 * scale }} />}
        renderItem={({ item, index }) => {
          const rowID = `${testID}.row.${index}`;
          return (
            <View style={cartStyles.row}>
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
    </CartSheet>
  );
});

const styles = StyleSheet.create({
  gap: { marginBottom: 12 * scale },
  plain: { minHeight: 64 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF', justifyContent: 'center', paddingHorizontal: 16 * scale },
  plainName: { fontSize: 15 * scale, color: '#222' },
});
