import { StyleSheet } from 'react-native';

import { Icon, type SwipeAction } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';

/** The width the delete action uncovers. */
export const DELETE_ACTION_WIDTH = 72 * scale;

/** The red "删除" action a member list's row uncovers when swiped left. */
export function deleteAction(onPress: () => void): SwipeAction {
  return {
    id: 'delete',
    text: t('delete'),
    textColor: '#FFFFFF',
    x: DELETE_ACTION_WIDTH,
    icon: <Icon name="trash" size={18 * scale} color="#FFFFFF" />,
    boxStyle: styles.delete,
    onPress,
  };
}

const styles = StyleSheet.create({
  delete: { backgroundColor: '#FF3B30' },
});
