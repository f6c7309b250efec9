import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { commonAlert, CommonPageView } from '../../components';
import { toastShowError } from '../../core';
import { t } from '../../i18n';
import { Toast } from '../../platform/uiKit';
import { oauthStore } from '../../session';
import { printApi, printBleSvc } from '../service';
import type { DeviceRecordView } from '../settings/deviceRecords';
import { PrintBleAddDeviceView, type PrintBleAddDeviceHandle } from '../settings/PrintBleAddDeviceView';
import { savePrinterConfig, type SaveDeps } from '../settings/saveConfig';
import { useEnsurePrintSetUp } from '../settings/useEnsurePrintSetUp';

const cloudScanResultEventKey = 'cloud_scan_result';

/** Adds or edits one printer configuration and saves it. */
export function PrintAddDeviceScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { deviceInfo } = (useRoute<RouteProp<ParamListBase>>().params ?? {}) as { deviceInfo?: DeviceRecordView };
  const view = useRef<PrintBleAddDeviceHandle>(null);
  const running = useRef(false);
  const ready = useEnsurePrintSetUp();

  useEffect(() => () => DeviceEventEmitter.removeAllListeners(cloudScanResultEventKey), []);

  const deps: SaveDeps = {
    api: printApi,
    ble: printBleSvc,
    shopId: () => oauthStore.loginInfo?.shopId ?? undefined,
    alert: (title) => commonAlert({ title, buttons: [{ text: '确定' }] }),
    loading: () => Toast.loading(),
    dismiss: () => Toast.dismiss(),
    error: (e) => toastShowError(e),
    emit: (key) => DeviceEventEmitter.emit(key),
    goBack: () => navigation.goBack(),
  };

  const save = () => {
    const handle = view.current;
    if (!handle) return;
    void savePrinterConfig(deps, running, handle.form, handle.bleSettingViewRef?.sectionData, deviceInfo);
  };

  const onScan = () => {
    DeviceEventEmitter.removeAllListeners(cloudScanResultEventKey);
    DeviceEventEmitter.addListener(cloudScanResultEventKey, (code: unknown) => view.current?.form.onChangeText(String(code ?? ''), 'deviceno'));
    navigation.navigate('ScanCodePage', { eventKey: cloudScanResultEventKey });
  };

  return (
    <CommonPageView testID="printAdd" title={t('print.printSetting')} showRight rightText={t('save')} onRightClick={save}>
      {ready ? (
        <PrintBleAddDeviceView
          ref={view}
          deviceInfo={deviceInfo}
          chooseTemplate={(args) => navigation.navigate('PrintTemplateScreen', args)}
          onScan={onScan}
        />
      ) : null}
    </CommonPageView>
  );
}
