/*
 * Frames the list of entries with two ways out, each behind its own permission: project management
 * at the top right and a new entry in the bottom bar. Both target screens receive a callback
 * through their route parameters and call it after a change. The list is refreshed through a ref
 * after a new entry, whereas a project change is broadcast as a device event.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { CommonButton, CommonPageView } from '../../../components';
import { PermissionEnum } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { AccountingBookList, type AccountingBookListHandle } from '../components/AccountingBookList';
import { BottomBar } from '../components/BottomBar';
import { projectOptionsRefreshEventKey } from '../types';

/** The shop's quick book of income and expenses. */
export const Accounting = observer(function Accounting() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  // Read only when a callback runs, and with optional chaining, so a refresh after the list has
  // unmounted does nothing.
  const list = useRef<AccountingBookListHandle>(null);
  const canManage = session.checkPermission(PermissionEnum.keepAccountItem, true);
  const canAdd = session.checkPermission(PermissionEnum.keepAccountAdd, true);
  return (
    <CommonPageView
      testID="accounting"
      title={t('accounting')}
      showRight={canManage}
      rightText={canManage ? t('projectManagement') : undefined}
      onRightClick={() =>
        navigation.navigate('ProjectManagement', {
          // Only announces that projects changed; it does not itself reload the entries.
          onRefresh: () => DeviceEventEmitter.emit(projectOptionsRefreshEventKey),
        })
      }
    >
      <View style={styles.body}>
        <AccountingBookList ref={list} />
      </View>
      {canAdd ? (
        <BottomBar testID="accounting.bar">
          <View style={styles.grow}>
            <CommonButton
              testID="accounting.add"
              type="primary"
              text={t('quickAccounting')}
              onClick={() => navigation.navigate('QuickAccounting', { onRefresh: () => list.current?.onRefresh() })}
            />
          </View>
        </BottomBar>
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  grow: { flex: 1 },
});
