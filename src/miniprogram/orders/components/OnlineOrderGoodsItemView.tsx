/*
 * Lays out one order line as a picture beside two rows of text. It keeps no state and draws from
 * its props alone. A missing quantity or specification leaves its place blank, while a missing
 * price is formatted as zero.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GoodsImage } from '../../../components';
import { breakable, formatMoney, scale, OrderGoodsTypeEnum } from '../../../core';
import type { OnlineOrderLine } from '../records';

export interface OnlineOrderGoodsItemViewProps {
  data: OnlineOrderLine;
  /**
   * Used only to mark the picture as a package, and an omitted value counts as not a package.
   * Whether the line is a service comes from its own skuDomain instead.
   */
  itemType?: number;
  /**
   * The name's testID is built from this one, and is left undefined without it so that no
   * "undefined.name" appears.
   */
  testID?: string;
}

/** One line of the online order: picture, name and count, specification and price. */
export function OnlineOrderGoodsItemView({ data, itemType, testID }: OnlineOrderGoodsItemViewProps) {
  // The fallbacks use ??, so a quantity of 0 still shows as ×0.
  return (
    <View style={styles.row} testID={testID}>
      <GoodsImage
        imgUrls={data.imgUrls}
        isPackage={itemType === OrderGoodsTypeEnum.PACKAGE}
        isService={data.skuDomain === 'SERVICE'}
        style={styles.image}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          {/* the order's own page: nothing further shows a line's name, so a long one wraps */}
          <Text style={styles.name} testID={testID ? `${testID}.name` : undefined}>
            {breakable(data.spuName)}
          </Text>
          <Text style={styles.count}>×{data.quantity ?? ''}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.spec} numberOfLines={1}>
            {data.dpecDescParse ?? ''}
          </Text>
          <Text style={styles.price}>{formatMoney(data.price ?? 0)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In name, flex with minWidth 0 lets a long name wrap inside the row while the count keeps its
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 * scale },
  image: { width: 56 * scale, height: 56 * scale, borderRadius: 4 * scale },
  body: { flex: 1, marginLeft: 10 * scale, justifyContent: 'space-around' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, minWidth: 0, fontSize: 14 * scale, color: '#222222' },
  count: { marginLeft: 8 * scale, fontSize: 13 * scale, color: '#666666' },
  spec: { flex: 1, fontSize: 12 * scale, color: '#999999' },
  price: { marginLeft: 8 * scale, fontSize: 14 * scale, color: '#222222' },
});
