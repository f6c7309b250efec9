/*
 * Draws the shop's functions as groups of tiles, filtered by the role's rights, the deployment
 * flag and the payment status. Each focus with a session asks the stores to reload these, and the
 * observer draws again as they change. A press passes the gate, then open hands the entry to
 * pressGridEntry together with callbacks for the stores, navigation and messages. Names that do
 * not fit report back through withCut, and gridColumns works out the column count from those
 * reports on the next render.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText, Icon, toastInfo } from '../../components';
import {
  EventList,
  ZRStatisticsModule,
  apps,
  mdByEventType,
  scale,
  useStatusBarStyle,
  windowWidth,
  type AppEntry,
} from '../../core';
import { ToolTipView } from '../../guide';
import { useBeginnerCenterStore } from '../../guide/model';
import { friendly, t } from '../../i18n';
import { MiniProgramManagementStore } from '../../miniprogram/model';
import { useAppNavigation } from '../../navigation';
import { appInfo } from '../../platform/appInfo';
import { roleIdOf, useOauthStore, useShopStore } from '../../session/model';
import { useCommonStore } from '../../shop/model';
import { eventBus } from '../events';
import { showShareModal } from '../share/ShareModal';
import { shopShareProps } from '../share/shopShare';
import { settingAppointUnreadNumEventKey } from './settingsEvents';
import {
  courseEntryKey,
  createPressGate,
  gridColumns,
  pressGridEntry,
  smsMarketingUrl,
  visibleGroups,
  withCut,
  type CutNames,
} from './settingsGrid';
import { SettingsTile } from './SettingsTile';

const SHARE_COLOUR = '#FF5E24';
/**
 * Besides null and undefined, 0 and -1 also count as no shop: hasId(-1) is false, hasId(7) is
 * true.
 */
const hasId = (id: number | null | undefined) => id !== undefined && id !== null && id !== -1 && id !== 0;
/** A name's room: its share of the group's card, less a little on each side so two names never meet. */
const nameRoom = (columns: number) => (windowWidth - 24 * scale) / columns - 6 * scale;

/** The Settings tab: the shop's functions in seven groups, as far as the role's rights reach. */
export const Settings = observer(function Settings() {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const session = useOauthStore();
  const shops = useShopStore();
  const common = useCommonStore();
  const beginner = useBeginnerCenterStore();
  // made anew each time the tab opens
  const [payments] = useState(() => new MiniProgramManagementStore());
  // a second press of one entry within a second is dropped, for each visit of the grid: the grid now
  // stays under the screens it opens, and coming back to it is a visit of its own
  const pressGate = useRef(createPressGate(1000));
  useEffect(() => {
    // The press handlers read the ref when pressed, so a new gate takes effect without another
    // render. An entry opened just before coming back can then be pressed again at once.
    if (focused) pressGate.current = createPressGate(1000);
  }, [focused]);
  const loginInfo = session.loginInfo;
  // the grid takes fewer columns where a name's word would not fit its cell even drawn at its smallest
  const [cut, setCut] = useState<CutNames>(() => new Map());

  useStatusBarStyle('dark-content');

  // Runs once per mount, unlike the loads below, so coming back to a tab that stayed mounted does
  // not report the page again.
  useEffect(() => {
    void mdByEventType(EventList.enterSettingsPage);
  }, []);

  // Also used as an event listener that outlives the render it was made in, so it reads the ids
  // from the session at call time. Nothing is requested without a real shop id or a user id; a
  // user id of 0 is accepted.
  const reloadUnread = () => {
    const { shopId, userId } = session.loginInfo;
    if (hasId(shopId) && userId !== undefined && userId !== null) {
      void session.getAppointUnreadNum({ shopId, staffId: userId });
    }
  };

  useEffect(() => {
    // Without a session id nothing is requested. The effect compares loginInfo by reference, so it
    // runs again when the record is replaced, for instance after login, and on each return to the
    // tab.
    if (!focused || !loginInfo?.sessionId) return;
    const shopId = loginInfo.shopId;
    void session.getCurrentPermission(roleIdOf(loginInfo));
    void session.getVoiceNoticeSetting({ shopId });
    reloadUnread();
    void payments.getIntegratedPaymentState();
    void shops.getIndependentDeployConfig({ id: shopId }, true);
    // the loads follow the session record and the focus, nothing else
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, loginInfo]);

  // Worked out during render so that the observer tracks the store fields read here; rights or a
  // payment status that arrive later then show or hide entries without further wiring.
  const groups = visibleGroups(
    apps,
    { isMaster: session.isMaster, permissionCodes: session.permissionCodes },
    { independentDeployFlag: shops.independentDeployFlag, integratedPaymentStatus: payments.integratedPaymentStatus },
  );

  // Flags and session values are handed over as functions, so pressGridEntry gets them as they are
  // when it asks, even after waiting for a request, and not as they were when the grid was drawn.
  const open = (entry: AppEntry) =>
    pressGridEntry(entry, {
      checkPermission: (code) => session.checkPermission(code),
      comingSoon: () => toastInfo(friendly(t('comingSoon'))),
      getMarketInfo: () => common.getMarketInfo(),
      // The time and the session's names are read when the address is built, not at render.
      smsPage: (market) =>
        smsMarketingUrl({
          url: market.url,
          mktToken: market.mktToken,
          staffName: session.loginInfo.userName,
          version: appInfo.versionName(),
          now: Date.now(),
          shopId: session.loginInfo.shopId,
        }),
      independentDeployFlag: () => shops.independentDeployFlag,
      checkMiniProgramPaymentState: () => payments.checkMiniProgramPaymentState(),
      checkIntegratedPaymentState: () => payments.checkIntegratedPaymentState(),
      reportPage: (routName) => ZRStatisticsModule.onEventWithParam(routName, { type: 'page' }),
      navigate: (...target) => navigation.navigate(...target),
      // Clearing the key first keeps one listener however often the entry is pressed, so one event
      // causes one reload.
      listenForUnread: () => {
        eventBus.removeAllListeners(settingAppointUnreadNumEventKey);
        eventBus.addListener(settingAppointUnreadNumEventKey, reloadUnread);
      },
    });

  // Names are compared in translated form, because onCut below reports them that way; both places
  // must use the same t(entry.appName) or the reported cuts would match no name.
  const names = groups.flatMap(({ entries }) => entries.map((entry) => t(entry.appName)));
  const columns = gridColumns(cut, names);
  // The width is a share of the row, so the cells wrap by themselves: 4 columns would give 25%
  // each, 5 would give 20%.
  const cell = { width: `${100 / columns}%` as const };

  const course = beginner.currentCourse;
  // With no current course the key is undefined, so no tile is pointed at.
  const courseKey = course ? courseEntryKey(course) : undefined;
  // Only a first element that is exactly true shows the tip; an empty list hides it.
  const tip = beginner.currentStepTipsShow[0] === true;
  // A course missing from the list, or one without a first step, gives an empty text.
  const tipText = beginner.courseList.find((c) => c.id === course)?.steps[0] ?? '';

  // Earlier groups are stacked above later ones, for three groups 3, 2 and 1, so a tooltip hanging
  // down from a tile is not covered by the next group's card. Within a group the raised style does
  // the same for the pointed cell against its neighbours.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top + 12 * scale, paddingBottom: 24 * scale }}
      testID="settings"
    >
      {groups.map(({ group, entries }, index) => (
        <View
          key={group.key}
          style={[styles.group, { zIndex: groups.length - index }]}
          testID={`settings.group.${group.key}`}
        >
          <View style={styles.groupHeader}>
            <Text style={styles.groupTitle} testID={`settings.group.${group.key}.title`}>
              {t(group.groupTitle)}
            </Text>
            {group.key === 'miniProgramManage' && hasId(loginInfo?.shopId) ? (
              <Pressable
                style={styles.share}
                onPress={() => pressGate.current('share') && showShareModal(shopShareProps())}
                testID="settings.share"
              >
                <Icon name="share" size={16 * scale} color={SHARE_COLOUR} />
                <Text style={styles.shareText}>{t('share')}</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.grid}>
            {entries.map((entry) => {
              // Being pointed at only raises the cell; the tooltip also needs tip, so a raised
              // cell can stand without one.
              const pointed = entry.key === courseKey;
              // The gate is asked first, and a dropped press never reaches open. Its key joins
              // group and entry, so the same entry key in two groups would be held back
              // separately. onCut updates from the current map, not the rendered one, because
              // several names can report before the next render and each report has to build on
              // the one before.
              return (
                <View key={entry.key} style={[styles.cell, cell, pointed && styles.raised]}>
                  <Pressable
                    style={styles.entry}
                    onPress={() => pressGate.current(`${group.key}.${entry.key}`) && void open(entry)}
                    testID={`settings.entry.${entry.key}`}
                  >
                    <View>
                      <SettingsTile group={group.key} entryKey={entry.key} size={48 * scale} />
                      {entry.routName === 'ServiceOrderList' && session.unreadAppointNum !== 0 ? (
                        <View style={styles.badge} testID="settings.entry.ServiceOrderList.badge">
                          <Text style={styles.badgeText}>{String(session.unreadAppointNum)}</Text>
                        </View>
                      ) : null}
                    </View>
                    <FitText
                      style={styles.name}
                      room={nameRoom(columns)}
                      lines={2}
                      onCut={(isCut) => setCut((now) => withCut(now, columns, t(entry.appName), isCut))}
                    >
                      {t(entry.appName)}
                    </FitText>
                  </Pressable>
                  {pointed && tip ? (
                    <ToolTipView
                      content={tipText}
                      onClick={() => beginner.onStepChange(0)}
                      containerStyles={styles.tooltip}
                      testID={`settings.entry.${entry.key}.tooltip`}
                    />
                  ) : null}
                </View>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * nameRoom depends on two of these sizes: its 24 is the group's margin of 12 on both sides, and
 * its 6 is the entry's padding of 3 on both sides, so they have to change together. The tooltip's
 * top of 78 clears the tile and one line of the name, 48 + 6 + 16 = 70; a different tile size or
 * line height calls for a new value.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  group: {
    marginHorizontal: 12 * scale,
    marginBottom: 12 * scale,
    paddingVertical: 12 * scale,
    backgroundColor: '#fff',
    borderRadius: 8 * scale,
  },
  groupHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 * scale, marginBottom: 8 * scale },
  groupTitle: { flex: 1, fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  share: { flexDirection: 'row', alignItems: 'center' },
  shareText: { marginLeft: 4 * scale, color: SHARE_COLOUR, fontSize: 13 * scale },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // its width is its share of the row, by the grid's columns
  cell: { alignItems: 'center', marginVertical: 8 * scale },
  raised: { zIndex: 10 },
  // the cell bounds its name: a long one wraps to two lines, and is drawn smaller where two are too few
  entry: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 3 * scale },
  name: { marginTop: 6 * scale, fontSize: 12 * scale, lineHeight: 16 * scale, color: '#333', textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -6 * scale,
    right: -10 * scale,
    minWidth: 16 * scale,
    height: 16 * scale,
    borderRadius: 8 * scale,
    paddingHorizontal: 4 * scale,
    backgroundColor: '#FF4D4F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 * scale },
  tooltip: { position: 'absolute', width: 138 * scale, left: 24 * scale, top: 78 * scale, zIndex: 11 },
});
