/*
 * Draws one row of the tag list: the tag's name on one line and its member count beside it, inside
 * a swipeable wrapper. Press and delete go straight to that wrapper, so the row holds no state and
 * sends no request. Whether deleting is offered is decided by the caller through deletable. A
 * missing name shows as empty and a missing count as 0.
 */
import { StyleSheet, Text, View } from 'react-native';

import { breakable, scale } from '../../../core';
import { t } from '../../../i18n';
import { SwipeDeleteRow } from '../../components/swipeDelete';
import type { MemberTagRecord } from '../../types';

export interface TagListItemViewProps {
  data: MemberTagRecord;
  deletable: boolean;
  onItemClick: () => void;
  onDelete: () => void;
}

/** A tag with its member count; swiped left it offers deleting when the staff member may. */
export function TagListItemView({ data, deletable, onItemClick, onDelete }: TagListItemViewProps) {
  const id = `members.tags.row.${String(data.id)}`;
  return (
    <SwipeDeleteRow testID={id} deletable={deletable} onPress={onItemClick} onDelete={onDelete} style={styles.row}>
      <Text numberOfLines={1} style={styles.name}>
        {breakable(data.label?.name ?? '')}
      </Text>
      <View style={styles.count}>
        <Text style={styles.countText}>{`${t('memberTag.markingQuantity')}:${data.customerNum ?? 0}`}</Text>
      </View>
    </SwipeDeleteRow>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16 * scale,
    backgroundColor: '#FFFFFF',
    borderRadius: 8 * scale,
  },
  name: { flex: 1, fontSize: 15 * scale, color: '#222' },
  count: { marginLeft: 12 * scale },
  countText: { fontSize: 13 * scale, color: '#999' },
});
