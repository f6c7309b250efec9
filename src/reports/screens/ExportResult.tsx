/*
 * Shows how an export job ended, working from the route's params and one lookup in the report
 * store. SUCCESS brings the buttons to copy and share the link, and FAILED brings the button to
 * export again. Other states, a cancelled job among them, get the failure picture and the state's
 * name with no button. The Exporting screen opens it with the job's fields plus taskCode and
 * reExport.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { CommonButton, CommonPageView, Icon } from '../../components';
import { exportSaveFailedText, JobStatusName, scale } from '../../core';
import { useScreenRoute } from '../../navigation';
import { useReportHomeStore } from '../export/homeStore';
import { copyJobLink, shareJobLink } from '../export/jobLink';
import type { ExportResultParams } from '../export/types';
import { t } from '../../i18n';

/** The parameters of this screen's route. */
export type ExportResultRouteParams = ExportResultParams;

/**
 * Falls back in two steps: a state missing from JobStatusName is shown as its own code, so 'X9'
 * gives 'X9', and null or undefined gives an empty text, not the word "undefined".
 */
export const jobStateName = (state: unknown): string =>
  (JobStatusName as Record<string, string>)[String(state)] ?? String(state ?? '');

/** The outcome of one export job: its link to copy or share, or a new try. */
export const ExportResult = observer(function ExportResult() {
  // The params are required, as there is no fallback for a route opened without them. reExport is
  // a function carried in the params; where it is missing, pressing the button does nothing.
  const { jobState, jobName, downloadUrl, taskCode, reExport } = useScreenRoute('ExportResult').params;
  const store = useReportHomeStore();
  const success = jobState === 'SUCCESS';
  // The job can succeed while saving its file fails, so this is looked up apart from jobState, by
  // taskCode. The notice then joins the copy and share buttons and does not replace them. Without
  // a taskCode there is nothing to look up and no notice.
  const saveFailed = success && taskCode !== undefined && store.exportFiles.get(taskCode) === 'failed';
  return (
    <CommonPageView testID="exportResult" title="">
      <View style={styles.body}>
        <Icon
          name={success ? 'circleCheck' : 'closeCircle'}
          size={72 * scale}
          color={success ? '#34C759' : '#FF4D4F'}
          testID={`exportResult.picture.${success ? 'success' : 'failure'}`}
        />
        <Text style={styles.state} testID="exportResult.state">
          {jobStateName(jobState)}
        </Text>
        {saveFailed ? (
          <Text style={styles.notice} testID="exportResult.saveFailed">
            {exportSaveFailedText()}
          </Text>
        ) : null}
        {jobState === 'FAILED' ? (
          <CommonButton
            testID="exportResult.reExport"
            type="normal"
            text={t('reExport')}
            style={styles.button}
            onClick={() => reExport?.()}
          />
        ) : null}
        {success ? (
          <>
            <CommonButton
              testID="exportResult.copy"
              type="normal"
              text={t('copyDownloadLink')}
              style={styles.button}
              onClick={() => void copyJobLink(downloadUrl)}
            />
            <CommonButton
              testID="exportResult.share"
              type="primary"
              text={t('share')}
              style={styles.button}
              onClick={() => void shareJobLink(jobName, downloadUrl)}
            />
          </>
        ) : null}
      </View>
    </CommonPageView>
  );
});

/**
 * The body centres its children; the buttons override that with stretch to fill the width between
 * the side paddings.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 80 * scale, paddingHorizontal: 32 * scale },
  state: { marginTop: 16 * scale, fontSize: 17 * scale, fontWeight: 'bold', color: '#222' },
  notice: { marginTop: 8 * scale, fontSize: 13 * scale, color: '#FF4D4F', textAlign: 'center' },
  button: { marginTop: 24 * scale, alignSelf: 'stretch' },
});
