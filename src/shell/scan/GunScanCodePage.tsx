/*
 * Takes one code from the gun's input view and uses the event bus as the way back to the opener.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonPageView, GunInUseLayer, GunScanCodeView } from '../../components';
import { t } from '../../i18n';
import { eventBus, gunScanCodePageSubmitEventKey } from '../events';

/** Reads one code with the scan gun, emits it and goes back; an empty code is ignored. */
export function GunScanCodePage() {
  const navigation = useNavigation();
  // A ref changes at once, so a second code that arrives before the screen has closed already
  // finds it set.
  const done = useRef(false);
  // Drops every listener of the key on unmount, whoever added it, so an opener must listen anew
  // for each visit.
  useEffect(() => () => eventBus.removeAllListeners(gunScanCodePageSubmitEventKey), []);
  const onCode = (code: string) => {
    if (!code || done.current) return;
    done.current = true;
    // Emitted before leaving, since the unmount removes the listeners that should hear it.
    eventBus.emit(gunScanCodePageSubmitEventKey, code);
    navigation.goBack();
  };
  return (
    <CommonPageView testID="shell.gunScan" title={t('scanTheCode')}>
      <View style={styles.area}>
        <GunScanCodeView confirmText={onCode} />
        <GunInUseLayer />
      </View>
    </CommonPageView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000' } });
