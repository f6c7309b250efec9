/*
 * Frames the online order list with a title and a search button. A press opens the search page
 * with a callback in its params; the word it hands back is remembered and passed to the list
 * through a ref, and the list does its own loading.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CommonPageView, Icon, firstPressOnly, type SearchPageParams, PageBody } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { OnlineOrderListView, type OnlineOrderListHandle } from '../components/OnlineOrderListView';

/** The orders customers placed in the shop's mini-program. */
export const OnlineOrders = observer(function OnlineOrders() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const list = useRef<OnlineOrderListHandle>(null);
  // A ref, because the word only has to be there at the next opening and needs no re-render.
  const lastWord = useRef('');
  // Kept in state so that one wrapper lives as long as the screen; a new one on each render would
  // forget the press it is meant to remember for 1000 ms.
  const [openSearch] = useState(() =>
    firstPressOnly(() => {
      const { userId, shopId } = session.loginInfo;
      const params: SearchPageParams = {
        searchName: `online_order_${String(userId ?? '')}_${String(shopId ?? '')}`,
        placeholder: t('onlineOrderSearchPlaceholder'),
        defaultValue: lastWord.current,
        // A missing word becomes '', which clears the earlier search in the list too.
        onSearch: (word) => {
          lastWord.current = word ?? '';
          list.current?.onSearch(lastWord.current);
        },
      };
      navigation.push('SearchPage', params);
    }, 1000),
  );
  return (
    <CommonPageView
      title={t(['settings', 'miniProgramOrder'])}
      showRight
      rightButton={
        <TouchableOpacity testID="onlineOrders.search" onPress={openSearch} hitSlop={8} style={styles.search}>
          <Icon name="search" size={20 * scale} color="#222222" />
        </TouchableOpacity>
      }
      testID="onlineOrders"
    >
      <PageBody>
        <OnlineOrderListView ref={list} />
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  search: { paddingHorizontal: 4 * scale },
});
