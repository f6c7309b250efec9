/*
 * Shows a position's rights for viewing or editing and saves them, either to the server or just
 * into the role store that the screens of one flow share. On opening it puts the name into the
 * store and reads the permission tree and, where needed, the position's rights, which then fill
 * the tree and the data choices. Edits stay local, tree ids in a ref and data scopes in state,
 * until save copies both into the store. A posted save announces itself with two reload events and
 * leaves after a delay.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Alert, BottomModal, CommonButton, CommonPageView, FormItem, TabsView, PageBody } from '../../components';
import {
  dataPermissionColumns,
  dataPermissionFormColumns,
  PermissionEnum,
  roleNamePatrn,
  scale,
  hasEmoji,
  breakable,
} from '../../core';
import { t } from '../../i18n';
import { pushAction, useScreenRoute } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { PermissionTreeSelector } from '../components/PermissionTreeSelector';
import { RadioForm } from '../components/RadioForm';
import { positionManagementRefreshEventKey, shopClerkManagementGetDataEventKey } from '../events';
import type { NodeId } from '../permissionTree';
import { useRoleEditStore, type DataPermissionValues } from '../RoleEditStore';
import { useLaterTimer, type StaffNavigation } from './screenSupport';

/**
 * The flags combine freely. isSubmitWhenSave makes the save post; without it the choices go into
 * the store and the screen closes. isFirstPage makes this screen the owner of the flow: it reads
 * the rights afresh and empties the store on closing.
 */
export interface PositionSettingParams {
  id?: number;
  name?: string;
  mode?: 'view' | 'edit' | 'add';
  isSubmitWhenSave?: boolean;
  isFirstPage?: boolean;
  staffNum?: number;
}

/** The alert text of a refused position name, or undefined for an accepted one. */
export function refusedNameMessage(name: string): string | undefined {
  const label = t('shopManagement.jobTitleName');
  // Special characters are tested before emoji, so a name with both gets the special character
  // message.
  if (roleNamePatrn.test(name)) return t('noSpecialCharacter', { name: label });
  if (hasEmoji(name)) return t('noEmoji', { name: label });
  return undefined;
}

/**
 * Built on each render, so the titles are translated then and not once when the module loads. The
 * order matters: index 0 shows the tree panel and index 1 the data panel.
 */
const TABS = () => [
  { key: 'func', item: { title: t('shopManagement.funcPermission') } },
  { key: 'data', item: { title: t('shopManagement.dataPermission') } },
];

/** A position's function rights as a tree and its data rights as a switch and four choices. */
export const PositionSetting = observer(function PositionSetting() {
  const navigation = useNavigation<StaffNavigation>();
  const params = useScreenRoute('PositionSetting').params ?? {};
  const { id, name, mode, isSubmitWhenSave = false, isFirstPage = false } = params;
  const viewing = mode === 'view';
  const store = useRoleEditStore();
  const session = useOauthStore();
  const later = useLaterTimer();
  const [tab, setTab] = useState(0);
  // A local copy of the data rights, so that leaving without a save drops the changes and the
  // store keeps its values.
  const [values, setValues] = useState<DataPermissionValues>(store.dataPermissionValues);
  // The ids the tree last reported. A ref is enough because nothing drawn here depends on them;
  // save reads them when it runs.
  const selection = useRef<NodeId[]>([]);
  // Compared with undefined and null instead of by truthiness, so an id of 0 would still count as
  // an existing position.
  const existing = id !== undefined && id !== null;

  useEffect(() => {
    // Without a name parameter the store keeps the name it already holds.
    if (name !== undefined) store.setName(name);
    // A tree already in the store is reused, so a second screen of the flow does not read it
    // again.
    if (store.permissionList.length === 0) void store.getPermissionList();
    // a direct save of a position is sent only over rights that were read
    if (existing && (isFirstPage || (isSubmitWhenSave && !store.permissionReady(id))))
      void store.getRolePermission({ roleId: id });
    // Only the first screen of a flow clears the store. A screen opened by another one must leave
    // its choices there, since the opener takes them from the store.
    return () => {
      if (isFirstPage) store.clearAll();
    };
    // the screen opens its flow once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Refills the local copy when the store gets a new values object, for example when the rights
  // arrive after the first render. Changes not yet saved are replaced at that moment.
  useEffect(() => setValues(store.dataPermissionValues), [store.dataPermissionValues]);

  // Checks the name first, so that a refused one leaves the store's choices untouched. After that
  // both kinds of rights go into the store, and the screen either closes or posts.
  const save = async () => {
    const refused = refusedNameMessage(store.name);
    if (refused) {
      Alert.alert({ title: t('saveFailure'), message: refused, buttons: [] });
      return;
    }
    // Spread into a new array, so the store does not share the one the ref holds. Both setters
    // must run before onSubmit, which is given just the id and has to find the rights in the
    // store.
    store.setAccessIds([...selection.current]);
    store.setDataPermissionValues(values);
    if (!isSubmitWhenSave) {
      navigation.goBack();
      return;
    }
    // A falsy result ends the save here: no success toast, no events, and the screen stays open
    // with the choices in place.
    if (!(await store.onSubmit({ id }))) return;
    Toast.success(t('successfullySaved'), 1);
    DeviceEventEmitter.emit(positionManagementRefreshEventKey);
    DeviceEventEmitter.emit(shopClerkManagementGetDataEventKey);
    const own = session.loginInfo.staffRoleIds ?? [];
    // Reloads one's own session only if this position is the single one held: [11] with id 11
    // does, [11, 12] does not. The save does not wait for the reload.
    if (existing && own.length === 1 && own[0] === id) void session.loadCurrentInfo();
    later(1500, () => navigation.goBack());
  };

  // Holds back a posting save of an existing position until its rights have been read; otherwise
  // an incomplete set could overwrite the stored one. A new position, or a save that only fills
  // the store, is not blocked by this.
  const blockedSave = isSubmitWhenSave && existing && !store.permissionReady(id);
  // Editing pushes a second instance of this same screen over the view, which stays mounted below.
  // A viewer without the edit right gets null, and then the footer is not drawn at all.
  const footer = viewing ? (
    session.checkPermission(PermissionEnum.roleAuthEdit, true) ? (
      <CommonButton
        testID="position.setting.edit"
        type="primary"
        text={t('edit')}
        onClick={() =>
          navigation.dispatch(pushAction('PositionSetting', { id, name, mode: 'edit', isSubmitWhenSave: true }))
        }
      />
    ) : null
  ) : (
    <CommonButton
      testID="position.setting.save"
      type="primary"
      text={t('save')}
      disable={blockedSave || store.submitting}
      onClick={() => void save()}
    />
  );

  // Both panels stay mounted and the inactive one is hidden by style, so the tree keeps its
  // selection while the data tab is open.
  return (
    <CommonPageView
      testID="position.setting"
      title={
        viewing ? t('detailOf', { name: t('shopManagement.permissionSetting') }) : t('shopManagement.permissionSetting')
      }
    >
      <PageBody>
        <View style={styles.nameRow}>
          <Text style={styles.label}>{t('shopManagement.jobTitleName')}</Text>
          <Text testID="position.setting.name" style={styles.value}>
            {breakable(store.name)}
          </Text>
        </View>
        <TabsView
          testID="position.setting.tabs"
          items={TABS()}
          activeItemIndex={tab}
          onTabItemClick={(i) => setTab(i)}
        />
        <View style={[styles.panel, tab !== 0 && styles.gone]} testID="position.setting.func">
          <PermissionTreeSelector
            testID="position.setting.tree"
            list={store.permissionList}
            expand
            loading={store.permissionListLoading}
            defaultValue={store.defaultAccessIds}
            disable={viewing}
            onChange={(ids) => {
              selection.current = ids;
            }}
          />
        </View>
        <ScrollView style={[styles.panel, tab !== 1 && styles.gone]} testID="position.setting.data">
          {dataPermissionFormColumns.map((column) => (
            <FormItem
              key={column.name}
              {...column}
              options={undefined}
              testID={`position.setting.${column.name}`}
              value={values.viewCustomerPhone}
              disabled={viewing}
              onChange={(_n, flag) => setValues((v) => ({ ...v, viewCustomerPhone: !!flag }))}
            />
          ))}
          {dataPermissionColumns.map((column) => (
            <View key={column.name}>
              <View style={styles.separator} />
              <RadioForm
                column={column}
                testID={`position.setting.${column.name}`}
                value={values[column.name as keyof Omit<DataPermissionValues, 'viewCustomerPhone'>]}
                disable={viewing}
                onChange={(scope, chosen) => setValues((v) => ({ ...v, [scope]: chosen }))}
              />
            </View>
          ))}
        </ScrollView>
        {footer ? <BottomModal testID="position.setting.footer">{footer}</BottomModal> : null}
      </PageBody>
    </CommonPageView>
  );
});

/**
 * Sizes are multiplied by scale, except the separator's height, which is the thinnest line the
 * platform can draw.
 */
const styles = StyleSheet.create({
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
    paddingHorizontal: 16 * scale,
    minHeight: 50 * scale,
    marginTop: 10 * scale,
  },
  label: { fontSize: 14 * scale, color: '#222' },
  // the position's name wraps between its words beside its label, which keeps its own words whole
  value: { fontSize: 14 * scale, color: '#666', flexShrink: 1, marginLeft: 12 * scale, textAlign: 'right' },
  panel: { flex: 1, backgroundColor: '#FFF' },
  gone: { display: 'none' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginHorizontal: 16 * scale },
});
