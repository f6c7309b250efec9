/*
 * Lets the user fill in a new coupon, with all form state held in one CouponEditStore. Every card
 * reads its values from that store and writes back through its change, setCardType or setGoods, so
 * the cards stay in step without knowing each other. Leaving, picking goods and saving are handed
 * to useActivityEditor, which is given the leave message and the names of the events that refresh
 * the detail and the list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { ActivityEditPage } from '../../components/ActivityEditPage';
import { ActivityFormCard } from '../../components/ActivityFormRow';
import { useActivityEditor } from '../../useActivityEditor';
import { CouponBenefitCard } from '../components/CouponBenefitCard';
import { TabOptionsView } from '../components/CouponFormPieces';
import { CouponValidityCard } from '../components/CouponValidityCard';
import {
  CouponDetailRefreshEvent,
  CouponListRefreshEvent,
  couponInfoFormProps,
  discountTypeOptions,
  typeArr,
} from '../couponConstants';
import type { CouponForm } from '../couponEditLogic';
import { CouponTypeEnum } from '../couponEnums';
import { CouponEditStore } from '../CouponEditStore';

export interface CouponEditParams {
  /** the kind of coupon made; a normal coupon when absent */
  type?: number;
}

/** Creates a coupon of one kind: its name and use, benefit, the kind's rows, validity, goods, checks and save. */
export const CouponEdit = observer(function CouponEdit() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('CouponEdit');
  // The store is built once from the route's type, so a later change of the parameters does not
  // switch the kind or discard what was typed.
  const [edit] = useState(() => new CouponEditStore(params?.type));
  const { beforeBack, pickGoods, save } = useActivityEditor(navigation, edit, {
    leaveMessage: t('coupon.beforeEndEditTips'),
    refreshEvents: [CouponDetailRefreshEvent, CouponListRefreshEvent],
  });

  // Read from the store and not from the parameters, because the parameters may lack a type.
  const type = edit.type;
  // A type that no entry carries falls back to the first entry's text, so the title is defined as
  // long as typeArr is not empty.
  const title = (typeArr.find((e) => e.bizType === type) ?? typeArr[0]).addTxt;
  // The receiveType row stays for normal coupons alone; the other rows are kept for each kind.
  const rows = couponInfoFormProps.filter((column) => column.name !== 'receiveType' || type === CouponTypeEnum.NORMAL);
  // Shared by the form card, the benefit card and the validity card, so their edits all pass
  // through one store method.
  const change = (name: keyof CouponForm, value: unknown) => edit.change(name, value);
  return (
    <ActivityEditPage
      testID="couponEdit"
      title={title}
      onBack={beforeBack}
      saveDisabled={edit.saveDisabled}
      saveFaded={edit.saveFaded}
      onSave={() => void save()}
    >
      <ActivityFormCard
        columns={rows}
        screen="couponEdit"
        form={edit.form as unknown as Record<string, unknown>}
        navigation={navigation}
        onChange={(name, value) => change(name as keyof CouponForm, value)}
      />
      <TabOptionsView
        testID="couponEdit.cardType"
        options={discountTypeOptions}
        value={edit.cardType}
        onChange={(value) => edit.setCardType(value)}
      />
      <CouponBenefitCard
        type={type}
        cardType={edit.cardType}
        values={edit.form}
        navigation={navigation}
        onChange={change}
      />
      <CouponValidityCard
        type={type}
        values={edit.form}
        goodsLength={edit.goods.length}
        navigation={navigation}
        onChange={change}
        onAddGoods={() => pickGoods(edit.goods, (list) => edit.setGoods(list))}
      />
    </ActivityEditPage>
  );
});
