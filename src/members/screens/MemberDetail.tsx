/*
 * Shows one member and offers the actions on it. Mounting clears the previous member, loads the
 * new one with its tags and listens for refresh events; rendering reads the member from the store,
 * so a reload redraws card, tabs and footer alike. The user's rights decide which tabs, buttons
 * and menu entry appear, and memberDetailActions carries out most presses. Leaving through the
 * header or the hardware button first checks whether the bill needs the member's data again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { useConsumerStore } from '../../billing/model';
import { useCashierStore } from '../../cashier/model';
import { Alert, BottomModal, CommonButton, CommonPageView, NoAccessView, PopoverMenu, TabsView } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { hardwareBack } from '../../platform/hardwareBack';
import { useOauthStore } from '../../session/model';
import { useAccountCenterStore } from '../../shop/model';
import { MemberConsumeRecords } from '../components/MemberConsumeRecords';
import { MemberFollowRecords } from '../components/MemberFollowRecords';
import { MemberInfo } from '../components/MemberInfo';
import { MemberListItemView } from '../components/MemberListItemView';
import { MemberProfile } from '../components/MemberProfile';
import { ScoreAdjustModal } from '../components/ScoreAdjustModal';
import { updateCashierMemberInfo } from '../cashierHandOver';
import { MemberMoreOperationEnum } from '../enums';
import { memberDetailTagRefreshEventKey, memberRefreshKeyOf } from '../eventKeys';
import { useMemberStore } from '../MemberStore';
import { useScreenMemberTagStore, useScreenStore } from '../storeFactory';
import type { Id } from '../types';
import { memberDetailActions } from './memberDetailActions';
import { moreOption, reapplyOnLeave, visibleTabs } from './memberDetailLogic';

/**
 * onRefresh lets the opener update itself; it runs after the member was deactivated or enabled,
 * not after a refused attempt.
 */
export interface MemberDetailParams {
  id?: Id;
  onRefresh?: () => void;
}

const ACCENT = '#FF5F24';

/** One member's hub: header card, the tabs the user may see, and every action on the member. */
export const MemberDetail = observer(function MemberDetail() {
  const navigation = useAppNavigation();
  const { params = {} } = useScreenRoute('MemberDetail');
  // Can still be undefined at run time despite the cast, which is why the effect below tests it
  // before loading.
  const id = params.id as Id;
  const store = useMemberStore();
  const tags = useScreenMemberTagStore();
  const session = useOauthStore();
  const cashier = useCashierStore();
  const consumer = useConsumerStore();
  const account = useAccountCenterStore();
  const storedValue = useScreenStore('storedValue');
  const nonActive = useScreenStore('nonActive');
  const [tabIndex, setTabIndex] = useState(0);
  const [pointsOpen, setPointsOpen] = useState(false);
  // Holds the callback of the latest render, so a dialog button pressed later calls the current
  // one and not the one from when the dialog opened.
  const onRefresh = useRef(params.onRefresh);
  onRefresh.current = params.onRefresh;
  const member = store.memberDetail;
  const shopId = session.loginInfo.shopId;

  useEffect(() => {
    // The store may still hold the member shown before, who would stay visible until the new load
    // lands.
    store.clearMemberDetail();
    void storedValue.getRule();
    // Tells the cashier store that a member screen is open. The cleanup sets it back to false, so
    // the two calls must stay paired.
    cashier.updateFromCustomerDetail(true);
    // Only undefined and null count as no id, so an id of 0 still loads and listens.
    const memberKey = id !== undefined && id !== null ? memberRefreshKeyOf(id) : undefined;
    if (memberKey) {
      // Removing first leaves one listener on the key, so one event brings one reload. This treats
      // the key as belonging to this screen: a listener added elsewhere is dropped too, here and
      // in the cleanup.
      DeviceEventEmitter.removeAllListeners(memberKey);
      // The key contains the member's id, so a change to another member does not reload this one.
      DeviceEventEmitter.addListener(memberKey, () => void store.getMemberDetail({ id }, true));
      DeviceEventEmitter.removeAllListeners(memberDetailTagRefreshEventKey);
      DeviceEventEmitter.addListener(memberDetailTagRefreshEventKey, () => void tags.getTagByMember({ customerId: id }));
      void store.getMemberDetail({ id });
      void tags.getTagByMember({ customerId: id });
    }
    // Runs on unmount and also before the effect repeats for another id, so the old member's
    // listener is gone before the new one is added.
    return () => {
      cashier.updateFromCustomerDetail(false);
      if (memberKey) DeviceEventEmitter.removeAllListeners(memberKey);
      DeviceEventEmitter.removeAllListeners(memberDetailTagRefreshEventKey);
    };
  }, [id, store, tags, storedValue, cashier]);

  useEffect(() => {
    // The shop id can be missing on the first render; the effect runs again once it is there.
    if (shopId) void account.getOrderReceipt({ shopId });
  }, [shopId, account]);

  // The setter used by showPoints never changes in React, so it can stay out of the dependency
  // list.
  const actions = useMemo(
    () =>
      memberDetailActions({ id, navigation, member: store, session, cashier, consumer, nonActive, showPoints: () => setPointsOpen(true) }),
    [id, navigation, store, session, cashier, consumer, nonActive],
  );

  // Leaving back to the bill re-applies the hand-over, so the bill carries the member's latest data.
  const beforeLeave = () => {
    // The decision needs the loaded member, the customer on the bill and the navigation stack. For
    // example, a bill below this screen that holds customer 502 gets the data of member 502 again.
    if (reapplyOnLeave(store.memberDetail, cashier.orderBaseInfo.customerId, navigation.getState())) {
      updateCashierMemberInfo(store.memberDetail, cashier);
    }
  };
  // The hardware listener is registered once, on mount. Going through the ref makes it run the
  // latest beforeLeave instead of the one from the first render.
  const leave = useRef(beforeLeave);
  leave.current = beforeLeave;
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        leave.current();
        // Returning false lets the normal back step follow, so this listener only adds the
        // hand-over in front of it.
        return false;
      }),
    [],
  );

  const has = (code: string) => session.checkPermission(code, true);
  const tabs = visibleTabs(has);
  // Keeps the index inside the list, which can get shorter when rights change. With tabIndex 3 and
  // two tabs, min(3, 1) picks the second; with no tabs the index is 0, selected is undefined and
  // the no-access view shows.
  const selected = tabs[Math.min(tabIndex, Math.max(tabs.length - 1, 0))];
  // Recharging needs both the shop's stored value rule and the user's right. A rule value that is
  // not set counts as off.
  const rechargeAccess = !!storedValue.initRules.storeValueEnable && has(PermissionEnum.balanceRecharge);
  const showCashier = has(PermissionEnum.cashier);
  // Only changes how the footer buttons look. They can still be pressed for a deactivated member,
  // and the cashier action then refuses with a toast.
  const active = member.flag === 1;

  // Serves both directions: DEACTIVATE disables the member, and any other key enables it. Nothing
  // is sent until the dialog's second button is pressed.
  const switchMember = (key: MemberMoreOperationEnum) => {
    const deactivate = key === MemberMoreOperationEnum.DEACTIVATE;
    Alert.alert({
      title: '',
      // The title is empty because the question is drawn here, which leaves room for the extra
      // note that only deactivating needs.
      renderContent: () => (
        <View style={styles.dialog} testID="members.detail.switchDialog">
          <Text style={styles.dialogText}>{t(deactivate ? 'member.deactivateMemberAlert' : 'member.enableMemberAlert')}</Text>
          {deactivate ? <Text style={[styles.dialogText, styles.dialogNote]}>{t('member.deactivateMemberResult')}</Text> : null}
        </View>
      ),
      buttons: [
        { text: t('cancel') },
        {
          text: t(deactivate ? 'deactivate' : 'startUsing'),
          textStyle: { color: ACCENT },
          onPress: async () => {
            const done = deactivate ? await store.disableMember({ id }) : await store.enableMember({ id });
            // A refused change stops here, so the member is not reloaded and the opener is not
            // told.
            if (!done) return;
            // The reload goes through the event, so the listener from the mount effect does it,
            // along with its silent flag. The opener is told straight after, without waiting for
            // that reload.
            DeviceEventEmitter.emit(memberRefreshKeyOf(id));
            onRefresh.current?.();
          },
        },
      ],
    });
  };

  // Without the right there is no option, and this also hides the button on the right of the
  // header.
  const more = has(PermissionEnum.enableMember) ? moreOption(member) : undefined;

  const content = () => {
    // With no tab there is nothing to choose from; the check also narrows the type for the lines
    // below.
    if (!selected) return null;
    if (selected.key === '1')
      return (
        <MemberInfo
          memberDetail={member}
          navigation={navigation}
          rechargeAccess={rechargeAccess}
          onItemClick={actions.onDetailClick}
          onOptionClick={actions.onOptionClick}
        />
      );
    if (selected.key === '2') return <MemberFollowRecords customerId={id} />;
    if (selected.key === '3') return <MemberConsumeRecords navigation={navigation} customerId={id} />;
    // Any key other than '1', '2' and '3' ends up here, so a new tab needs its own case above this
    // line.
    return <MemberProfile customerId={id} />;
  };

  return (
    <CommonPageView
      testID="members.detail"
      title={t('detailOf', { name: t('member.member') })}
      onLeftClick={() => {
        // Must come before goBack, because the check reads the navigation state, which still
        // includes this screen at this point.
        beforeLeave();
        navigation.goBack();
      }}
      showRight={!!more}
      rightButton={
        more ? (
          <PopoverMenu
            testID="members.detail.more"
            options={[{ key: more.key, value: t(more.textKey) }]}
            checkedStyleEnable={false}
            onChange={(key) => switchMember(key as MemberMoreOperationEnum)}
            fromComponentChildren={<Text style={styles.more}>{t('more')}</Text>}
          />
        ) : undefined
      }
    >
      <View style={styles.header}>
        <MemberListItemView
          testID="members.detail.card"
          data={member}
          styleType={3}
          showEdit
          navigation={navigation}
          remark={member.remark}
          tags={tags.tagsOfMember}
          showAddTag={has(PermissionEnum.memberManageSetLabel)}
          onTagClick={() => navigation.push('MemberTagSetting', { customerId: id })}
        />
      </View>
      {tabs.length === 0 ? (
        <NoAccessView />
      ) : (
        <View style={styles.body}>
          <TabsView
            testID="members.detail.tabs"
            items={tabs}
            activeItemIndex={tabs.indexOf(selected)}
            onTabItemClick={(index) => setTabIndex(index)}
          />
          <View style={styles.content}>{content()}</View>
          {selected?.key === '1' && (rechargeAccess || showCashier) ? (
            <BottomModal testID="members.detail.footer">
              <View style={styles.footer}>
                {rechargeAccess ? (
                  <CommonButton
                    testID="members.detail.recharge"
                    type={active ? 'primary-transparent' : 'normal-transparent'}
                    text={t('member.recharge')}
                    onClick={actions.goToRecharge}
                    style={styles.button}
                  />
                ) : null}
                {showCashier ? (
                  <CommonButton
                    testID="members.detail.cashier"
                    type={active ? 'primary' : 'normal-transparent'}
                    text={t('member.cashier')}
                    onClick={actions.goToCashier}
                    style={styles.button}
                  />
                ) : null}
              </View>
            </BottomModal>
          ) : null}
        </View>
      )}
      <ScoreAdjustModal
        visible={pointsOpen}
        defaultPoint={String(member.score ?? '')}
        onClose={() => setPointsOpen(false)}
        onSubmit={(text) => void actions.onPointChange(text)}
      />
    </CommonPageView>
  );
});

/**
 * Where the dialog note lists dialogText and dialogNote together, the later one wins, so the note
 * gets size 13 and the accent colour but keeps the centred text.
 */
const styles = StyleSheet.create({
  header: { width: '100%', paddingHorizontal: 12 * scale, paddingTop: 8 * scale },
  more: { fontSize: 14 * scale, color: '#222' },
  body: { flex: 1, width: '100%' },
  content: { flex: 1 },
  // the buttons keep the card inset from the screen's edges, so the last one's rounded corners show
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
  button: { marginLeft: 12 * scale, minWidth: 96 * scale },
  dialog: { paddingVertical: 16 * scale, paddingHorizontal: 16 * scale, alignItems: 'center' },
  dialogText: { fontSize: 15 * scale, color: '#222', textAlign: 'center' },
  dialogNote: { marginTop: 8 * scale, fontSize: 13 * scale, color: ACCENT },
});
