/*
 * Shows the contents of a package in a modal, with the package price below the list. The caller
 * owns all the state: it passes visibility, entries and price in as props, and closing only calls
 * back through onClose. Each entry goes through the FlatList into one PackageInfoItemView, which
 * turns raw amounts into text as it renders.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonModal, GoodsImage } from '../../../components';
import { breakable, formatMoney, scale } from '../../../core';
import { t } from '../../../i18n';
import { ACCENT, amountOf } from '../../cellLogic';
import { discountText } from './lineText';

export interface PackageItem {
  imgUrls?: string[];
  spuName?: string;
  /**
   * Amounts may arrive as numbers or strings, so the card passes price through amountOf before
   * formatMoney gets a plain number.
   */
  price?: number | string;
  specNames?: string;
  quantity?: number | string;
  discount?: number | string;
  discountPrice?: number | string;
  /**
   * Further fields on a record are accepted but typed unknown, so they must be narrowed before
   * use.
   */
  [field: string]: unknown;
}

/** One item of a package: picture, name and price, variant and count, discount and price after it. */
export function PackageInfoItemView({ data }: { data: PackageItem }) {
  // A missing quantity leaves a bare × sign, while 0 still prints ×0, because ?? replaces just
  // null and undefined.
  return (
    <View style={styles.card}>
      <GoodsImage imgUrls={data.imgUrls} style={styles.image} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {breakable(data.spuName)}
          </Text>
          <Text style={styles.price}>{formatMoney(amountOf(data.price).toNumber())}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.spec} numberOfLines={1}>
            {breakable(data.specNames)}
          </Text>
          <Text style={styles.spec}>×{String(data.quantity ?? '')}</Text>
        </View>
        <Text style={styles.discount}>{discountText(data.discount, data.discountPrice)}</Text>
      </View>
    </View>
  );
}

export interface OrderDetailPackageInfoModalProps {
  visible: boolean;
  list: readonly PackageItem[];
  /** the package price, shown unformatted */
  price?: number | string;
  onClose: () => void;
}

/** The goods and services inside one package line of a sale. */
export function OrderDetailPackageInfoModal({ visible, list, price, onClose }: OrderDetailPackageInfoModalProps) {
  // Rows are keyed by position, which suits cards without state of their own and tolerates the
  // same goods appearing twice. A missing price reads as 0, and the number 12.50 prints as 12.5
  // since String adds no trailing zeros.
  return (
    <CommonModal
      testID="orders.package"
      visible={visible}
      height={340 * scale}
      title={t('packageManagement.packageDetail')}
      showLeft={false}
      showClose
      onClose={onClose}
    >
      <FlatList
        data={list}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <PackageInfoItemView data={item} />}
      />
      <BottomModal>
        <Text style={styles.total}>{t('packagePriceOf', { amount: String(price ?? 0) })}</Text>
      </BottomModal>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    margin: 8 * scale,
    padding: 10 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFFFFF',
  },
  image: { width: 56 * scale, height: 56 * scale, borderRadius: 4 * scale },
  body: { flex: 1, marginLeft: 10 * scale },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 14 * scale, color: '#222222' },
  price: { fontSize: 13 * scale, color: '#999999' },
  spec: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999999' },
  discount: { marginTop: 4 * scale, fontSize: 12 * scale, color: ACCENT },
  total: { textAlign: 'right', fontSize: 15 * scale, color: '#222222' },
});
