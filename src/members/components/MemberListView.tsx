/*
 * Shows paged member rows and opens a member's detail screen on a tap. The parent owns the rows,
 * the refresh state and the loading; this component reports back through getMore and onRefresh.
 * Just before navigating, a tap registers a listener for the refresh event, so that an event sent
 * while the detail screen is open makes the parent reload with that member's id. The next tap or
 * an unmount removes that listener.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { DebounceButton, EmptyModal, List, RefreshState } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { ToolTipView } from '../../guide';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../guide/model';
import { friendly, t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { memberListRefreshEventKey } from '../eventKeys';
import { memberRowKey } from '../screens/memberListLogic';
import type { Id, MemberRecord } from '../types';
import { MemberListItemView } from './MemberListItemView';

export interface MemberListViewProps {
  data: readonly MemberRecord[];
  state: RefreshState;
  navigation: AppNavigation;
  getMore: () => void;
  /**
   * Gets an id when the refresh event fires for the member last opened, and none on a header
   * refresh or when the detail screen calls its own onRefresh.
   */
  onRefresh: (id?: Id) => void;
  /**
   * Both guide values are attached to the first row only, so the guide has a single target.
   */
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
}

/** The paged member rows; a tap opens the member's hub, which reloads this list's page of it. */
export const MemberListView = observer(function MemberListView(props: MemberListViewProps) {
  const { data, state, navigation, getMore, onRefresh, mandatoryGuideCode, mandatoryGuideStepId } = props;
  const session = useOauthStore();
  const beginner = useBeginnerCenterStore();
  // The listener and the callback given to the detail screen can outlive many renders; through
  // this ref they reach the parent's current onRefresh rather than the one from the time of the
  // tap.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => () => DeviceEventEmitter.removeAllListeners(memberListRefreshEventKey), []);

  const open = (member: MemberRecord) => {
    // Leaves before anything is registered, so a refused tap keeps the earlier listener as it was.
    if (!session.checkPermission(PermissionEnum.memberManage)) return;
    // Clears every listener under this key, not just this list's own. Tapping three members in
    // turn thus leaves one listener, for the third, and one event causes one reload.
    DeviceEventEmitter.removeAllListeners(memberListRefreshEventKey);
    DeviceEventEmitter.addListener(memberListRefreshEventKey, () => refresh.current(member.id));
    navigation.push('MemberDetail', { id: member.id, onRefresh: () => refresh.current() });
  };

  // The tip needs at least one row to point at, the matching course, and the flag of step 1 set to
  // exactly true. Pressing it reports the same step number back to the store.
  const verifyTip =
    data.length > 0 &&
    beginner.currentCourse === CourseTypeEnum.COUNT_CARD_VERIFY &&
    beginner.currentStepTipsShow[1] === true;

  return (
    <View style={styles.frame}>
      <List
        testID="members.list"
        data={data}
        refreshState={state}
        keyExtractor={(item, index) => memberRowKey(item as MemberRecord, index)}
        onHeaderRefresh={() => refresh.current()}
        onFooterRefresh={getMore}
        onEndReachedThreshold={0.1}
        footerNoMoreDataText=""
        footerFailureText=""
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <EmptyModal>
            <Text style={styles.empty} testID="members.list.empty">{friendly(t('noDataShown'), '～')}</Text>
          </EmptyModal>
        }
        renderItem={({ item, index }: { item: unknown; index: number }) => (
          <DebounceButton
            testID={`members.list.item.${String((item as MemberRecord).id)}`}
            style={styles.item}
            onPress={() => open(item as MemberRecord)}
            mandatoryGuideCode={index === 0 ? mandatoryGuideCode : undefined}
            mandatoryGuideStepId={index === 0 ? mandatoryGuideStepId : undefined}
          >
            <MemberListItemView data={item as MemberRecord} />
          </DebounceButton>
        )}
      />
      {verifyTip ? (
        <ToolTipView
          testID="members.list.tip"
          content={t('beginnerCenter.countCardVerifyCourseNew2')}
          containerStyles={styles.tip}
          onClick={() => beginner.onStepChange(1)}
        />
      ) : null}
    </View>
  );
});

/**
 * The tip is positioned absolutely within the frame, so it lies over the rows without moving them.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  content: { paddingHorizontal: 12 * scale, paddingBottom: 12 * scale },
  item: { marginTop: 12 * scale },
  empty: { color: '#999', fontSize: 14 * scale, marginTop: 40 * scale },
  tip: { position: 'absolute', width: 206 * scale, left: 24 * scale, top: 88 * scale },
});
