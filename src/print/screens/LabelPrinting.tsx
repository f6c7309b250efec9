/*
 * Screen for choosing label counts per SKU and printing them. The route's `id` starts the load
 * into a store that belongs to this mounted screen; the list, the bottom bar and the cart modal
 * read that one store and send their changes back to it. Both submit buttons share one print
 * handler.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CommonPageView, PageBody } from '../../components';
import { t } from '../../i18n';
import { useAppNavigation, useScreenParams } from '../../navigation';
import { GoodsSkuItemView } from '../labels/GoodsSkuItemView';
import { LabelPrintingBotView } from '../labels/LabelPrintingBotView';
import { LabelPrintingCartModal } from '../labels/LabelPrintingCartModal';
import { LabelPrintingStore } from '../labels/LabelPrintingStore';
import { printGoodsLabels } from '../service';

export interface LabelPrintingParams {
  /** the goods' SPU id */
  id?: number | string;
  type?: unknown;
}

/** How many barcode labels of each SKU of one goods, reviewed in a cart and printed. */
export const LabelPrinting = observer(function LabelPrinting() {
  const navigation = useAppNavigation();
  const { id } = useScreenParams('LabelPrinting');
  // Made once per mount: a new store on each render would lose the chosen counts and start the
  // load again, since the effect depends on it.
  const store = useMemo(() => new LabelPrintingStore(), []);

  useEffect(() => {
    // Compared with undefined and null rather than by truthiness, so an id of 0 still loads;
    // without an id nothing is requested.
    if (id !== undefined && id !== null) void store.getData(id);
  }, [store, id]);

  // Clearing is handed over as a callback, so `printGoodsLabels` decides whether and when the
  // store is cleared.
  const print = () => printGoodsLabels({ skus: store.skus }, navigation, () => store.onClear());
  // With 0 labels chosen the bar and the modal both get `disable` true; from 1 on it is false.
  const disable = store.selectedNum <= 0;

  // `visible` goes to both the bar and the modal; the cart button opens the modal from the bar and
  // closes it from inside the modal.
  return (
    <CommonPageView testID="labelPrinting" title={t('goodsManagement.labelPrinting')}>
      <PageBody>
        <View style={styles.page}>
          <FlatList
            data={store.skuList}
            keyExtractor={(r) => String(r.id)}
            renderItem={({ item }) => (
              <GoodsSkuItemView data={item} showSelect onAdd={() => store.onAdd(item.id)} onReduce={() => store.onReduce(item.id)} />
            )}
          />
          <LabelPrintingBotView
            num={store.selectedNum}
            isSelectedAll={store.isSelectedAll}
            visible={store.visible}
            disable={disable}
            onCartClick={() => store.onModalOpen()}
            onSelectAllClick={() => store.onSelectAllClick()}
            onSubmit={print}
          />
        </View>
        <LabelPrintingCartModal
          visible={store.visible}
          num={store.selectedNum}
          skuList={store.cartSkuList}
          isSelectedAll={store.isSelectedAll}
          disable={disable}
          onAdd={(i) => store.onAdd(i)}
          onReduce={(i) => store.onReduce(i)}
          onDelete={(i) => store.onDelete(i)}
          onClose={() => store.onModalClose()}
          onCartClick={() => store.onModalClose()}
          onSelectAllClick={() => store.onSelectAllClick()}
          onSubmit={print}
        />
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F7F7' } });
