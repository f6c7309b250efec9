/*
 * Edits the values of one entry, new or loaded by id, and saves them. Two stores meet here: one
 * made for this screen holds the form, the other supplies the enabled projects. An effect
 * reconciles the chosen project with that list whenever either changes, and the save button stays
 * disabled while the two do not match. After a save the opener is told and the screen leaves after
 * a short delay.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonButton, CommonPageView, FormItem, useLaterTimer } from '../../../components';
import { PermissionEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import { useAccountingStore } from '../AccountingStore';
import { BottomBar } from '../components/BottomBar';
import { QuickAccountingStore, type AccountingValues } from '../QuickAccountingStore';
import type { AccountingProjectRecord, Id } from '../types';

export interface QuickAccountingParams {
  id?: Id;
  /** "Cashier": a saved entry lands on the book */
  from?: string;
  onRefresh?: () => void;
}

/**
 * Ids are compared as numbers, so '2' matches 2. The checks for undefined and null come first
 * because Number(null) is 0 and could match a project with id 0.
 */
const enabledHas = (list: readonly AccountingProjectRecord[], id: unknown) =>
  id !== undefined && id !== null && list.some((p) => Number(p.id) === Number(id));

/**
 * The project a form should hold once the enabled projects are known: the system project when none
 * is chosen, nothing when the chosen one is no longer enabled.
 */
export function projectChoice(chosen: Id[] | undefined, enabled: readonly AccountingProjectRecord[]): Id[] | undefined {
  // Only the first element counts. With nothing chosen and system project 1 enabled the result is
  // [1]; without a system project the choice comes back as it was.
  const current = chosen?.[0];
  if (current === undefined || current === null || current === '') {
    const system = enabled.find((p) => p.setup?.isSystem);
    return system && system.id !== undefined && system.id !== null ? [system.id] : chosen;
  }
  // A valid choice is returned as the same array, which leaves the form untouched. With [2] chosen
  // and only project 1 enabled the result is [].
  return enabledHas(enabled, current) ? chosen : [];
}

/** A new income or expense entry, or an entry changed. */
export const QuickAccounting = observer(function QuickAccounting() {
  const { id, from, onRefresh } = useScreenRoute('QuickAccounting').params ?? {};
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const projects = useAccountingStore();
  // The initializer runs once per mount, so typed values survive renders and are not shared with
  // another opened form.
  const [store] = useState(() => new QuickAccountingStore());
  const later = useLaterTimer();
  const opener = useRef(onRefresh);
  opener.current = onRefresh;
  const { values } = store;

  useEffect(() => {
    void projects.getEnableProjectList();
  }, [projects]);
  useEffect(() => {
    if (id !== undefined && id !== null && id !== '') void store.getAccountingDetail({ id });
  }, [id, store]);

  const enabled = projects.enableProjectList;
  // Dependencies are compared by identity, so the array is turned into text: [2] gives '[2]'
  // however often it is rebuilt. The null stands in for undefined, for which JSON.stringify would
  // return no string.
  const chosenKey = JSON.stringify(values.itemNameId ?? null);
  useEffect(() => {
    // The comparison stops the effect from feeding itself. With [2] chosen and only system project
    // 1 enabled, the first pass stores []; the changed key runs the effect again, which stores
    // [1]; the third pass finds no difference and ends.
    const next = projectChoice(store.values.itemNameId, enabled);
    if (JSON.stringify(next ?? null) !== chosenKey) store.onChange('itemNameId', next);
  }, [enabled, projects.projectOptions, chosenKey, store]);

  // Form items report their own name along with the value; a report without a name belongs to no
  // field and is dropped.
  const change = (name: string | undefined, value: unknown) => {
    if (name) store.onChange(name as keyof AccountingValues, value);
  };

  const save = async () => {
    // A failed save ends here, leaving the form open with its values.
    if (!(await store.onSave(id))) return;
    toast.success(t('successfullySaved'), 1);
    opener.current?.();
    later(1000, () => {
      // Replacing takes the form off the stack, so going back from the book does not return to an
      // entry already saved. In the other case the opener is already underneath.
      if (from === 'Cashier') navigation.replace('Accounting');
      else navigation.goBack();
    });
  };

  const manager = session.checkPermission(PermissionEnum.keepAccountItem, true);
  // The project is checked apart from the store's own condition, so saving also waits until the
  // enabled list contains the chosen project.
  const disabled = store.submitDisable || !enabledHas(enabled, values.itemNameId?.[0]);
  const { projectFormColumn, typeFormColumn, amountFormColumn, timeFormColumn, remarkFormColumn } = store;
  return (
    <CommonPageView testID="quickAccounting" title={t('quickAccounting')}>
      <KeyboardAwareScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <FormItem
            {...projectFormColumn}
            testID="quickAccounting.project"
            value={values.itemNameId}
            options={projects.projectOptions}
            pickerLeftText={manager ? t('projectManagement') : t('cancel')}
            onLeftClick={
              manager
                ? () =>
                    navigation.navigate('ProjectManagement', { onRefresh: () => void projects.getEnableProjectList() })
                : undefined
            }
            onChange={change}
          />
          <FormItem {...typeFormColumn} testID="quickAccounting.ioFlag" value={values.ioFlag} onChange={change} />
          <FormItem {...amountFormColumn} testID="quickAccounting.amount" value={values.amount} onChange={change} />
        </View>
        <View style={styles.card}>
          <FormItem
            {...timeFormColumn}
            testID="quickAccounting.time"
            value={values.proDate}
            datePickerConfig={{
              mode: 'datetime',
              okText: t('confirm'),
              dismissText: t('cancel'),
              // The picker's date is stored as text to the minute, so a time of 09:05:30 is kept
              // as 09:05.
              onChange: (date) => store.onChange('proDate', dayjs(date).format('YYYY-MM-DD HH:mm')),
            }}
            onChange={change}
          />
          <FormItem {...remarkFormColumn} testID="quickAccounting.remark" value={values.remark} onChange={change} />
        </View>
      </KeyboardAwareScrollView>
      <BottomBar testID="quickAccounting.bar">
        <View style={styles.grow}>
          <CommonButton
            testID="quickAccounting.save"
            type="primary"
            text={t('cashier.settlement')}
            disable={disabled}
            onClick={() => void save()}
          />
        </View>
      </BottomBar>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12 * scale, gap: 12 * scale },
  card: { backgroundColor: '#FFF', borderRadius: 10 * scale, paddingHorizontal: 12 * scale },
  grow: { flex: 1 },
});
