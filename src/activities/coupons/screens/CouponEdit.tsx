import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { goodsSelectorEventKey } from '../../../cards';
import { BottomModal, CommonButton, CommonPageView, FormItem } from '../../../components';
import { scale } from '../../../core';
import type { SpuRecord } from '../../../goods';
import { t } from '../../../i18n';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { activityFeedback } from '../../deps';
import { useLeaveCheck } from '../../useLeaveCheck';
import { CouponBenefitCard } from '../components/CouponBenefitCard';
import { TabOptionsView } from '../components/CouponFormPieces';
import { CouponValidityCard } from '../components/CouponValidityCard';
import { CouponDetailRefreshEvent, CouponListRefreshEvent, couponInfoFormProps, discountTypeOptions, typeArr } from '../couponConstants';
import type { CouponForm } from '../couponEditLogic';
import { CouponTypeEnum } from '../couponEnums';
import { CouponEditStore } from '../CouponEditStore';

export interface CouponEditParams {
  /** the kind of coupon made; a normal coupon when absent */
  type?: number;
}

type Params = { CouponEdit: CouponEditParams | undefined };

const RETURN_AFTER_SAVE_MS = 1500;

/** Creates a coupon of one kind: its name and use, benefit, the kind's rows, validity, goods, checks and save. */
export const CouponEdit = observer(function CouponEdit() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'CouponEdit'>>();
  const [edit] = useState(() => new CouponEditStore(params?.type));
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      DeviceEventEmitter.removeAllListeners(goodsSelectorEventKey);
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const beforeBack = useLeaveCheck(navigation, edit, t('coupon.beforeEndEditTips'));

  const goToSelectGoods = () => {
    DeviceEventEmitter.removeAllListeners(goodsSelectorEventKey);
    DeviceEventEmitter.addListener(goodsSelectorEventKey, (list: SpuRecord[]) => edit.setGoods(list));
    navigation.navigate('CommoditySelection', { defaultSpuList: edit.goods });
  };

  const save = async () => {
    if (!(await edit.save())) return;
    activityFeedback.success(t('successfullySaved'), 1);
    DeviceEventEmitter.emit(CouponDetailRefreshEvent);
    DeviceEventEmitter.emit(CouponListRefreshEvent);
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      navigation.goBack();
    }, RETURN_AFTER_SAVE_MS);
  };

  const type = edit.type;
  const title = (typeArr.find((e) => e.bizType === type) ?? typeArr[0]).addTxt;
  const rows = couponInfoFormProps.filter((column) => column.name !== 'receiveType' || type === CouponTypeEnum.NORMAL);
  const form = edit.form as unknown as Record<string, unknown>;
  const change = (name: keyof CouponForm, value: unknown) => edit.change(name, value);
  return (
    <CommonPageView testID="couponEdit" title={title} onLeftClick={beforeBack}>
      <KeyboardAwareScrollView style={styles.page} extraScrollHeight={120} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {rows.map((column, index) => (
            <Fragment key={column.name}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <FormItem
                testID={`couponEdit.${column.name}`}
                name={column.name}
                label={column.label}
                type={column.type}
                isRequired={column.isRequired}
                placeholder={column.placeholder}
                maxLength={column.maxLength}
                showCount={column.showCount}
                options={column.options}
                validateConfig={column.validateConfig}
                navigation={navigation}
                value={form[column.name]}
                onChange={(name, value) => name && change(name as keyof CouponForm, value)}
              />
            </Fragment>
          ))}
        </View>
        <TabOptionsView testID="couponEdit.cardType" options={discountTypeOptions} value={edit.cardType} onChange={(value) => edit.setCardType(value)} />
        <CouponBenefitCard type={type} cardType={edit.cardType} values={edit.form} navigation={navigation} onChange={change} />
        <CouponValidityCard
          type={type}
          values={edit.form}
          goodsLength={edit.goods.length}
          navigation={navigation}
          onChange={change}
          onAddGoods={goToSelectGoods}
        />
      </KeyboardAwareScrollView>
      <BottomModal testID="couponEdit.footer">
        <CommonButton
          testID="couponEdit.save"
          type="primary"
          text={t('save')}
          disable={edit.saveDisabled}
          opacity={edit.saveFaded ? 0.5 : 1}
          style={styles.save}
          onClick={() => void save()}
        />
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
  save: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
