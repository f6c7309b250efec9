import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonPageView } from '../../components';
import { PermissionEnum } from '../../core';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../guide/model';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { GoodsListView, type GoodsListViewHandle } from '../components/GoodsListView';
import { listenForReturn } from '../components/listenForReturn';
import { ManagementFooter } from '../components/ManagementFooter';
import { goodsManagementRefreshEventKey } from '../constants';
import { catalogueFeedback } from '../deps';
import { GoodsManagementStore } from '../GoodsManagementStore';
import { confirmDeleteGoods, goodsRights } from '../goodsManagementLogic';
import type { Id, SpuRecord } from '../types';

/** The shop's goods: search, filter and figures, swipe to edit or delete, a row opens its detail. */
export const GoodsManagement = observer(function GoodsManagement() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const beginner = useBeginnerCenterStore();
  const list = useRef<GoodsListViewHandle>(null);
  const [store] = useState(() => new GoodsManagementStore());
  const [rights] = useState(() => goodsRights((code, silent) => session.checkPermission(code, silent)));

  useEffect(() => {
    if (beginner.currentCourse === CourseTypeEnum.CREATE_GOODS) beginner.onCourseBegin(CourseTypeEnum.CREATE_GOODS);
    // the course is taken up again once, when the screen is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The editor or detail opened next reports back on the key; the page the row was found on reloads. */
  const listenFor = (pageNo: number) => listenForReturn(goodsManagementRefreshEventKey, () => list.current?.onRefresh(pageNo));

  const openDetail = (id: Id, item: SpuRecord, pageNo: number) => {
    listenFor(pageNo);
    navigation.navigate('GoodsDetail', { id, item });
  };
  const openEdit = (id: Id, pageNo: number) => {
    listenFor(pageNo);
    navigation.navigate('GoodsEdit', { id });
  };
  const openCreate = () => {
    if (!session.checkPermission(PermissionEnum.addProduct)) return;
    listenFor(1);
    navigation.navigate('GoodsEdit');
  };
  const onDelete = (id: Id, pageNo: number) =>
    confirmDeleteGoods({
      id,
      store,
      feedback: catalogueFeedback,
      checkPermission: (code) => session.checkPermission(code),
      onDeleted: () => list.current?.onRefresh(pageNo) ?? Promise.resolve(),
    });

  const courseTip = beginner.currentCourse === CourseTypeEnum.CREATE_GOODS && beginner.currentStepTipsShow[1] === true;
  return (
    <CommonPageView testID="goods.management" title={t('goodsManagement.goodsManagement')}>
      <View style={styles.body}>
        <GoodsListView
          ref={list}
          testID="goods.management.list"
          mode="list"
          navigation={navigation}
          showLeftFilter
          showListFilter
          showStat
          editable={rights.edit}
          deletable={rights.delete}
          onClick={openDetail}
          onEditClick={openEdit}
          onDelete={onDelete}
        />
      </View>
      {rights.add ? (
        <ManagementFooter
          testID="goods.management"
          text={t('create', { name: t('goods') })}
          onClick={openCreate}
          courseTip={courseTip ? t('beginnerCenter.goodsCourse5') : undefined}
          onCourseTip={() => beginner.onStepChange(1)}
        />
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', minHeight: 0, overflow: 'hidden' },
});
