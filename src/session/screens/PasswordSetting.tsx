/*
 * Shows one of two password forms and leaves the screen a second after a successful save. In
 * `setting` mode the form for a new password shows at once; in `modify` mode the form that asks
 * for proof comes first, and an accepted SMS code kept in state swaps it for the other. A change
 * by the old password is saved in the first form and skips that swap. Both forms report success to
 * the same handler, which starts the timer for the navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonPageView } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { resetStackTo, type ScreenNavigation } from '../components/navigationActions';
import { PasswordModifyModal } from '../components/PasswordModifyModal';
import { PasswordSettingModal, type PasswordProof } from '../components/PasswordSettingModal';

/**
 * The wait, in milliseconds, between a successful save and the navigation, so that the success
 * message can be seen on this screen.
 */
export const AFTER_SET_MS = 1000;

export interface PasswordSettingParams {
  /**
   * When absent, the screen acts as in `setting` mode and asks for no proof.
   */
  mode?: 'setting' | 'modify';
  /**
   * When true, a successful save resets the stack to `Login`; otherwise the screen goes back one
   * step.
   */
  goLoginAfterSuccess?: boolean;
}

export interface PasswordSettingProps {
  navigation: ScreenNavigation;
  route: { params?: PasswordSettingParams };
}

/** Sets a login password, changes it after a proof of identity, or sets a forgotten one anew. */
export function PasswordSetting({ navigation, route }: PasswordSettingProps) {
  const mode = route.params?.mode ?? 'setting';
  const goLogin = route.params?.goLoginAfterSuccess === true;
  // the accepted SMS code of a change; the new password is saved with it
  const [verified, setVerified] = useState<PasswordProof | undefined>(undefined);
  // Kept in a ref because a new timer needs no render and the unmount cleanup has to find the
  // latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A user may leave before the delay is over. Without this the timer would still fire and reset
  // or pop a stack that has moved on.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPasswordSetSuccess = () => {
    // A second success replaces the pending timer, so the screen navigates once and not twice.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (goLogin) resetStackTo(navigation, 'Login');
      else navigation.goBack();
    }, AFTER_SET_MS);
  };

  return (
    <CommonPageView showTitle={false} testID="session.passwordSetting">
      <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Text style={styles.title} testID="session.passwordSetting.title">
          {mode === 'setting' ? t(['faceID', 'setPassword']) : t(['faceID', 'modifyPassword'])}
        </Text>
        <Text style={styles.rule}>{t(['faceID', 'passwordRule'])}</Text>
        <View>
          {mode === 'setting' || verified ? (
            <PasswordSettingModal mode={mode} onSuccess={onPasswordSetSuccess} proof={verified} />
          ) : (
            <PasswordModifyModal
              navigation={navigation}
              onSuccess={(captcha) => setVerified({ captcha })}
              onSettingSuccess={onPasswordSetSuccess}
            />
          )}
        </View>
      </KeyboardAwareScrollView>
    </CommonPageView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  body: { paddingHorizontal: 16 * scale, paddingBottom: 30 * scale },
  title: { fontSize: 24 * scale, fontWeight: '600', color: '#222', marginTop: 10 * scale },
  rule: { fontSize: 13 * scale, color: '#999', marginTop: 6 * scale, marginBottom: 20 * scale },
});
