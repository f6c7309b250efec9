import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';

import { useScreenRoute } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { Export } from '../../stats';
import { ExportPage } from '../export/ExportPage';
import type { ExportNavigation } from '../export/exportHandler';
import { useDataReportStore } from '../DataReportStore';
import { ExportTypeOptions, MemberExportTypeOptions } from '../dataReportConstants';
import { exportOperation } from './reportExport';

/** The parameters of this screen's route. */
export type ExportRouteParams = { type?: string } | undefined;

/** The day of a kept query's bound, or today. */
const dayOf = (text: unknown) =>
  typeof text === 'string' && text ? dayjs(text).startOf('day').toDate() : dayjs().startOf('day').toDate();

function ExportScreen({
  screen,
  options,
  defaults,
  type,
}: {
  screen: 'StaffStatExport' | 'MemberExport';
  options: typeof ExportTypeOptions;
  defaults: { start: Date; end: Date };
  type: string;
}) {
  const store = useDataReportStore();
  const navigation = useNavigation<ExportNavigation>();
  const { loginInfo } = useOauthStore();
  return (
    <ExportPage testID={screen === 'StaffStatExport' ? 'staffStatExport' : 'memberExport'}>
      <Export
        exportTypeOptions={options}
        defaultExportVal={type}
        dateStartDefault={defaults.start}
        dateEndDefault={defaults.end}
        handleExport={exportOperation(store, navigation, screen, loginInfo.shopId)}
      />
    </ExportPage>
  );
}

/** Export of the staff ranking ("0") or of the commission items ("1"), from the view's last list query. */
export function StaffStatExport() {
  const type = useScreenRoute('StaffStatExport').params?.type ?? '0';
  const store = useDataReportStore();
  // the days of the view's last list query, taken once
  const [defaults] = useState(() => {
    const kept = (type === '0' ? store.staffRankParams : store.staffCommissionParams)?.qry;
    return { start: dayOf(kept?.startDate), end: dayOf(kept?.endDate) };
  });
  return <ExportScreen screen="StaffStatExport" options={ExportTypeOptions} defaults={defaults} type={type} />;
}

/** Export of the members' follow-up ("0") or consumption ("1") records, by default of this month. */
export function MemberExport() {
  const type = useScreenRoute('MemberExport').params?.type ?? '0';
  const [defaults] = useState(() => ({
    start: dayjs().startOf('month').toDate(),
    end: dayjs().endOf('month').startOf('day').toDate(),
  }));
  return <ExportScreen screen="MemberExport" options={MemberExportTypeOptions} defaults={defaults} type={type} />;
}
