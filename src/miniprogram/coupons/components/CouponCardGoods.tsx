/*
 * Shows the goods and services a count-card coupon covers and passes each tap to the store it is
 * given. It keeps no selection of its own: rows, total, spec sheet and cart are all drawn from the
 * store's observable fields, so a change made in one shows in the others. Tapping a cart line
 * opens the same spec sheet as a row does, but in edit mode.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ShoppingCartModal } from '../../../appointments';
import { type SelectedSkuRecord } from '../../../appointments/model';
import { usePressLock } from '../../../components';
import { GoodsTypeEnum, scale } from '../../../core';
import { CardGoodsRow, CardGoodsSpecSheets } from '../../../holdings';
import { unitsOfItem, type CardUseSku } from '../../../holdings/model';
import { t } from '../../../i18n';
import type { SpuStore } from '../SpuStore';

/** the units of all lines together stay within this */
const CART_MOST = 999;
/**
 * Opening the cart first sends an SKU check, and the sheet appears only after the answer; the lock
 * keeps repeated presses in that time from sending more.
 */
const CART_LOCK_MS = 1000;

/**
 * An undefined `vipPrice` becomes null for the cart's row type, while a price of 0 stays 0.
 */
const asCartRow = (line: CardUseSku): SelectedSkuRecord => ({ ...line, vipPrice: line.vipPrice ?? null });

/** The rows of a count-card coupon's goods and services, the chosen count and the sheets. */
export const CouponCardGoods = observer(function CouponCardGoods({ store, hideVipPrice }: { store: SpuStore; hideVipPrice: boolean }) {
  const lock = usePressLock(CART_LOCK_MS);
  const openCart = () => lock.runLocked(() => void store.onCartShow());
  // The row key includes the index because the goods may be asked for with repeated ids, and the
  // id alone could then occur twice. Store methods passed bare, such as `onSkuDel`, work because
  // the store binds them.
  return (
    <View testID="meituanCheck.goods">
      <View style={styles.head}>
        <Text style={styles.title}>{t('pleaseSelectX', { name: t('cardGoods') })}</Text>
        <TouchableOpacity testID="meituanCheck.goods.selected" onPress={openCart} hitSlop={8}>
          <Text style={styles.selected}>
            {`${t('selected')} `}
            <Text style={styles.count}>{store.totalQuantity}</Text>
          </Text>
        </TouchableOpacity>
      </View>
      {store.spuList.map((item, i) => (
        <CardGoodsRow
          key={`${String(item.id)}_${i}`}
          testID={`meituanCheck.goods.row.${String(item.id)}`}
          spu={item}
          quantity={unitsOfItem(store.skuList, item)}
          hideVipPrice={hideVipPrice}
          // a press picks the item: nothing on the way shows its name whole, so a long one wraps
          nameWraps
          onAdd={() => store.onSpuListClick(item, item.domain ?? GoodsTypeEnum.GOODS)}
          onReduce={() => store.onReduce(item.id, item)}
        />
      ))}
      <CardGoodsSpecSheets
        testID="meituanCheck"
        sheet={store.skuModalConfig}
        hideVipPrice={hideVipPrice}
        onClose={store.onSkuModalClose}
        onChoice={store.onSkuSelect}
      />
      <ShoppingCartModal
        testID="meituanCheck.cart"
        visible={store.cartModalVisible}
        data={store.skuList.map(asCartRow)}
        hideVipPrice={hideVipPrice}
        hideBot
        maxLimit
        totalMax={CART_MOST}
        onClose={store.onCartHide}
        onItemClick={(spuId, skuId, type, row) => store.onSkuEditShow(spuId, skuId, type, row)}
        onDel={store.onSkuDel}
        onNumChange={store.onNumChange}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16 * scale,
    marginBottom: 10 * scale,
  },
  title: { fontSize: 15 * scale, fontWeight: '600', color: '#222222' },
  selected: { fontSize: 13 * scale, color: '#666666' },
  count: { color: '#FF5F24', fontWeight: '600' },
});
