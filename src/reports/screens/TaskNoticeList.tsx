/*
 * Lists export jobs with their state and the actions each state allows. Rows come from the report
 * home store; the page number is local, and an effect requests a page when it changes. A refresh,
 * by pulling down or after a cancel, goes back to page 1 and makes that request itself, so a ref
 * tells the effect to stand aside meanwhile. Row height is fixed, since the list computes offsets
 * from it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonPageView } from '../../components';
import { breakable, PAGE_SIZE, formatDayShortDash, scale } from '../../core';
import { RefreshControl } from '../../platform/pullRefresh';
import { Empty } from '../../seller-ui';
import { useReportHomeStore } from '../export/homeStore';
import { copyJobLink, shareJobLink, taskResultLink } from '../export/jobLink';
import type { ExportJob } from '../export/types';
import { t } from '../../i18n';
import { jobStateName } from './ExportResult';

/**
 * Shared by the row style and getItemLayout, which must stay equal for scroll offsets to be right.
 */
const ROW_HEIGHT = 76 * scale;

function RowButton({ testID, text, filled, onPress }: { testID: string; text: string; filled?: boolean; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" style={[styles.button, filled && styles.buttonFilled]} onPress={onPress}>
      <Text style={[styles.buttonText, filled && styles.buttonTextFilled]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Chooses the buttons from the job state: waiting or running jobs get cancel, successful ones copy
 * and share, and a job in another state shows its state name alone.
 */
function TaskRow({ job, onCancel }: { job: ExportJob; onCancel: (job: ExportJob) => void }) {
  const id = `taskNotice.row.${String(job.id)}`;
  const pending = job.jobState === 'COMMITTED' || job.jobState === 'EXECUTING';
  // The result is turned into a link only for a successful job. The empty text otherwise is never
  // used, because copy and share are drawn under the same condition.
  const link = job.jobState === 'SUCCESS' ? taskResultLink(job.result) : '';
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
          {breakable(job.jobName)}
        </Text>
        <Text style={styles.time}>{formatDayShortDash(job.commitTime) ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.state} testID={`${id}.state`}>
          {jobStateName(job.jobState)}
        </Text>
        <View style={styles.buttons}>
          {pending ? <RowButton testID={`${id}.cancel`} text={t('cancel')} onPress={() => onCancel(job)} /> : null}
          {job.jobState === 'SUCCESS' ? (
            <>
              <RowButton testID={`${id}.copy`} text={t('copyDownloadLink')} onPress={() => void copyJobLink(link)} />
              <RowButton testID={`${id}.share`} text={t('share')} filled onPress={() => void shareJobLink(job.jobName, link)} />
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Every export job of the shop, newest first: running ones can be cancelled, finished ones copied or shared. */
export const TaskNoticeList = observer(function TaskNoticeList() {
  const store = useReportHomeStore();
  const [pageNo, setPageNo] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  // A ref beside the state, because the paging effect has to read the current value without having
  // it as a dependency; as one, the end of a refresh would run the effect and load once more.
  const refreshingRef = useRef(false);

  // Refreshing from page 3 sets the page to 1 and so runs this effect; without the check page 1
  // would be requested twice.
  useEffect(() => {
    // a pull-down refresh asks its page 1 itself
    if (!refreshingRef.current) void store.loadTaskNoticeList({ pageNo, pageSize: PAGE_SIZE });
  }, [store, pageNo]);

  // back to page 1 under the pull-down indicator; `quiet` keeps a notice just shown (the cancel's) in view
  const refresh = useCallback(
    (quiet = false) => {
      // Raised before the page changes, so the effect that follows already sees it.
      refreshingRef.current = true;
      setRefreshing(true);
      setPageNo(1);
      // Requested directly and not left to the effect: when the list is already on page 1,
      // setPageNo(1) changes nothing and the effect would not run.
      void store.loadTaskNoticeList({ pageNo: 1, pageSize: PAGE_SIZE }, { quiet }).finally(() => {
        // Lowered in finally, so paging resumes after a failed refresh too.
        refreshingRef.current = false;
        setRefreshing(false);
      });
    },
    [store],
  );

  const rows = store.taskNoticeList;
  // Asks for more only while the loaded rows fill the pages so far. With a page size of 20, 20
  // rows on page 1 lead to page 2, and 33 rows on page 2 end it. An empty list stays on page 1.
  const onEndReached = () => {
    if (rows.length === pageNo * PAGE_SIZE) setPageNo(pageNo + 1);
  };
  // The row is not altered here; its new state comes with the reload that the store's callback
  // starts. That reload is quiet, so the notice of the cancel stays readable.
  const onCancel = (job: ExportJob) => void store.loadCancelExportTask(job.id, () => refresh(true));

  return (
    <CommonPageView testID="taskNotice" title={t('taskNotice')}>
      <View style={styles.card}>
        <FlatList
          testID="taskNotice.list"
          data={rows}
          keyExtractor={(job, i) => String(job.id ?? `i${i}`)}
          renderItem={({ item }) => <TaskRow job={item} onCancel={onCancel} />}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => refresh()} title={t('loading')} />}
          ListEmptyComponent={<Empty tips={t('noTaskNoticeYet')} testID="taskNotice.empty" />}
        />
      </View>
    </CommonPageView>
  );
});

/**
 * The row's height takes in its padding and bottom border, as React Native sizes boxes that way,
 * so rows step by exactly ROW_HEIGHT. The button's radius is half its height, which gives round
 * ends.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'stretch',
    margin: 12 * scale,
    backgroundColor: '#FFF',
    borderRadius: 8 * scale,
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 12 * scale,
    justifyContent: 'center',
    rowGap: 8 * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 14 * scale, fontWeight: 'bold', color: '#222', marginRight: 8 * scale },
  time: { fontSize: 12 * scale, color: '#999' },
  state: { fontSize: 13 * scale, color: '#666', marginRight: 8 * scale },
  buttons: { flexDirection: 'row', columnGap: 8 * scale },
  button: {
    paddingHorizontal: 10 * scale,
    height: 26 * scale,
    borderRadius: 13 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BBB',
    justifyContent: 'center',
  },
  buttonFilled: { backgroundColor: '#FF5F24', borderColor: '#FF5F24' },
  buttonText: { fontSize: 12 * scale, color: '#666' },
  buttonTextFilled: { color: '#FFF' },
});
