/*
 * Shows one count card and offers the actions the signed-in user has rights for. The screen makes
 * its own store, which loads the card by the route's id; `cardInfo` then feeds the setting rows
 * and the buttons, while `cardTempInfo` feeds the drawn face. Enabling, disabling and deleting
 * wait for the store's answer, and on success the list refresh event goes out before the card is
 * read again or the screen is left. Rights decide what is drawn, and the state, delete, holder and
 * issue actions check them again at the press.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';

import { BottomModal, CardDetailItemView, CommonButton, CommonPageView, useLaterTimer } from '../../../components';
import { CardStateEnum } from '../../../checkout/model';
import { PermissionEnum, scale } from '../../../core';
import { useAppNavigation, useScreenParams } from '../../../navigation';
import { EntitlementCardItemView } from '../../components/EntitlementCardItemView';
import { t } from '../../../i18n';
import { useOauthStore } from '../../../session/model';
import {
  cardDetailRefreshEventKey,
  cardListRefreshEventKey,
  entitlementCardDetailDesColumns,
} from '../../entitlementCardConstants';
import { useCardStoreFactory } from '../../storeFactory';
import { entitlementCardDetailValues, isCardExpired } from '../cardViews';
import { RechargeCardOptionsModal, type CardOption } from '../components/RechargeCardOptionsModal';

/** The parameters of this screen's route. */
export type EntitlementCardDetailRouteParams = { id?: number | string } | undefined;

/**
 * Milliseconds the screen stays up between a successful delete and going back.
 */
const LEAVE_AFTER_DELETE_MS = 1500;
/**
 * The option values `onOption` tells apart. It treats whatever is not COPY as a delete, so a third
 * option needs its own branch there.
 */
const COPY = 0;
const DELETE = 1;

/** One count card: its face and settings; copy, delete, enable or disable, edit, issue, its holders. */
export const EntitlementCardDetail = observer(function EntitlementCardDetail() {
  const navigation = useAppNavigation();
  const { id } = useScreenParams('EntitlementCardDetail');
  const session = useOauthStore();
  const makeStores = useCardStoreFactory();
  // The initialiser function runs on the first render alone, so the loaded card survives
  // re-renders; a plain call here would make a fresh store each time.
  const [store] = useState(() => makeStores.entitlementCard());
  const later = useLaterTimer();
  const can = (code: PermissionEnum) => session.checkPermission(code, true);

  useEffect(() => {
    // Without an id there is nothing to load or to listen for. An id of 0 passes this test and is
    // requested.
    if (id === undefined || id === null || id === '') return undefined;
    // Clearing the key first leaves a single listener, the one added next, so one event causes one
    // reload. The clearing goes by key and not by screen, as does the cleanup below.
    DeviceEventEmitter.removeAllListeners(cardDetailRefreshEventKey);
    DeviceEventEmitter.addListener(cardDetailRefreshEventKey, () => void store.getCardDetail({ id }));
    void store.getCardDetail({ id });
    return () => DeviceEventEmitter.removeAllListeners(cardDetailRefreshEventKey);
  }, [id, store]);

  const card = store.cardInfo;
  const values = entitlementCardDetailValues(card);
  // `Number` makes a flag sent as text compare like a number: '1' and 1 both give 1 in the
  // comparisons with the card states.
  const flag = Number(card.baseInfo.flag);
  const expired = isCardExpired(card.baseInfo.expiresDate);
  // The loaded card's own id wins, then the route's, then 0. `??` passes over null and undefined
  // only, so a loaded id of 0 would be kept.
  const cardId = card.baseInfo.id ?? id ?? 0;

  // `ban` is true to disable the card and false to enable it. The card is read again after a
  // success because the button is chosen from the loaded flag, which this method does not change
  // itself; a refusal by the store leaves the screen as it is.
  const changeState = async (ban: boolean) => {
    if (!session.checkPermission(PermissionEnum.enableCountCard)) return;
    if (!(await store.onChangeCardState(cardId, ban))) return;
    DeviceEventEmitter.emit(cardListRefreshEventKey);
    void store.getCardDetail({ id: cardId });
  };
  // Unlike a change of state, a delete is not followed by another read, since the card is gone.
  // The list event goes out at once, and going back waits for the timer.
  const remove = async () => {
    if (!session.checkPermission(PermissionEnum.deleteCountCard)) return;
    if (!(await store.onDeleteClick(cardId))) return;
    DeviceEventEmitter.emit(cardListRefreshEventKey);
    later(LEAVE_AFTER_DELETE_MS, () => navigation.goBack());
  };

  // Each right adds its own option. With neither right the array is empty, and the options cell
  // below is left out altogether.
  const options: CardOption[] = [
    ...(can(PermissionEnum.addCountCard) ? [{ value: COPY, label: t('copy') }] : []),
    ...(can(PermissionEnum.deleteCountCard) ? [{ value: DELETE, label: t('delete') }] : []),
  ];
  const onOption = (value: number) => {
    // Copying opens the edit form in 'add' mode with this card's id as the source.
    if (value === COPY) navigation.navigate('EntitlementCardEdit', { mode: 'add', id: cardId });
    else void remove();
  };

  // An expired card gets an empty cell instead of a button, so the neighbouring buttons keep their
  // width. Otherwise a disabled card offers enabling, and a card in another state offers
  // disabling.
  const stateButton = can(PermissionEnum.enableCountCard) ? (
    <View style={styles.cell}>
      {expired ? null : flag === CardStateEnum.DISABLE ? (
        <CommonButton
          testID="countCardDetail.enable"
          type="primary-transparent"
          text={t('startUsing')}
          onClick={() => void changeState(false)}
        />
      ) : (
        <CommonButton
          testID="countCardDetail.disable"
          type="normal-transparent"
          text={t('ban')}
          onClick={() => void changeState(true)}
        />
      )}
    </View>
  ) : null;

  // Issuing needs three things together: the card is not disabled, the user may hand out cards,
  // and the card has not expired. Failing one of them removes the bottom bar.
  const issuable = flag !== CardStateEnum.DISABLE && can(PermissionEnum.handleCountCard) && !expired;
  return (
    <CommonPageView
      testID="countCardDetail"
      title={t('entitlementCard.cardDetail')}
      showRight={can(PermissionEnum.receiveRecords)}
      rightText={t('entitlementCard.cardmember')}
      onRightClick={() => {
        if (!session.checkPermission(PermissionEnum.receiveRecords)) return;
        // `stat` permits the holders' figures on the next screen, which still hides them when no
        // holder is found.
        navigation.navigate('EntitlementCardReceiveRecords', { id: cardId, stat: true });
      }}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <EntitlementCardItemView type={1} data={store.cardTempInfo} testID="countCardDetail.face" />
        <View style={styles.buttons}>
          {options.length > 0 ? (
            <View style={styles.cell}>
              <RechargeCardOptionsModal testID="countCardDetail.more" options={options} onChange={onOption} />
            </View>
          ) : null}
          {stateButton}
          {can(PermissionEnum.editCountCard) ? (
            <View style={styles.cell}>
              <CommonButton
                testID="countCardDetail.edit"
                type="primary-transparent"
                text={t('edit')}
                onClick={() => navigation.navigate('EntitlementCardEdit', { id: cardId, mode: 'edit' })}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.panel}>
          {entitlementCardDetailDesColumns.map((column) => (
            <CardDetailItemView
              key={column.name}
              testID={`countCardDetail.row.${column.name}`}
              label={column.label}
              value={values[column.name]}
              align="right"
              clickable={column.clickable}
              onClick={() =>
                navigation.navigate('CommodityView', {
                  ids: (card.skuList ?? []).map((sku) => sku.spuId) as (number | string)[],
                })
              }
            />
          ))}
        </View>
      </ScrollView>
      {issuable ? (
        <BottomModal>
          <View style={styles.bar}>
            <CommonButton
              testID="countCardDetail.issue"
              type="secondary"
              text={t('entitlementCard.applyEntitlementCard')}
              style={styles.issue}
              onClick={() => {
                if (!session.checkPermission(PermissionEnum.handleCountCard)) return;
                navigation.navigate('ApplyCard', { id: cardId });
              }}
            />
          </View>
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

/**
 * Cells with `flex: 1` share the button row equally: two cells take half each and three a third
 * each, less the gaps.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { padding: 12 * scale, paddingBottom: 24 * scale },
  buttons: { flexDirection: 'row', marginTop: 12 * scale, gap: 12 * scale, height: 40 * scale },
  cell: { flex: 1 },
  panel: {
    marginTop: 12 * scale,
    paddingHorizontal: 14 * scale,
    paddingVertical: 6 * scale,
    borderTopLeftRadius: 10 * scale,
    borderTopRightRadius: 10 * scale,
    backgroundColor: '#FFF',
  },
  // the button keeps off the screen's edges, so its rounded corners show
  bar: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 16 * scale },
  // as wide as its words need (a longer language), at least 128
  issue: { minWidth: 128 * scale, paddingHorizontal: 12 * scale, alignSelf: 'flex-end', marginTop: 10 * scale },
});
