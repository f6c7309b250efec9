/*
 * Shows how a coupon verification ended and offers the next step. The route parameters are reduced
 * to one outcome, and that outcome picks the icon, the title, the notes and the buttons; the
 * screen fetches no result of its own and keeps no state. A success leads on to another scan, to
 * the goods binding or to the order, while both failures offer one button that steps back to the
 * screen below.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScanEnum } from '../../../cashier/model';
import { CommonButton, CommonPageView, Icon, OpeningPressGuard } from '../../../components';
import { PlatformEnum, requestCameraPermission, scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenParams } from '../../../navigation';
import { hardwareBack } from '../../../platform/hardwareBack';
import { platformOfRoute, type CheckResultParams } from '../couponCheck';

/** The parameters of this screen's route. */
export type MeituanCheckResultRouteParams = Partial<CheckResultParams> | undefined;

/**
 * 'orderNotCreated' is the half-way case: the code was accepted but the job did not end in
 * SUCCESS, so the screen adds the note about the coupon's return. The value is also part of the
 * body's testID, so a renamed member changes what the tests must look up.
 */
export type CheckOutcome = 'success' | 'orderNotCreated' | 'failed';

/** How a verification ended, from what the coupon check hands on. */
export function checkOutcomeOf(params: Partial<CheckResultParams>): CheckOutcome {
  // The job state is tested first, so SUCCESS without tdCodeVerifySuccess still counts as a
  // success.
  if (params.jobState === 'SUCCESS') return 'success';
  // The strict comparison makes a missing flag a refusal: { jobState: 'FAILED' } gives 'failed',
  // the same with tdCodeVerifySuccess true gives 'orderNotCreated'.
  return params.tdCodeVerifySuccess === true ? 'orderNotCreated' : 'failed';
}

const SALE_ORDER = 1;

/** The end of a coupon verification and the next step from it. */
export function MeituanCheckResult() {
  const navigation = useAppNavigation();
  const params = useScreenParams('MeituanCheckResult');
  const platform = platformOfRoute(params.platform);
  const outcome = checkOutcomeOf(params);
  // only the header's back and the buttons lead away
  useFocusEffect(useCallback(() => hardwareBack.addListener(() => true), []));

  const again = () =>
    void requestCameraPermission({
      // Replacing the route takes the finished result off the stack, so a step back from the
      // scanner does not show it again. A platform other than MT lands on the Douyin tab.
      nextAction: () =>
        navigation.replace('ScanCodePurchase', {
          activeTab: platform === PlatformEnum.MT ? ScanEnum.MEITUAN : ScanEnum.DOUYIN,
        }),
    });
  // Pushed, not replaced: the result stays below and its other buttons can still be used after the
  // binding.
  const bind = () => navigation.push('MeituanOauth', { pathName: 'package', platform });
  const order = () => {
    // The order button is drawn for every success, even one without an order id, so the press has
    // to be checked here. An id of 0 passes; undefined, null and '' do nothing.
    if (params.orderId !== undefined && params.orderId !== null && params.orderId !== '') {
      navigation.push('OrderDetail', { id: params.orderId, orderType: SALE_ORDER });
    }
  };
  const back = () => navigation.goBack();

  // Both failures share the icon, the reason line and the single button; they differ in the title,
  // the button's text and the extra note.
  const success = outcome === 'success';
  return (
    <OpeningPressGuard testID="meituanResult.openingGuard">
      <CommonPageView testID="meituanResult" showTitle={false}>
        <View style={styles.body} testID={`meituanResult.${outcome}`}>
          <Icon
            name={success ? 'circleCheck' : 'closeCircle'}
            size={56 * scale}
            color={success ? '#FF5F24' : '#FF5543'}
          />
          <Text style={styles.title} testID="meituanResult.title">
            {success ? t('verifySuccess') : outcome === 'orderNotCreated' ? t('orderCreateFailed') : t('verifyFailed')}
          </Text>
          {outcome === 'orderNotCreated' ? <Text style={styles.note}>{t('couponReturnIn5Min')}</Text> : null}
          {success ? null : (
            <Text style={styles.note} testID="meituanResult.reason">
              {params.errorMsg ?? ''}
            </Text>
          )}
          <View style={styles.buttons}>
            {success ? (
              <>
                <CommonButton
                  testID="meituanResult.again"
                  type="normal"
                  text={t('continueVerify')}
                  onClick={again}
                  style={styles.button}
                />
                <CommonButton
                  testID="meituanResult.bind"
                  type="normal"
                  text={t('bindGoodsInfo')}
                  onClick={bind}
                  style={styles.button}
                />
                <CommonButton
                  testID="meituanResult.order"
                  type="primary"
                  text={t('viewOrderInfo')}
                  onClick={order}
                  style={styles.button}
                />
              </>
            ) : (
              <CommonButton
                testID="meituanResult.back"
                type="primary"
                text={outcome === 'orderNotCreated' ? t('iGot') : t('verifyAgain')}
                onClick={back}
                style={styles.button}
              />
            )}
          </View>
        </View>
      </CommonPageView>
    </OpeningPressGuard>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', paddingTop: 48 * scale, paddingHorizontal: 24 * scale },
  title: { marginTop: 16 * scale, fontSize: 20 * scale, fontWeight: '600', color: '#222222' },
  note: { marginTop: 8 * scale, fontSize: 14 * scale, color: '#999999', textAlign: 'center' },
  buttons: { width: '100%', marginTop: 40 * scale, gap: 12 * scale },
  button: { width: '100%' },
});
