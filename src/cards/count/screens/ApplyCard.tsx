/*
 * Takes a customer's mobile number and starts the sale of one card product to that customer. The
 * route's card type chooses the store that loads the card: count cards come with a share code,
 * recharge and discount cards share the other store. A press on the button checks the number,
 * turns it into a member id, loads that member and goes on only if the member is active. Nothing
 * is paid here; the number and the card id are handed to the purchase or settlement route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, FitHintInput, toastInfo } from '../../../components';
import { useCashierStore } from '../../../cashier/model';
import { RechargeCardTempView } from '../../../checkout';
import { customerMobile, EquityCardTypeEnum, formatNumber, scale, CardOrderType } from '../../../core';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { EntitlementCardItemView } from '../../components/EntitlementCardItemView';
import { t, wordGap } from '../../../i18n';
import { useScreenMemberStore } from '../../../members';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { useCardStoreFactory } from '../../storeFactory';

/** The parameters of this screen's route. */
export type ApplyCardRouteParams = Params;

/**
 * Without parameters the card type falls back to a count card, no card is loaded, and a press on
 * the button ends before any navigation.
 */
type Params = { id?: number | string; cardType?: CardOrderType } | undefined;

/**
 * Below this length the button stays disabled; from there on the pattern in `issue` decides
 * whether the number is valid.
 */
const MIN_DIGITS = 11;
/**
 * The member `flag` that lets a sale go on; any other value, or none, stops it.
 */
const ACTIVE = 1;

/** Issues one card product to the customer of a mobile number: the face, a count card's share code, the number. */
export const ApplyCard = observer(function ApplyCard() {
  const navigation = useAppNavigation();
  const params = useScreenRoute('ApplyCard').params;
  const id = params?.id;
  const cardType = params?.cardType ?? CardOrderType.CARD_ORDER;
  const countCard = cardType === CardOrderType.CARD_ORDER;
  const makeStores = useCardStoreFactory();
  // The initialisers run once per mounted screen, so both stores keep their identity between
  // renders. The loading effect depends on them and would run again after each render if they were
  // made anew. Both are made whatever the card type, as hooks can't be called conditionally.
  const [cards] = useState(() => makeStores.entitlementCard());
  const [equity] = useState(() => makeStores.rechargeCardEdit());
  const members = useScreenMemberStore();
  const cashier = useCashierStore();
  // Holds the number without whitespace, while the field shows it formatted. Typed text is
  // stripped on each change, so "123 4567 8901" is kept as "12345678901" and its length of 11
  // enables the button.
  const [mobile, setMobile] = useState('');
  // A non-empty word gap marks a language written with spaces.
  const spaced = wordGap() !== '';
  const askPhone = t('pleaseEnter', { name: t('phoneNumber') });
  const newCustomers = t('entitlementCard.automaticNewCustomersThatAreNotAlreadyCustomers');
  const [busy, setBusy] = useState(false);
  // Whatever is not a recharge order maps to the discount kind, count cards included; for those
  // the value reaches the store but no recharge card detail is requested.
  const equityKind =
    cardType === CardOrderType.RECHARGE_CARD_ORDER ? EquityCardTypeEnum.RECHARGE_CARD : EquityCardTypeEnum.DISCOUNT_CARD;

  useEffect(() => {
    // Stands ahead of the id check, so the kind is set even when nothing is loaded, and before the
    // detail request starts.
    equity.setCardType(equityKind);
    if (id === undefined || id === null || id === '') return;
    if (countCard) {
      // Neither request is awaited: the face and the share code fill in on their own, and a
      // spinner holds the code's place until its address is there.
      void cards.getCardDetail({ id });
      void cards.getCardShareQrCode({ id });
    } else {
      void equity.getRechargeCardDetail({ id });
    }
  }, [id, countCard, equityKind, cards, equity]);

  const title = countCard
    ? t('entitlementCard.applyEntitlementCard')
    : cardType === CardOrderType.DISCOUNT_CARD_ORDER
      ? t('rechargeCard.applyDiscountCard')
      : t('rechargeCard.applyRechargeCard');

  const issue = async () => {
    if (!customerMobile.test(mobile)) {
      toastInfo(t('phoneError'));
      return;
    }
    if (busy) return;
    // Raised before the first await and lowered in `finally`, so each early return below, and an
    // error too, enables the button again.
    setBusy(true);
    try {
      const memberId = await members.getMemberIdByMobile({ mobile });
      // The member is looked up by number first because the detail call needs the id. An absent,
      // empty or `false` answer ends the attempt with no message from this screen.
      if (memberId === undefined || memberId === null || memberId === false || memberId === '') return;
      const member = await members.getMemberDetail({ id: memberId });
      // A member that did not load gives NaN here and is stopped as well, but the message appears
      // only when there is a member to speak of. `Number` lets a flag of "1" pass like 1.
      if (Number(member?.flag) !== ACTIVE) {
        // a member who was stopped cannot be sold a card
        if (member) toastInfo(t('member.deactivateMemberNoOperation'));
        return;
      }
      if (id === undefined || id === null || id === '') return;
      // Started but not awaited, so the change of screen doesn't wait for the payment methods.
      void cashier.loadPaymentMethod();
      if (countCard) {
        navigation.navigate('CardPurchase', {
          customerMobile: mobile,
          cardIds: [id],
          backPageName: 'EntitlementCard',
          cardType: CardOrderType.CARD_ORDER,
        });
      } else {
        // Recharge and discount cards share this branch, so the actual `cardType` is passed on
        // instead of a fixed one. The ids travel as a list, though this screen sends just one.
        navigation.navigate('CardSettlement', {
          customerMobile: mobile,
          cardIds: [id],
          backPageName: 'RechargeCard',
          cardType,
        });
      }
    } finally {
      setBusy(false);
    }
  };

  // Used for the spinner's box and the image alike, so the text below doesn't move when the code
  // arrives.
  const code = 140 * scale;
  return (
    <CommonPageView testID="applyCard" title={title}>
      <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content} extraScrollHeight={100}>
        {countCard ? (
          <EntitlementCardItemView type={1} data={cards.cardTempInfo} testID="applyCard.face" />
        ) : (
          <RechargeCardTempView cardType={equityKind} type={1} data={{ ...equity.cardTempData }} testID="applyCard.face" />
        )}
        {countCard ? (
          <View style={styles.share} testID="applyCard.share">
            {cards.cardShareLoading || !cards.cardShareUrl ? (
              <View style={[styles.code, { width: code, height: code }]}>
                <ActivityIndicator testID="applyCard.share.busy" color="#FF5F24" />
              </View>
            ) : (
              <Image
                testID="applyCard.share.code"
                source={{ uri: cards.cardShareUrl }}
                style={{ width: code, height: code }}
              />
            )}
            <Text style={styles.shareText}>{t('entitlementCard.customerCanApplyByScan')}</Text>
          </View>
        ) : null}
        <View style={styles.form}>
          <Text style={styles.label}>{t('phoneNumber')}</Text>
          <FitHintInput
            testID="applyCard.mobile"
            style={styles.input}
            keyboardType="number-pad"
            maxLength={25}
            value={String(formatNumber(mobile))}
            placeholder={spaced ? askPhone : `${askPhone},${newCustomers}`}
            placeholderTextColor="#BBB"
            onChangeText={(text) => setMobile(text.replace(/\s/g, ''))}
          />
        </View>
        {/* a language written with spaces says what becomes of a new number under the field, not in its hint */}
        {spaced ? (
          <Text testID="applyCard.mobile.note" style={styles.note}>
            {newCustomers}
          </Text>
        ) : null}
      </KeyboardAwareScrollView>
      <BottomModal>
        <CommonButton
          testID="applyCard.submit"
          type="primary"
          text={t('entitlementCard.ImmediateApply')}
          style={styles.button}
          disable={mobile.length < MIN_DIGITS || busy}
          onClick={() => void issue()}
        />
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { padding: 12 * scale, paddingBottom: 24 * scale },
  share: {
    height: 290 * scale,
    marginTop: 12 * scale,
    borderRadius: 10 * scale,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { alignItems: 'center', justifyContent: 'center' },
  shareText: { marginTop: 14 * scale, fontSize: 14 * scale, color: '#666' },
  form: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12 * scale,
    paddingHorizontal: 14 * scale,
    height: 50 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
  },
  // 70 wide, or as wide as the label's longest word where that is wider: a word of it never breaks inside
  label: { flexBasis: 70 * scale, flexShrink: 0, minWidth: 'auto', fontSize: 14 * scale, color: '#222' },
  note: { marginTop: 6 * scale, paddingHorizontal: 14 * scale, fontSize: 12 * scale, color: '#999' },
  input: { flex: 1, fontSize: 14 * scale, color: '#222', padding: 0 },
  button: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
