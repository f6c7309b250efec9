import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SwipeActionRow, type SwipeAction } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';

const ACTION_WIDTH = 50 * scale;

export interface SupplierRowActionsProps {
  children: ReactNode;
  /** absent: no 编辑 */
  onEdit?: () => void;
  /** absent: no 删除 */
  onDelete?: () => void;
  testID?: string;
}

/** A supplier row that swipes open to 编辑 and 删除, each shown only where it is given. */
export function SupplierRowActions({ children, onEdit, onDelete, testID }: SupplierRowActionsProps) {
  const actions: SwipeAction[] = [];
  if (onEdit)
    actions.push({ id: 'edit', text: t('edit'), textColor: '#FFFFFF', x: 0, boxStyle: styles.edit, onPress: onEdit });
  if (onDelete)
    actions.push({
      id: 'delete',
      text: t('delete'),
      textColor: '#FFFFFF',
      x: 0,
      boxStyle: styles.delete,
      onPress: onDelete,
    });
  actions.forEach((a, i) => (a.x = (actions.length - i) * ACTION_WIDTH));
  return (
    <SwipeActionRow
      testID={testID}
      enabled={actions.length > 0}
      rightActionWidth={actions.length * ACTION_WIDTH}
      rightActionConfig={actions}
    >
      {children}
    </SwipeActionRow>
  );
}

// each button fills its slot of the open row inside the slot's gap, so 删除 ends at the row's edge
const styles = StyleSheet.create({
  edit: { backgroundColor: '#FF9F2E' },
  delete: { backgroundColor: '#FF4D4F' },
});
