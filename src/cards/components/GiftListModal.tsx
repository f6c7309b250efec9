/*
 * Lists a card's gifts of one kind in a modal sheet, choosing the source list and the row
 * component by type. Coupon definitions and count cards become one row per piece, while goods and
 * services keep one row per entry. For coupons with receive ids and a customer, an effect asks a
 * store private to this modal for the coupons issued to that member. Once such rows arrive they
 * replace the definitions, and closing the sheet drops them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ServiceSkuItemView } from '../../appointments';
import { type SelectedSkuRecord } from '../../appointments/model';
import { useMembershipModeStore, type CountCardFace } from '../model';
import { useCardStoreFactory } from '../storeFactory';
import { CommonModal } from '../../components';
import { GiftTypeEnum, MembershipModeEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../../session/model';
import { CouponItemView, type CouponItemData } from './CouponItemView';
import { EntitlementCardItemView } from './EntitlementCardItemView';

/** One gift as the card's configured lists hold it. */
export interface GiftEntry {
  id?: number | string;
  name?: string;
  title?: string;
  spuName?: string;
  quantity?: number;
  [field: string]: unknown;
}

export interface GiftListModalProps {
  visible: boolean;
  onClose: () => void;
  type?: GiftTypeEnum;
  /** receive ids of the coupons issued to the member */
  ids?: readonly (number | string)[];
  customerId?: number | string;
  /** the sheet belongs to a member's card: an abandoned coupon is not marked */
  fromMember?: boolean;
  couponList?: readonly GiftEntry[];
  cardList?: readonly GiftEntry[];
  goodsList?: readonly GiftEntry[];
  serviceList?: readonly GiftEntry[];
}

/**
 * Holds translation keys, not finished texts. The Record type makes the compiler ask for a key
 * when GiftTypeEnum gains a member.
 */
const TITLES: Record<GiftTypeEnum, string> = {
  [GiftTypeEnum.COUPON]: 'rechargeCard.giveCoupon',
  [GiftTypeEnum.CARD]: 'rechargeCard.card',
  [GiftTypeEnum.GOODS]: 'rechargeCard.goods',
  [GiftTypeEnum.SERVICE]: 'rechargeCard.service',
};

/**
 * Accepts 0 as a value, which a plain truthiness test would refuse.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Each entry once per `quantity` (1 when missing, none for 0). */
export const repeatByQuantity = (list: readonly GiftEntry[]) =>
  list.flatMap((g) => Array.from({ length: g.quantity === undefined || g.quantity === null ? 1 : Math.max(0, Number(g.quantity) || 0) }, () => g));

/** The sheet's height: 400 on a low window, else the window less 300. */
export const giftSheetHeight = (windowHeight: number) => (windowHeight < 700 ? 400 : windowHeight - 300);

/** The gifts of one kind of a card; for a member's card, the coupons really issued to the member. */
export const GiftListModal = observer(function GiftListModal(props: GiftListModalProps) {
  const { visible, onClose, type, ids, customerId, fromMember = false, couponList = [], cardList = [], goodsList = [], serviceList = [] } = props;
  const makeStores = useCardStoreFactory();
  // The lazy initialiser makes one store per mounted modal. A store made anew on each render
  // would, as a dependency of the effect, restart the load every time.
  const [store] = useState(() => makeStores.rechargeCardList());
  const membership = useMembershipModeStore();
  const insets = useOauthStore().insets;
  const { height } = useWindowDimensions();
  const [issued, setIssued] = useState<Record<string, unknown>[]>([]);

  // ids is compared by reference, so a caller that passes a new array on every render starts a new
  // request each time while the sheet is open.
  useEffect(() => {
    if (!visible) {
      // Clearing here keeps the next opening from briefly showing the coupons of an earlier load.
      setIssued([]);
      return;
    }
    if (!ids || ids.length === 0 || type !== GiftTypeEnum.COUPON || !present(customerId)) return;
    let live = true;
    // live ties the answer to the run that asked for it. After a change of props, a close or an
    // unmount the cleanup sets it to false, and a late answer is dropped instead of overwriting
    // newer rows.
    void store.getMemberCouponList([...ids], customerId as number | string).then((rows) => live && setIssued(rows));
    return () => {
      live = false;
    };
  }, [visible, ids, type, customerId, store]);

  // An empty answer does not count as issued coupons, so the definitions stay in view.
  const showIssued = type === GiftTypeEnum.COUPON && issued.length > 0;
  // Issued rows are not repeated, as each stands for one coupon. Definitions with quantities 2 and
  // 0 give two rows, both of the first. An undefined type gives no rows.
  const rows: readonly GiftEntry[] =
    type === GiftTypeEnum.COUPON
      ? showIssued
        ? issued
        : repeatByQuantity(couponList)
      : type === GiftTypeEnum.CARD
        ? repeatByQuantity(cardList)
        : type === GiftTypeEnum.GOODS
          ? goodsList
          : type === GiftTypeEnum.SERVICE
            ? serviceList
            : [];
  const hideVipPrice = membership.customerMode !== MembershipModeEnum.VIP_PRICE_MODE;

  // Repeated gifts share one id, so the list keys join the row index to it; the id alone would
  // give duplicate keys.
  return (
    <CommonModal
      testID="giftListModal"
      visible={visible}
      height={giftSheetHeight(height)}
      title={type === undefined ? '' : t(TITLES[type] ?? 'rechargeCard.goods')}
      showClose
      maskClosable
      onClose={onClose}
      onMaskClick={onClose}
      modalStyle={styles.sheet}
    >
      {rows.length === 0 ? null : (
        <FlatList
          data={rows}
          keyExtractor={(item, i) => `${i}_${String(item.id ?? '')}`}
          contentContainerStyle={{ padding: 12 * scale, paddingBottom: 12 * scale + insets.bottom }}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          renderItem={({ item, index }) => {
            const testID = `giftListModal.row.${index}`;
            // Type 2 makes the row print the coupon's own begin and end dates, so it is passed
            // only when the rows are issued coupons.
            if (type === GiftTypeEnum.COUPON)
              return <CouponItemView testID={testID} data={item as CouponItemData} hideBan={fromMember} type={showIssued ? 2 : 1} />;
            if (type === GiftTypeEnum.CARD) return <EntitlementCardItemView testID={testID} type={1} data={item as CountCardFace} />;
            return (
              <ServiceSkuItemView
                testID={testID}
                data={item as unknown as SelectedSkuRecord}
                clickable={false}
                hideVipPrice={hideVipPrice}
              />
            );
          }}
        />
      )}
    </CommonModal>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F5F6F7' },
  gap: { height: 12 * scale },
});
