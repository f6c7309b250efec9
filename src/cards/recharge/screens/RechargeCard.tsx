/*
 * Shows the card list for one card type, with a create button for those allowed to add cards.
 * Before opening the detail or edit screen it registers handlers on emitter keys, so those screens
 * can ask for a reload without holding a reference to the list. Opening a card registers both the
 * first page and the single page reload, creating one only the first page reload. During the
 * beginner course on recharge cards it also shows a tip over the button and the course video.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView } from '../../../components';
import { EquityCardTypeEnum, PermissionEnum, scale } from '../../../core';
import { ToolTipView } from '../../../guide';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../../guide/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { RechargeCardListRefreshEventKey, RechargeCardListRefreshFirstPageEventKey } from '../../eventKeys';
import { RechargeCardCourseVideo } from '../course/RechargeCardCourseVideo';
import { RechargeCardListView, type RechargeCardListHandle } from '../RechargeCardListView';
import type { Id } from '../types';

/** The parameters of this screen's route. */
export type RechargeCardRouteParams = { cardType?: EquityCardTypeEnum } | undefined;

/**
 * Returned from the mount effect as its cleanup, so no handler stays behind that points at an
 * unmounted list.
 */
const dropListeners = () => {
  DeviceEventEmitter.removeAllListeners(RechargeCardListRefreshFirstPageEventKey);
  DeviceEventEmitter.removeAllListeners(RechargeCardListRefreshEventKey);
};

/** The shop's recharge cards or discount cards: open one, or create one. */
export const RechargeCard = observer(function RechargeCard() {
  const navigation = useAppNavigation();
  const params = useScreenRoute('RechargeCard').params;
  // A route opened without parameters shows recharge cards.
  const cardType = params?.cardType ?? EquityCardTypeEnum.RECHARGE_CARD;
  const recharge = cardType === EquityCardTypeEnum.RECHARGE_CARD;
  const session = useOauthStore();
  const beginner = useBeginnerCenterStore();
  const list = useRef<RechargeCardListHandle>(null);
  // Checked once, on the first render; a later change of permissions or of cardType does not alter
  // it while the screen stays mounted.
  const [canAdd] = useState(() =>
    session.checkPermission(recharge ? PermissionEnum.rechargeCardAdd : PermissionEnum.discountCardAdd, true),
  );
  const course = recharge && beginner.currentCourse === CourseTypeEnum.CREATE_RECHARGE_CARD;
  // Pauses the course video while another screen covers this one, since the screen stays mounted
  // underneath.
  const focused = useIsFocused();

  useEffect(() => {
    if (course) beginner.onCourseBegin(CourseTypeEnum.CREATE_RECHARGE_CARD);
    return dropListeners;
    // the course's tips are set again once, when the list opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces the handler instead of adding one, so repeated visits still cause one refresh. The
  // list is looked up when the event arrives, and nothing happens if its ref is empty by then.
  const reloadFirstPage = () => {
    DeviceEventEmitter.removeAllListeners(RechargeCardListRefreshFirstPageEventKey);
    DeviceEventEmitter.addListener(RechargeCardListRefreshFirstPageEventKey, () => list.current?.onRefresh());
  };
  // The list supplies reloadPage along with the id, so a change to the opened card can reload
  // through that callback rather than through a full refresh from the first page.
  const openDetail = (id: Id, reloadPage: () => void) => {
    reloadFirstPage();
    DeviceEventEmitter.removeAllListeners(RechargeCardListRefreshEventKey);
    DeviceEventEmitter.addListener(RechargeCardListRefreshEventKey, reloadPage);
    navigation.navigate('RechargeCardDetail', { id, cardType });
  };
  const openCreate = () => {
    reloadFirstPage();
    navigation.navigate('RechargeCardEdit', { mode: 'add', cardType });
  };

  // The button has to be there for the tip to point at, hence the canAdd condition; a tap on the
  // tip reports step 1 to the course.
  const tip = course && canAdd && beginner.currentStepTipsShow[1] === true;
  return (
    <CommonPageView testID="rechargeCards" title={recharge ? t('rechargeCard.rechargeCard') : t('discountCard')}>
      <View style={styles.body}>
        <RechargeCardListView
          ref={list}
          testID="rechargeCards.list"
          cardType={cardType}
          navigation={navigation}
          onItemClick={openDetail}
        />
      </View>
      {canAdd ? (
        <BottomModal>
          {tip ? (
            <ToolTipView
              testID="rechargeCards.courseTip"
              position="top"
              content={t('beginnerCenter.rechargeCardCourse5')}
              containerStyles={styles.tip}
              onClick={() => beginner.onStepChange(1)}
            />
          ) : null}
          <CommonButton
            testID="rechargeCards.create"
            type="primary"
            text={t('create', { name: recharge ? t('rechargeCard.rechargeCard') : t('cards') })}
            style={styles.button}
            onClick={openCreate}
          />
        </BottomModal>
      ) : null}
      {course ? <RechargeCardCourseVideo testID="rechargeCards.courseVideo" pause={!focused} /> : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  button: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
  tip: { position: 'absolute', bottom: '100%', alignSelf: 'center' },
});
