/*
 * Shows one goods with its dimensions and works out the SKU that the picked items make up. Opening
 * the sheet fetches the goods into the store; once it is there, its dimensions are turned into a
 * layout to draw. Each press changes the picks, and the SKU is worked out again from goods, layout
 * and picks. Stock, prices and the confirm button depend on that result, so an incomplete or
 * non-existent combination cannot be submitted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonButton, GoodsImage, Icon, PopupModal, type SpecDimension } from '../../components';
import { breakable, formatMoney, scale } from '../../core';
import { t } from '../../i18n';
import { GoodsManagementStore } from '../GoodsManagementStore';
import type { Id, SpuRecord } from '../types';
import { SpecTag } from './components/SpecTag';
import { dimensionsOf, isPicked, pick, resolveSku, type ChosenSku, type Picks } from './specSelection';

export interface GoodsSpecSelectorViewProps {
  /**
   * Turning this on triggers the fetch and turning it off empties the layout, so a caller can keep
   * the component mounted.
   */
  visible: boolean;
  /** the goods, the SKU a caller replaces (0 for a new line) and the goods' pictures */
  data: { id?: Id; skuId?: Id; mainImgUrls?: string[] };
  /** item ids to preselect, one per dimension */
  defaultIds?: readonly (number | string)[];
  hideVipPrice?: boolean;
  /**
   * Leaves out the whole footer, for a sheet that is just for looking up stock and prices.
   */
  hideSubmit?: boolean;
  /**
   * The list holds the one chosen SKU id. replacedSkuId is data.skuId passed back unchanged, which
   * lets the caller tell a replacement from a new line.
   */
  onSubmit?: (skuIds: Id[], replacedSkuId: Id | undefined, goods: SpuRecord, chosen: ChosenSku) => void;
  onClose?: () => void;
  /** the store that fetches the goods; one of the sheet's own by default */
  store?: GoodsManagementStore;
  testID?: string;
}

/**
 * What the sheet draws, held apart from the store's goods so that it can be emptied on closing
 * while the store keeps its record.
 */
interface Layout {
  id?: Id;
  mainImgUrls: string[];
  name?: string;
  specs: SpecDimension[];
}

/**
 * A function, so that each reset gets new arrays and none is shared between states.
 */
const emptyLayout = (): Layout => ({ mainImgUrls: [], specs: [] });
/**
 * Zero is not blank: a member price of 0 is shown, while a missing one is left out.
 */
const blank = (v: unknown) => v === undefined || v === null || v === '';

/** A bottom sheet of one multi-spec goods: pick one item per dimension to find its SKU's stock and prices. */
export const GoodsSpecSelectorView = observer(function GoodsSpecSelectorView(props: GoodsSpecSelectorViewProps) {
  const { visible, data, defaultIds, hideVipPrice = false, hideSubmit = false, onSubmit, onClose, testID = 'goods.specSelector' } = props;
  // The store is fixed at the first render; a different store prop passed later has no effect on a
  // mounted sheet.
  const [own] = useState(() => props.store ?? new GoodsManagementStore());
  const goods = own.goodsDetail;
  // One picked item id per dimension, by the dimension's position in the layout.
  const [picks, setPicks] = useState<Picks>([]);
  const [layout, setLayout] = useState<Layout>(emptyLayout);

  // Fetches at each opening and whenever the goods id changes while open, so stock and prices are
  // asked for anew. A missing or zero id fetches nothing.
  useEffect(() => {
    if (visible && data.id) void own.getGoodsDetail({ id: data.id });
  }, [visible, data.id, own]);
  // Hiding clears the name and the dimensions. While the sheet is visible, a goods record without
  // an id leaves the layout as it is, so the sheet fills once the detail has arrived.
  useEffect(() => {
    if (!visible) setLayout(emptyLayout());
    else if (goods.id) setLayout({ id: goods.id, name: goods.name, mainImgUrls: data.mainImgUrls ?? [], specs: dimensionsOf(goods) });
    // rebuilt when the goods or the sheet's state changes; the pictures come with the goods' id
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goods, visible]);
  // a caller's new list with the same ids is no new preselection: the picks made stay
  const defaultKey = (defaultIds ?? []).join(',');
  // Rebuilds the ids from the joined key: '11,21' becomes [11, 21], and a part that is no number
  // stays a string. An empty key is handled apart because splitting it would give one empty entry,
  // which would turn into the id 0. Closing the sheet does not clear the picks.
  useEffect(() => {
    setPicks(defaultKey === '' ? [] : defaultKey.split(',').map((id) => (Number.isNaN(Number(id)) ? id : Number(id))));
  }, [defaultKey]);

  // Worked out from the three inputs instead of being stored, so it cannot lag behind a press or a
  // newly fetched goods.
  const chosen = useMemo(() => resolveSku(goods, layout.specs, picks, layout.mainImgUrls), [goods, layout, picks]);
  // Covers both having no match and having a match without an id; stock, prices and the confirm
  // button all hang on this one flag.
  const resolved = chosen !== undefined && !blank(chosen.id);

  return (
    <PopupModal visible={visible} onClose={onClose} testID={testID}>
      <Pressable testID={`${testID}.mask`} style={styles.mask} onPress={onClose} />
      <View style={styles.panel}>
        <View style={styles.head}>
          <GoodsImage imgUrls={data.mainImgUrls ?? []} style={styles.picture} />
          <View style={styles.headText}>
            <View style={styles.titleRow}>
              {/* nothing in the sheet shows a long name whole but this: it takes more lines, and the head grows */}
              <Text style={styles.name} testID={`${testID}.name`}>
                {breakable(layout.name ?? '')}
              </Text>
              <Pressable testID={`${testID}.close`} hitSlop={10} onPress={onClose}>
                <Icon name="close" size={18 * scale} color="#999" />
              </Pressable>
            </View>
            {resolved && chosen ? (
              <>
                <Text style={styles.line} testID={`${testID}.stock`}>{t('stockOf', { num: chosen.stock ?? '' })}</Text>
                <Text style={styles.line} testID={`${testID}.prices`}>
                  {t('retailPriceOf', { amount: formatMoney(chosen.salePrice ?? 0) })}
                  {!hideVipPrice && !blank(chosen.vipPrice) ? t('memberPriceOf', { amount: formatMoney(chosen.vipPrice) }) : ''}
                </Text>
              </>
            ) : null}
          </View>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyInner}>
          {layout.specs.map((dimension, d) => (
            <View key={String(dimension.specId)} style={styles.dimension}>
              <Text style={styles.dimensionName}>{dimension.specName}</Text>
              <View style={styles.items}>
                {dimension.children.map((item) => (
                  <Pressable key={String(item.id)} testID={`${testID}.item.${String(item.id)}`} onPress={() => setPicks((now) => pick(now, d, item.id))}>
                    <SpecTag name={item.name} isSelected={isPicked(picks, item.id)} testID={`${testID}.item.${String(item.id)}.tag`} />
                  </Pressable>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
        {hideSubmit ? null : (
          <View style={styles.footer}>
            <CommonButton
              testID={`${testID}.confirm`}
              type="primary"
              text={t('confirm')}
              disable={!resolved}
              onClick={() => {
                // The condition repeats what disables the button and also narrows the type. Since
                // resolved excludes a missing id, the fallback to 0 just satisfies the compiler.
                if (chosen && resolved) onSubmit?.([chosen.id ?? 0], data.skuId, goods, chosen);
              }}
            />
          </View>
        )}
      </View>
    </PopupModal>
  );
});

/**
 * The panel has a fixed height and the body takes what the head and footer leave. A long name that
 * makes the head taller thus shortens the scrolling list instead of pushing the footer out.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { height: 410 * scale, backgroundColor: '#FFF', borderTopLeftRadius: 12 * scale, borderTopRightRadius: 12 * scale },
  head: { flexDirection: 'row', padding: 16 * scale },
  picture: { width: 72 * scale, height: 72 * scale, borderRadius: 6 * scale },
  headText: { flex: 1, marginLeft: 12 * scale },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 15 * scale, fontWeight: 'bold', color: '#222', marginRight: 8 * scale },
  line: { marginTop: 6 * scale, fontSize: 13 * scale, color: '#666' },
  body: { flex: 1 },
  bodyInner: { paddingHorizontal: 16 * scale, paddingBottom: 12 * scale },
  dimension: { marginBottom: 12 * scale },
  dimensionName: { fontSize: 14 * scale, color: '#222', marginBottom: 8 * scale },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5', paddingHorizontal: 16 * scale, paddingVertical: 10 * scale },
});
