/*
 * Lets the user pick a view and a span of days and starts the export of that view. The route's
 * `type` preselects the kind, and the store's last query for that view supplies the first days
 * shown in the form. `receiptExport` gets the store and the navigation, so the export itself and
 * the move to its progress happen there.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonPageView } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { useScreenRoute } from '../../../navigation';
import { Export } from '../../export/Export';
import { ReceiptStatTabEnum } from '../receiptQuery';
import { useReceiptStatStore } from '../ReceiptStatStore';
import { receiptStatTabItems, type ReceiptTabItem } from '../receiptTabs';
import { exportTypeOptions, receiptExport, type ExportNavigation } from '../receiptExport';

/** The parameters of this screen's route. */
export type ReceiptDataExportRouteParams = { type?: ReceiptStatTabEnum; tabItems?: readonly ReceiptTabItem[] } | undefined;

/**
 * Cuts a query's bound back to its day: '2024-05-02 23:59:59' becomes 2 May at 00:00. Missing or
 * empty text gives today.
 */
const dayOf = (text: unknown) =>
  typeof text === 'string' && text ? dayjs(text).startOf('day').toDate() : dayjs().startOf('day').toDate();

/** Export of the day or the bill view, from the view's last query with the chosen days. */
export function ReceiptDataExport() {
  // The route may be opened without parameters; then the day view and the standard tab items
  // apply.
  const params = useScreenRoute('ReceiptDataExport').params;
  const type = params?.type ?? ReceiptStatTabEnum.DATE;
  const store = useReceiptStatStore();
  const navigation = useNavigation<ExportNavigation>();
  const options = exportTypeOptions(params?.tabItems ?? receiptStatTabItems);
  // the days of the open tab's last query, taken once
  const [defaults] = useState(() => {
    // Each view keeps its own last flow body. A view that was never loaded has none, so both days
    // fall back to today.
    const kept = (type === ReceiptStatTabEnum.BILL ? store.ofOrderParams : store.ofDayParams)?.qry;
    return { start: dayOf(kept?.startDate), end: dayOf(kept?.endDate) };
  });
  // The form knows the kinds by value and the route by `type`, so the preselected value is looked
  // up in the options: BILL finds '1'.
  return (
    <CommonPageView
      testID="receiptDataExport"
      title={t('export')}
      showRight
      rightButton={
        <Pressable testID="receiptDataExport.tasks" role="button" onPress={() => navigation.navigate('TaskNoticeList')}>
          <Text style={styles.tasks}>{t('taskNotice')}</Text>
        </Pressable>
      }
    >
      <Export
        exportTypeOptions={options}
        defaultExportVal={options.find((o) => o.type === type)?.value}
        dateStartDefault={defaults.start}
        dateEndDefault={defaults.end}
        handleExport={receiptExport(store, navigation)}
      />
    </CommonPageView>
  );
}

const styles = StyleSheet.create({
  tasks: { fontSize: 14 * scale, color: '#222' },
});
