import type { ReactNode } from 'react';

import { CommonPageView } from '../../components';
import { useAppNavigation } from '../../navigation';
import { t } from '../../i18n';

/** The frame of every export screen: "导出", and "任务通知" at the right, which opens the task list. */
export function ExportPage({ testID, children }: { testID: string; children: ReactNode }) {
  const navigation = useAppNavigation();
  return (
    <CommonPageView
      testID={testID}
      title={t('export')}
      showRight
      rightText={t('taskNotice')}
      onRightClick={() => navigation.navigate('TaskNoticeList')}
    >
      {children}
    </CommonPageView>
  );
}
