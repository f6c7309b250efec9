/*
 * Loads one entry by the id in the route and shows it as labelled rows, with delete and edit
 * buttons according to the rights. Both actions go through a store that belongs to this mounted
 * screen. After an edit the entry is loaded again here and the opener is told; after a deletion
 * the opener is told first and the screen then closes itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DescriptionView } from '../../../activities';
import { CommonButton, CommonPageView, useLaterTimer } from '../../../components';
import { PermissionEnum, formatDate, formatMoney, scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import { BottomBar } from '../components/BottomBar';
import { QuickAccountingStore } from '../QuickAccountingStore';
import { isExpense, type AccountingEntryRecord, type Id } from '../types';

export interface AccountingDetailParams {
  id?: Id;
  onRefresh?: () => void;
}

/**
 * Only undefined, null and the empty string count as absent. A plain truthiness test would also
 * drop 0, which is a real amount and a real flag value.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The rows of an entry's card, each with its fallback. */
export function detailRows(d: AccountingEntryRecord) {
  // Before the entry has loaded, the fields are absent and the rows read '-', with the remark
  // showing its own word for none. An amount of 0 passes the test and goes through formatMoney
  // instead of becoming '-'.
  return [
    { label: t('project'), value: has(d.itemName) ? String(d.itemName) : '-' },
    { label: t('type'), value: has(d.ioFlag) ? (isExpense(d.ioFlag) ? t('expenses') : t('income')) : '-' },
    { label: t('amount'), value: has(d.amount) ? formatMoney(d.amount) : '-' },
    { label: t('time'), value: has(d.proDate) ? formatDate(d.proDate, 'YYYY-MM-DD HH:mm') : '-' },
    { label: t('remark'), value: has(d.remark) ? String(d.remark) : t('none') },
  ];
}

/** One entry of the book, to be edited or deleted. */
export const AccountingDetail = observer(function AccountingDetail() {
  const { id, onRefresh } = useScreenRoute('AccountingDetail').params ?? {};
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const [store] = useState(() => new QuickAccountingStore());
  const later = useLaterTimer();
  // Renewed on each render, so the callbacks below, which may run long after they were made, call
  // the latest onRefresh and not the one from their own render.
  const opener = useRef(onRefresh);
  opener.current = onRefresh;

  useEffect(() => {
    if (has(id)) void store.getAccountingDetail({ id: id as Id });
  }, [id, store]);

  const canEdit = session.checkPermission(PermissionEnum.keepAccountEdit, true);
  const canDelete = session.checkPermission(PermissionEnum.keepAccountDelete, true);

  const edit = () =>
    navigation.navigate('QuickAccounting', {
      id,
      // Runs while this screen still lies under the form: the card is reloaded for the user coming
      // back, and the opener reloads its own data.
      onRefresh: () => {
        if (has(id)) void store.getAccountingDetail({ id: id as Id });
        opener.current?.();
      },
    });
  const remove = () =>
    store.beforeDelete({ id: id as Id }, () => {
      // Reached through the callback given to the store, not straight from the press. The opener
      // is refreshed at once, while going back waits for the delay so that the message can be seen
      // here first.
      toast.success(t('successfullyDeleted'), 1);
      opener.current?.();
      later(1000, () => navigation.goBack());
    });

  return (
    <CommonPageView testID="accountingDetail" title={t('detailOf', { name: t('accounting') })}>
      <View style={styles.body}>
        <DescriptionView testID="accountingDetail.rows" data={detailRows(store.accountingDetail)} />
      </View>
      {canEdit || canDelete ? (
        <BottomBar testID="accountingDetail.bar">
          {canDelete ? (
            <View style={styles.grow}>
              <CommonButton testID="accountingDetail.delete" type="normal" text={t('delete')} onClick={remove} />
            </View>
          ) : null}
          {canEdit ? (
            <View style={styles.grow}>
              <CommonButton testID="accountingDetail.edit" type="secondary" text={t('edit')} onClick={edit} />
            </View>
          ) : null}
        </BottomBar>
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', padding: 12 * scale },
  grow: { flex: 1 },
});
