/*
 * Runs the form that creates a count card, copies one or changes one. `EntitlementCardEditor`
 * holds the values, the chosen goods, the checks and the saving; the screen draws its rows from
 * the column lists and sends each change back to it. Goods come from another screen as an event,
 * which is passed to `editor.choose`. Saving ends in `submit`, reached from the save button, from
 * the edit question or from the beginner's guide, and a successful save leaves the screen after a
 * short wait. The guide changes both the hints on the rows and the place the user lands.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import {
  Alert,
  BottomModal,
  CommonButton,
  CommonPageView,
  FormItem,
  RecordReadFailedView,
  toastInfo,
  useLaterTimer,
  usePressLock,
} from '../../../components';
import { scale } from '../../../core';
import type { SpuRecord } from '../../../goods/model';
import { useNoviceGuideStore } from '../../../guide/model';
import { replaceAction, useAppNavigation, useScreenRoute } from '../../../navigation';
import { EntitlementCardItemView } from '../../components/EntitlementCardItemView';
import { t } from '../../../i18n';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { Toast } from '../../../platform/uiKit';
import { CountCardNameDemo, industryDemo, useOauthStore } from '../../../session/model';
import {
  entitlementCardForm,
  entitlementCardLimitForm,
  entitlementCardOtherForm,
  goodsSelectorEventKey,
  type CountCardFormColumn,
} from '../../entitlementCardConstants';
import { useCardStoreFactory } from '../../storeFactory';
import { useLeaveGuard } from '../../useLeaveGuard';
import { GoodsChoiceRow } from '../components/GoodsChoiceRow';
import { EntitlementCardEditor } from '../EntitlementCardEditor';
import type { EntitlementCardFormValues } from '../types';

/** The parameters of this screen's route. */
export type EntitlementCardEditRouteParams = Params;

/**
 * Names this guide on the guided rows and the save button, and when its progress is reported.
 */
const GUIDE = 'createCountCard';
const LEAVE_AFTER_MS = 1500;

type Params = { id?: number | string; mode?: string } | undefined;

/** Which rows the form shows for its values. */
function shown(column: CountCardFormColumn, v: EntitlementCardFormValues): boolean {
  // The wheel's value is an array whose first entry is the choice, and an empty array counts as 0.
  // Choice 0 adds no row, 1 adds the start and end dates, and 2 adds the number of days.
  const validity = v.effectPeriodType[0] ?? 0;
  if (column.name === 'effectiveDate' || column.name === 'expiresDate') return validity === 1;
  if (column.name === 'receiveEffectPeriod') return validity === 2;
  // The limit itself is asked for only when the choice in `limitedTimes` is 1; an empty choice
  // counts as 0 and hides it.
  if (column.name === 'getLimit') return (v.limitedTimes[0] ?? 0) === 1;
  if (column.name === 'giftCount') return v.giftCountEnable;
  return true;
}

/** Creates a count card, edits one, or creates one as a copy of another. */
export const EntitlementCardEdit = observer(function EntitlementCardEdit() {
  const navigation = useAppNavigation();
  const params = useScreenRoute('EntitlementCardEdit').params;
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const makeStores = useCardStoreFactory();
  // The editor is made once, from the route parameters of the first render. Later changes to them
  // do not reach it, so the values being typed are not thrown away.
  const [editor] = useState(
    () =>
      new EntitlementCardEditor(makeStores.entitlementCard(), params?.id, params?.mode, {
        info: toastInfo,
        success: (text) => Toast.success(text, 1),
      }),
  );
  const later = useLaterTimer();
  const { runLocked: pickerLock } = usePressLock(1000);
  // Holds the current `submit` for callbacks handed to the alert and the guide, which may run
  // after later renders. It does nothing until the first render assigns it below.
  const latestSubmit = useRef<() => void>(() => undefined);
  const demoName = industryDemo(CountCardNameDemo, session.loginInfo.extProps?.industry as number | undefined) ?? '';
  const guiding = guide.isGuiding;

  // Loads once for the editor. The cleanup drops the goods listener that `openPicker` adds, so a
  // choice sent after this screen has gone reaches no old editor.
  useEffect(() => {
    void editor.load();
    return () => {
      DeviceEventEmitter.removeAllListeners(goodsSelectorEventKey);
    };
  }, [editor]);

  // The question comes up for unsaved changes only: once `saved` is set, going back is free.
  // `keepEditing` tells the editor that the user chose to stay.
  const beforeBack = useLeaveGuard({
    changed: editor.changed && !editor.saved,
    title: t('entitlementCard.beforeEndEdit'),
    message: t('goodsManagement.beforeEndEditTips'),
    onContinue: editor.keepEditing,
    goBack: () => navigation.goBack(),
  });

  // A falsy answer from the editor keeps the user on the form, with no timer started.
  const submit = async () => {
    if (!(await editor.submit())) return;
    later(LEAVE_AFTER_MS, () => {
      // Read when the timer fires, not when the save began, so the guide's state at the moment of
      // leaving decides the way out.
      if (!guide.isGuiding) {
        navigation.goBack();
        return;
      }
      // The form is replaced by the card list instead of being popped, so going back from the list
      // does not return to the finished form.
      navigation.dispatch(replaceAction('EntitlementCard'));
      guide.updateGuiding(false);
      void guide.updateMandatoryGuideProgress(GUIDE, 0).then((done) => {
        // The closing mask appears only after the progress was recorded; otherwise the user just
        // stays on the list.
        if (!done) return;
        guide.updateCurrentMaskId('createCountCardDone');
        guide.updateMaskVisible(true);
      });
    });
  };
  latestSubmit.current = () => void submit();

  // Editing an existing card asks first, while creating and copying save at once. The confirm
  // button goes through the ref to reach the current `submit`.
  const onSave = () => {
    if (editor.mode !== 'edit') {
      void submit();
      return;
    }
    Alert.alert({
      title: t('tips'),
      message: t('rechargeCard.beforeEditCardAlert'),
      buttons: [{ text: t('cancel') }, { text: t('save'), onPress: () => latestSubmit.current() }],
    });
  };

  // the guide's save step runs the checks without the edit question
  useEffect(() => {
    if (!guiding || !guide.guideCode) return;
    // The ref lets a step registered earlier still call the newest `submit`. The effect runs again
    // when the title, the count or the price changes, which registers both steps anew.
    guide.updateGuideSteps({ code: guide.guideCode, id: 'saveBtn', props: { onNext: () => latestSubmit.current() } });
    guide.updateGuideSteps({
      code: guide.guideCode,
      id: 'inputCardName',
      props: { description: t('forExampleOf', { name: demoName }) },
    });
  }, [guide, guiding, demoName, editor.values.title, editor.values.serviceCount, editor.values.price]);

  const openPicker = () =>
    pickerLock(() => {
      // The choice returns as an event and not as a result of the navigation, so the listener is
      // in place before the other screen opens.
      DeviceEventEmitter.addListener(goodsSelectorEventKey, (records: SpuRecord[]) => editor.choose(records));
      navigation.navigate('CommoditySelection', {
        defaultSpuList: editor.chosen,
        defaultActivityIndex: guiding ? 1 : 0,
        mandatoryGuideCode: guide.guideCode,
        mandatoryGuideStepId: 'selectService',
        mandatoryGuideStepIdBtn: 'selectedConfirmBtn',
      });
    });

  // Example entries for the three guided rows; the name depends on the shop's industry and is
  // empty when there is no example for it.
  const guideFill: Record<string, string> = { title: demoName, price: '500', serviceCount: '3' };
  // Links a row's name to its guide step. A row missing here, such as `getLimit`, gets no guide
  // code, step or example text.
  const guideStep: Record<string, string> = {
    title: 'inputCardName',
    price: 'inputCardPrice',
    serviceCount: 'selectTimes',
  };
  // A row that is not shown gives null and leaves the tree, but its value stays in the editor,
  // since nothing is cleared here. Turning the wheel back therefore shows what the editor still
  // holds.
  const row = (column: CountCardFormColumn) =>
    shown(column, editor.values) ? (
      <FormItem
        key={column.name}
        testID={`countCardEdit.${column.name}`}
        {...column}
        options={column.options}
        value={editor.values[column.name as keyof EntitlementCardFormValues]}
        onChange={(name, value) => editor.setValue(name as keyof EntitlementCardFormValues, value)}
        mandatoryGuideCode={guideStep[column.name] ? GUIDE : undefined}
        mandatoryGuideStepId={guideStep[column.name]}
        mandatoryInputText={guideStep[column.name] ? guideFill[column.name] : undefined}
      />
    ) : null;

  // A failed read puts a retry view in place of the whole form, so blank rows are not mistaken for
  // the card's values. The save bar stays below in both cases: `canSave` decides whether it can be
  // pressed, and having no chosen goods dims it to half opacity separately.
  return (
    <CommonPageView
      testID="countCardEdit"
      title={editor.mode === 'edit' ? t('entitlementCard.editCard') : t('entitlementCard.createCard')}
      onLeftClick={beforeBack}
    >
      {editor.read === 'failed' ? (
        <RecordReadFailedView testID="countCardEdit" onRetry={() => void editor.load()} />
      ) : (
        <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.block}>{entitlementCardForm.map(row)}</View>
          <View style={styles.block}>
            <GoodsChoiceRow
              testID="countCardEdit.goods"
              count={editor.chosen.length}
              onPress={openPicker}
              mandatoryGuideCode={guide.guideCode}
              mandatoryGuideStepId="applicableGoodsOrServices"
            />
            {entitlementCardLimitForm.map(row)}
          </View>
          <View style={styles.block}>{entitlementCardOtherForm.map(row)}</View>
          <View style={styles.face}>
            <EntitlementCardItemView type={1} data={editor.face} testID="countCardEdit.face" />
          </View>
        </KeyboardAwareScrollView>
      )}
      <BottomModal>
        <CommonButton
          testID="countCardEdit.save"
          type="primary"
          text={t('save')}
          style={styles.button}
          disable={!editor.canSave}
          opacity={editor.chosen.length === 0 ? 0.5 : 1}
          onClick={onSave}
          mandatoryGuideCode={GUIDE}
          mandatoryGuideStepId="saveBtn"
          onlySetPosition
        />
      </BottomModal>
    </CommonPageView>
  );
});

/**
 * The blocks have side margins of their own instead of a padding on the content, and the card's
 * face lines up with them.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { paddingBottom: 24 * scale },
  block: { marginTop: 10 * scale, marginHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  face: { marginTop: 16 * scale, marginHorizontal: 12 * scale },
  button: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
