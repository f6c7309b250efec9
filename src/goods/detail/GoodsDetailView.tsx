/*
 * Draws one scrolling page from two records of the same goods: data gives the carousel, name,
 * variants and description, while listItem gives the price and the variant sheet's picture. Each
 * carousel page is drawn as a video or a picture by the type of its first address. The variant row
 * appears for a multi-spec goods and opens the sheet through local state. The sheet has no submit
 * button here, so it serves for looking only.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GoodsImage, Icon } from '../../components';
import { breakable, checkMediaType, scale } from '../../core';
import { t } from '../../i18n';
import { LoopCarousel } from '../../platform/carousel';
import { GoodsSpecSelectorView } from '../spec/GoodsSpecSelectorView';
import type { SpuRecord } from '../types';
import { dimensionNames, firstDimensionItemCount, showsFromPrice } from './detailRules';
import { GoodsDescImage } from './GoodsDescImage';
import { VideoView } from './VideoView';

export interface GoodsDetailViewProps {
  /**
   * Its skus must be filled for the variant row and the "from" mark; without them the item count
   * is 0 and the mark stays off.
   */
  data: SpuRecord;
  /** the goods's list row: the price shown and the picture of the variant sheet */
  listItem: Partial<SpuRecord>;
  /**
   * Handed on to the variant sheet; the page itself shows just the sale price.
   */
  hideVipPrice?: boolean;
}

/** A goods as a customer-facing page shows it: pictures and videos, price, name, variants and description. */
export const GoodsDetailView = observer(function GoodsDetailView({ data, listItem, hideVipPrice = false }: GoodsDetailViewProps) {
  // Follows the window, so a rotation recomputes the carousel's height and the description
  // pictures' width.
  const { width } = useWindowDimensions();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Made once and kept without a setter; nothing here assigns to it, so the sheet gets skuId 0 on
  // each render.
  const [sheetData] = useState(() => ({ skuId: 0 }));
  // An empty list takes the default picture instead of mounting the carousel without pages.
  const pages = data.detailImgUrls ?? [];
  // One frame for the default picture, the carousel and its pictures: a window 375 wide gives a
  // height of about 320.
  const height = width * 0.8533;
  // Taken from the first SKU: dimensions 颜色 and 尺码 read "颜色/尺码" in the variant row.
  const names = dimensionNames(data);
  // From the list row, not from the detail; a row without pictures gives the sheet an empty list.
  const pictures = listItem.mainImgUrls ?? [];
  // GoodsDescImage measures the first address, so entries without one are dropped: [['a.png'], [],
  // ['']] leaves one picture. With none left and no text, the description card is not drawn.
  const descPictures = (data.descImgUrls ?? []).filter((urls) => Boolean(urls?.[0]));

  // A list row without a price leaves the amount blank, although showsFromPrice compares it as 0.
  // With 59 in the row and SKUs at 59 and 69, the "from" mark shows.
  return (
    <ScrollView style={styles.page} testID="goods.detail.content">
      {pages.length === 0 ? (
        <GoodsImage imgUrls={[]} resizeMode="contain" style={{ width, height }} testID="goods.detail.defaultPicture" />
      ) : (
        <LoopCarousel
          testID="goods.detail.carousel"
          data={pages}
          width={width}
          height={height}
          renderItem={(urls, at) =>
            checkMediaType(urls[0]) === 'video' ? (
              <VideoView uri={urls[0]} testID={`goods.detail.video.${at}`} />
            ) : (
              <GoodsImage imgUrls={urls} resizeMode="contain" style={{ width, height }} testID={`goods.detail.picture.${at}`} />
            )
          }
        />
      )}
      <View style={styles.card}>
        <Text style={styles.priceLine} testID="goods.detail.price">
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.price}>{listItem.salePrice ?? ''}</Text>
          {showsFromPrice(data, listItem) ? <Text style={styles.yuan}>{t('goodsManagement.fromYuan')}</Text> : null}
        </Text>
        <Text style={styles.name} testID="goods.detail.name">
          {breakable(data.name ?? '')}
        </Text>
      </View>
      {data.multiSpec ? (
        <Pressable style={[styles.card, styles.specRow]} testID="goods.detail.spec" onPress={() => setSheetOpen(true)}>
          <View style={styles.specText}>
            <Text style={styles.specLine}>
              <Text style={styles.specLabel}>{t('choose')}</Text>
              {`  ${t('goodsManagement.spec')} ${names.join('/')}`}
            </Text>
            <Text style={styles.badge}>
              {t('goodsManagement.specCanBeChoose', { num: firstDimensionItemCount(data), name: data.skus?.[0]?.specs?.[0]?.specName ?? '' })}
            </Text>
          </View>
          <Icon name="arrowRight" size={16 * scale} />
        </Pressable>
      ) : null}
      {data.desc || descPictures.length > 0 ? (
        <View style={styles.card} testID="goods.detail.description">
          {data.desc ? <Text style={styles.desc}>{data.desc}</Text> : null}
          {descPictures.map((urls, at) => (
            <GoodsDescImage key={`${at}_${urls[0]}`} uris={urls} width={width - 40 * scale} />
          ))}
        </View>
      ) : null}
      <GoodsSpecSelectorView
        visible={sheetOpen}
        hideSubmit
        data={{ id: data.id, skuId: sheetData.skuId, mainImgUrls: pictures }}
        defaultIds={[]}
        hideVipPrice={hideVipPrice}
        onClose={() => setSheetOpen(false)}
      />
    </ScrollView>
  );
});

/**
 * The price, variant and description blocks share card. specText takes the spare width, which
 * keeps the arrow at the row's right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  priceLine: { color: '#FF5F24' },
  yuan: { fontSize: 14 * scale, color: '#FF5F24' },
  price: { fontSize: 22 * scale, fontWeight: 'bold', color: '#FF5F24' },
  name: { marginTop: 6 * scale, fontSize: 16 * scale, fontWeight: 'bold', color: '#222' },
  specRow: { flexDirection: 'row', alignItems: 'center' },
  specText: { flex: 1 },
  specLine: { fontSize: 14 * scale, color: '#222' },
  specLabel: { color: '#999' },
  badge: { alignSelf: 'flex-start', marginTop: 6 * scale, paddingHorizontal: 6 * scale, paddingVertical: 2 * scale, borderRadius: 4 * scale, backgroundColor: '#F5F5F5', fontSize: 11 * scale, color: '#666' },
  desc: { fontSize: 14 * scale, lineHeight: 20 * scale, color: '#666', marginBottom: 8 * scale },
});
