import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DebounceButton, Icon, SwipeActionRow, type SwipeAction } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';

/** The width the delete action uncovers. */
const DELETE_ACTION_WIDTH = 72 * scale;

/** The red "删除" action a member list's row uncovers when swiped left. */
function deleteAction(onPress: () => void): SwipeAction {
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

export interface SwipeDeleteRowProps {
  testID: string;
  /** whether swiping uncovers the delete action (the staff member may delete) */
  deletable: boolean;
  onPress: () => void;
  onDelete: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A member list's row: a tap opens it, and swiped left it offers deleting when the staff member may. */
export function SwipeDeleteRow({ testID, deletable, onPress, onDelete, style, children }: SwipeDeleteRowProps) {
  return (
    <SwipeActionRow
      testID={`${testID}.swipe`}
      enabled={deletable}
      rightActionWidth={DELETE_ACTION_WIDTH}
      rightActionConfig={[deleteAction(onDelete)]}
    >
      <DebounceButton testID={testID} style={style} onPress={onPress}>
        {children}
      </DebounceButton>
    </SwipeActionRow>
  );
}

const styles = StyleSheet.create({
  delete: { backgroundColor: '#FF3B30' },
});
