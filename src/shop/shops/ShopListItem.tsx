/*
 * Renders one shop as a card inside a swipeable row. The two permission flags decide which actions
 * are built, and that array then drives everything about the swipe: whether it is enabled, what it
 * shows and how wide it opens. The row holds no state of its own. A tap on the card or on an
 * action only reports the numeric shop id to the parent's callbacks, and a change shows once the
 * parent passes a new record.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton, SwipeActionRow, type SwipeAction } from '../../components';
import { breakable, formatDate, scale } from '../../core';
import { t } from '../../i18n';
import type { ShopRecord } from '../../session/model';

export interface ShopListItemProps {
  shop: ShopRecord;
  /** the signed-in shop's id */
  currentShopId: number;
  canEdit: boolean;
  canChangeState: boolean;
  onPress(id: number): void;
  onEdit(id: number): void;
  /**
   * `flag` is the state being asked for, not the one the shop has now.
   */
  onChangeState(id: number, flag: number): void;
}

/**
 * Width of one action button. The row opens by this times the number of actions, so with both
 * rights it is 144 * scale and with one right 72 * scale.
 */
const ACTION_WIDTH = 72 * scale;

/** One shop of the list: name with its tags, staff count and creation date; swiped left, its actions. */
export function ShopListItem({ shop, currentShopId, canEdit, canChangeState, onPress, onEdit, onChangeState }: ShopListItemProps) {
  // Converted so that the strict comparison with `currentShopId` also holds for an id that arrives
  // as text: '1001' becomes 1001.
  const id = Number(shop.id);
  const base = `shop.list.row.${id}`;
  // Just the value 1 counts as enabled, while the inactive tag further down needs exactly 0. A
  // record with no flag therefore shows no tag but is offered the enabling action.
  const enabled = shop.flag === 1;
  const actions: SwipeAction[] = [];
  // The order of the pushes is the order of the actions in the array: edit first, then the state
  // change.
  if (canEdit) {
    actions.push({ id: 'edit', text: t('editX', { name: '' }), textColor: '#fff', x: ACTION_WIDTH, boxStyle: styles.edit, onPress: () => onEdit(id) });
  }
  if (canChangeState) {
    actions.push({
      id: 'state',
      text: enabled ? t('deactivate') : t('startUsing'),
      textColor: '#fff',
      x: ACTION_WIDTH,
      boxStyle: enabled ? styles.disable : styles.enable,
      // Sends the opposite state: a shop with flag 1 asks for 0, and any other asks for 1.
      onPress: () => onChangeState(id, enabled ? 0 : 1),
    });
  }
  return (
    <SwipeActionRow
      testID={base}
      enabled={actions.length > 0}
      rightActionConfig={actions}
      rightActionWidth={ACTION_WIDTH * actions.length}
    >
      <DebounceButton testID={`${base}.open`} activeOpacity={0.8} style={styles.card} onPress={() => onPress(id)}>
        <View style={styles.line}>
          <View style={styles.nameBox}>
            <Text testID={`${base}.name`} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {breakable(shop.name)}
            </Text>
            {id === currentShopId ? (
              <Text testID={`${base}.current`} style={styles.current}>
                {t('current')}
              </Text>
            ) : null}
          </View>
          {shop.flag === 0 ? (
            <Text testID={`${base}.disabled`} style={styles.disabledTag}>
              {t('inactiveState')}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text testID={`${base}.staffNum`} style={styles.meta}>{`${t(['shopManagement', 'staffNum'])}: ${String(shop.staffNum ?? '')}`}</Text>
          <Text testID={`${base}.created`} style={styles.meta}>
            {`${t('createTime')}: ${formatDate(shop.createdDate as string | number | undefined, 'YYYY-MM-DD', '')}`}
          </Text>
        </View>
      </DebounceButton>
    </SwipeActionRow>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: 16 * scale, paddingVertical: 14 * scale, gap: 8 * scale },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontSize: 16 * scale, color: '#222', fontWeight: '500', flexShrink: 1 },
  current: {
    marginLeft: 6 * scale,
    fontSize: 11 * scale,
    color: '#FF5F24',
    backgroundColor: 'rgba(255,95,36,0.1)',
    paddingHorizontal: 4 * scale,
    borderRadius: 2 * scale,
    overflow: 'hidden',
  },
  disabledTag: {
    fontSize: 11 * scale,
    color: '#999',
    backgroundColor: '#f0f0f0',
    paddingHorizontal: 4 * scale,
    borderRadius: 2 * scale,
    overflow: 'hidden',
  },
  meta: { fontSize: 13 * scale, color: '#999' },
  edit: { backgroundColor: '#FF9A2E', flex: 1 },
  disable: { backgroundColor: '#BBBBBB', flex: 1 },
  enable: { backgroundColor: '#FF5F24', flex: 1 },
});
