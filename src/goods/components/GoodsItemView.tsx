import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton, FitText, GoodsImage, Icon } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import type { SpuRecord } from '../types';
import { Accumulator } from './Accumulator';
import { descriptionLine, priceText, showsVipPrice } from './goodsRowLogic';
import { SwipeToDelete } from './ListItemDelView';

export interface GoodsItemViewProps {
  data: SpuRecord;
  /** a press then calls `onSelect` and the selection mark shows */
  selectable?: boolean;
  selected?: boolean;
  /** 0 a check box at the left; 1 an accent border and corner mark when chosen */
  selectType?: number;
  deletable?: boolean;
  delStyleType?: number;
  /** the row stands for SKUs: multi-spec goods get their note */
  needSpec?: boolean;
  differMultiSpec?: boolean;
  hideSpec?: boolean;
  hideVipPrice?: boolean;
  showAccumulator?: boolean;
  quantity?: number;
  onClick?: () => void;
  onSelect?: () => void;
  onReduce?: () => void;
  onDelete?: () => void;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  /**
   * the name on as many lines as it takes, the card growing: a row pressed to pick it, which leads to no screen
   * showing it whole, in a list that does not count on the card's height
   */
  wholeName?: boolean;
  testID?: string;
}

const ACCENT = '#FF5F24';
const WARNING = '#FF5543';

/** One goods item as a card: picture, name, stock or spec line, retail and VIP price. */
export function GoodsItemView(props: GoodsItemViewProps) {
  const {
    data,
    selectable = false,
    selected = false,
    selectType,
    deletable = false,
    delStyleType = 0,
    hideVipPrice,
    showAccumulator = false,
    quantity = 0,
    mandatoryGuideCode,
    mandatoryGuideStepId,
    wholeName = false,
    testID = `goodsItem.${String(data.id)}`,
  } = props;
  const line = descriptionLine(data, { ...props, showAccumulator, quantity });
  const chosenCard = selectable && selectType === 1 && selected;
  // the card keeps its height (its lists count on it): a description longer than its line is drawn smaller,
  // and takes a second line where even that is not enough
  const [descRoom, setDescRoom] = useState(0);

  const card = (
    <DebounceButton
      testID={testID}
      timeout={300}
      aria-selected={selectable ? selected : undefined}
      style={[styles.card, wholeName ? styles.cardGrows : styles.cardFixed, chosenCard && styles.cardChosen]}
      mandatoryGuideCode={mandatoryGuideCode}
      mandatoryGuideStepId={mandatoryGuideStepId}
      onPress={() => (selectable ? props.onSelect?.() : props.onClick?.())}
    >
      {selectable && selectType === 0 ? (
        <View style={styles.check} testID={`${testID}.check`}>
          <Icon name={selected ? 'squareCheck' : 'square'} size={20 * scale} />
        </View>
      ) : null}
      <GoodsImage imgUrls={data.mainImgUrls} style={styles.picture} testID={`${testID}.picture`} />
      <View style={[styles.body, wholeName ? styles.bodyGrows : styles.bodyFixed]}>
        <Text style={styles.name} numberOfLines={wholeName ? undefined : 1} ellipsizeMode="tail" testID={`${testID}.name`}>
          {breakable(data.name)}
        </Text>
        <View style={styles.descRow}>
          <View style={styles.descBox} onLayout={(e) => setDescRoom(e.nativeEvent.layout.width)}>
            {descRoom > 0 ? (
              <FitText style={[styles.desc, line.warning && styles.warning]} room={descRoom} lines={2} least={0.7} oneLineDownTo={0.8} testID={`${testID}.desc`}>
                {line.text}
              </FitText>
            ) : (
              <Text style={[styles.desc, line.warning && styles.warning]} numberOfLines={1} testID={`${testID}.desc`}>
                {line.text}
              </Text>
            )}
          </View>
          {showAccumulator ? (
            <Accumulator
              testID={`${testID}.stepper`}
              value={quantity}
              hideWhenZero
              onAdd={props.onSelect}
              onReduce={props.onReduce}
            />
          ) : null}
        </View>
        <View style={styles.prices}>
          <View style={styles.price}>
            <Text style={styles.priceLabel}>{t('goodsManagement.retail')}</Text>
            <Text style={styles.priceValue} numberOfLines={1} testID={`${testID}.salePrice`}>
              {priceText(data.salePrice, data.skus, 'salePrice')}
            </Text>
          </View>
          {showsVipPrice(data, hideVipPrice) ? (
            <View style={styles.price}>
              <Text style={styles.priceLabel}>{t('vip')}</Text>
              <Text style={styles.priceValue} numberOfLines={1} testID={`${testID}.vipPrice`}>
                {priceText(data.vipPrice, data.skus, 'vipPrice')}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {chosenCard ? (
        <View style={styles.corner} testID={`${testID}.corner`}>
          <Icon name="cornerCheck" size={24 * scale} color={ACCENT} />
        </View>
      ) : null}
    </DebounceButton>
  );

  return (
    <SwipeToDelete deletable={deletable} type={delStyleType} testID={`${testID}.delete`} onDel={props.onDelete}>
      {card}
    </SwipeToDelete>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * scale,
    backgroundColor: '#FFF',
    borderRadius: 8 * scale,
    borderWidth: 1 * scale,
    borderColor: 'transparent',
  },
  cardFixed: { height: 96 * scale },
  // as tall as its picture, its margins and its frame, and taller where its name takes more lines
  cardGrows: { minHeight: 96 * scale, paddingVertical: 11 * scale },
  cardChosen: { borderColor: ACCENT },
  check: { width: 30 * scale, justifyContent: 'center' },
  picture: { width: 72 * scale, height: 72 * scale, borderRadius: 6 * scale },
  body: { flex: 1, marginLeft: 10 * scale, justifyContent: 'space-between' },
  bodyFixed: { height: 72 * scale },
  bodyGrows: { minHeight: 72 * scale },
  name: { fontSize: 15 * scale, color: '#222', fontWeight: '500' },
  descRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  descBox: { flex: 1 },
  desc: { fontSize: 12 * scale, color: '#999' },
  warning: { color: WARNING },
  prices: { flexDirection: 'row', alignItems: 'center' },
  // a price is never cut: with too little room for a long label beside it, it goes under its label
  price: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', flexShrink: 1, minWidth: 72 * scale, marginRight: 8 * scale },
  priceLabel: { fontSize: 11 * scale, color: '#999', marginRight: 4 * scale },
  priceValue: { flexShrink: 0, fontSize: 14 * scale, color: ACCENT, fontWeight: '600' },
  corner: { position: 'absolute', left: -1 * scale, top: -1 * scale },
});
