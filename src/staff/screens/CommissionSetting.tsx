/*
 * Shows and edits the commission rules of one position, in a simple or a detailed tabbed version.
 * On a first page it resets the commission store and reads rights and rules by id; otherwise it
 * works on what the shared stores already hold and loads just the lists of pay ways and recharge
 * cards. The rule views edit the store directly, while the version shown is kept here until a
 * save. Saving hands both stores and the route parameters to saveCommission, which either keeps
 * the rules for the position editor or sends them.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, Icon, TabsView, PageBody } from '../../components';
import {
  CommissionDetailedSettingTabItems,
  CommissionSettingVersionEnum,
  PermissionEnum,
  scale,
  windowWidth,
} from '../../core';
import { t } from '../../i18n';
import { pushAction, useScreenRoute } from '../../navigation';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { useOauthStore } from '../../session/model';
import { useCommissionSettingStore } from '../commission/CommissionSettingStore';
import { CommissionSettingItemView } from '../components/commission/CommissionSettingItemView';
import { missingFigure } from '../components/commission/missingFigure';
import { GeneralCommissionSettingView } from '../components/GeneralCommissionSettingView';
import { useRoleEditStore } from '../RoleEditStore';
import { saveCommission } from './commissionSave';
import type { StaffNavigation } from './screenSupport';

/**
 * Missing values fall back to an edit page that is not a first page, does not send and opens tab
 * 0. Viewing therefore has to be asked for with mode 'view', and sending with submitWhenSave.
 */
export interface CommissionSettingParams {
  id?: number;
  name?: string;
  isFirstPage?: boolean;
  mode?: 'view' | 'edit';
  submitWhenSave?: boolean;
  defaultTab?: number;
}

/** The commission rules of one position, kept for the position editor or sent with the position. */
export const CommissionSetting = observer(function CommissionSetting() {
  const navigation = useNavigation<StaffNavigation>();
  const params = useScreenRoute('CommissionSetting').params ?? {};
  const { id, name, isFirstPage = false, mode = 'edit', submitWhenSave = false, defaultTab = 0 } = params;
  const viewing = mode === 'view';
  const commission = useCommissionSettingStore();
  const roles = useRoleEditStore();
  const session = useOauthStore();
  const [saving, setSaving] = useState(false);
  // the version shown: the header switch changes only this; the store takes it on save
  const [version, setVersion] = useState(commission.commissionSettingVersion);
  const detailed = version === CommissionSettingVersionEnum.DETAILED;
  // The rules arrive after the first render, so the version is copied again when the store's
  // changes. A switch made by the user survives other re-renders, because the effect depends on
  // the store's version alone.
  useEffect(() => setVersion(commission.commissionSettingVersion), [commission.commissionSettingVersion]);

  useEffect(() => {
    // The reset comes before the reads, so rules of the position shown before cannot linger if a
    // read fails. A page that is not the first skips it, or the edits kept in the store would be
    // lost.
    if (isFirstPage) commission.initSetting();
    // Compared with undefined, so an id of 0 still counts as a position. A first page without an
    // id resets the rules and then loads just the two lists.
    if (id !== undefined && isFirstPage) {
      void roles.getRolePermission({ roleId: id });
      void commission.getCommissionSetting({ roleId: id });
    } else {
      void commission.getPaywayList();
      void commission.getRechargeCardList();
    }
    // Runs on leaving and also before the effect runs again for another id, so the old rights are
    // cleared before the new ones are asked for. A page pushed by Edit is not a first page and
    // leaves the shared rights alone when it closes.
    return () => {
      if (isFirstPage) roles.clearAll();
    };
    // loads when the screen first shows and again for another position or entry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, isFirstPage]);

  // The name goes into the role store because a sent save carries it next to the role id and the
  // rights.
  useEffect(() => {
    if (name !== undefined) roles.setName(name);
  }, [name, roles]);

  // Declared after the loading effect, so at mount it runs after the reset and the requested tab
  // is the one that stays.
  useEffect(() => commission.setActiveTab(defaultTab), [commission, defaultTab]);

  const onSave = async () => {
    // Set before the first await, so the button goes off while the save runs; the finally block
    // turns it on again even when the save throws.
    setSaving(true);
    try {
      await saveCommission({ roles, commission, id, version, mode, submitWhenSave });
    } finally {
      setSaving(false);
    }
  };

  // what a rule of the tab in front still lacks, told while the save stays pale for it
  const missing = detailed && !viewing && !commission.pageLoading ? missingFigure(commission) : null;
  // In view mode the footer is the Edit button or, without the edit right, null, which also
  // removes the bar around it. In edit mode saveDisable blocks the save for the detailed version
  // alone, while a running save or a loading page blocks it for both. Edit pushes a second page
  // with isFirstPage false, so that page keeps the loaded rules instead of resetting them.
  const footer = viewing ? (
    session.checkPermission(PermissionEnum.roleCommissionEdit, true) ? (
      <CommonButton
        testID="commission.edit"
        type="secondary"
        text={t('edit')}
        onClick={() =>
          navigation.dispatch(
            pushAction('CommissionSetting', {
              id,
              name,
              isFirstPage: false,
              mode: 'edit',
              submitWhenSave: true,
              defaultTab: commission.activeTab,
            }),
          )
        }
      />
    ) : null
  ) : (
    <>
      {missing !== null ? (
        <Text testID="commission.missing" style={styles.missing}>
          {missing}
        </Text>
      ) : null}
      <CommonButton
        testID="commission.save"
        type="primary"
        text={t('save')}
        disable={(detailed && commission.saveDisable) || saving || commission.pageLoading}
        onClick={() => void onSave()}
      />
    </>
  );

  // In the simple version the label names the detailed settings, otherwise the general ones. The
  // press sets local state alone, so going back and forth leaves the saved version untouched.
  const switchVersion = (
    <Pressable
      testID="commission.switchVersion"
      role="button"
      style={styles.switch}
      hitSlop={8}
      onPress={() => setVersion(detailed ? CommissionSettingVersionEnum.SIMPLE : CommissionSettingVersionEnum.DETAILED)}
    >
      <Icon name="switch" size={16 * scale} />
      <Text style={styles.switchText}>
        {version === CommissionSettingVersionEnum.SIMPLE
          ? t('shopManagement.detailedSettings')
          : t('shopManagement.generalSettings')}
      </Text>
    </Pressable>
  );

  // Rounded down so that six tabs never exceed the space: with a scale of 1 and a window of 375,
  // (375 - 32) / 6 is 57.17, giving 57 each and 342 in all.
  const tabWidth = Math.floor((windowWidth - 32 * scale) / 6);
  // Both versions are tested explicitly, so an unknown one draws an empty card instead of a guess.
  // The rule view counts its types from 1 and the store its tabs from 0, hence the + 1: activeTab
  // 5 shows type 6.
  const rules =
    version === CommissionSettingVersionEnum.SIMPLE ? (
      <GeneralCommissionSettingView mode={mode} />
    ) : detailed ? (
      <View testID="commission.detailed">
        <TabsView
          testID="commission.tabs"
          items={[...CommissionDetailedSettingTabItems]}
          activeItemIndex={commission.activeTab}
          onTabItemClick={(index) => commission.setActiveTab(index)}
          itemWidths={CommissionDetailedSettingTabItems.map(() => tabWidth)}
          tabItemStyle={styles.tabItem}
          activeTextStyle={styles.activeTab}
          underlineStyle={styles.underline}
          swipeable={false}
          fitItems
        />
        <CommissionSettingItemView type={commission.activeTab + 1} navigation={navigation} mode={mode} />
      </View>
    ) : null;

  // The version switch is offered in edit mode only. The name from the route wins over the one in
  // the role store, which lags behind at the first render because an effect fills it.
  return (
    <CommonPageView
      testID="commission"
      showRight={!viewing}
      rightButton={viewing ? undefined : switchVersion}
      title={
        viewing
          ? t('detailOf', { name: t('shopManagement.commissionSettings') })
          : t('shopManagement.commissionSettings')
      }
    >
      <PageBody>
        {/* the amount and ratio inputs stay above the keyboard while typed in */}
        <KeyboardAwareScrollView testID="commission.scroll" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, styles.nameRow]}>
            <Text style={styles.label}>{t('shopManagement.jobTitleName')}</Text>
            <Text testID="commission.name" style={styles.value} numberOfLines={1}>
              {name ?? roles.name}
            </Text>
          </View>
          <View style={styles.card} testID="commission.rules">
            {rules}
          </View>
        </KeyboardAwareScrollView>
        {footer ? <BottomModal testID="commission.footer">{footer}</BottomModal> : null}
      </PageBody>
    </CommonPageView>
  );
});

/**
 * In the name row the value may shrink while the label keeps its width, so a long name is cut to
 * one line instead of pushing the label out.
 */
const styles = StyleSheet.create({
  content: { padding: 12 * scale, gap: 10 * scale, paddingBottom: 24 * scale },
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, overflow: 'hidden' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
    minHeight: 50 * scale,
  },
  label: { fontSize: 14 * scale, color: '#222' },
  missing: { fontSize: 12 * scale, color: '#FF5F24', textAlign: 'center', paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
  value: { fontSize: 14 * scale, color: '#666', flexShrink: 1, marginLeft: 12 * scale },
  switch: { flexDirection: 'row', alignItems: 'center' },
  switchText: { fontSize: 14 * scale, color: '#222', marginLeft: 4 * scale },
  // a title wider than its sixth of the bar widens its tab and keeps a gap from the next
  tabItem: { paddingHorizontal: 4 * scale, alignItems: 'center' },
  activeTab: { fontSize: 16 * scale, fontWeight: '700' },
  underline: { width: 16 * scale },
});
