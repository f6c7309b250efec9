import type { ReactNode } from 'react';

import { SwipeActionRow } from '../../components';
import { t } from '../../i18n';
import type { DeviceRecordView } from './deviceRecords';

const WIDTH = 64;

/** A configured printer's row with its one swipe action, "删除"; the row does not close by itself. */
export function AppleStyleSwipeableRow({
  deviceInfo,
  onDelete,
  children,
  testID,
}: {
  deviceInfo: DeviceRecordView;
  onDelete(deviceInfo: DeviceRecordView): void;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <SwipeActionRow
      testID={testID}
      rightActionWidth={WIDTH}
      rightActionConfig={[
        {
          id: 'delete',
          text: t('delete'),
          textColor: '#FFFFFF',
          x: WIDTH,
          boxStyle: { backgroundColor: '#dd2c00' },
          onPress: () => onDelete(deviceInfo),
        },
      ]}
    >
      {children}
    </SwipeActionRow>
  );
}
