/*
 * Lists the count cards and leads to the create and detail screens. Changes made there come back
 * as two device-wide events: before navigating, this screen registers listeners that refresh the
 * list or run the reload callback handed over with the touched card. Old listeners are removed
 * before new ones are added, and both events are cleared on unmount.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView } from '../../../components';
import { PermissionEnum, scale } from '../../../core';
import { useGuideMaskSpeech } from '../../../guide/model';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { cardListFirstPageRefreshEventKey, cardListRefreshEventKey } from '../../entitlementCardConstants';
import type { Id } from '../../recharge/types';
import { EntitlementCardListView, type EntitlementCardListHandle } from '../EntitlementCardListView';

/**
 * Removes every listener of the two events in the whole app, so code elsewhere that listens to the
 * same keys loses its listeners too.
 */
const dropListeners = () => {
  DeviceEventEmitter.removeAllListeners(cardListRefreshEventKey);
  DeviceEventEmitter.removeAllListeners(cardListFirstPageRefreshEventKey);
};

/** The shop's count cards: open one, or create one. */
export const EntitlementCard = observer(function EntitlementCard() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const list = useRef<EntitlementCardListHandle>(null);
  // Read once at mount, so a later change of permission doesn't show or hide the button;
  // `openCreate` asks again on each press.
  const [canAdd] = useState(() => session.checkPermission(PermissionEnum.addCountCard, true));
  useGuideMaskSpeech(useIsFocused());

  // The effect only returns the cleanup, so nothing happens at mount.
  useEffect(() => dropListeners, []);

  const openCreate = () => {
    if (!session.checkPermission(PermissionEnum.addCountCard)) return;
    // Clearing first keeps a single listener however often the button is pressed, and drops the
    // reload callback of a card opened earlier.
    DeviceEventEmitter.removeAllListeners(cardListRefreshEventKey);
    // The ref is read when the event fires, so the list mounted at that moment is refreshed, and
    // nothing happens if there is none.
    DeviceEventEmitter.addListener(cardListRefreshEventKey, () => list.current?.onRefresh());
    navigation.navigate('EntitlementCardEdit');
  };

  const openDetail = (id: Id, reloadPage: () => void) => {
    // Without this, one event would also run the `reloadPage` of each card opened before.
    dropListeners();
    DeviceEventEmitter.addListener(cardListFirstPageRefreshEventKey, () => list.current?.onRefresh());
    DeviceEventEmitter.addListener(cardListRefreshEventKey, reloadPage);
    navigation.navigate('EntitlementCardDetail', { id });
  };

  return (
    <CommonPageView testID="countCards" title={t('entitlementCard.entitlementCard')}>
      <View style={styles.body}>
        <EntitlementCardListView ref={list} testID="countCards.list" navigation={navigation} onItemClick={openDetail} />
      </View>
      {canAdd ? (
        <BottomModal>
          <CommonButton
            testID="countCards.create"
            type="primary"
            text={t('entitlementCard.createCard')}
            style={styles.button}
            onClick={openCreate}
          />
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  button: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
