/*
 * Shows a class header that opens onto a grid of its items, with tick boxes when `checkable` is
 * set. Only the open or closed state lives here; ticks come from the id lists in the props, and
 * taps are reported through callbacks. A tick therefore changes only once the parent passes new
 * lists.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GoodsImage, Icon } from '../../../components';
import { breakable, GoodsTypeEnum, scale, windowWidth } from '../../../core';
import type { ChoiceItem } from '../../commission/goodsChoice';

export interface ClassAndGoodsSelectorProps {
  cateId: number;
  cateName: string;
  goodsList: readonly ChoiceItem[];
  cateIds?: readonly number[];
  goodsIds?: readonly number[];
  /**
   * When false, the class is shown open without boxes or arrow, and neither the header nor the
   * items respond to presses.
   */
  checkable?: boolean;
  /**
   * This and the id lists below affect opacity only. Presses still reach the callbacks, so the
   * parent decides what a tap on a faded entry does.
   */
  disable?: boolean;
  disableCateIds?: readonly number[];
  disableGoodsIds?: readonly number[];
  /** classes that cannot be ticked whole; 'all' while the items of other groups are unknown */
  unClickableCateIds?: readonly number[] | 'all';
  onCateClick?: () => void;
  onGoodsClick?: (item: ChoiceItem) => void;
  /**
   * Called when a collapsed class is about to open, not when it closes, nor for a class that
   * starts open.
   */
  onExpand?: () => void;
  testID?: string;
}

/**
 * Worked out once at load. With a window width of 374 and scale 1, it is (374 - 86) / 4 = 72;
 * margins make each item 80, so four take 320 and the grid's padding brings that to 336. Larger
 * item margins need a larger deduction, or the fourth item wraps.
 */
const itemWidth = (windowWidth - 86 * scale) / 4;

/** One class with its items in a grid of four; a checkable class opens collapsed. */
export function ClassAndGoodsSelector({
  cateId,
  cateName,
  goodsList,
  cateIds = [],
  goodsIds = [],
  checkable = true,
  disable = false,
  disableCateIds = [],
  disableGoodsIds = [],
  unClickableCateIds = [],
  onCateClick,
  onGoodsClick,
  onExpand,
  testID = `classGoods.${cateId}`,
}: ClassAndGoodsSelectorProps) {
  // `checkable` sets only the starting state; changing it later neither opens nor closes the
  // class.
  const [expanded, setExpanded] = useState(!checkable);
  const classBlocked = disableCateIds.includes(cateId);
  // The `'all'` test comes first so that `includes` runs on a list of ids. A class listed as not
  // tickable whole fades in its header only, since its items may still be chosen singly.
  const headerFaded = disable || classBlocked || unClickableCateIds === 'all' || unClickableCateIds.includes(cateId);
  const ticked = cateIds.includes(cateId);
  return (
    <View testID={testID}>
      <View style={[styles.header, headerFaded && styles.half]}>
        <Pressable
          testID={`${testID}.expand`}
          role="button"
          aria-expanded={expanded}
          disabled={!checkable}
          style={styles.name}
          onPress={() => {
            // `expanded` still holds the value from before the tap here, so false means the class
            // is opening.
            if (!expanded) onExpand?.();
            setExpanded(!expanded);
          }}
        >
          {checkable ? <Icon name={expanded ? 'arrowDown' : 'arrowRight'} size={16 * scale} color="#999999" /> : null}
          <Text style={styles.cateName} numberOfLines={1}>
            {breakable(cateName)}
          </Text>
        </Pressable>
        {checkable ? (
          <Pressable
            testID={`${testID}.check`}
            role="checkbox"
            aria-checked={ticked}
            hitSlop={10}
            onPress={() => onCateClick?.()}
          >
            <Icon name={ticked ? 'squareCheck' : 'square'} size={18 * scale} />
          </Pressable>
        ) : null}
      </View>
      {expanded ? (
        <View style={styles.grid} testID={`${testID}.items`}>
          {goodsList.map((item) => {
            // Read from `goodsIds` alone: a ticked class does not tick its items unless the parent
            // lists them too.
            const chosen = goodsIds.includes(item.id);
            // A blocked class fades all its items, a blocked item only itself.
            const faded = disable || classBlocked || disableGoodsIds.includes(item.id);
            return (
              <Pressable
                key={item.id}
                testID={`${testID}.item.${item.id}`}
                role={checkable ? 'checkbox' : undefined}
                aria-checked={checkable ? chosen : undefined}
                disabled={!checkable}
                onPress={() => onGoodsClick?.(item)}
                style={[styles.item, { width: itemWidth }, faded && styles.half]}
              >
                <GoodsImage
                  imgUrls={item.mainImgUrls}
                  isService={item.domain === GoodsTypeEnum.SERVICE}
                  style={{ width: itemWidth - 8 * scale, height: itemWidth - 8 * scale }}
                />
                <Text style={styles.itemName} numberOfLines={2}>
                  {breakable(item.name)}
                </Text>
                {checkable ? (
                  <View style={styles.itemCheck}>
                    <Icon name={chosen ? 'squareCheck' : 'square'} size={16 * scale} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `itemCheck` is positioned absolutely, so the box lies over the item's corner and takes no room
 * from the picture or name.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 * scale, paddingHorizontal: 12 * scale },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cateName: { fontSize: 15 * scale, color: '#222', marginLeft: 4 * scale, flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 * scale, paddingBottom: 8 * scale },
  item: { alignItems: 'center', marginHorizontal: 4 * scale, marginBottom: 12 * scale },
  itemName: { fontSize: 12 * scale, color: '#333', marginTop: 4 * scale, textAlign: 'center' },
  itemCheck: { position: 'absolute', top: 4 * scale, right: 8 * scale },
  half: { opacity: 0.5 },
});
