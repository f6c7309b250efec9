import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useScreenRoute } from '../../navigation';
import { Export } from '../../stats';
import { ExportPage } from '../export/ExportPage';
import { dataExportOptions, defaultDays, keptQuery, startDataExport, type StatTabItem } from '../export/dataExport';
import { exportHandler, type ExportNavigation } from '../export/exportHandler';
import { useReportHomeStore } from '../export/homeStore';

/** The parameters of this screen's route. */
export type DataExportRouteParams = { type?: string; tabItems?: StatTabItem[] } | undefined;

/** The export of the business statistics' flows, opened on the tab that was showing. */
export function DataExport() {
  const { type, tabItems = [] } = useScreenRoute('DataExport').params ?? {};
  const store = useReportHomeStore();
  const navigation = useNavigation<ExportNavigation>();
  const [setup] = useState(() => {
    const options = dataExportOptions(tabItems);
    const chosen = options.find((o) => o.type === type)?.value;
    // the days follow the route's tab only, whichever kind the form then picks
    return { options, chosen, days: defaultDays(keptQuery(store, chosen)) };
  });
  const [handleExport] = useState(() =>
    exportHandler(navigation, 'DataExport', (request, days, open) => startDataExport(store, request.type, days, open)),
  );
  return (
    <ExportPage testID="dataExport">
      <Export
        exportTypeOptions={setup.options}
        defaultExportVal={setup.chosen}
        dateStartDefault={setup.days.start}
        dateEndDefault={setup.days.end}
        handleExport={handleExport}
      />
    </ExportPage>
  );
}
