/*
 * Draws a live preview of the card above a list of inputs built from formColumnsFirst. Both read
 * the same edit store, so an edit goes through store.onChange and the observer redraws the preview
 * and the fields together. Which columns appear is worked out again on each render from the
 * current values and the card type. While the beginner course on creating a recharge card is
 * running, some fields also report their step on focus and can carry a tip.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormItem } from '../../../components';
import { RechargeCardTempView } from '../../../checkout';
import { EquityCardTypeEnum, scale } from '../../../core';
import { ToolTipView } from '../../../guide';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../../guide/model';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { formColumnsFirst, type CardFormColumn } from '../constants';
import { useRechargeCardEditStore } from '../RechargeCardEditStores';
import type { EquityCardFormValues } from '../types';

/**
 * Keyed by column name, so a column not listed here looks up undefined and gets neither a tip nor
 * a focus handler.
 */
const COURSE_TIPS: Record<string, { step: number; text: string }> = {
  price: { step: 2, text: 'beginnerCenter.rechargeCardCourse2' },
  rechargeAmount: { step: 3, text: 'beginnerCenter.rechargeCardCourse3' },
};

function shown(column: CardFormColumn, values: EquityCardFormValues, recharge: boolean): boolean {
  // The chosen mode is the first entry of the list: ['2'] gives 2, which shows receiveEffectPeriod
  // and hides both date columns. An empty list gives 0, so neither the dates nor the period are
  // shown.
  const validity = Number(values.effectPeriodType[0] ?? 0);
  if (column.name === 'effectiveDate' || column.name === 'expiresDate') return validity === 1;
  if (column.name === 'receiveEffectPeriod') return validity === 2;
  if (column.name === 'rechargeAmount') return recharge;
  return true;
}

/** Step one of the card editor: the face preview, name, validity, price, recharge amount and the switch. */
export const RechargeCardFormFirst = observer(function RechargeCardFormFirst({
  navigation,
}: {
  navigation: AppNavigation;
}) {
  const store = useRechargeCardEditStore();
  const beginner = useBeginnerCenterStore();
  const recharge = store.cardType === EquityCardTypeEnum.RECHARGE_CARD;
  const course = recharge && beginner.currentCourse === CourseTypeEnum.CREATE_RECHARGE_CARD;
  // A card without an id has not been saved yet; the course tips are drawn only for such a card,
  // though focusing a field still moves the course on.
  const fresh = store.cardDetail.baseInfo?.id === undefined;
  const values = store.values;
  const columns = formColumnsFirst.filter((c) => shown(c, values, recharge));
  return (
    <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <RechargeCardTempView
        cardType={store.cardType}
        type={1}
        data={{ ...store.cardTempData }}
        testID="cardEdit.face"
      />
      <View style={styles.block}>
        {columns.map((column, i) => {
          // Earlier rows get the higher zIndex (20, 19, 18 and so on), so a tip hanging below its
          // row is drawn over the rows that follow instead of under them.
          const tip = COURSE_TIPS[column.name];
          // Only the name field of a card that is not a recharge card is relabelled; its
          // placeholder is built from the same title.
          const title = column.name === 'title' && !recharge ? t('discountCardName') : column.label;
          return (
            <Fragment key={column.name}>
              <View style={[styles.row, { zIndex: 20 - i }]}>
                <FormItem
                  testID={`cardEdit.${column.name}`}
                  {...column}
                  label={title}
                  placeholder={column.name === 'title' ? t('pleaseEnter', { name: title }) : column.placeholder}
                  options={column.options}
                  navigation={navigation}
                  value={values[column.name as keyof EquityCardFormValues]}
                  onChange={(name, value) => store.onChange(name as keyof EquityCardFormValues, value as never)}
                  onFocus={tip && course ? () => beginner.onStepChange(tip.step) : undefined}
                />
                {tip && course && fresh && beginner.currentStepTipsShow[tip.step] === true ? (
                  <ToolTipView
                    testID={`cardEdit.${column.name}.courseTip`}
                    content={t(tip.text)}
                    containerStyles={styles.tip}
                    onClick={() => beginner.onStepChange(tip.step)}
                  />
                ) : null}
              </View>
              <View style={styles.divider} />
            </Fragment>
          );
        })}
      </View>
    </KeyboardAwareScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { padding: 12 * scale, paddingBottom: 24 * scale },
  block: { marginTop: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  row: { position: 'relative' },
  tip: { position: 'absolute', top: '100%', left: 80 * scale },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
});
