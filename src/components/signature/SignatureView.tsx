import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { deviceRotation } from '../../platform/deviceRotation';
import { CommonPageView } from '../page/CommonPageView';
import { Signature } from './Signature';

/** The key on which the signature screen hands back the drawn signature. */
export const signatureSubmitEventKey = 'event.SignatureView.onSubmit';

/** The signature screen: the pad fills the screen turned sideways until the screen is left. */
export function SignatureView() {
  const navigation = useNavigation();

  useEffect(() => {
    void deviceRotation.setDeviceOrientation('LandScape');
    return () => {
      void deviceRotation.setDeviceOrientation('Portrait');
    };
  }, []);

  return (
    <CommonPageView title={t('signature')} testID="signatureView">
      <View style={styles.content}>
        <Signature
          onSubmit={(picture) => {
            DeviceEventEmitter.emit(signatureSubmitEventKey, picture);
            navigation.goBack();
          }}
        />
      </View>
    </CommonPageView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignSelf: 'stretch', padding: 12 },
});
