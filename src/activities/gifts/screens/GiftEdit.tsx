import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { goodsSelectorEventKey } from '../../../cards';
import { BottomModal, CommonButton, CommonPageView, GoodsEditItemView } from '../../../components';
import { scale } from '../../../core';
import type { Id, SpuRecord } from '../../../goods';
import { t } from '../../../i18n';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { ActivityFormRow } from '../../components/ActivityFormRow';
import { activityFeedback } from '../../deps';
import { useLeaveCheck } from '../../useLeaveCheck';
import { SatisfyFormItemView } from '../components/SatisfyFormItemView';
import { giftDetailRefreshEventKey, giftFormColumns, giftFormSecondColumns, giftFormTradeInPriceColumn, giftKindTexts, giftListRefreshEventKey } from '../constants';
import { isTradeIn, type GiftForm } from '../giftEditLogic';
import { GiftEditStore } from '../GiftEditStore';

export interface GiftEditParams {
  id?: Id;
  /** the kind, a gift when absent */
  type?: number;
}

type Params = { GiftEdit: GiftEditParams | undefined };

const RETURN_AFTER_SAVE_MS = 1500;

/** Creates a gift or trade-in activity, or changes one that has not started: form, goods, checks and save. */
export const GiftEdit = observer(function GiftEdit() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'GiftEdit'>>();
  const [edit] = useState(() => new GiftEditStore(params?.id, params?.type));
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const texts = giftKindTexts(edit.kind);

  useEffect(() => {
    void edit.open();
    return () => {
      DeviceEventEmitter.removeAllListeners(goodsSelectorEventKey);
      if (returnTimer.current) clearTimeout(returnTimer.current);
    };
  }, [edit]);

  const beforeBack = useLeaveCheck(navigation, edit, t('gift.beforeEndEditTips'));

  const pickGoods = (which: 'giftGoods' | 'rangeGoods') => {
    DeviceEventEmitter.removeAllListeners(goodsSelectorEventKey);
    DeviceEventEmitter.addListener(goodsSelectorEventKey, (list: SpuRecord[]) => edit.setGoods(which, list));
    navigation.navigate('CommoditySelection', { defaultSpuList: edit[which] });
  };

  const save = async () => {
    if (!(await edit.save())) return;
    activityFeedback.success(t('successfullySaved'), 1);
    DeviceEventEmitter.emit(giftListRefreshEventKey);
    DeviceEventEmitter.emit(giftDetailRefreshEventKey);
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      navigation.goBack();
    }, RETURN_AFTER_SAVE_MS);
  };

  const form = edit.form as unknown as Record<string, unknown>;
  const change = (name: string, value: unknown) => edit.change(name as keyof GiftForm, value);
  const row = (column: Parameters<typeof ActivityFormRow>[0]['column']) => (
    <ActivityFormRow column={column} value={form[column.name]} screen="giftEdit" navigation={navigation} onChange={change} />
  );
  const selected = (list: readonly SpuRecord[]) => (list.length > 0 ? t('gift.itemsHasBeenSelected', { num: list.length }) : '');
  const divider = <View style={styles.divider} />;
  return (
    <CommonPageView testID="giftEdit" title={edit.isEdit ? t('edit') : t('create', { name: texts.name })} onLeftClick={beforeBack}>
      <KeyboardAwareScrollView style={styles.page} extraScrollHeight={120} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {giftFormColumns(edit.kind).map((column) => (
            <Fragment key={column.name}>
              {row(column)}
              {divider}
            </Fragment>
          ))}
          {edit.ranged ? (
            <>
              <GoodsEditItemView
                testID="giftEdit.rangeGoods"
                label={t('gift.setRange')}
                value={selected(edit.rangeGoods)}
                placeholder={t('pleaseSetUp', { name: t('gift.scopOfGoods') })}
                onClick={() => pickGoods('rangeGoods')}
              />
              {divider}
            </>
          ) : null}
          <SatisfyFormItemView
            testID="giftEdit.actThreshold"
            name="actThreshold"
            label={t('gift.activityThreshold')}
            value={edit.form.actThreshold}
            behindValue={texts.behind}
            onChange={change}
          />
          {divider}
          {isTradeIn(edit.kind) ? (
            <>
              {row(giftFormTradeInPriceColumn)}
              {divider}
            </>
          ) : null}
          <GoodsEditItemView
            testID="giftEdit.giftGoods"
            label={texts.setUpGoods}
            value={selected(edit.giftGoods)}
            placeholder={t('pleaseSelect')}
            onClick={() => pickGoods('giftGoods')}
          />
        </View>
        <View style={styles.card}>
          {giftFormSecondColumns.map((column, index) => (
            <Fragment key={column.name}>
              {index > 0 ? divider : null}
              {row(column)}
            </Fragment>
          ))}
        </View>
      </KeyboardAwareScrollView>
      <BottomModal testID="giftEdit.footer">
        <CommonButton
          testID="giftEdit.save"
          type="primary"
          text={t('save')}
          disable={!edit.saveEnabled}
          opacity={edit.saveComplete ? 1 : 0.5}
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
