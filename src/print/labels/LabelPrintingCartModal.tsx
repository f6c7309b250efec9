import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet } from 'react-native';

import { CommonModal } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { GoodsSkuItemView } from './GoodsSkuItemView';
import { LabelPrintingBotView } from './LabelPrintingBotView';
import type { LabelSkuRow } from './LabelPrintingStore';

export interface LabelPrintingCartModalProps {
  visible: boolean;
  num: number;
  skuList: LabelSkuRow[];
  isSelectedAll: boolean;
  disable: boolean;
  onAdd(id: LabelSkuRow['id']): void;
  onReduce(id: LabelSkuRow['id']): void;
  onDelete(id: LabelSkuRow['id']): void;
  onClose(): void;
  onCartClick(): void;
  onSelectAllClick(): void;
  onSubmit(): void;
}

/** The cart of chosen SKUs, each deletable with a swipe, over the same footer. */
export const LabelPrintingCartModal = observer(function LabelPrintingCartModal(p: LabelPrintingCartModalProps) {
  return (
    <CommonModal
      visible={p.visible}
      height={480 * scale}
      title={t('serviceManagement.selectedItems')}
      showClose
      onClose={p.onClose}
      onMaskClick={p.onClose}
      testID="labelPrinting.cart"
    >
      <FlatList
        style={styles.list}
        data={p.skuList}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => (
          <GoodsSkuItemView
            data={item}
            deletable
            testID={`labelPrinting.cart.sku.${String(item.id)}`}
            onAdd={() => p.onAdd(item.id)}
            onReduce={() => p.onReduce(item.id)}
            onDelete={() => p.onDelete(item.id)}
          />
        )}
      />
      <LabelPrintingBotView
        testID="labelPrinting.cart.bot"
        num={p.num}
        isSelectedAll={p.isSelectedAll}
        visible={p.visible}
        disable={p.disable}
        onCartClick={p.onCartClick}
        onSelectAllClick={p.onSelectAllClick}
        onSubmit={p.onSubmit}
      />
    </CommonModal>
  );
});

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#F7F7F7' } });
