/*
 * Shows a card form in three steps and saves it; the form values, the loaded card and the submit
 * state sit in the edit store, while the step number is kept here. On opening, the effects set the
 * card kind, read the card if the route brought an id, then pass on the shop and load the lists.
 * The step checks and the warning decide which buttons work, and the last step leads through
 * onComplete to onSave. A successful save emits refresh events, shows a message and goes back
 * after a delay; unmounting clears the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import {
  Alert,
  BottomModal,
  CommonButton,
  CommonPageView,
  PageBody,
  RecordReadFailedView,
  useLaterTimer,
} from '../../../components';
import { doCustomMd, EquityCardTypeEnum, EventList, GoodsTypeEnum, scale } from '../../../core';
import { completeCourseWithMask } from '../../../goods/model';
import { CourseTypeEnum, useBeginnerCenterStore, useNoviceGuideStore } from '../../../guide/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { Toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import {
  RechargeCardDetailRefreshEventKey,
  RechargeCardDiscountGoodsSelectEventKey,
  RechargeCardListRefreshEventKey,
  RechargeCardListRefreshFirstPageEventKey,
} from '../../eventKeys';
import { sessionShopId } from '../../sessionShop';
import { useLeaveGuard } from '../../useLeaveGuard';
import { cardFormWarning, cardStepComplete } from '../cardSteps';
import { stepItems } from '../constants';
import { EquityCardFormSecond } from '../editor/EquityCardFormSecond';
import { EquityCardFormThird } from '../editor/EquityCardFormThird';
import { RechargeCardFormFirst } from '../editor/RechargeCardFormFirst';
import { StepView } from '../editor/StepView';
import { useRechargeCardEditStore } from '../RechargeCardEditStores';

/** The parameters of this screen's route. */
export type RechargeCardEditRouteParams = Params;

/**
 * An id with mode 'add' is a copy: the card is read, then saved through onSubmit('add') under the
 * create title. Without params the screen creates a recharge card.
 */
type Params = { id?: number | string; mode?: 'add' | 'edit'; cardType?: EquityCardTypeEnum } | undefined;

/**
 * Gives the success message time on this screen before it goes back.
 */
const LEAVE_AFTER_MS = 1000;
/** The three-step editor of a recharge or discount card: create, edit or copy. */
export const RechargeCardEdit = observer(function RechargeCardEdit() {
  const navigation = useAppNavigation();
  const params = useScreenRoute('RechargeCardEdit').params;
  const id = params?.id;
  // A numeric id of 0 still counts as an id; undefined, null and the empty text mean a new card.
  const hasId = id !== undefined && id !== null && id !== '';
  const mode = params?.mode ?? 'add';
  const cardType = params?.cardType ?? EquityCardTypeEnum.RECHARGE_CARD;
  const recharge = cardType === EquityCardTypeEnum.RECHARGE_CARD;
  const store = useRechargeCardEditStore();
  const session = useOauthStore();
  const beginner = useBeginnerCenterStore();
  const guide = useNoviceGuideStore();
  const later = useLaterTimer();
  // Changing the step unmounts the form of the step before, so what the step checks read has to
  // live in the store.
  const [step, setStep] = useState<1 | 2 | 3>(1);
  const shopId = sessionShopId(session);
  const opened = useRef(false);

  useEffect(() => {
    store.setCardType(cardType);
    // A copy is read with 'edit' too; the route's mode matters later, for the title and the save.
    if (hasId) void store.getRechargeCardDetail({ id }, 'edit');
    // the card is read once per opening, after its kind is set
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cardType]);

  useEffect(() => {
    // The shop may not be known on the first run; the effect runs again once its id arrives.
    if (shopId === undefined) return;
    store.setCurrentShopId(shopId);
    if (!hasId) {
      void store.getClassList({ domain: GoodsTypeEnum.GOODS, showSpuNum: false });
      void store.getClassList({ domain: GoodsTypeEnum.SERVICE, showSpuNum: false });
    }
    // once the shop is known
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shopId]);

  useEffect(() => {
    if (opened.current) return undefined;
    opened.current = true;
    void store.getShopList();
    // The beginner course starts for a new recharge card while that course is the current one; a
    // copy or a discount card does not start it.
    if (!hasId && recharge && beginner.currentCourse === CourseTypeEnum.CREATE_RECHARGE_CARD)
      beginner.onCourseBegin(CourseTypeEnum.CREATE_RECHARGE_CARD);
    return () => {
      // This drops every listener under the key, whoever added it, so no other code can count on a
      // listener there after the editor closes.
      DeviceEventEmitter.removeAllListeners(RechargeCardDiscountGoodsSelectEventKey);
      store.clearAll();
    };
    // the editor's one opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const beforeBack = useLeaveGuard({
    changed: store.edited,
    title: recharge ? t('rechargeCard.beforeEndEdit') : t('rechargeCard.beforeEndEditDiscountCard'),
    message: t('goodsManagement.beforeEndEditTips'),
    // Staying clears the edited mark, so the next back leaves without asking unless the store has
    // marked a new change.
    onContinue: () => store.setEdited(false),
    goBack: () => navigation.goBack(),
  });

  const completeCourse = () =>
    completeCourseWithMask({
      course: CourseTypeEnum.CREATE_RECHARGE_CARD,
      maskId: 'createRechargeCard',
      beginner,
      guide,
      navigation,
      // Called through session, so the method keeps its `this`.
      checkPermission: (code, silent) => session.checkPermission(code, silent),
    });

  const onSave = async () => {
    // A falsy result ends the save here: no event, no message, and the editor stays open.
    if (!(await store.onSubmit(mode))) return;
    if (mode === 'edit') {
      DeviceEventEmitter.emit(RechargeCardListRefreshEventKey);
      DeviceEventEmitter.emit(RechargeCardDetailRefreshEventKey);
    } else {
      // A copy takes this branch as well and sends the first-page event instead of the two edit
      // events. The tracking call is not awaited, so it cannot hold up leaving.
      void doCustomMd(recharge ? EventList.createRechargeCard : EventList.createDiscountCard);
      DeviceEventEmitter.emit(RechargeCardListRefreshFirstPageEventKey);
    }
    Toast.success(t('successfullySaved'), 1);
    const fresh = !hasId;
    // Going back comes first, then the course. The current course is read when the timer fires,
    // not when the save ends, so a course that changed in between is not completed.
    later(LEAVE_AFTER_MS, () => {
      navigation.goBack();
      if (recharge && fresh && beginner.currentCourse === CourseTypeEnum.CREATE_RECHARGE_CARD) void completeCourse();
    });
  };

  // Only an edit of an existing card asks first, as its message concerns cards already handed out.
  // A new card or a copy saves at once, and a press during a running save is ignored.
  const onComplete = () => {
    if (store.submitting) return;
    if (mode !== 'edit' || !hasId) {
      void onSave();
      return;
    }
    // Guards this one dialog against a double press. The first press compares the clock with 0,
    // far more than 1000 ms, and saves; a second press 300 ms later gives 300 and is dropped.
    let pressed = 0;
    Alert.alert({
      title: t('tips'),
      message: recharge ? t('rechargeCard.beforeEditRechargeCardAlert') : t('rechargeCard.beforeEditDiscountCardAlert'),
      buttons: [
        { text: t('cancel'), textStyle: { color: '#222' } },
        {
          text: t('save'),
          textStyle: { color: '#FF5F24' },
          onPress: () => {
            const now = Date.now();
            if (now - pressed < 1000) return;
            pressed = now;
            void onSave();
          },
        },
      ],
    });
  };

  // An empty string means there is nothing to object to. Other text is shown with a star in front
  // and blocks the way back as well as forward.
  const warning = cardFormWarning(store.values);
  const complete = cardStepComplete(step, {
    values: store.values,
    giftConfig: store.giftConfig,
    giftInfoConfig: store.giftInfoConfig,
  });
  // a card opened by id is saved only over what was read: a failed read never saves defaults
  const unread = hasId && !store.cardLoaded;
  // After a failed read, a complete form without a warning could still move on from step 2, but
  // step 3 stays locked because unread is true there.
  const forwardDisabled = !complete || warning !== '' || (step === 3 && (unread || store.submitting));
  const title =
    mode === 'edit' ? t('edit') : t('create', { name: recharge ? t('rechargeCard.rechargeCard') : t('discountCard') });

  // A failed read replaces the form, so default values are not mistaken for the card's own. The
  // retry repeats the opening read with the same arguments.
  return (
    <CommonPageView testID="cardEdit" title={title} onLeftClick={beforeBack}>
      <PageBody>
        <StepView steps={stepItems} step={step} testID="cardEdit.steps" />
        {hasId && store.cardReadFailed ? (
          <RecordReadFailedView testID="cardEdit" onRetry={() => void store.getRechargeCardDetail({ id }, 'edit')} />
        ) : (
          <View style={styles.form}>
            {step === 1 ? <RechargeCardFormFirst navigation={navigation} /> : null}
            {step === 2 ? <EquityCardFormSecond navigation={navigation} /> : null}
            {step === 3 ? <EquityCardFormThird navigation={navigation} /> : null}
          </View>
        )}
        {warning ? (
          <Text testID="cardEdit.warning" style={styles.warning}>
            {`*${warning}`}
          </Text>
        ) : null}
        <BottomModal>
          <View style={styles.bar}>
            {step > 1 ? (
              <CommonButton
                testID="cardEdit.previous"
                type="normal"
                text={t('equityCard.preStep')}
                style={styles.left}
                timeOut={0}
                disable={warning !== ''}
                onClick={() => setStep((s) => (s > 1 ? ((s - 1) as 1 | 2) : s))}
              />
            ) : null}
            <CommonButton
              testID={step === 3 ? 'cardEdit.complete' : 'cardEdit.next'}
              type="primary"
              text={step === 3 ? t('complete') : t('equityCard.nextStep')}
              style={step > 1 ? styles.right : styles.single}
              timeOut={0}
              disable={forwardDisabled}
              onClick={() => (step === 3 ? onComplete() : setStep((s) => (s + 1) as 2 | 3))}
            />
          </View>
        </BottomModal>
      </PageBody>
    </CommonPageView>
  );
});

/**
 * Beside the previous button, the forward button gets two shares of the free width to its one; on
 * step 1 it fills the row alone.
 */
const styles = StyleSheet.create({
  form: { flex: 1, alignSelf: 'stretch' },
  warning: { paddingHorizontal: 16 * scale, paddingVertical: 6 * scale, fontSize: 13 * scale, color: '#FF5F24' },
  bar: { flexDirection: 'row', paddingHorizontal: 16 * scale, paddingTop: 10 * scale, gap: 12 * scale },
  left: { flex: 1 },
  right: { flex: 2 },
  single: { flex: 1 },
});
