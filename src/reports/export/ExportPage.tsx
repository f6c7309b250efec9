import type { ReactNode } from 'react';

import { CommonPageView } from '../../components';
import { useAppNavigation } from '../../navigation';

/** The frame of every export screen: "导出", and "任务通知" at the right, which opens the task list. */
export function ExportPage({ testID, children }: { testID: string; children: ReactNode }) {
  const navigation = useAppNavigation();
  return (
    <CommonPageView
      testID={testID}
      title="导出"
      showRight
      rightText="任务通知"
      onRightClick={() => navigation.navigate('TaskNoticeList')}
    >
      {children}
    </CommonPageView>
  );
}
