/*
 * Draws a card that offers face or fingerprint login and hands the answer to its caller through
 * two callbacks. The wording and icon follow the session store's faceIdInfo, and observer redraws
 * the card if that changes while it is open.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton, Icon } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../OauthStore';
import { ACCENT } from './accent';

export interface FaceIDFirstAlertProps {
  /**
   * Run by the highlighted button. The card neither switches biometric login on nor hides itself;
   * both are left to the caller.
   */
  onOk(): void;
  /**
   * Run by the plain button; here too the caller has to take the card away.
   */
  onClose(): void;
}

/** The one-time offer of biometric login; its caller shows it in the modal layer. */
export const FaceIDFirstAlert = observer(function FaceIDFirstAlert({ onOk, onClose }: FaceIDFirstAlertProps) {
  // Read from the store's context, so the card must be rendered somewhere that useOauthStore
  // works, even inside a modal layer.
  const { faceIdInfo } = useOauthStore();
  // Only hasFaceID selects the face icon and title. A device with any other kind of biometrics
  // gets the fingerprint ones, so both must keep following this one flag.
  const face = faceIdInfo.hasFaceID;
  return (
    <View style={styles.card} testID="session.faceIdOffer">
      <Icon name={face ? 'faceId' : 'fingerprint'} size={64 * scale} color={ACCENT} />
      <Text style={styles.title} testID="session.faceIdOffer.title">
        {face ? t('faceIDToLogin') : t(['faceID', 'fingerprintLogin'])}
      </Text>
      <Text style={styles.text}>{t('faceIDFirstAlert')}</Text>
      <View style={styles.buttons}>
        <DebounceButton testID="session.faceIdOffer.close" style={[styles.button, styles.plain]} onPress={onClose}>
          <Text style={styles.plainText}>{t('iGot')}</Text>
        </DebounceButton>
        <DebounceButton testID="session.faceIdOffer.ok" style={[styles.button, styles.primary]} onPress={onOk}>
          <Text style={styles.primaryText}>{t(['faceID', 'toSet'])}</Text>
        </DebounceButton>
      </View>
    </View>
  );
});

/**
 * The two buttons share the row equally through flex, and each radius of 20 is half the height of
 * 40, which gives round ends.
 */
const styles = StyleSheet.create({
  card: {
    width: 300 * scale,
    backgroundColor: '#FFF',
    borderRadius: 12 * scale,
    alignItems: 'center',
    paddingTop: 28 * scale,
    paddingHorizontal: 20 * scale,
    paddingBottom: 20 * scale,
  },
  title: { marginTop: 14 * scale, fontSize: 18 * scale, fontWeight: '600', color: '#222' },
  text: { marginTop: 8 * scale, fontSize: 13 * scale, color: '#666' },
  buttons: { flexDirection: 'row', marginTop: 24 * scale, alignSelf: 'stretch' },
  button: { flex: 1, height: 40 * scale, borderRadius: 20 * scale, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: '#F5F5F5', marginRight: 12 * scale },
  primary: { backgroundColor: ACCENT },
  plainText: { fontSize: 14 * scale, color: '#666' },
  primaryText: { fontSize: 14 * scale, color: '#FFF', fontWeight: '500' },
});
