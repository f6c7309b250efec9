/*
 * Builds the form for a card's discounts and gifts on top of the edit store. Values are read from
 * the store and edits go straight back to it, so the component holds no form state of its own;
 * being an observer, it renders again when a value it read changes. Goods and services share one
 * builder driven by a table of field names, while packages have just the choice and a single rate.
 * The beginner course is a second store, which decides on the tip at the gift switch.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { FormItem } from '../../../components';
import { EquityCardTypeEnum, GoodsTypeEnum, scale } from '../../../core';
import { ToolTipView } from '../../../guide';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../../guide/model';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { discountForms, giftSettingFormColumn, type DiscountKindColumn } from '../constants';
import { useRechargeCardEditStore } from '../RechargeCardEditStores';
import type { EquityCardFormValues } from '../types';
import { ClassDiscountEditor, GoodsDiscountEditor, RateInput } from './DiscountEditors';
import { RechargeCardGiftForm } from './RechargeCardGiftForm';

type Side = 'goods' | 'service';

/**
 * Gives each side its form fields and item type, so one builder serves both. The const assertion
 * keeps the names as literal types, which the store's fields and the editors' props need.
 */
const SIDES = {
  goods: { all: 'allGoodsDiscount', classes: 'goodsClasses', items: 'goodsDiscounts', type: GoodsTypeEnum.GOODS },
  service: {
    all: 'allServiceDiscount',
    classes: 'serviceClasses',
    items: 'serviceDiscounts',
    type: GoodsTypeEnum.SERVICE,
  },
} as const;

/** Step two of the card editor: the discounts on goods, services and packages, and the gift switch. */
export const EquityCardFormSecond = observer(function EquityCardFormSecond({
  navigation,
}: {
  /**
   * Handed on to the choice rows, the goods picker and the gift form, which open other screens or
   * may need to.
   */
  navigation: AppNavigation;
}) {
  const store = useRechargeCardEditStore();
  const beginner = useBeginnerCenterStore();
  const values = store.values;
  // A choice is stored as a list and its first entry counts, turned into a number: a list holding
  // "2" gives 2. An empty list gives 0, which matches no kind, so no editor is shown.
  const kindOf = (column: DiscountKindColumn) => Number(values[column.name][0] ?? 0);

  // The column supplies both the field's name and its look. The value is cast because the form
  // item reports it without the type of the particular field.
  const choiceRow = (column: DiscountKindColumn) => (
    <FormItem
      testID={`cardEdit.${column.name}`}
      {...column}
      options={column.options}
      height={36}
      navigation={navigation}
      value={values[column.name]}
      onChange={(_name, value) => store.onChange(column.name, value as never)}
    />
  );
  // The text goes into the store as typed, so the field's value can be a string while it is
  // edited.
  const unified = (field: 'allGoodsDiscount' | 'allServiceDiscount' | 'allPackageDiscount') => (
    <View style={styles.unified}>
      <Text style={styles.unifiedText}>{t('equityCard.unifiedDiscount')}</Text>
      <RateInput testID={`cardEdit.${field}`} value={values[field]} onChange={(text) => store.onChange(field, text)} />
    </View>
  );
  // Kind 1 shows one rate for the whole side, 2 the rows over classes and 3 the rows over picked
  // items; with another kind only the choice is left. Adding has separate store methods for
  // classes and items, but deleting uses onClassDel for both, told apart by the field name.
  const side = (which: Side, column: DiscountKindColumn) => {
    const keys = SIDES[which];
    const kind = kindOf(column);
    return (
      <View testID={`cardEdit.${which}Section`}>
        {choiceRow(column)}
        {kind === 1 ? unified(keys.all) : null}
        {kind === 2 ? (
          <ClassDiscountEditor
            classFormName={keys.classes}
            rows={values[keys.classes]}
            options={which === 'goods' ? store.goodsClassOptions : store.serviceClassOptions}
            onAdd={() => store.onClassAdd(keys.classes)}
            onDel={(index) => store.onClassDel(keys.classes, index)}
            onClassChange={(field, list) => store.onChange(field, list)}
          />
        ) : null}
        {kind === 3 ? (
          <GoodsDiscountEditor
            navigation={navigation}
            type={keys.type}
            formName={keys.items}
            rows={values[keys.items]}
            onAdd={() => store.onGoodsAdd(keys.items)}
            onDel={(index) => store.onClassDel(keys.items, index)}
            onGoodsChange={(field, list) => store.onChange(field, list)}
          />
        ) : null}
      </View>
    );
  };

  // The tip needs all four: a recharge card, no id yet, the matching course running, and the tip
  // for step 4 switched on. A detail without baseInfo also counts as having no id, so a new card
  // qualifies and an existing one doesn't.
  const giftTip =
    store.cardType === EquityCardTypeEnum.RECHARGE_CARD &&
    store.cardDetail.baseInfo?.id === undefined &&
    beginner.currentCourse === CourseTypeEnum.CREATE_RECHARGE_CARD &&
    beginner.currentStepTipsShow[4] === true;
  return (
    <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.block}>
        <Text style={styles.title}>{t('rechargeCard.scopeOfDiscounts')}</Text>
        <View style={styles.divider} />
        {side('goods', discountForms.goodsDiscountForm)}
        <View style={styles.divider} />
        {side('service', discountForms.serviceDiscountForm)}
        <View style={styles.divider} />
        {choiceRow(discountForms.packageDiscountForm)}
        {kindOf(discountForms.packageDiscountForm) === 1 ? unified('allPackageDiscount') : null}
      </View>
      <View style={styles.block}>
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{giftSettingFormColumn.label}</Text>
          <Switch
            testID="cardEdit.giftEnable"
            value={values.giftEnable === true}
            trackColor={{ true: '#FF5F24', false: '#E5E5E5' }}
            onValueChange={(on) => {
              // Reports step 4 to the course whichever way the switch is turned, just as a press
              // on the tip does. The call doesn't depend on the tip being visible.
              beginner.onStepChange(4);
              // The gift form below is mounted only while this value is truthy, so switching it
              // off takes the form off the screen. An undefined value shows the switch as off.
              store.onChange('giftEnable' as keyof EquityCardFormValues, on as never);
            }}
          />
        </View>
        {giftTip ? (
          <ToolTipView
            testID="cardEdit.giftEnable.courseTip"
            content={t('beginnerCenter.rechargeCardCourse4')}
            onClick={() => beginner.onStepChange(4)}
          />
        ) : null}
        {values.giftEnable ? (
          <>
            <View style={styles.divider} />
            <RechargeCardGiftForm navigation={navigation} />
          </>
        ) : null}
      </View>
    </KeyboardAwareScrollView>
  );
});

/**
 * The divider alone isn't multiplied by the scale, because hairlineWidth is already the thinnest
 * line the device draws.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { padding: 12 * scale, paddingBottom: 24 * scale },
  block: { marginTop: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  title: { paddingVertical: 12 * scale, fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  unified: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 6 * scale },
  unifiedText: { marginRight: 8 * scale, fontSize: 14 * scale, color: '#222' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 * scale },
  switchLabel: { fontSize: 15 * scale, fontWeight: '500', color: '#222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
});
