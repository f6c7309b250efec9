/*
 * Hosts the package list and opens the editor for a new package. The two are tied by a device
 * event: `create` registers a listener on the refresh key, and an event on that key reloads the
 * list through its ref.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { PermissionEnum } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { ActivityListPage } from '../../components/ActivityListPage';
import { PackageListView, type PackageListViewHandle } from '../components/PackageListView';
import { packageListRefreshEventKey } from '../constants';

/** The shop's packages: search and filter, swipe to edit or void, a row opens its detail. */
export const PackageManagement = observer(function PackageManagement() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const list = useRef<PackageListViewHandle>(null);

  // With the empty dependency list this cleanup runs on unmount. It clears the whole key, so
  // listeners added elsewhere on it go too.
  useEffect(() => () => void DeviceEventEmitter.removeAllListeners(packageListRefreshEventKey), []);

  const create = () => {
    if (!session.checkPermission(PermissionEnum.addPackage)) return;
    // Clearing before adding keeps one listener on the key; otherwise each press of create would
    // add another, and one event would reload the list several times.
    DeviceEventEmitter.removeAllListeners(packageListRefreshEventKey);
    DeviceEventEmitter.addListener(packageListRefreshEventKey, () => list.current?.onRefresh());
    navigation.navigate('PackageEdit');
  };

  return (
    <ActivityListPage
      testID="packageManagement"
      title={t('packageManagement.package')}
      addText={session.checkPermission(PermissionEnum.addPackage, true) ? t('create', { name: t('packageManagement.package') }) : undefined}
      onAdd={create}
    >
      <PackageListView ref={list} testID="packageManagement.list" navigation={navigation} />
    </ActivityListPage>
  );
});
