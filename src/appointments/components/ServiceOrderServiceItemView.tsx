/*
 * Draws one service line of a booking being edited, inside a row that uncovers a delete action
 * when swiped. It holds no quantity itself: the steppers and the delete action only call the
 * parent's handlers, and the new number shows when the parent passes changed data. A line whose
 * spec has changed loses its duration and stepper and shows a notice in their place.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GoodsImage, Icon, SwipeActionRow } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import { durationText } from '../../services/model';
import type { ServiceOrderSkuInfo } from '../editor/serviceOrderEditLogic';

export interface ServiceOrderServiceItemViewProps {
  /**
   * The quantity is shown exactly as it comes, and the spec name appears only when skuNum is above
   * 1; a missing skuNum counts as 0 and hides it.
   */
  skuInfo: ServiceOrderSkuInfo;
  /** the SKU's spec changed on the server */
  skuDeled?: boolean;
  /**
   * Turns off the swipe and both stepper buttons together, while only the stepper is dimmed.
   */
  disable?: boolean;
  onAdd?: () => void;
  /**
   * Also called at a quantity of 1: the minus turns grey there but still answers a press, so the
   * handler decides what happens at the lower limit.
   */
  onSub?: () => void;
  onDelete?: () => void;
  /**
   * Prefix for the testIDs of the parts; with an id of 7 and no value given, the plus button is
   * serviceOrderService.7.add.
   */
  testID?: string;
}

/** One booked service of the editor: picture, name and spec, minutes of one unit and the quantity stepper; swiped to delete. */
export function ServiceOrderServiceItemView({ skuInfo, skuDeled = false, disable = false, onAdd, onSub, onDelete, testID = `serviceOrderService.${String(skuInfo.id)}` }: ServiceOrderServiceItemViewProps) {
  const body = (
    <View style={styles.row} testID={testID}>
      <GoodsImage imgUrls={skuInfo.mainImgUrls} isService style={styles.picture} />
      <View style={styles.main}>
        <View style={styles.nameLine}>
          {/* nothing the row opens shows the name, so a long one wraps */}
          <Text style={styles.name} testID={`${testID}.name`}>
            {breakable(skuInfo.name ?? '')}
          </Text>
          {(skuInfo.skuNum ?? 0) > 1 ? <Text style={styles.spec}>{skuInfo.specName}</Text> : null}
        </View>
        {skuDeled ? (
          <Text style={styles.changed} testID={`${testID}.changed`}>
            {t('reserveManagement.afterSpecChanged')}
          </Text>
        ) : (
          <View style={styles.lower}>
            <Text style={styles.time} testID={`${testID}.time`}>
              {durationText(skuInfo.time)}
            </Text>
            <View style={[styles.stepper, disable && styles.dim]}>
              <TouchableOpacity testID={`${testID}.sub`} disabled={disable} hitSlop={8} onPress={onSub}>
                <Icon name="minus" size={20 * scale} color={skuInfo.quantity <= 1 ? '#CCC' : '#FF5F24'} />
              </TouchableOpacity>
              <Text style={styles.quantity} testID={`${testID}.quantity`}>
                {skuInfo.quantity}
              </Text>
              <TouchableOpacity testID={`${testID}.add`} disabled={disable} hitSlop={8} onPress={onAdd}>
                <Icon name="plus" size={20 * scale} color="#FF5F24" />
              </TouchableOpacity>
            </View>
          </View>
        )}
      </View>
    </View>
  );
  // The swipe depends on disable alone, so a line with a changed spec, which has no stepper left,
  // can still be deleted. The action's width and its x are both 72 * scale and need to change
  // together.
  return (
    <SwipeActionRow
      testID={`${testID}.swipe`}
      enabled={!disable}
      rightActionWidth={72 * scale}
      rightActionConfig={[
        {
          id: 'delete',
          text: t('delete'),
          textColor: '#FFF',
          x: 72 * scale,
          icon: <Icon name="trash" size={18 * scale} color="#FFF" />,
          boxStyle: styles.delete,
          onPress: onDelete,
        },
      ]}
    >
      {body}
    </SwipeActionRow>
  );
}

/**
 * The name may shrink, which makes a long one wrap within the line instead of pushing the spec out
 * of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', paddingHorizontal: 16 * scale, paddingVertical: 12 * scale },
  picture: { width: 56 * scale, height: 56 * scale, marginRight: 12 * scale },
  main: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, minWidth: 0, fontSize: 14 * scale, fontWeight: '600', color: '#222' },
  spec: { marginLeft: 8 * scale, fontSize: 12 * scale, color: '#999' },
  changed: { marginTop: 10 * scale, fontSize: 12 * scale, color: '#FF5F24' },
  lower: { marginTop: 10 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12 * scale, color: '#666' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  dim: { opacity: 0.5 },
  quantity: { minWidth: 32 * scale, textAlign: 'center', fontSize: 14 * scale, color: '#222' },
  delete: { backgroundColor: '#FF5543' },
});
