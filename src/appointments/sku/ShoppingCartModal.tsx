/*
 * Draws the cart as a sheet and keeps no state of its own: rows, marks and limits come in as
 * props, and each tap goes back out through an optional callback. The unit total and the marks are
 * worked out again on each render. A mark turns a row into its changed-spec form, while `rowMax`
 * sets the ceiling of a row's stepper from the whole cart, so one row's quantity affects the room
 * left to the others. A change shows only once the caller passes new `data`.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonButton, Icon, PopupModal } from '../../components';
import { scale, windowHeight } from '../../core';
import { labelled, t, wordGap } from '../../i18n';
import type { SelectedSkuRecord } from '../types';
import { ServiceSkuItemView } from './ServiceSkuItemView';
import { rowMax } from './skuRows';

export interface ShoppingCartModalProps {
  visible: boolean;
  /**
   * Shown in the order given. Row ids must be unique as text, because they key the list and form
   * the rows' test ids.
   */
  data: readonly SelectedSkuRecord[];
  /**
   * Ids of rows to show with the changed-spec notice.
   */
  deletedSkuIds?: readonly (number | string)[];
  /**
   * Disables clear as well as submit.
   */
  submitDisable?: boolean;
  hideVipPrice?: boolean;
  /**
   * Without it `rowMax` returns undefined and `totalMax` has no effect. With it `totalMax` is
   * needed too, since a missing one counts as 0 and leaves no row any room.
   */
  maxLimit?: boolean;
  totalMax?: number;
  /**
   * Leaves out the whole footer, so the unit count goes along with both buttons.
   */
  hideBot?: boolean;
  /**
   * The service id comes before the SKU id, and `type` is 1 for a row that carries none.
   */
  onItemClick?: (spuId: SelectedSkuRecord['spuId'], id: SelectedSkuRecord['id'], type: number, row: SelectedSkuRecord) => void;
  onClose?: () => void;
  onClear?: () => void;
  onSubmit?: () => void;
  onDel?: (id: SelectedSkuRecord['id']) => void;
  onNumChange?: (id: SelectedSkuRecord['id'], value: number) => void;
  testID?: string;
}

/** The cart: the chosen SKUs with their quantities, where rows change, go or take another spec. */
export const ShoppingCartModal = observer(function ShoppingCartModal(props: ShoppingCartModalProps) {
  const { visible, data, deletedSkuIds = [], submitDisable = false, hideVipPrice, maxLimit = false, totalMax, hideBot = false, testID = 'cart' } = props;
  // Counts units, not rows: quantities 2 and 4 give 6, and a row without a quantity adds 0.
  const total = data.reduce((sum, r) => sum + (r.quantity || 0), 0);
  // Ids may be numbers or strings, so they are compared as text: 12 matches "12".
  const marked = (row: SelectedSkuRecord) => deletedSkuIds.some((id) => String(id) === String(row.id));
  return (
    <PopupModal visible={visible} onClose={() => props.onClose?.()}>
      <Pressable style={styles.mask} onPress={() => props.onClose?.()} testID={`${testID}.mask`} />
      <View style={styles.sheet} testID={testID}>
        <View style={styles.head}>
          <Text style={styles.title}>{t('serviceManagement.selectedItems')}</Text>
          <TouchableOpacity hitSlop={10} onPress={() => props.onClose?.()} testID={`${testID}.close`}>
            <Icon name="close" size={20 * scale} />
          </TouchableOpacity>
        </View>
        <FlatList
          style={styles.list}
          data={data}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => {
            // Also makes the row tappable when its `skuNum` is 1, because a tap is the way to
            // choose another spec for it.
            const changed = marked(item);
            return (
              <View style={styles.rowGap}>
                <ServiceSkuItemView
                  testID={`${testID}.row.${String(item.id)}`}
                  data={item}
                  deletable
                  hideVipPrice={hideVipPrice}
                  specChanged={changed}
                  numEditable
                  min={1}
                  max={rowMax(item, data, maxLimit, totalMax)}
                  currentNum={item.quantity || 0}
                  clickable={(item.skuNum ?? 0) > 1 || changed}
                  onClick={() => props.onItemClick?.(item.spuId, item.id, item.type ?? 1, item)}
                  onDel={() => props.onDel?.(item.id)}
                  onNumChange={(value) => props.onNumChange?.(item.id, value)}
                />
              </View>
            );
          }}
        />
        {hideBot ? null : (
          <View style={styles.foot}>
            <TouchableOpacity style={styles.counter} onPress={() => props.onClose?.()} testID={`${testID}.counter`}>
              <Text style={styles.count}>
                {labelled(t('totalSelected'))}
                <Text style={styles.number}>{total}</Text>
                {wordGap()}
                {t('items')}
              </Text>
            </TouchableOpacity>
            <CommonButton type="normal" text={t('clear')} disable={submitDisable} testID={`${testID}.clear`} style={styles.button} onClick={() => props.onClear?.()} />
            <CommonButton type="primary" text={t('submit')} disable={submitDisable} testID={`${testID}.submit`} style={styles.button} onClick={() => props.onSubmit?.()} />
          </View>
        )}
      </View>
    </PopupModal>
  );
});

/**
 * The sheet stops at 70% of the window height, 560 for a window of 800, so a long cart scrolls
 * inside the list.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#F7F7F7', borderTopLeftRadius: 12 * scale, borderTopRightRadius: 12 * scale, maxHeight: windowHeight * 0.7 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 * scale, paddingHorizontal: 16 * scale },
  title: { fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  list: { paddingHorizontal: 12 * scale },
  rowGap: { marginBottom: 10 * scale },
  foot: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', padding: 12 * scale },
  counter: { flex: 1 },
  count: { fontSize: 14 * scale, color: '#222' },
  number: { color: '#FF5F24' },
  button: { width: 88 * scale, height: 40 * scale, marginLeft: 10 * scale },
});
