/*
 * Shows the risks of closing an account and keeps the confirm button disabled while a countdown
 * runs from 10 to 0. Confirming sends the request through a store made for this screen alone, with
 * the ids of the signed-in session. Only when the store answers true does the rest follow, in this
 * order: the toast, forgetting the session, the move to Login. Otherwise the user stays here,
 * still signed in.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { resetToAction } from '../../../navigation';
import { Toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import { useSettingsStoreFactory } from '../storeFactory';

const WAIT_SECONDS = 10;

// The notice is the same in every language of the interface.
const RISKS: { title: string; text: string }[] = [
  {
    title: '1、无法登录Zelvo系统',
    text: '若您是管理员账号，注销后Zelvo将停止为该账号提供服务，您将无法再登录系统及与之相关的任何服务。',
  },
  {
    title: '2、数据将可能被删除、封存',
    text: '若您是管理员账号，您在系统中产生的全部数据（包括经营数据、员工数据、订单数据、会员数据等）可能被删除或封存，届时将无法查看或导出。',
  },
  {
    title: '3、无法查看营销活动',
    text: '若您是管理员账号，您设置的营销活动将可能无法再查看，进而影响门店的经营。',
  },
  {
    title: '4、无法找回个人资料和历史信息',
    text: '注销后，该账号的个人资料和历史信息（包括昵称、用户名、操作记录等）都将无法找回。',
  },
];
const REMINDER =
  '注销账号前，请您自行备份会员信息（包括储值、积分）、营销活动及短信使用情况等资料，以免影响您的经营。';

/** Cancels the user's own account after a ten-second notice, then returns to the login screen. */
export const CancelAccount = observer(function CancelAccount() {
  const navigation = useNavigation();
  const session = useOauthStore();
  const makeStores = useSettingsStoreFactory();
  // Made in the state initializer, so one store serves the screen for as long as it is mounted; a
  // plain call would make another on every render.
  const [store] = useState(() => makeStores.accountCenter());
  const [left, setLeft] = useState(WAIT_SECONDS);

  useEffect(() => {
    const timer = setInterval(() => {
      // Works from `n`, not `left`: the effect runs once, so its `left` would stay at 10. At 1 the
      // timer is stopped and the count becomes 0, which enables the button.
      setLeft((n) => {
        if (n <= 1) clearInterval(timer);
        return Math.max(0, n - 1);
      });
    }, 1000);
    // Stops the ticking when the user leaves before the count has run out.
    return () => clearInterval(timer);
  }, []);

  const confirm = async () => {
    // Read at the press, so the ids are those of the current session and are taken before it is
    // forgotten.
    const { userId, shopId, unitId } = session.loginInfo;
    // A missing id, or 0, ends here, before any request is sent.
    if (!userId) {
      Toast.show(t('accountInfoMissing'), 1);
      return;
    }
    if (!(await store.cancelAccount({ id: userId, shopId, unitId, enableFlag: false }))) return;
    Toast.show(t('accountCancelled'), 1);
    // the account is gone: nothing of its session may come back at the next start
    session.forgetSession();
    navigation.dispatch(resetToAction('Login'));
  };

  // The label counts along with the button, from 确认注销(10) down to 确认注销(1), and loses the number
  // when the button becomes usable.
  return (
    <CommonPageView testID="cancelAccount" title={t('aboutUs.cancelAccount')}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.section}>账号注销风险</Text>
        {RISKS.map((risk) => (
          <View key={risk.title} style={styles.point}>
            <Text style={styles.pointTitle}>{risk.title}</Text>
            <Text style={styles.text}>{risk.text}</Text>
          </View>
        ))}
        <Text style={styles.section}>温馨提醒</Text>
        <Text style={styles.text}>{REMINDER}</Text>
        <Text style={[styles.text, styles.bold]}>如您知晓并确认上述内容后，仍需继续完成账户注销的，请点击确认注销。</Text>
      </ScrollView>
      <BottomModal>
        <CommonButton
          testID="cancelAccount.confirm"
          type="primary"
          text={left > 0 ? `确认注销(${left})` : '确认注销'}
          style={styles.button}
          disable={left > 0}
          onClick={() => void confirm()}
        />
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch', backgroundColor: '#FFF' },
  content: { padding: 16 * scale, paddingBottom: 32 * scale },
  section: { marginTop: 8 * scale, marginBottom: 8 * scale, fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  point: { marginBottom: 12 * scale },
  pointTitle: { fontSize: 14 * scale, fontWeight: '500', color: '#222', marginBottom: 4 * scale },
  text: { fontSize: 13 * scale, lineHeight: 20 * scale, color: '#666' },
  bold: { marginTop: 16 * scale, fontWeight: '700', color: '#222' },
  button: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
