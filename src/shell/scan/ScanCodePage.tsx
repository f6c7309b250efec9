/*
 * Reads a code in one of two modes and answers the opener over the event bus. The mode starts as
 * the camera and is replaced once a stored choice has loaded; the header switch changes and stores
 * it. Camera codes pass a one-second window before accept, gun codes reach accept directly, and
 * accept must win the module-wide scan lock before it emits and goes back.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonPageView, GunInUseLayer, GunScanCodeView, VisionCameraScannerView } from '../../components';
import { StorageKeys, storage } from '../../core';
import { t } from '../../i18n';
import { useScreenRoute } from '../../navigation';
import { eventBus } from '../events';
import { CAMERA_MODE, codeTypesFor, firstPerWindow, modeFromStored, nextMode, scanCodeLock } from './scanRules';

export interface ScanCodePageParams {
  /** the key on which the code is emitted; without it nothing is emitted */
  eventKey?: string;
  /** 0 (default): barcodes; any other value: two-dimensional codes */
  type?: number;
}

/** Reads one code by camera or scan gun, emits it on the caller's key and goes back. */
export function ScanCodePage() {
  const navigation = useNavigation();
  const route = useScreenRoute('ScanCodePage');
  const params = route.params ?? {};
  const isFocused = useIsFocused();
  const [mode, setMode] = useState(CAMERA_MODE);
  // Lets accept keep one identity for the screen's whole life and still use the params and
  // navigation of the latest render.
  const latest = useRef({ params, navigation });
  latest.current = { params, navigation };

  useEffect(() => {
    let alive = true;
    void storage.load(StorageKeys.defaultScanType).then((text) => {
      // An empty or missing value keeps the camera, and a load that ends after unmount is ignored.
      if (alive && text) setMode(modeFromStored(text));
    });
    return () => {
      alive = false;
      // The lock outlives the screen; left set, it would swallow the first code of a page reopened
      // within two seconds.
      scanCodeLock.clear();
    };
  }, []);

  const accept = useMemo(
    () => (code: string) => {
      if (!scanCodeLock.take()) return;
      const { params: p, navigation: nav } = latest.current;
      if (p.eventKey) eventBus.emit(p.eventKey, code);
      nav.goBack();
    },
    [],
  );
  // Kept across renders because the wrapper remembers when the last code passed; a new one would
  // forget it.
  const fromCamera = useMemo(() => firstPerWindow(1000, accept), [accept]);

  const switchMode = () => {
    const next = nextMode(mode);
    setMode(next);
    void storage.save(StorageKeys.defaultScanType, String(next));
  };

  return (
    <CommonPageView
      testID="shell.scan"
      title={t('scanTheCode')}
      showRight
      rightText={mode === CAMERA_MODE ? t('scanGun') : t('cameraToScan')}
      onRightClick={switchMode}
    >
      <View style={styles.area} testID={mode === CAMERA_MODE ? 'shell.scan.mode.camera' : 'shell.scan.mode.gun'}>
        {mode === CAMERA_MODE ? (
          <VisionCameraScannerView
            codeTypes={codeTypesFor(params.type)}
            isFocused={isFocused}
            onRecievedData={fromCamera}
          />
        ) : (
          <>
            <GunScanCodeView confirmText={accept} />
            <GunInUseLayer />
          </>
        )}
      </View>
    </CommonPageView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000' } });
