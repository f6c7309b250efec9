import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView } from '../../../components';
import { PermissionEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { useOauthStore } from '../../../session';
import { PackageListView, type PackageListViewHandle } from '../components/PackageListView';
import { packageListRefreshEventKey } from '../constants';

/** The shop's packages: search and filter, swipe to edit or void, a row opens its detail. */
export const PackageManagement = observer(function PackageManagement() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useOauthStore();
  const list = useRef<PackageListViewHandle>(null);

  useEffect(() => () => void DeviceEventEmitter.removeAllListeners(packageListRefreshEventKey), []);

  const create = () => {
    if (!session.checkPermission(PermissionEnum.addPackage)) return;
    DeviceEventEmitter.removeAllListeners(packageListRefreshEventKey);
    DeviceEventEmitter.addListener(packageListRefreshEventKey, () => list.current?.onRefresh());
    navigation.navigate('PackageEdit');
  };

  return (
    <CommonPageView testID="packageManagement" title={t('packageManagement.package')}>
      <View style={styles.body}>
        <PackageListView ref={list} testID="packageManagement.list" navigation={navigation} />
      </View>
      {session.checkPermission(PermissionEnum.addPackage, true) ? (
        <BottomModal testID="packageManagement.footer">
          <CommonButton
            testID="packageManagement.add"
            type="primary"
            text={t('create', { name: t('packageManagement.package') })}
            style={styles.add}
            onClick={create}
          />
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  add: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
