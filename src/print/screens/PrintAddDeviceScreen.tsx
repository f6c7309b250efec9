/*
 * Hosts the printer form and turns its contents into a saved configuration. The form component
 * owns the field values; this screen reaches them through a ref, both when the user saves and when
 * a scanned code arrives. Saving hands the form, the Bluetooth sections and a set of host
 * functions to savePrinterConfig, so that function needs no direct hold on navigation or toasts.
 * Nothing but the page frame is drawn until the print set-up reports ready.
 */
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { commonAlert, CommonPageView, PageBody } from '../../components';
import { toastShowError } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenParams } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { oauthStore } from '../../session/model';
import { printApi, printBleSvc } from '../service';
import type { DeviceRecordView } from '../settings/deviceRecords';
import { PrintBleAddDeviceView, type PrintBleAddDeviceHandle } from '../settings/PrintBleAddDeviceView';
import { savePrinterConfig, type SaveDeps } from '../settings/saveConfig';
import { useEnsurePrintSetUp } from '../settings/useEnsurePrintSetUp';

/** The parameters of this screen's route. */
export type PrintAddDeviceScreenRouteParams = { deviceInfo?: DeviceRecordView } | undefined;

const cloudScanResultEventKey = 'cloud_scan_result';

/** Adds or edits one printer configuration and saves it. */
export function PrintAddDeviceScreen() {
  const navigation = useAppNavigation();
  const { deviceInfo } = useScreenParams('PrintAddDeviceScreen');
  const view = useRef<PrintBleAddDeviceHandle>(null);
  // Kept in a ref so that every save call of this screen shares the same flag across renders.
  const running = useRef(false);
  const ready = useEnsurePrintSetUp();

  // On unmount this drops whatever listens to the scan key, so a late result cannot reach a form
  // that is gone.
  useEffect(() => () => DeviceEventEmitter.removeAllListeners(cloudScanResultEventKey), []);

  const deps: SaveDeps = {
    api: printApi,
    ble: printBleSvc,
    // A null shop id becomes undefined, which is the only empty value passed on.
    shopId: () => oauthStore.loginInfo?.shopId ?? undefined,
    alert: (title) => commonAlert({ title, buttons: [{ text: t('confirm') }] }),
    loading: () => Toast.loading(),
    dismiss: () => Toast.dismiss(),
    error: (e) => toastShowError(e),
    emit: (key) => DeviceEventEmitter.emit(key),
    goBack: () => navigation.goBack(),
  };

  const save = async () => {
    const handle = view.current;
    // Before the set-up is ready the form is not mounted, and pressing save does nothing.
    if (!handle) return;
    // The Bluetooth list's sections; a list kept out of sight (another screen above it) may have let
    // go of its handle, and then the print service answers the same sections.
    const sections =
      handle.form.connectTypeId === '1'
        ? (handle.bleSettingViewRef?.sectionData ?? (await printBleSvc.bleSectionData(false)))
        : undefined;
    await savePrinterConfig(deps, running, handle.form, sections, deviceInfo);
  };

  const onScan = () => {
    // Clearing first keeps one listener per key; otherwise a second scan would fill the field
    // twice.
    DeviceEventEmitter.removeAllListeners(cloudScanResultEventKey);
    // The ref is read when the code arrives, not when scanning starts, and a missing code is
    // entered as empty text.
    DeviceEventEmitter.addListener(cloudScanResultEventKey, (code: unknown) => view.current?.form.onChangeText(String(code ?? ''), 'deviceno'));
    navigation.navigate('ScanCodePage', { eventKey: cloudScanResultEventKey });
  };

  return (
    <CommonPageView testID="printAdd" title={t('print.printSetting')} showRight rightText={t('save')} onRightClick={() => void save()}>
      <PageBody>
        {ready ? (
          <PrintBleAddDeviceView
            ref={view}
            deviceInfo={deviceInfo}
            chooseTemplate={(args) => navigation.navigate('PrintTemplateScreen', args)}
            onScan={onScan}
          />
        ) : null}
      </PageBody>
    </CommonPageView>
  );
}
