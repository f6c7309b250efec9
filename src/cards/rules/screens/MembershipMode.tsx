/*
 * Shows the membership modes with the current one marked, and sends a newly chosen one to the
 * backend. The store's `customerMode` is the single source of the mark: loading fills it, `choose`
 * compares against it, and as an observer the screen redraws when it changes. Without a shop id
 * nothing is loaded or updated.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CommonPageView } from '../../../components';
import { MembershipModeEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { Toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import { sessionShopId } from '../../sessionShop';
import { useCardStoreFactory } from '../../storeFactory';
import { MembershipSettingView } from '../components/MembershipSettingView';
import { membershipModeOptions } from '../membershipMode';

/** Where the shop chooses how its members are priced; a second press on the level mode opens the levels. */
export const MembershipMode = observer(function MembershipMode() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const makeStores = useCardStoreFactory();
  // The initializer function runs on the first render only, so the store and its loaded mode
  // survive later renders.
  const [store] = useState(() => makeStores.membershipMode());
  const options = useMemo(() => membershipModeOptions(), []);
  const shopId = sessionShopId(session);

  useEffect(() => {
    // Runs again when the shop id appears or changes, so a session that is filled late still gets
    // its load.
    if (shopId !== undefined) void store.getMembershipMode({ shopId });
  }, [shopId, store]);

  const choose = async (value: MembershipModeEnum) => {
    if (value === store.customerMode) {
      if (value === MembershipModeEnum.LEVEL_MODE) navigation.navigate('VipLevelSetting');
      return;
    }
    if (shopId === undefined) return;
    // The toast depends on the update's result, so a refused change shows no success.
    if (await store.updateMembershipMode({ shopId, customerMode: value })) Toast.success(t('operateSuccessfully'), 1);
  };

  return (
    <CommonPageView testID="membership.mode" title={t('membership.vipMode')}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <MembershipSettingView value={store.customerMode} options={options} onItemClick={(v) => void choose(v)} />
      </ScrollView>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { paddingBottom: 24 * scale },
});
