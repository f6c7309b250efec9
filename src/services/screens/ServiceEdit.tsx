/*
 * Creates a service or changes an existing one, depending on whether the route has an id. The
 * editor's own store holds the form, the pictures and the variant rows, and works with the class,
 * duration and description stores it is given. Opening the store starts the work, and leaving
 * stops it and clears what other screens could still see. Fields and buttons follow the right to
 * edit as it stands at each drawing. Leaving with changes goes through a guard that asks, and
 * saving goes through a shared helper that also tells the callers to refresh.
 */
import throttle from 'lodash/throttle';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BottomModal,
  CommonButton,
  CommonPageView,
  FormItem,
  Icon,
  RecordReadFailedView,
  toastInfo,
  useFormStore,
} from '../../components';
import { GoodsTypeEnum, PermissionEnum, scale } from '../../core';
import { useLeaveGuard, useSaveAndReturn, type Id } from '../../goods/model';
import { ToolTipView } from '../../guide';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../guide/model';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { useOauthStore } from '../../session/model';
import { useServiceClassStore } from '../ClassManagementStore';
import { ServiceClassPicker } from '../../goods';
import { serviceManagementRefreshEventKey, serviceNameForm, serviceRemarkForm } from '../constants';
import { ServiceEditStore } from '../edit/ServiceEditStore';
import { ServiceImagePicker } from '../edit/ServiceImagePicker';
import { ServiceSpecCard } from '../edit/ServiceSpecCard';
import { serviceNameExample, serviceSpecExample } from '../edit/serviceEditRules';
import { useServiceDescriptionEditStore } from '../ServiceDescriptionEditStore';
import { useServiceSpecStore } from '../ServiceSpecStore';

/** The parameters of this screen's route. */
export type ServiceEditRouteParams = { id?: Id; onRefresh?: () => void } | undefined;

// rows sit in cards with their own side padding: the labels line up with the cards' other rows
const inCard = { paddingHorizontal: 0 } as const;

/** Creates or changes a service: name, picture, class, description, remark and its variant rows. */
export const ServiceEdit = observer(function ServiceEdit() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('ServiceEdit');
  const session = useOauthStore();
  const classes = useServiceClassStore();
  const durations = useServiceSpecStore();
  const description = useServiceDescriptionEditStore();
  const beginner = useBeginnerCenterStore();
  const formStore = useFormStore();
  const id = params?.id;
  // the rights are read as they stand at each drawing: rights that arrive after the editor opened take effect
  const rights = { classes: session.checkPermission(PermissionEnum.serviceClassManagement, true) };
  // The right to edit is passed as a function and not as a value. The store is built once, so a
  // plain boolean would freeze the answer from before the rights had arrived and leave the editor
  // read-only.
  const [store] = useState(
    () => new ServiceEditStore(id, () => session.checkPermission(PermissionEnum.editService, true), { classes, durations, description, info: (text) => toastInfo(text) }),
  );
  // Both guide tips need the course to be running and their own flag in store.tips to be set, so
  // hiding one leaves the other.
  const courseRunning = beginner.currentCourse === CourseTypeEnum.CREATE_SERVICE;
  // Chooses the example texts for the service name and the variants; it may be missing.
  const industry = session.loginInfo.extProps?.industry;

  useEffect(() => {
    // Begins the course only if it is already the current one, so opening the editor in ordinary
    // use starts no guide.
    if (beginner.currentCourse === CourseTypeEnum.CREATE_SERVICE) beginner.onCourseBegin(CourseTypeEnum.CREATE_SERVICE);
    // open returns the function that ends what it began; the cleanup calls it.
    const stop = store.open(session.loginInfo.shopId);
    return () => {
      stop();
      // The description and form stores come from hooks, not from this screen's state, so they are
      // emptied by hand. Otherwise the next service could open with this one's description.
      description.clearAll();
      formStore.reset();
    };
    // the editor opens once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The returned handler serves the arrow in the title bar; the hardware back is guarded too. It
  // asks only after a change, and once the user has chosen to go on editing, the next press leaves
  // without asking.
  const beforeBack = useLeaveGuard({
    changed: store.changed,
    navigation,
    title: t('serviceManagement.beforeEndEdit'),
    message: t('serviceManagement.beforeEndEditTips'),
  });

  // Kept in a ref so that the throttle survives new drawings; a quick double press would otherwise
  // open the description screen twice.
  const openDescription = useRef(throttle(() => navigation.navigate('ServiceDescriptionEdit'), 1000, { leading: true, trailing: false })).current;

  // Callers hear of a save in two ways: the callback from the route, with which the detail screen
  // reads its service again, and the refresh event, the same one that a delete on the detail
  // screen sends.
  const save = useSaveAndReturn({
    store,
    navigation,
    onRefresh: params?.onRefresh,
    events: [serviceManagementRefreshEventKey],
    course: CourseTypeEnum.CREATE_SERVICE,
    maskId: 'createService',
  });

  // Read from the store at each drawing, so the observer draws again when the form or the right to
  // edit changes.
  const { form, editable } = store;
  // The column's settings are spread into the form item, and properties written after the spread
  // win. That is how the name's placeholder becomes its usual text followed by an example for the
  // industry.
  const nameColumn = serviceNameForm[0];
  const remarkColumn = serviceRemarkForm[0];
  // A failed read shows the retry view instead of the form, so nobody fills in blanks over an
  // existing service. The class picker opens with either right: with the class right alone it
  // shows its left button but not its right one. The description row can be pressed without the
  // right to edit. Variant cards are keyed by skuId, then id, then position; the first two keep a
  // card with its row when another is removed. The bottom bar appears only with the right to edit.
  return (
    <CommonPageView
      testID="service.edit"
      title={store.isNew ? t('create', { name: t('service') }) : t('edit')}
      onLeftClick={beforeBack}
    >
      {store.detailFailed ? (
        <RecordReadFailedView testID="service.edit" onRetry={() => void store.readDetail()} />
      ) : (
        <KeyboardAwareScrollView style={styles.page} extraScrollHeight={200} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <FormItem
              rowStyle={inCard}
              {...nameColumn}
              testID="service.edit.name"
              wraps
              placeholder={`${nameColumn.placeholder ?? ''}${serviceNameExample(industry)}`}
              value={form.name ?? ''}
              disabled={!editable}
              onChange={(_, value) => store.onChange('name', value)}
            />
            {session.isReviewer ? null : (
              <ServiceImagePicker
                value={store.pictures}
                disable={!editable}
                onChange={(list) => store.setPictures(list)}
              />
            )}
            <ServiceClassPicker
              testID="service.edit.class"
              name="cateId"
              label={t('goodsManagement.class')}
              type={GoodsTypeEnum.SERVICE}
              placeholder={t('pleaseSelect', { name: '' })}
              value={form.cateId}
              options={store.classOptions}
              disabled={!(editable || rights.classes)}
              showLeft={rights.classes}
              showRight={editable}
              onChange={(_, path) => store.onChange('cateId', path)}
            />
            <Pressable testID="service.edit.description" style={styles.row} onPress={openDescription}>
              <Text style={styles.label}>{t('serviceManagement.serviceDescription')}</Text>
              <View style={styles.rowRight}>
                <Text
                  testID="service.edit.description.state"
                  style={description.haveSet ? styles.value : styles.placeholder}
                >
                  {description.haveSet ? t('serviceManagement.haveFilledIn') : t('serviceManagement.notFilledIn')}
                </Text>
                <Icon name="arrowRight" size={16 * scale} />
              </View>
            </Pressable>
            <FormItem
              rowStyle={inCard}
              {...remarkColumn}
              testID="service.edit.remark"
              value={form.remark ?? ''}
              disabled={!editable}
              onChange={(_, value) => store.onChange('remark', value)}
            />
          </View>
          {store.rows.map((row, position) => (
            <ServiceSpecCard
              key={String(row.skuId ?? row.id ?? position)}
              store={store}
              position={position}
              navigation={navigation}
              specExample={serviceSpecExample(industry)}
              showPriceTip={courseRunning && store.tips.price}
            />
          ))}
          <View style={styles.tail} />
        </KeyboardAwareScrollView>
      )}
      {editable ? (
        <BottomModal testID="service.edit.footer">
          {courseRunning && store.tips.spec ? (
            <ToolTipView
              testID="service.edit.specTip"
              position="top"
              content={t('beginnerCenter.serviceCourse3')}
              containerStyles={styles.specTip}
              onClick={() => store.hideTip('spec')}
            />
          ) : null}
          <View style={styles.buttons}>
            <CommonButton
              testID="service.edit.addSpec"
              type="secondary"
              text={t('create', { name: t('spec') })}
              timeOut={100}
              disable={!store.canAdd}
              style={styles.button}
              onClick={() => store.onAddSpec()}
            />
            <CommonButton
              testID="service.edit.save"
              type="primary"
              text={t('save')}
              timeOut={1000}
              disable={store.saveDisabled}
              style={styles.button}
              onClick={() => void save()}
            />
          </View>
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

/**
 * The cards bring their own side padding, which is why the form items inside them have theirs set
 * to 0. The tail leaves some room under the last variant card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  row: { height: 50 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14 * scale, color: '#222' },
  value: { fontSize: 14 * scale, color: '#666', marginRight: 4 * scale },
  placeholder: { fontSize: 14 * scale, color: '#BBB', marginRight: 4 * scale },
  tail: { height: 24 * scale },
  buttons: { flexDirection: 'row', paddingHorizontal: 16 * scale, marginTop: 10 * scale },
  button: { flex: 1, marginHorizontal: 4 * scale },
  specTip: { alignSelf: 'flex-start', marginLeft: 16 * scale },
});
