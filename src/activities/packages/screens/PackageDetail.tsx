/*
 * Shows one package and runs its delete, void and edit actions. The route's id drives the read
 * into a store owned by this screen, and the rows and buttons are worked out from that store's
 * record on each render. After a successful delete or void an event tells the list to refresh;
 * after an edit, an event from outside makes this screen read again. The listener and the return
 * timer both end with the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView } from '../../../components';
import { PermissionEnum, scale, windowWidth } from '../../../core';
import type { Id } from '../../../goods/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { DescriptionView } from '../../components/DescriptionView';
import { useDetailRead } from '../../useDetailRead';
import { packageDetailRefreshEventKey, packageListRefreshEventKey } from '../constants';
import { packageDetailButtons, packageDetailRows, type PackageDetailButton } from '../packageDetailLogic';
import { PackageManagementStore } from '../PackageManagementStore';

/** The parameters of this screen's route. */
export type PackageDetailRouteParams = { id?: Id } | undefined;

/**
 * How long the screen stays after a successful delete before it goes back.
 */
const RETURN_AFTER_DELETE_MS = 1500;
/**
 * Widths are drawn for a screen 375 wide and grow in proportion: at 750 the 90 of delete becomes
 * 180. All three buttons take 316 of the 375, leaving 59 for padding and gaps.
 */
const unit = windowWidth / 375;
const widths: Record<PackageDetailButton, number> = { delete: 90 * unit, abandon: 90 * unit, edit: 136 * unit };

/** One package in two cards, with delete, void and edit as its state and the user's rights allow. */
export const PackageDetail = observer(function PackageDetail() {
  const navigation = useAppNavigation();
  const id = useScreenRoute('PackageDetail').params?.id;
  const session = useOauthStore();
  // The initializer runs once per mounted screen, so later renders keep the same store and its
  // loaded record.
  const [store] = useState(() => new PackageManagementStore());
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useDetailRead(id, (given, quiet) => void store.getPackageDetail({ id: given }, quiet));
  // With no dependencies the cleanup runs on unmount alone. It drops the refresh listener and a
  // waiting return, so goBack is not called for a screen that has already been left.
  useEffect(
    () => () => {
      DeviceEventEmitter.removeAllListeners(packageDetailRefreshEventKey);
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const info = store.packageInfo;
  const { top, bottom } = packageDetailRows(info);
  const buttons = packageDetailButtons(info.flag, {
    delete: session.checkPermission(PermissionEnum.deletePackage, true),
    cancel: session.checkPermission(PermissionEnum.cancelPackage, true),
    edit: session.checkPermission(PermissionEnum.editPackage, true),
  });

  // The right is checked again at the press, and delete and void also need an id. The last branch
  // takes whatever is neither delete nor abandon, so a new kind of button needs its own branch
  // before it.
  const press = async (button: PackageDetailButton) => {
    if (button === 'delete') {
      if (!session.checkPermission(PermissionEnum.deletePackage) || id === undefined) return;
      // A falsy answer ends the press here: the list is not refreshed and the screen stays.
      if (!(await store.onBeforeDelete(id))) return;
      DeviceEventEmitter.emit(packageListRefreshEventKey);
      // The timer is kept in a ref so that the unmount cleanup can cancel it; it clears the ref
      // itself once it fires.
      returnTimer.current = setTimeout(() => {
        returnTimer.current = null;
        navigation.goBack();
      }, RETURN_AFTER_DELETE_MS);
    } else if (button === 'abandon') {
      if (!session.checkPermission(PermissionEnum.cancelPackage) || id === undefined) return;
      if (!(await store.onBeforeAbandon(id))) return;
      // quietly: "操作成功" stays on screen
      load(true);
      DeviceEventEmitter.emit(packageListRefreshEventKey);
    } else {
      if (!session.checkPermission(PermissionEnum.editPackage)) return;
      // Old listeners go before the new one is added; otherwise each trip to the editor would
      // leave one more, and a single save would reload the detail several times.
      DeviceEventEmitter.removeAllListeners(packageDetailRefreshEventKey);
      DeviceEventEmitter.addListener(packageDetailRefreshEventKey, () => load(true));
      navigation.navigate('PackageEdit', { id });
    }
  };

  const texts: Record<PackageDetailButton, string> = { delete: t('delete'), abandon: t('abandon'), edit: t('editX', { name: '' }) };
  return (
    <CommonPageView testID="packageDetail" title={t('packageManagement.packageDetail')}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <DescriptionView
          testID="packageDetail.top"
          data={top}
          onClick={() => navigation.navigate('CommodityView', { ids: (info.rangeSpuList ?? []).map((e) => e.spuId) })}
        />
        <DescriptionView testID="packageDetail.bottom" data={bottom} />
      </ScrollView>
      {buttons.length > 0 ? (
        <BottomModal testID="packageDetail.footer">
          <View style={[styles.buttons, buttons.length === 1 ? styles.single : null]}>
            {buttons.map((button) => (
              <CommonButton
                key={button}
                testID={`packageDetail.${button}`}
                type={button === 'edit' ? 'primary-transparent' : 'normal-transparent'}
                text={texts[button]}
                style={[styles.button, { width: widths[button] }]}
                onClick={() => void press(button)}
              />
            ))}
          </View>
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

/**
 * A lone button is pushed to the right edge by "single"; two or three start from the left with a
 * gap between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12 * scale },
  buttons: { flexDirection: 'row', paddingHorizontal: 16 * scale, paddingTop: 10 * scale, gap: 12 * scale },
  single: { justifyContent: 'flex-end' },
  button: { height: 40 * scale },
});
