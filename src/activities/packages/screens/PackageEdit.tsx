import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { goodsSelectorEventKey } from '../../../cards';
import { BottomModal, CommonButton, CommonPageView, FormItem, GoodsEditItemView } from '../../../components';
import { scale } from '../../../core';
import type { Id, SpuRecord } from '../../../goods';
import { t } from '../../../i18n';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { activityFeedback } from '../../deps';
import { useLeaveCheck } from '../../useLeaveCheck';
import type { ActivityFormColumn } from '../../formColumns';
import { giftFormSecondColumns } from '../../gifts/constants';
import { packageDetailRefreshEventKey, packageFormColumns, packageFormNumberOfMatchesColumn, packageListRefreshEventKey } from '../constants';
import { PackageEditStore } from '../PackageEditStore';
import type { PackageForm } from '../packageEditLogic';

export interface PackageEditParams {
  id?: Id;
  /** called after a successful save (the cashier's package tab reloads) */
  onRefresh?: () => void;
}

type Params = { PackageEdit: PackageEditParams | undefined };

const RETURN_AFTER_SAVE_MS = 1500;

/** Creates a package or changes one that has not started: form, content, dates, checks and save. */
export const PackageEdit = observer(function PackageEdit() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'PackageEdit'>>();
  const [edit] = useState(() => new PackageEditStore(params?.id));
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void edit.open();
    return () => {
      DeviceEventEmitter.removeAllListeners(goodsSelectorEventKey);
      if (returnTimer.current) clearTimeout(returnTimer.current);
    };
  }, [edit]);

  const beforeBack = useLeaveCheck(navigation, edit, t('packageManagement.beforeEndEditTips'));

  const openContent = () => {
    DeviceEventEmitter.removeAllListeners(goodsSelectorEventKey);
    DeviceEventEmitter.addListener(goodsSelectorEventKey, (list: SpuRecord[]) => edit.setContent(list));
    navigation.navigate('CommoditySelection', { defaultSpuList: edit.content });
  };

  const save = async () => {
    if (!(await edit.save())) return;
    params?.onRefresh?.();
    activityFeedback.success(t('successfullySaved'), 1);
    DeviceEventEmitter.emit(packageListRefreshEventKey);
    DeviceEventEmitter.emit(packageDetailRefreshEventKey);
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      navigation.goBack();
    }, RETURN_AFTER_SAVE_MS);
  };

  const form = edit.form as unknown as Record<string, unknown>;
  const row = (column: ActivityFormColumn) => (
    <FormItem
      key={column.name}
      testID={`packageEdit.${column.name}`}
      name={column.name}
      label={column.label}
      type={column.type}
      isRequired={column.isRequired}
      placeholder={column.placeholder}
      maxLength={column.maxLength}
      showCount={column.showCount}
      keyboardType={column.keyboardType}
      digits={column.digits}
      options={column.options}
      validateConfig={column.validateConfig}
      datePickerConfig={column.datePickerConfig}
      value={form[column.name]}
      onChange={(name, value) => name && edit.change(name as keyof PackageForm, value)}
    />
  );
  const divider = <View style={styles.divider} />;
  return (
    <CommonPageView
      testID="packageEdit"
      title={edit.isEdit ? t('edit') : t('create', { name: t('packageManagement.package') })}
      onLeftClick={beforeBack}
    >
      <KeyboardAwareScrollView style={styles.page} extraScrollHeight={120} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {packageFormColumns.map((column) => (
            <Fragment key={column.name}>
              {row(column)}
              {divider}
            </Fragment>
          ))}
          <GoodsEditItemView
            testID="packageEdit.content"
            label={t('packageManagement.packageContent')}
            value={edit.content.length > 0 ? t('gift.itemsHasBeenSelected', { num: edit.content.length }) : ''}
            placeholder={t('pleaseSelect')}
            onClick={openContent}
          />
          {edit.random ? (
            <>
              {divider}
              {row(packageFormNumberOfMatchesColumn)}
            </>
          ) : null}
        </View>
        <View style={styles.card}>
          {giftFormSecondColumns.map((column, index) => (
            <Fragment key={column.name}>
              {index > 0 ? divider : null}
              {row(column)}
            </Fragment>
          ))}
        </View>
      </KeyboardAwareScrollView>
      <BottomModal testID="packageEdit.footer">
        <CommonButton
          testID="packageEdit.save"
          type="primary"
          text={t('save')}
          disable={!edit.saveEnabled}
          opacity={edit.saveComplete ? 1 : 0.5}
          style={styles.save}
          onClick={() => void save()}
        />
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
  save: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
