/*
 * Draws a brand's name in a row that can be swiped, and builds the buttons behind it from the two
 * show flags. The list of actions also decides how far the row opens and whether it can be swiped
 * at all. A press closes the row and then calls the caller's handler; the row itself changes no
 * brand.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DebounceButton, Icon, SwipeActionRow, type SwipeAction } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';

export interface BrandItemViewProps {
  name?: string;
  /** swiping allowed; allowed when not given */
  enabled?: boolean;
  /**
   * Applied after the row's own style, so it can override the height, padding or background.
   */
  itemContainer?: StyleProp<ViewStyle>;
  showEdit?: boolean;
  showDelete?: boolean;
  onEditClick?: () => void;
  onDeleteClick?: () => void;
  testID?: string;
}

/**
 * Used for each action's x, for the button's own width and for the total opening, so the three
 * agree.
 */
const ACTION_WIDTH = 50 * scale;

/** One brand row; swiped left it shows edit and delete as the rights allow. */
export function BrandItemView({ name, enabled = true, itemContainer, showEdit, showDelete, onEditClick, onDeleteClick, testID = 'brand.row' }: BrandItemViewProps) {
  const action = (id: string, text: string, color: string, icon: 'edit' | 'trash', press?: () => void): SwipeAction => ({
    id,
    text,
    x: ACTION_WIDTH,
    render: (close: () => void) => (
      <DebounceButton
        testID={`${testID}.${id}`}
        timeout={1000}
        style={[styles.action, { backgroundColor: color }]}
        onPress={() => {
          // The row is closed before the handler runs, so it is already closing when the handler
          // opens something or removes the brand.
          close();
          press?.();
        }}
      >
        <Icon name={icon} size={18 * scale} color="#FFF" />
        <Text style={styles.actionText}>{text}</Text>
      </DebounceButton>
    ),
  });
  // With both flags the row opens by two widths, 100 * scale; with one, by 50 * scale. With
  // neither, the list is empty and swiping is off even if enabled is true.
  const actions = [
    ...(showEdit ? [action('edit', t('edit'), '#FF9F24', 'edit', onEditClick)] : []),
    ...(showDelete ? [action('delete', t('delete'), '#BBBBBB', 'trash', onDeleteClick)] : []),
  ];
  return (
    <SwipeActionRow testID={`${testID}.swipe`} enabled={enabled && actions.length > 0} rightActionWidth={ACTION_WIDTH * actions.length} rightActionConfig={actions}>
      <View style={[styles.row, itemContainer]} testID={testID}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {breakable(name ?? '')}
        </Text>
      </View>
    </SwipeActionRow>
  );
}

const styles = StyleSheet.create({
  row: { height: 50 * scale, justifyContent: 'center', paddingHorizontal: 16 * scale, backgroundColor: '#FFF' },
  name: { fontSize: 14 * scale, color: '#222' },
  action: { width: ACTION_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  actionText: { marginTop: 2 * scale, fontSize: 11 * scale, color: '#FFF' },
});
