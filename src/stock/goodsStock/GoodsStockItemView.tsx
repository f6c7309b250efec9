import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { FitText, GoodsImage, hasMorePrices } from '../../components';
import { breakable, scale } from '../../core';
import { labelled, t, wordGap } from '../../i18n';
import type { GoodsStockRecord } from '../types';

const ACCENT = '#FF5F24';
const BIG = 1000000;

/** A stock figure: small type from a million on, so seven digits still fit their third of the row. */
export const stockFigureSize = (value: number | undefined) => ((value ?? 0) >= BIG ? 9 * scale : 13 * scale);

/** The gap between a label and its figure: the space a language writes after its colon (Chinese's colon holds its own). */
const spaceAfterColon = () => (labelled('').endsWith(' ') ? 4 * scale : 0);
/** The room between one third and the next. */
const GAP = 4 * scale;
/** The room of a label not yet measured: as much as its third gives it. */
const UNMEASURED = 1e6;

/**
 * A stock label and its figure in a third of the row, a gap between them: the figure is drawn whole and the
 * label takes what is left, on two lines and smaller where a longer language or a wider font needs it.
 */
function Figure({ label, value, testID }: { label: string; value?: number; testID: string }) {
  const [widths, setWidths] = useState({ third: 0, figure: 0 });
  const measure = (part: keyof typeof widths) => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidths((now) => (now[part] === w ? now : { ...now, [part]: w }));
  };
  const gap = spaceAfterColon();
  const room = widths.third > 0 && widths.figure > 0 ? Math.max(0, widths.third - widths.figure - gap) : UNMEASURED;
  return (
    <View style={styles.figure} onLayout={measure('third')}>
      <View style={[styles.figureLabel, { marginRight: gap }]}>
        <FitText style={styles.figureText} room={room} lines={2} least={0.7}>
          {labelled(label).trimEnd()}
        </FitText>
      </View>
      <Text
        testID={testID}
        style={[styles.figureText, styles.accent, { fontSize: stockFigureSize(value) }]}
        numberOfLines={1}
        onLayout={measure('figure')}
      >
        {value ?? 0}
      </Text>
    </View>
  );
}

/**
 * One goods item with its picture, retail price and its existing, occupied and available stock. In a list its
 * name keeps to one line; at the head of the item's own stock screen (`wholeName`) it is shown whole, on the lines
 * it takes.
 */
export function GoodsStockItemView({ data, wholeName = false }: { data: GoodsStockRecord; wholeName?: boolean }) {
  const from = hasMorePrices(data.skus ?? [], 'salePrice') ? t('goodsManagement.fromYuan') : '';
  const id = String(data.id);
  return (
    <View style={styles.card} testID={`stock.goods.${id}`}>
      <View style={styles.top}>
        <GoodsImage imgUrls={data.mainImgUrls} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={wholeName ? undefined : 1} testID={`stock.goods.${id}.name`}>
            {breakable(data.name ?? '')}
          </Text>
          <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
            {/* Chinese writes the price straight after its label; a language of words keeps a gap */}
            {`${t('goodsManagement.retail')}${wordGap()}¥ ${data.salePrice ?? ''}${from}`}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Figure label={t('existingStock')} value={data.curStock} testID={`stock.goods.${id}.cur`} />
        <Figure label={t('occupyStock')} value={data.lockStock} testID={`stock.goods.${id}.lock`} />
        <Figure label={t('available')} value={data.availableStock} testID={`stock.goods.${id}.available`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 * scale, padding: 10 * scale },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48 * scale, height: 48 * scale, borderRadius: 4 * scale },
  texts: { flex: 1, marginLeft: 10 * scale },
  name: { fontSize: 15 * scale, color: '#222222', fontWeight: '600', marginBottom: 4 * scale },
  price: { fontSize: 13 * scale, color: '#666666' },
  bottom: { flexDirection: 'row', marginTop: 10 * scale },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: GAP },
  figureLabel: { flexShrink: 1, minWidth: 0 },
  figureText: { fontSize: 12 * scale, color: '#666666' },
  accent: { color: ACCENT, flexShrink: 0 },
});
