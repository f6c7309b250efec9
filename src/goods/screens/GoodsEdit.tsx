import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import {
  BottomModal,
  CommonButton,
  CommonPageView,
  GoodsEditTextArea,
  MediaUpload,
  RecordReadFailedView,
  useFormStore,
} from '../../components';
import { PermissionEnum, scale } from '../../core';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../guide/model';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { useGoodsClassStore } from '../../services/model';
import { useOauthStore } from '../../session/model';
import { goodsDetailRefreshEventKey, goodsManagementRefreshEventKey } from '../constants';
import { useLeaveGuard } from '../edit/useLeaveGuard';
import { useSaveAndReturn } from '../edit/useSaveAndReturn';
import { CourseTip } from '../edit/components/CourseTip';
import { MoreRows } from '../edit/components/MoreRows';
import { MultiSpecRows, SingleSpecRows } from '../edit/components/SpecRows';
import { namePlaceholder } from '../edit/editRules';
import { GoodsEditStore } from '../edit/GoodsEditStore';
import { useGoodsSpecStore } from '../spec/GoodsSpecStore';
import type { Id } from '../types';

/** The parameters of this screen's route. */
export type GoodsEditRouteParams = { id?: Id; onRefresh?: () => void } | undefined;

// rows sit in cards with their own side padding: the labels line up with the cards' other rows
const inCard = { paddingHorizontal: 0 } as const;

/** Creates or changes a goods: pictures, title, prices or specs, code, class, supplier, brand and description. */
export const GoodsEdit = observer(function GoodsEdit() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('GoodsEdit');
  const session = useOauthStore();
  const spec = useGoodsSpecStore();
  const classes = useGoodsClassStore();
  const beginner = useBeginnerCenterStore();
  const formStore = useFormStore();
  const id = params?.id;
  // the rights are read as they stand at each drawing: rights that arrive after the editor opened take effect
  const can = (code: string) => session.checkPermission(code, true);
  const rights = {
    specs: can(PermissionEnum.productSpecManagement),
    classes: can(PermissionEnum.productClassManagement),
    purchase: can(PermissionEnum.viewPurchasePrice),
    brands: can(PermissionEnum.brandManage),
    suppliers: can(PermissionEnum.supplierManage),
  };
  const [store] = useState(() => new GoodsEditStore(id, () => session.checkPermission(PermissionEnum.editProduct, true), { spec, classes }));
  const courseRunning = beginner.currentCourse === CourseTypeEnum.CREATE_GOODS;

  useEffect(() => {
    const stop = store.open(session.loginInfo.shopId);
    if (beginner.currentCourse === CourseTypeEnum.CREATE_GOODS) beginner.onCourseBegin(CourseTypeEnum.CREATE_GOODS);
    return () => {
      stop();
      formStore.reset();
    };
    // the editor opens once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keepEditing = useCallback(() => store.keepEditing(), [store]);
  const beforeBack = useLeaveGuard({
    changed: store.unsaved,
    navigation,
    title: t('goodsManagement.beforeEndEdit'),
    message: t('goodsManagement.beforeEndEditTips'),
    onContinue: keepEditing,
  });

  const save = useSaveAndReturn({
    store,
    navigation,
    onRefresh: params?.onRefresh,
    events: store.isNew ? [goodsManagementRefreshEventKey] : [goodsManagementRefreshEventKey, goodsDetailRefreshEventKey],
    course: CourseTypeEnum.CREATE_GOODS,
    maskId: 'createWare',
  });

  const { form } = store;
  return (
    <CommonPageView
      testID="goods.edit"
      title={store.isNew ? t('create', { name: t('goods') }) : t('edit', { name: t('goods') })}
      onLeftClick={beforeBack}
    >
      {store.detailFailed ? (
        <RecordReadFailedView testID="goods.edit" onRetry={() => void store.readDetail()} />
      ) : (
        <KeyboardAwareScrollView style={styles.page} extraScrollHeight={200} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            {session.isReviewer ? null : (
              <MediaUpload
                testID="goods.edit.media"
                list={store.goodsMedia}
                limit={10}
                imageLimit={9}
                videoLimit={1}
                disabled={!store.canEdit}
                onChange={(list) => store.setGoodsMedia(list)}
              />
            )}
            <GoodsEditTextArea
              style={inCard}
              testID="goods.edit.name"
              label={t('goodsManagement.goodsName')}
              isRequired
              placeholder={namePlaceholder(session.loginInfo.extProps?.industry)}
              maxLength={30}
              editable={store.canEdit}
              value={form.name}
              onChange={(text) => store.change('name', text)}
            />
          </View>
          <View style={styles.card}>
            <View style={styles.switchRow}>
              <Text style={styles.label}>{t('goodsManagement.multiSpec')}</Text>
              <Switch
                testID="goods.edit.multiSpec"
                value={form.multiSpec}
                disabled={!(store.canEdit || rights.specs)}
                trackColor={{ true: '#FF5F24', false: '#E5E5E5' }}
                onValueChange={(on) => store.change('multiSpec', on)}
              />
            </View>
            {courseRunning && store.tips.multi ? <CourseTip tip="multi" onHide={() => store.hideTip('multi')} /> : null}
            {form.multiSpec ? (
              <MultiSpecRows
                store={store}
                navigation={navigation}
                canEditSpecs={rights.specs}
                showPurchase={rights.purchase}
                courseRunning={courseRunning}
              />
            ) : (
              <SingleSpecRows
                store={store}
                navigation={navigation}
                canEditSpecs={rights.specs}
                showPurchase={rights.purchase}
                courseRunning={courseRunning}
              />
            )}
          </View>
          <View style={styles.card}>
            <MoreRows store={store} navigation={navigation} rights={rights} reviewer={session.isReviewer} />
          </View>
        </KeyboardAwareScrollView>
      )}
      {store.canEdit ? (
        <BottomModal testID="goods.edit.footer">
          <CommonButton
            testID="goods.edit.save"
            type="primary"
            text={t('save')}
            disable={!store.canSave}
            style={styles.saveButton}
            onClick={() => void save()}
          />
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  switchRow: { height: 50 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14 * scale, color: '#222' },
  saveButton: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
