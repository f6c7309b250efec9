/*
 * Shows the booking form and ties one ServiceOrderEditor to the navigation, toasts, timers and
 * device events it needs. The editor gets the route's parameters when the screen mounts, and new
 * presets whenever those two fields change. The section components receive the editor itself,
 * while the two pickers push selector screens: a member comes back through a device event, and the
 * service selector starts from the edit store's present selection. The editor asks for its
 * confirmation alert through observable state, which a reaction turns into a native dialog.
 * Leaving the screen closes the editor and resets the shared form store.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { BottomModal, commonAlert, CommonPageView, toastInfo, useFormStore } from '../../components';
import { doCustomMd, GoodsTypeEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { CustomerBlock, SectionTitle, ServiceBlock, SubmitBar, TimeBlock } from '../editor/EditorSections';
import { ServiceOrderEditor, type EditorParams } from '../editor/ServiceOrderEditor';
import { useServiceOrderStoreFactory } from '../orders/storeFactory';
import { useServiceOrderEditStore } from '../ServiceOrderEditStore';
import { unitsOf } from '../sku/skuRows';
import { memberSelectorSelectEventKey } from '../memberSelection';

/** The parameters of this screen's route. */
export type ServiceOrderEditRouteParams = EditorParams | undefined;

/** Books an appointment, or changes one: customer, services, time, staff member and, for a new one, a deposit. */
export const ServiceOrderEdit = observer(function ServiceOrderEdit() {
  const navigation = useAppNavigation();
  const params = useScreenRoute('ServiceOrderEdit').params ?? {};
  const session = useOauthStore();
  const edit = useServiceOrderEditStore();
  const formStore = useFormStore();
  const make = useServiceOrderStoreFactory();
  // The initializer runs on the first render alone, so the editor and the stores made for it last
  // as long as the mounted screen. Building them in the render body would discard the user's input
  // at each observed change.
  const [editor] = useState(
    () =>
      new ServiceOrderEditor({
        orders: make.orders(),
        edit,
        shifts: make.shifts(),
        clerks: make.clerks(),
        session,
        info: (text) => toastInfo(text),
        success: (text) => toast.success(text, 1),
        emit: (key, arg) => DeviceEventEmitter.emit(key, arg),
        track: (event) => void doCustomMd(event),
        text: (key, values) => t(key, values),
        // Hands back a cancel function instead of the timer id, so the editor can drop a pending
        // run without knowing about setTimeout.
        later: (run, ms) => {
          const timer = setTimeout(run, ms);
          return () => clearTimeout(timer);
        },
        goBack: () => navigation.goBack(),
      }),
  );

  useEffect(() => {
    editor.open(params);
    return () => {
      editor.close();
      formStore.reset();
    };
    // the screen opens once; the presets follow their own changes below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two fields are taken out because a route without parameters yields a fresh empty object on
  // every render; depending on params itself would apply the presets again each time.
  const { defaultMemberInfo, defaultSkus } = params;
  useEffect(() => editor.applyPresets({ defaultMemberInfo, defaultSkus }), [editor, defaultMemberInfo, defaultSkus]);

  // the change alert of the save's check
  useEffect(
    () =>
      reaction(
        () => editor.alert.visible,
        (visible) => {
          // The reaction fires on a change of visible, so the turn back to false ends here. The
          // flag has to drop before the same alert can appear a second time.
          if (!visible) return;
          commonAlert({
            title: t('tips'),
            message: editor.alert.message,
            buttons: [
              { text: t('cancel'), onClick: () => editor.alertCancel() },
              { text: t('submit'), color: '#FF5F24', onClick: () => editor.alertSubmit() },
            ],
          });
        },
      ),
    [editor],
  );

  const pickMember = () => {
    // Old listeners go first: otherwise opening the selector twice would leave two handlers, and
    // one choice would set the customer twice.
    DeviceEventEmitter.removeAllListeners(memberSelectorSelectEventKey);
    DeviceEventEmitter.addListener(memberSelectorSelectEventKey, (member) => editor.setCustomer(member));
    editor.pickingMember();
    navigation.push('MemberSelector', {});
  };

  // The selection is read from the edit store at the press, so the selector opens with what is
  // chosen by then and with the ids of the skus marked as deleted.
  const pickServices = () =>
    navigation.push('GoodsSelector', {
      type: GoodsTypeEnum.SERVICE,
      needSpec: true,
      defaultIds: unitsOf(edit.skuSelected),
      defaultSkus: edit.skuSelected,
      deledSkuIds: edit.deledSkuIds,
    });

  const title = editor.editing ? t('editX', { name: t('reserve') }) : t('create', { name: t('reserve') });
  return (
    <CommonPageView testID="serviceOrderEdit" title={title}>
      <KeyboardAwareScrollView style={styles.body} contentContainerStyle={styles.content} extraScrollHeight={200} keyboardShouldPersistTaps="handled">
        <SectionTitle text={t('reserveManagement.reservation')} />
        <CustomerBlock editor={editor} onPickMember={pickMember} />
        <SectionTitle text={t('reserveManagement.reserveService')} />
        <ServiceBlock editor={editor} deled={edit.deledSkuIds} onPick={pickServices} />
        <View style={styles.gap} />
        <TimeBlock editor={editor} restTag={t('inHoliday')} />
      </KeyboardAwareScrollView>
      <BottomModal testID="serviceOrderEdit.bottom" style={styles.bottom}>
        <SubmitBar editor={editor} />
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  content: { paddingBottom: 24 * scale },
  gap: { height: 12 * scale },
  bottom: { paddingTop: 10 * scale, paddingHorizontal: 16 * scale },
});
