/*
 * Builds the settings menu from the session's state and sends each row to a screen, a web page or
 * an action. Two effects fetch what the optional rows depend on: the latest version for the update
 * row and the company list for the switch row. Since the component is an observer, those rows
 * appear when the answers reach the session, with no state of its own. Logging out goes through an
 * alert, and the route is reset after the session reports success.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Alert, CommonPageView, firstPressOnly } from '../../components';
import { PermissionEnum, privacyPolicyUrl, scale, userAgreementUrl } from '../../core';
import { t } from '../../i18n';
import { resetToAction, useAppNavigation } from '../../navigation';
import { Modal, Toast } from '../../platform/uiKit';
import { checkPrinterLocationPermission, startPrinter } from '../../print/model';
import { updateApp, useOauthStore } from '../../session/model';
import { uploadLogFile } from './accountHelpers';
import { MenuRow } from './MenuRow';
import { useVersionText } from './useVersionText';

/** The settings hub: settings screens, printers, log upload, agreements, help, account, update, about, company, log-out. */
export const AccountCenter = observer(function AccountCenter() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const versionText = useVersionText();
  // Read during render so that a change of either value redraws the screen and runs the company
  // effect below again.
  const { sessionId } = session;
  const mobile = session.loginInfo.mobile;

  // The result is not used here; it comes back through session.isLatestVersion, on which the
  // update row depends.
  useEffect(() => {
    void session.loadLatestVersion();
  }, [session]);

  // Asks for nothing until both values are present, and asks again when one changes. The switch
  // row needs more than one company in the list, so it is absent while the list is empty.
  useEffect(() => {
    if (sessionId && mobile) void session.getMerchantList({ sessionId, mobile });
  }, [session, sessionId, mobile]);

  // Each entry carries the right it needs, and the filter drops those the session does not grant:
  // with the personalization right alone, one row of the three is left. A new setting belongs in
  // this array with its right, or it would escape the check.
  const settings = [
    { key: 'functionSetting', label: t(['aboutUs', 'functionSetting']), right: PermissionEnum.functionSetting, press: () => navigation.navigate('FunctionSetting') },
    { key: 'personalizationSetting', label: t('personalizationSetting'), right: PermissionEnum.personalization, press: () => navigation.navigate('PersonalizationSetting') },
    {
      key: 'printSetting',
      label: t(['print', 'printSetting']),
      right: PermissionEnum.printSetting,
      // The printer screen is not opened directly: the location permission check comes first, then
      // startPrinter, which is handed the navigation as its callback.
      press: () => void checkPrinterLocationPermission({ handleInitPrinter: () => startPrinter(() => navigation.navigate('PrintDeviceScreen')) }),
    },
  ].filter((item) => session.checkPermission(item.right, true));

  // uploadLogFile reports its outcome as a value, so a falsy result is what leads to the failure
  // toast.
  const uploadLog = async () => {
    const done = await uploadLogFile();
    if (done) Toast.success(t('operateSuccessfully'), 1);
    else Toast.fail(t('operateFailed'), 1);
  };

  // Any open modal is told to hide before the web page is opened, so it does not stay on top of
  // it. The title comes from the caller, which lets a row's label and its page title differ, as
  // they do for the privacy statement.
  const openWeb = (url: string, title: string) => {
    void Modal.hide();
    navigation.navigate('WebView', { url, title });
  };

  // The session is left alone until the second button is pressed; cancel has no handler of its
  // own. The confirm handler is wrapped in firstPressOnly, so a quick double tap does not log out
  // twice.
  const confirmLogout = () =>
    Alert.alert({
      title: t(['shopManagement', 'beforeLoginOut']),
      buttons: [
        { text: t('cancel') },
        {
          text: t('confirm'),
          onPress: firstPressOnly(() => {
            // Navigation waits for the answer: a log-out that yields false leaves the user on this
            // screen.
            void session.loginOut().then((done) => {
              if (done) navigation.dispatch(resetToAction('Login'));
            });
          }, 1000),
        },
      ],
    });

  // Both conditions must hold: with 1.4.0 installed and 1.5.0 the latest, an ordinary user sees
  // the row and a reviewer does not.
  const showUpdate = !session.isLatestVersion && !session.isReviewer;

  return (
    <CommonPageView testID="account.center" title={t(['aboutUs', 'pageName'])}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.card} testID="account.center.settings">
          {settings.map((item) => (
            <MenuRow key={item.key} testID={`account.center.${item.key}`} label={item.label} onPress={item.press} />
          ))}
        </View>
        <View style={styles.card}>
          <MenuRow testID="account.center.uploadLog" label={t(['aboutUs', 'uploadLog'])} onPress={() => void uploadLog()} />
        </View>
        <View style={styles.card}>
          <MenuRow testID="account.center.useAgreement" label={t(['aboutUs', 'useAgreement'])} onPress={() => openWeb(userAgreementUrl, t(['aboutUs', 'useAgreement']))} />
          <MenuRow testID="account.center.privacyStatement" label={t(['aboutUs', 'privacyStatement'])} onPress={() => openWeb(privacyPolicyUrl, t(['aboutUs', 'privacyPolicy']))} />
          <MenuRow testID="account.center.helpDoc" label={t(['aboutUs', 'helpDoc'])} onPress={() => navigation.navigate('HelpCenter')} />
          <MenuRow
            testID="account.center.accountAndSecurity"
            label={t(['aboutUs', 'accountAndSecurity'])}
            onPress={() => navigation.navigate('AccountAndSecurity')}
          />
          {showUpdate ? <MenuRow testID="account.center.appUpdate" label={t(['aboutUs', 'appUpdate'])} onPress={() => void updateApp()} /> : null}
          <MenuRow testID="account.center.aboutUs" label={t(['aboutUs', 'aboutUs'])} value={`v${versionText}`} onPress={() => navigation.navigate('AboutUs')} />
        </View>
        <View style={styles.card}>
          {session.merchantList.length > 1 ? (
            <MenuRow testID="account.center.switchMerchant" label={t('switchMerchant')} onPress={() => navigation.navigate('CompanySelector')} />
          ) : null}
          <MenuRow testID="account.center.logout" label={t(['aboutUs', 'logout'])} onPress={confirmLogout} />
        </View>
      </ScrollView>
    </CommonPageView>
  );
});

/**
 * Clipping with overflow "hidden" keeps the first and last rows inside the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { alignSelf: 'stretch' },
  content: { padding: 12 * scale, gap: 12 * scale },
  card: { backgroundColor: '#fff', borderRadius: 8 * scale, overflow: 'hidden' },
});
