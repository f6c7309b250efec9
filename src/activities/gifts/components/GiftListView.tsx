/*
 * Shows the activities of one kind in a paged list and ties each row to its actions. Pages come
 * from the store through `request`; a tap or an edit opens another screen, and ending an activity
 * happens in place after a question. Before another screen opens, a listener is set on a shared
 * event key, so that screen can have the row's page reloaded. Ending needs no event, as the list
 * reloads the page itself.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EmptyModal, ListOptionsView, OptionEnum, PageListView, usePressLock, type PageListHandle, type PageQuery } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { pageAnswer } from '../../deps';
import { packageRowOptions } from '../../packages/packageListLogic';
import { giftFilterColumns, giftKindTexts, giftListRefreshEventKey } from '../constants';
import { GiftManagementStore } from '../GiftManagementStore';
import { giftListQuery } from '../giftListLogic';
import type { GiftActivity } from '../types';
import { GiftListItemView } from './GiftListItemView';

export interface GiftListViewProps {
  navigation: AppNavigation;
  /**
   * Selects the activities asked for, the texts and the rights, and is handed to the opened
   * screens as `type`.
   */
  kind: number;
  /** made by the caller in tests; each list makes its own otherwise */
  store?: GiftManagementStore;
  testID?: string;
}

export interface GiftListViewHandle {
  /** reloads from page 1 with the search and filter held */
  onRefresh: () => void;
}

/**
 * Equals the card's minimum height in GiftListItemView; the list's size estimate adds the 12 of
 * padding above each row, so these numbers change together.
 */
const ROW_HEIGHT = 84 * scale;
/**
 * Turns a row index into its page: index 19 gives page 1, index 20 gives page 2. It is not passed
 * to PageListView, so it has to agree with the page size used there, or the wrong page is
 * reloaded.
 */
const PAGE_SIZE = 20;
const initFilter = { flag: -1, applyType: -1 };

/** The paged activities of one kind: search and filter, swipe to edit or end, a tap opens the detail. */
export const GiftListView = observer(
  forwardRef<GiftListViewHandle, GiftListViewProps>(function GiftListView(props, ref) {
    const { navigation, kind, testID = 'giftList' } = props;
    const session = useOauthStore();
    // The initialiser runs for the first render only, so one store lasts as long as the component
    // and a `store` prop changed later has no effect.
    const [store] = useState(() => props.store ?? new GiftManagementStore());
    const list = useRef<PageListHandle>(null);
    // Guards the tap on a row only; the swipe options go through `onOption` without this lock.
    const { runLocked } = usePressLock(1000);
    const { userId, shopId } = session.loginInfo;
    const texts = giftKindTexts(kind);

    // The empty dependency list is enough because `list.current` is read at the call, not when the
    // handle is made.
    useImperativeHandle(ref, () => ({ onRefresh: () => list.current?.onRefresh(1) }), []);

    const request = async (query: PageQuery) => {
      // The last argument is `quiet`: a reload asked for while another screen is in front shows no
      // loading toast over that screen.
      const answer = await store.getGiftList(giftListQuery(query, kind), !navigation.isFocused());
      return pageAnswer(answer);
    };

    /** The editor or detail opened next reloads the page that held the row. */
    const reloadOf = (index: number) => () => list.current?.onRefresh(Math.floor(index / PAGE_SIZE) + 1);
    // Keeps a single listener on the key: the one of the row opened before is removed first, so an
    // event reloads only the page of the latest row. The key is shared by both kinds, so opening a
    // row in one list also replaces a listener set by another.
    const listenFor = (index: number) => {
      DeviceEventEmitter.removeAllListeners(giftListRefreshEventKey);
      DeviceEventEmitter.addListener(giftListRefreshEventKey, reloadOf(index));
    };
    // Each kind has its own permissions, so a user may be able to edit gifts but not trade-ins.
    const rights = { edit: session.checkPermission(texts.rights.edit, true), cancel: session.checkPermission(texts.rights.cancel, true) };

    const onOption = async (option: OptionEnum, item: GiftActivity, index: number) => {
      // The id is optional in the record, and neither editing nor ending can work without one.
      if (item.id === undefined) return;
      if (option === OptionEnum.EDIT) {
        listenFor(index);
        navigation.navigate('GiftEdit', { id: item.id, type: kind });
      } else if (option === OptionEnum.ABANDON && (await store.onBeforeAbandon(item.id))) {
        // The extra call runs the reload at once, since `reloadOf` only builds the function. It is
        // reached only when the activity was really ended; otherwise the page stays as it is.
        reloadOf(index)();
      }
    };

    const renderItem = (item: GiftActivity, index: number) => {
      // The row's state and the rights decide the buttons; with none, the swipe is disabled but
      // the tap still opens the detail.
      const buttons = packageRowOptions(item.flag, rights);
      const rowID = `${testID}.item.${String(item.id)}`;
      return (
        <View style={styles.rowBox}>
          <ListOptionsView
            testID={`${rowID}.options`}
            buttons={buttons}
            height={72 * scale}
            disable={buttons.length === 0}
            onClick={(option) => void onOption(option, item, index)}
          >
            <TouchableOpacity
              testID={rowID}
              activeOpacity={0.8}
              onPress={() =>
                runLocked(() => {
                  // The listener is set before navigating, so it is in place by the time the
                  // detail can send its event.
                  listenFor(index);
                  navigation.navigate('GiftDetail', { id: item.id, type: kind });
                })
              }
            >
              <GiftListItemView testID={`${rowID}.row`} data={item} />
            </TouchableOpacity>
          </ListOptionsView>
        </View>
      );
    };

    // The search name joins kind, user and shop, for example gift_7_3, which keeps the search
    // histories apart. A missing user or shop leaves its part empty.
    return (
      <View style={styles.root} testID={testID}>
        <PageListView<GiftActivity>
          ref={list}
          testID={`${testID}.pages`}
          navigation={navigation}
          request={request}
          initFilterForm={initFilter}
          estimatedItemSize={ROW_HEIGHT + 12 * scale}
          searchConfig={{
            testID: `${testID}.search`,
            placeholderText: t('pleaseEnter', { name: t('gift.activityName') }),
            showScan: false,
            isComplete: true,
            searchName: `${texts.historyName}_${String(userId ?? '')}_${String(shopId ?? '')}`,
            showFilter: true,
            filterConfig: { filterFormColumns: giftFilterColumns },
          }}
          renderItem={renderItem}
          ListEmptyComponent={
            <EmptyModal>
              <Text style={styles.empty}>{t('noData', { name: texts.name })}</Text>
            </EmptyModal>
          }
        />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%' },
  rowBox: { paddingHorizontal: 12 * scale, paddingTop: 12 * scale },
  empty: { fontSize: 14 * scale, color: '#999' },
});
