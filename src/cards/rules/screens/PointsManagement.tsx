/*
 * Puts the points rule on screen as a form and carries it from the first read to the save. The
 * store's initSetting becomes the form through pointFormOf, and useKeptForm keeps edits made
 * before the read lands. Edits that go through change also mark the screen as changed, which the
 * leave guard on the back button looks at. Saving builds a body from the form, hands it to the
 * store and, on success, shows a toast and leaves after a short wait.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, FormItem, toastInfo, useKeptForm, useLaterTimer } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { useMemberStore } from '../../../members/model';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { Toast } from '../../../platform/uiKit';
import { useCardStoreFactory } from '../../storeFactory';
import { useLeaveGuard } from '../../useLeaveGuard';
import { PointDeductionCard } from '../components/PointDeductionCard';
import { PointRewardCard } from '../components/PointRewardCard';
import { ACCENT, RuleCard, RuleSwitchRow } from '../components/RuleCard';
import {
  buildPointRuleBody,
  editPointForm,
  periodicityRuleForm,
  pointFormOf,
  pointSaveDisabled,
  type PointField,
} from '../pointRule';

/** The shop's points rule: on or off, how points are earned, whether they expire, how they pay. */
export const PointsManagement = observer(function PointsManagement() {
  const navigation = useNavigation();
  const members = useMemberStore();
  const makeStores = useCardStoreFactory();
  // Built in the state initializer so that one store lasts as long as the screen. A new store on
  // each render would also restart the effect below, which depends on it.
  const [store] = useState(() => makeStores.pointManagement());
  // what the read brings, but for what the person has changed before it landed
  const { form, edit } = useKeptForm(store.initSetting, pointFormOf);
  const [changed, setChanged] = useState(false);
  const [saved, setSaved] = useState(false);
  const later = useLaterTimer();

  // Neither read is awaited: results arrive through the observed stores, which render the screen
  // again when they change.
  useEffect(() => {
    void store.getPointRule();
    void members.getMemberShareState();
  }, [store, members]);

  const beforeBack = useLeaveGuard({
    changed,
    message: t('points.beforeBackAlter'),
    onContinue: () => setChanged(false),
    goBack: () => navigation.goBack(),
  });

  // Edits are made from the current form rather than the rendered one, so two changes made before
  // the next render both count.
  const change = (name: PointField | 'scoreEnable', value: unknown) => {
    edit((current) => editPointForm(current, name, value));
    setChanged(true);
  };

  // The body builder can refuse the form. Its message is then shown as a toast and nothing is
  // sent.
  const save = async () => {
    const built = buildPointRuleBody(form);
    if (!built.ok) {
      toastInfo(built.message);
      return;
    }
    // After a failed save the form and the changed mark stay as they are, so the person can try
    // again.
    if (!(await store.savePointRule(built.body))) return;
    // Set before the 1500 ms wait: it keeps the button disabled until the screen has gone back, so
    // the same rule is not sent twice.
    setSaved(true);
    Toast.success(t('successfullySaved'), 1);
    later(1500, () => navigation.goBack());
  };

  // Spread first into the FormItem below, so the testID, value and onChange written after it win
  // over any of the same name in here.
  const period = periodicityRuleForm();
  // a rule that was never read is never saved back: it would switch the shop's points off
  const disabled = !store.loaded || store.saving || saved || pointSaveDisabled(form);

  return (
    <CommonPageView testID="points" title={t('points.points')} onLeftClick={beforeBack}>
      <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <RuleCard>
          <RuleSwitchRow
            testID="points.scoreEnable"
            title={t('points.title1')}
            description={t('points.desc1')}
            value={form.scoreEnable}
            onChange={(on) => change('scoreEnable', on)}
          />
          {members.isMemberShare ? (
            <Text testID="points.shareAlert" style={styles.share}>{`*${t('points.ruleShareAlert')}`}</Text>
          ) : null}
        </RuleCard>
        {form.scoreEnable ? (
          <>
            <PointRewardCard
              form={form}
              onChange={change}
              onChooseWay={(way) => edit((current) => ({ ...current, rewardWay: way }))}
            />
            <RuleCard testID="points.period">
              <FormItem
                {...period}
                testID="points.periodicRule"
                value={form.periodicRule}
                onChange={(_name, value) => change('periodicRule', value)}
              />
            </RuleCard>
            <PointDeductionCard form={form} onChange={change} />
          </>
        ) : null}
      </KeyboardAwareScrollView>
      <BottomModal>
        <CommonButton
          testID="points.save"
          type="primary"
          text={t('save')}
          style={styles.button}
          disable={disabled}
          onClick={() => void save()}
        />
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { paddingBottom: 24 * scale },
  share: { paddingBottom: 10 * scale, fontSize: 12 * scale, color: ACCENT },
  button: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
