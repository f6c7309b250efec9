/*
 * Wires the service list to navigation and keeps it current after changes. Opening a detail or the
 * editor first sets a listener on the refresh key and then navigates; when the listener fires, it
 * reaches the list through the ref. A delete goes through the store, which is handed the same kind
 * of page reload as its callback. The rights taken at mount decide whether rows can be edited or
 * deleted and whether the footer is rendered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonPageView } from '../../components';
import { PermissionEnum } from '../../core';
import { listenForReturn, ManagementFooter } from '../../goods';
import { type Id } from '../../goods/model';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../guide/model';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { ServiceListView, type ServiceListViewHandle } from '../components/ServiceListView';
import { serviceManagementRefreshEventKey } from '../constants';
import { ServiceManagementStore } from '../ServiceManagementStore';

/** The shop's services: search and filter, open a detail, edit or delete, add a new one. */
export const ServiceManagement = observer(function ServiceManagement() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const beginner = useBeginnerCenterStore();
  const list = useRef<ServiceListViewHandle>(null);
  // The lazy initialiser builds the store once per mounted screen; calling `new` in the body would
  // make a fresh one on each render.
  const [store] = useState(() => new ServiceManagementStore());
  // Read once at mount, so a right granted or withdrawn while the screen stays open does not
  // change the buttons.
  const [rights] = useState(() => ({
    add: session.checkPermission(PermissionEnum.addService, true),
    edit: session.checkPermission(PermissionEnum.editService, true),
    delete: session.checkPermission(PermissionEnum.deleteService, true),
  }));

  useEffect(() => {
    if (beginner.currentCourse === CourseTypeEnum.CREATE_SERVICE) beginner.onCourseBegin(CourseTypeEnum.CREATE_SERVICE);
    // the course is taken up again once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The editor or detail opened next reports back on the key; the row's page reloads. */
  const listenFor = (pageNo?: number) => listenForReturn(serviceManagementRefreshEventKey, () => list.current?.onRefresh(pageNo));
  // The listener must be in place before the next screen opens, and it keeps the row's page number
  // for the reload.
  const openDetail = (id: Id, pageNo: number) => {
    listenFor(pageNo);
    navigation.navigate('ServiceDetail', { id });
  };
  const openEdit = (id: Id, pageNo: number) => {
    listenFor(pageNo);
    navigation.navigate('ServiceEdit', { id });
  };
  // The right is checked again at the tap, because the footer's visibility rests on the value from
  // mount. No page is passed, since a new service has no row yet.
  const openCreate = () => {
    if (!session.checkPermission(PermissionEnum.addService)) return;
    listenFor();
    navigation.navigate('ServiceEdit');
  };

  // Index 1 must be strictly true, so an entry that is not set hides the tip.
  const courseTip = rights.add && beginner.currentCourse === CourseTypeEnum.CREATE_SERVICE && beginner.currentStepTipsShow[1] === true;
  return (
    <CommonPageView testID="services.management" title={t('serviceManagement.serviceManagement')}>
      <View style={styles.body}>
        <ServiceListView
          ref={list}
          testID="services.management.list"
          navigation={navigation}
          showListFilter
          editable={rights.edit}
          deletable={rights.delete}
          onClick={openDetail}
          onEdit={openEdit}
          onDelete={(id, pageNo) => store.onDelete(id, () => list.current?.onRefresh(pageNo))}
        />
      </View>
      {rights.add ? (
        <ManagementFooter
          testID="services.management"
          text={t('create', { name: t('service') })}
          onClick={openCreate}
          courseTip={courseTip ? t('beginnerCenter.serviceCourse4') : undefined}
          onCourseTip={() => beginner.onStepChange(1)}
        />
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', minHeight: 0, overflow: 'hidden' },
});
