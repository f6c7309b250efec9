/*
 * Builds the list pages of both activity kinds from one component; the kind picks the texts, the
 * right needed to create and the activities listed. Creating registers a refresh listener and then
 * opens the editor, whose report makes the list load again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { ActivityListPage } from '../../components/ActivityListPage';
import { GiftListView, type GiftListViewHandle } from '../components/GiftListView';
import { giftKindTexts, giftListRefreshEventKey } from '../constants';
import { GiftType } from '../types';

/** The list page of one kind of activity, with its create button. */
const GiftListPage = observer(function GiftListPage({ kind, testID }: { kind: GiftType; testID: string }) {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  // Null while the list is not mounted, hence the optional call in the refresh listener.
  const list = useRef<GiftListViewHandle>(null);
  const texts = giftKindTexts(kind);

  // The listener holds on to this page's list, so it must not outlive the page.
  useEffect(() => () => void DeviceEventEmitter.removeAllListeners(giftListRefreshEventKey), []);

  const create = () => {
    if (!session.checkPermission(texts.rights.add)) return;
    // Clearing before adding keeps one listener however often the editor is opened; otherwise a
    // single report would reload the list once per earlier visit.
    DeviceEventEmitter.removeAllListeners(giftListRefreshEventKey);
    DeviceEventEmitter.addListener(giftListRefreshEventKey, () => list.current?.onRefresh());
    navigation.navigate('GiftEdit', { type: kind });
  };

  // Without the right the text is undefined, and the page then draws no create bar.
  return (
    <ActivityListPage testID={testID} title={texts.name} addText={session.checkPermission(texts.rights.add, true) ? t('gift.addActivity') : undefined} onAdd={create}>
      <GiftListView ref={list} testID={`${testID}.list`} navigation={navigation} kind={kind} />
    </ActivityListPage>
  );
});

/** The spend-threshold gifts. */
export const GiftManagement = () => <GiftListPage kind={GiftType.GIFT} testID="giftManagement" />;

/** The trade-in activities. */
export const TradeInManagement = () => <GiftListPage kind={GiftType.TRADE_IN} testID="tradeInManagement" />;
