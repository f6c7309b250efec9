/*
 * Lets the signed-in user manage the login password, biometric login, company name and account
 * cancellation, and copy the account code. Most of what it draws is read from the shared session
 * store, so the observer redraws it when a session call changes that state; the shop detail with
 * the account code sits in a store of the screen's own. On opening, it asks for the biometric
 * state, the password state and the shop detail in turn, and may then start turning biometric
 * login on. Passwords and names typed in the two editors go to the session, whose answers decide
 * what closes and which toast appears.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { CommonPageView, Icon } from '../../components';
import { scale } from '../../core';
import { BrandEditor } from '../../goods';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { clipboard } from '../../platform/clipboard';
import { interactions } from '../../platform/interactions';
import { Toast, toast } from '../../platform/uiKit';
import { ShopManagementStore, useOauthStore } from '../../session/model';
import { MenuRow } from './MenuRow';
import { PasswordEditor } from './PasswordEditor';

/** The parameters of this screen's route. */
export type AccountAndSecurityRouteParams = { option?: string } | undefined;

/** The signed-in account: login password, biometric login, company name, account code and cancellation. */
export const AccountAndSecurity = observer(function AccountAndSecurity() {
  const navigation = useAppNavigation();
  // The screen may be opened without parameters, in which case option is undefined and nothing
  // starts by itself.
  const option = useScreenRoute('AccountAndSecurity').params?.option;
  const session = useOauthStore();
  // The initializer function makes one store per mounted screen; building it directly in the body
  // would give a new, empty store on each render.
  const [shops] = useState(() => new ShopManagementStore());
  const [passwordOpen, setPasswordOpen] = useState(false);
  const tenantName = session.loginInfo.tenantName ?? '';
  // The open flag and the starting text are set together, so the editor begins with the session's
  // name each time it is opened. Closing it from its own onClose changes just the flag.
  const [nameEditor, setNameEditor] = useState({ open: false, name: tenantName });

  // A new company name in the session closes the editor and shows the name.
  useEffect(() => setNameEditor({ open: false, name: tenantName }), [tenantName]);

  // openBiometric is given two ways out: one leads to the password set-up when the account has no
  // login password, the other opens the password editor here. The switch and the opening effect
  // both use this path.
  const turnOn = () =>
    session.openBiometric(
      () => navigation.navigate('PasswordSetting', { mode: 'setting' }),
      () => setPasswordOpen(true),
    );

  // The steps are awaited one after another, with turnOn last, so the biometric and password
  // states have been asked for before openBiometric runs. Without a shop id the detail is skipped
  // and the account code stays empty.
  useEffect(() => {
    void (async () => {
      await session.getBiometricState();
      await session.getHasPassword();
      const shopId = session.loginInfo.shopId;
      if (shopId) await shops.loadGetShopDetail({ id: shopId });
      if (option === 'openFaceID') await turnOn();
    })();
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A password passes two gates before the editor closes: the server must accept it, then it must
  // be stored on the device. A refusal ends at the first gate and leaves the editor open, with no
  // toast from here; a failed save also leaves it open but reports it.
  const submitPassword = async (password: string) => {
    const mobile = session.loginInfo.mobile;
    if (!mobile) return;
    // This check has to come before the save, otherwise a wrong password could be kept and used
    // for later biometric logins.
    if (!(await session.checkPassword({ mobile, password }))) return;
    if (await session.updateStoragePassword(password)) setPasswordOpen(false);
    else toast.info(t('saveFailure'), 1);
  };

  // Nothing here closes the editor: that follows from the changed tenantName through the effect
  // above. The success toast is put off until running interactions are over, so it does not
  // compete with the closing editor.
  const submitName = async (merchantName: string) => {
    if (await session.updateMerchantName({ merchantName })) interactions.runAfterInteractions(() => Toast.success(t('successfullySetUp'), 1));
  };

  // Until the detail has loaded, or when jxCode is not a string, the row shows empty text instead
  // of a stray value.
  const code = typeof shops.shopDetail.jxCode === 'string' ? shops.shopDetail.jxCode : '';
  const copyCode = () => void clipboard.setText(code).then(() => toast.info(t('copySuccessfully'), 1));

  return (
    <CommonPageView testID="account.security" title={t(['aboutUs', 'accountAndSecurity'])}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <MenuRow
            testID="account.security.password"
            label={t('loginPassword')}
            value={session.hasPassword ? t('haveSet') : t('notSet')}
            onPress={() => navigation.navigate('PasswordSetting', { mode: session.hasPassword ? 'modify' : 'setting' })}
          />
          <View style={styles.row}>
            <Text style={styles.label}>{`${t(['faceID', 'faceID'])}/${t(['faceID', 'fingerprintLogin'])}`}</Text>
            <Switch
              testID="account.security.biometric"
              value={session.isBiometricOpen}
              trackColor={{ true: '#FF5F24', false: '#E5E5E5' }}
              onValueChange={(on) => void (on ? turnOn() : session.closeBiometric())}
            />
          </View>
        </View>
        <View style={styles.card}>
          {session.isMaster ? (
            <MenuRow
              testID="account.security.company"
              label={t('companyName')}
              value={tenantName}
              onPress={() => setNameEditor({ open: true, name: tenantName })}
            />
          ) : null}
          <View style={styles.row}>
            <Text style={styles.label}>{t('tamsoAccount')}</Text>
            <TouchableOpacity testID="account.security.copyCode" style={styles.copy} onPress={copyCode}>
              <Text testID="account.security.code" style={styles.value}>
                {code}
              </Text>
              <Icon name="copy" size={14 * scale} color="#FF5F24" />
              <Text style={styles.copyText}>{t('copy')}</Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.card}>
          <MenuRow
            testID="account.security.cancel"
            label={t(['aboutUs', 'cancelAccount'])}
            onPress={() => {
              // The owner is stopped here and never navigates from this row; staff go on to the
              // cancellation screen.
              if (session.isMaster) toast.info(t('bossAccountCannotBeCancelled'), 1);
              else navigation.navigate('CancelAccount');
            }}
          />
        </View>
      </ScrollView>
      <PasswordEditor visible={passwordOpen} onClose={() => setPasswordOpen(false)} onSubmit={(p) => void submitPassword(p)} />
      <BrandEditor
        testID="account.security.companyEditor"
        visible={nameEditor.open}
        title={t('companyName')}
        maxLength={10}
        defaultValue={nameEditor.name}
        onClose={() => setNameEditor((s) => ({ ...s, open: false }))}
        onSubmit={(name) => void submitName(name)}
      />
    </CommonPageView>
  );
});

/**
 * The content's gap separates the cards, and overflow "hidden" clips the rows to each card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { alignSelf: 'stretch' },
  content: { padding: 12 * scale, gap: 12 * scale },
  card: { backgroundColor: '#fff', borderRadius: 8 * scale, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 * scale, paddingHorizontal: 16 * scale },
  label: { fontSize: 15 * scale, color: '#222' },
  value: { fontSize: 14 * scale, color: '#999' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4 * scale },
  copyText: { fontSize: 14 * scale, color: '#FF5F24' },
});
