import { StyleSheet, View } from 'react-native';

import { Empty } from '../../seller-ui';

/** The goods stock tab: the shop's goods with their stock. */
export function GoodsStockView() {
  return (
    <View style={styles.page} testID="stock.goodsStock">
      <Empty testID="stock.goodsStock.empty" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignSelf: 'stretch' } });
