import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonPageView, Icon } from '../../components';
import { scale } from '../../core';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { useReportHomeStore } from '../export/homeStore';
import type { ExportJob, ExportingParams, ExportResultParams } from '../export/types';
import { t } from '../../i18n';

/** The parameters of this screen's route. */
export type ExportingRouteParams = ExportingParams;

/** How often the job's state is asked while the screen is in front. */
export const EXPORT_POLL_MS = 15000;

/** Shown while an export job runs: its state is asked at once and every 15 s while in front. */
export function Exporting() {
  const route = useScreenRoute('Exporting');
  const { taskCode, reExport } = route.params;
  const navigation = useAppNavigation();
  const store = useReportHomeStore();

  const gotoExportResult = useCallback(
    (job: ExportJob) => {
      const routes = navigation.getState()?.routes ?? [];
      // an answer that arrives after the user moved on leads nowhere
      if (routes[routes.length - 1]?.key !== route.key) return;
      const params: ExportResultParams = { ...job, taskCode, reExport };
      if (routes.some((r) => r.name === 'ExportResult')) navigation.popTo('ExportResult', params);
      else navigation.replace('ExportResult', params);
    },
    [navigation, route.key, taskCode, reExport],
  );

  // a cancelled job ends the wait as well: the result screen then shows "取消"
  const ask = useCallback(
    () => void store.loadExportStatus(taskCode, gotoExportResult, gotoExportResult),
    [store, taskCode, gotoExportResult],
  );

  useEffect(() => {
    ask();
  }, [ask]);

  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(ask, EXPORT_POLL_MS);
      return () => clearInterval(timer);
    }, [ask]),
  );

  return (
    <CommonPageView testID="exporting" title="">
      <View style={styles.body}>
        <View style={styles.picture}>
          <Icon name="receipt" size={56 * scale} color="#FF5F24" />
        </View>
        <Text style={styles.title} testID="exporting.title">
          {t('exportTaskCreated')}
        </Text>
        <Text style={styles.line}>{t('exportingForYou')}</Text>
        <Text style={styles.line}>{t('exportSeeTaskNotice')}</Text>
      </View>
    </CommonPageView>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 80 * scale },
  picture: {
    width: 96 * scale,
    height: 96 * scale,
    borderRadius: 48 * scale,
    backgroundColor: '#FFF1EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 20 * scale, fontSize: 17 * scale, fontWeight: 'bold', color: '#222' },
  line: { marginTop: 8 * scale, fontSize: 14 * scale, color: '#666' },
});
