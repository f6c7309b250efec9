/*
 * Draws one gift of a recharge card with a stepper that changes the bill directly, without an item
 * selection in between. Plus adds the gift's own product to the card store and minus takes one out
 * under the card's id. The number shown is read back from the store, so the cell keeps no count of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { SkuNum } from '../../../cashier';
import { useCardStore, type CustomerCardRecord } from '../../../cashier/model';
import { GoodsImage } from '../../../components';
import { breakable, scale } from '../../../core';
import { t } from '../../../i18n';

/** A recharge card's goods or service gift: its uses are taken here directly. */
export const EquityProductCell = observer(function EquityProductCell({ item }: { item: CustomerCardRecord }) {
  const cards = useCardStore();
  // Counts the products the store lists under this card's id, as text because the map is keyed
  // that way; no entry means 0.
  const used = cards.cardsSelectedProductsMap.get(String(item.id))?.length ?? 0;
  // Decides the label only: subType 1 reads as goods and anything else as service. The picture
  // makes its own check for 2.
  const goods = Number(item.subType) === 1;
  const id = `memberCountCards.gift.${String(item.id)}`;
  // The stepper stays between 0 and 999. The result of addEquity is not awaited, so the shown
  // number changes when the store's map does and not at the press itself.
  return (
    <View testID={id} style={styles.row}>
      <GoodsImage imgUrls={item.imgUrls} isService={Number(item.subType) === 2} style={styles.image} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text numberOfLines={2} style={styles.title}>
            {breakable(item.title ?? '')}
          </Text>
          <Text style={styles.remaining}>{t('remainingCountOf', { num: String(item.remainingCount ?? 0) })}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.kind}>{goods ? t('goods') : t('service')}</Text>
          <SkuNum
            testID={`${id}.num`}
            value={used}
            min={0}
            max={999}
            onPlus={() =>
              void cards.addEquity(
                item.spuId ?? 0,
                item.skuId ?? 0,
                Number(item.subType),
                item.imgUrls ?? [],
                item.id,
                false,
                false,
              )
            }
            onMinus={() => cards.deleteCardProduct({ cardMineId: item.id, isTemp: false })}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFF', borderRadius: 10 * scale, padding: 12 * scale },
  image: { width: 64 * scale, height: 64 * scale, borderRadius: 6 * scale },
  body: { flex: 1, marginLeft: 10 * scale, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14 * scale, color: '#222' },
  remaining: { fontSize: 12 * scale, color: '#999', marginLeft: 8 * scale },
  kind: { fontSize: 12 * scale, color: '#999' },
});
