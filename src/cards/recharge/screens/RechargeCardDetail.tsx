/*
 * Loads one card into an edit store of its own and draws its face, setting rows and gifts, with
 * buttons that depend on the user's permissions. Data flows from the route's id through getData
 * into the store, and the observer redraws when the card arrives; until then a spinner stands in
 * for the content. Edit and issue leave this screen, so a refresh handler is registered just
 * before navigating, and an event on that key reads the card again. A change of state happens
 * here, and tells the card list about it as well.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, DeviceEventEmitter, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CardDetailItemView, CommonButton, CommonPageView, PageBody } from '../../../components';
import { RechargeCardTempView } from '../../../checkout';
import {
  EquityCardTypeEnum,
  GiftTypeEnum,
  logDefault,
  PermissionEnum,
  RechargeCardFlagEnum,
  scale,
} from '../../../core';
import { useAppNavigation, useScreenParams } from '../../../navigation';
import { DiscountRangeView } from '../../components/DiscountRangeView';
import { GiftListModal } from '../../components/GiftListModal';
import { t } from '../../../i18n';
import { useOauthStore } from '../../../session/model';
import { RechargeCardDetailRefreshEventKey, RechargeCardListRefreshEventKey } from '../../eventKeys';
import { sessionShopId } from '../../sessionShop';
import { useCardStoreFactory } from '../../storeFactory';
import { dealDetail, type DetailRow } from '../cardSteps';

/** The parameters of this screen's route. */
export type RechargeCardDetailRouteParams = { id?: number | string; cardType?: EquityCardTypeEnum } | undefined;

/**
 * Keyed by row name. A row that is not listed looks up undefined, and a tap on it opens nothing.
 */
const GIFT_OF_ROW: Record<string, GiftTypeEnum> = {
  giveCoupon: GiftTypeEnum.COUPON,
  giveCard: GiftTypeEnum.CARD,
  giveGoods: GiftTypeEnum.GOODS,
  giveService: GiftTypeEnum.SERVICE,
};

/**
 * The same five actions for both card types, so the screen can ask for rights.edit or rights.add
 * without checking the type each time.
 */
const RIGHTS = {
  [EquityCardTypeEnum.RECHARGE_CARD]: {
    add: PermissionEnum.rechargeCardAdd,
    enable: PermissionEnum.rechargeCardEnable,
    edit: PermissionEnum.rechargeCardEdit,
    handle: PermissionEnum.rechargeCardHandle,
    records: PermissionEnum.rechargeCardRecords,
  },
  [EquityCardTypeEnum.DISCOUNT_CARD]: {
    add: PermissionEnum.discountCardAdd,
    enable: PermissionEnum.discountCardEnable,
    edit: PermissionEnum.discountCardEdit,
    handle: PermissionEnum.discountCardHandle,
    records: PermissionEnum.discountCardRecords,
  },
};

/** One recharge or discount card: face, settings, benefits and gifts; copy, state, edit, issue, holders. */
export const RechargeCardDetail = observer(function RechargeCardDetail() {
  const navigation = useAppNavigation();
  const params = useScreenParams('RechargeCardDetail');
  const cardType = params.cardType ?? EquityCardTypeEnum.RECHARGE_CARD;
  const recharge = cardType === EquityCardTypeEnum.RECHARGE_CARD;
  const id = params.id;
  const session = useOauthStore();
  const makeStores = useCardStoreFactory();
  // The initializer runs once per mount, so this screen keeps one store across renders. The card
  // type is set before the first render because the face and the rows are drawn from it straight
  // away.
  const [store] = useState(() => {
    const made = makeStores.rechargeCardEdit();
    made.setCardType(cardType);
    return made;
  });
  const [membership] = useState(() => makeStores.membershipMode());
  // Visibility and type are kept apart so that closing the list changes only visible; the type
  // stays as it was while the modal goes away.
  const [gift, setGift] = useState<{ visible: boolean; type: GiftTypeEnum }>({
    visible: false,
    type: GiftTypeEnum.COUPON,
  });
  // A card type without an entry of its own falls back to the recharge card permissions instead of
  // failing on undefined.
  const rights = RIGHTS[cardType] ?? RIGHTS[EquityCardTypeEnum.RECHARGE_CARD];
  const can = (code: PermissionEnum) => session.checkPermission(code, true);
  const shopId = sessionShopId(session);

  const getData = () => {
    // An id of 0 is accepted and requested; only undefined, null and an empty string are skipped.
    // Without an id nothing is requested, and the spinner stays.
    if (id !== undefined && id !== null && id !== '') void store.getRechargeCardDetail({ id });
  };

  useEffect(() => {
    // Repeated here because the store is created only once: if the route's cardType changes while
    // the screen is mounted, the store must learn the new type before the card is read.
    store.setCardType(cardType);
    getData();
    // Also runs before the effect repeats for another id, so a handler still holding the previous
    // id cannot reload the old card.
    return () => DeviceEventEmitter.removeAllListeners(RechargeCardDetailRefreshEventKey);
    // the card is read when the screen opens and on the keys it listens on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, cardType]);

  useEffect(() => {
    // Waits until the session gives a shop id, and asks again if that id changes.
    if (shopId !== undefined) void membership.getMembershipMode({ shopId });
  }, [shopId, membership]);

  // Clears the key first, so that going to edit or issue several times still leads to one reload
  // per event. The handler is the getData of the current render, with its id.
  const listenForChanges = () => {
    DeviceEventEmitter.removeAllListeners(RechargeCardDetailRefreshEventKey);
    DeviceEventEmitter.addListener(RechargeCardDetailRefreshEventKey, getData);
  };

  const card = store.cardDetail;
  // Judged by the id in the loaded card, not the one from the route, so the content appears only
  // once the store holds a card.
  const loaded = card.baseInfo?.id !== undefined && card.baseInfo?.id !== null && card.baseInfo?.id !== '';
  // NaN until the card has loaded, which equals neither ENABLE nor DISABLE.
  const flag = Number(card.baseInfo?.flag);
  // Worked out from the observed card on each render, so a reload shows up in the rows without a
  // second copy to keep in step.
  const { baseRows, equityRows, useRows } = dealDetail(card, cardType, logDefault);
  // Prefers the loaded id and falls back to the route's, so the buttons outside the loaded content
  // have an id to pass on as well.
  const cardId = card.baseInfo?.id ?? id ?? 0;

  // The second argument says whether the card is enabled now, before the change. A falsy answer
  // ends here, with no event and no reload.
  const changeState = async () => {
    if (!(await store.beforeChangeState(cardId, flag === RechargeCardFlagEnum.ENABLE))) return;
    // Reaches the page reload that the list screen registered when it opened this card; with no
    // listener on the key the event has no effect. The detail is then read again, so that the flag
    // and the button's wording come from the store.
    DeviceEventEmitter.emit(RechargeCardListRefreshEventKey);
    getData();
  };

  // With hideEmpty, rows whose value is exactly '' are left out; the use section passes false and
  // keeps them, showing a label with a blank value. The optional head is drawn between the title
  // and the rows, which is how the discount range gets into the equity section.
  const section = (title: string, rows: DetailRow[], hideEmpty: boolean, testID: string, head?: ReactNode) => (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {head}
      {rows
        .filter((row) => !hideEmpty || row.value !== '')
        .map((row) => (
          <CardDetailItemView
            key={row.name}
            testID={`rechargeCardDetail.row.${row.name}`}
            label={row.label}
            value={row.value}
            clickable={row.clickable}
            align="right"
            onClick={() => {
              // Each row gets this handler, and the lookup decides: giveCoupon opens the modal
              // with the coupon type, while a name outside the table does nothing.
              const type = GIFT_OF_ROW[row.name];
              if (type !== undefined) setGift({ visible: true, type });
            }}
          />
        ))}
    </View>
  );

  // Only a flag equal to DISABLE hides the button, so for a user with the right it is already
  // there while the card is loading.
  const issuable = can(rights.handle) && flag !== RechargeCardFlagEnum.DISABLE;
  return (
    <CommonPageView
      testID="rechargeCardDetail"
      title={t('entitlementCard.cardDetail')}
      showRight={can(rights.records)}
      rightText={recharge ? t('entitlementCard.cardmember') : t('entitlementCard.receiveRecord')}
      onRightClick={() =>
        navigation.navigate('EntitlementCardReceiveRecords', { id: cardId, cardType: recharge ? 2 : 3, stat: recharge })
      }
    >
      <PageBody>
        {loaded ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <RechargeCardTempView
              cardType={cardType}
              type={1}
              data={{ ...store.cardTempData }}
              testID="rechargeCardDetail.face"
            />
            <View style={styles.buttons}>
              {can(rights.add) ? (
                <View style={styles.cell}>
                  <CommonButton
                    testID="rechargeCardDetail.copy"
                    type="primary-transparent"
                    text={t('copy')}
                    onClick={() => navigation.navigate('RechargeCardEdit', { id: cardId, mode: 'add', cardType })}
                  />
                </View>
              ) : null}
              {can(rights.enable) ? (
                <View style={styles.cell}>
                  <CommonButton
                    testID="rechargeCardDetail.state"
                    type={flag === RechargeCardFlagEnum.ENABLE ? 'normal-transparent' : 'primary-transparent'}
                    text={flag === RechargeCardFlagEnum.ENABLE ? t('ban') : t('startUsing')}
                    onClick={() => void changeState()}
                  />
                </View>
              ) : null}
              {can(rights.edit) ? (
                <View style={styles.cell}>
                  <CommonButton
                    testID="rechargeCardDetail.edit"
                    type="primary-transparent"
                    text={t('editX', { name: '' })}
                    onClick={() => {
                      // Registered before navigating, so the handler is in place when the editor
                      // reports a change. Copying skips this step, as it opens the editor in add
                      // mode and leaves the card shown here as it is.
                      listenForChanges();
                      navigation.navigate('RechargeCardEdit', { id: cardId, mode: 'edit', cardType });
                    }}
                  />
                </View>
              ) : null}
            </View>
            {section(t('rechargeCard.baseSetting'), baseRows, true, 'rechargeCardDetail.base')}
            {section(
              t('rechargeCard.equitySetting'),
              equityRows,
              true,
              'rechargeCardDetail.equity',
              <DiscountRangeView values={store.values} testID="rechargeCardDetail.range" />,
            )}
            {section(t('rechargeCard.useSetting'), useRows, false, 'rechargeCardDetail.use')}
          </ScrollView>
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator testID="rechargeCardDetail.loading" size="large" color="#ccc" />
          </View>
        )}
        {issuable ? (
          <BottomModal>
            <View style={styles.bar}>
              <CommonButton
                testID="rechargeCardDetail.issue"
                type="secondary"
                text={recharge ? t('rechargeCard.applyRechargeCard') : t('rechargeCard.applyDiscountCard')}
                style={styles.issue}
                onClick={() => {
                  // Issuing gets the same reload handler as editing, so an event on that key from
                  // the next screen refreshes this card too.
                  listenForChanges();
                  navigation.navigate('ApplyCard', { id: cardId, cardType: recharge ? 2 : 4 });
                }}
              />
            </View>
          </BottomModal>
        ) : null}
        <GiftListModal
          visible={gift.visible}
          type={gift.type}
          onClose={() => setGift((g) => ({ ...g, visible: false }))}
          couponList={store.couponList}
          cardList={store.cardList}
          goodsList={store.goodsSkuList}
          serviceList={store.servicesSkuList}
        />
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { padding: 12 * scale, paddingBottom: 24 * scale },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', marginTop: 12 * scale, gap: 12 * scale },
  cell: { flex: 1 },
  section: {
    marginTop: 12 * scale,
    paddingHorizontal: 14 * scale,
    paddingVertical: 8 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
  },
  sectionTitle: { fontSize: 15 * scale, fontWeight: '600', color: '#222', marginBottom: 4 * scale },
  bar: { alignSelf: 'stretch', alignItems: 'flex-end' },
  // at the bar's right end: the button's own stretch would put it at the left
  // as wide as its words need (a longer language), at least 128
  issue: { alignSelf: 'flex-end', minWidth: 128 * scale, paddingHorizontal: 12 * scale, marginRight: 16 * scale, marginTop: 10 * scale },
});
