import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, toastInfo } from '../../components';
import { MembershipModeStores } from '../../cards/model';
import { MembershipModeEnum, PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { GoodsSpecTable } from '../spec/components/GoodsSpecTable';
import { useGoodsSpecStore } from '../spec/GoodsSpecStore';
import { inventoryRefusal, inventoryTitle, type InventoryType } from '../spec/inventoryChecks';
import type { Id } from '../types';

/** The parameters of this screen's route. */
export type GoodsInventorySettingRouteParams = { type?: InventoryType; id?: Id } | undefined;

/** The stock, barcodes or prices of a multi-spec goods's SKUs, one row each, committed to the goods editor on save. */
export const GoodsInventorySetting = observer(function GoodsInventorySetting() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('GoodsInventorySetting');
  const type: InventoryType = params?.type ?? 'inventory';
  const id = params?.id;
  const spec = useGoodsSpecStore();
  const session = useOauthStore();
  const [membership] = useState(() => new MembershipModeStores());
  const [hidePurchasePrice] = useState(() => !session.checkPermission(PermissionEnum.viewPurchasePrice, true));
  const shopId = session.loginInfo.shopId;

  useEffect(() => {
    spec.onInitSpecInfo();
    // whatever way the screen is left, rows not saved are dropped
    return () => spec.onInitSpecInfo();
  }, [spec]);
  useEffect(() => {
    if (shopId) void membership.getMembershipMode({ shopId });
  }, [membership, shopId]);

  const rows = spec.specsInfo;
  const save = () => {
    const refused = inventoryRefusal(type, rows);
    if (refused) {
      toastInfo(refused);
      return;
    }
    spec.onInventorySave();
    navigation.goBack();
  };

  return (
    <CommonPageView testID="goods.inventory" title={inventoryTitle(type)}>
      {rows.length > 0 ? (
        <>
          <KeyboardAwareScrollView style={styles.page} extraScrollHeight={120} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <GoodsSpecTable
                testID="goods.inventory.table"
                type={type}
                spuId={id}
                hideVipPrice={membership.customerMode !== MembershipModeEnum.VIP_PRICE_MODE}
                hidePurchasePrice={hidePurchasePrice}
                navigation={navigation}
              />
            </View>
          </KeyboardAwareScrollView>
          <BottomModal testID="goods.inventory.footer">
            <CommonButton testID="goods.inventory.save" type="primary" text={t('save')} style={styles.save} onClick={save} />
          </BottomModal>
        </>
      ) : (
        <Empty
          testID="goods.inventory.empty"
          tips={t('goodsManagement.noSpecAlert')}
          hasPrimaryBtn
          primaryBtnText={t('goodsManagement.setUpSpec')}
          primaryBtnPress={() => navigation.navigate('GoodsSpecSetting', { editable: true, id })}
        />
      )}
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  card: { margin: 12 * scale, borderRadius: 8 * scale, overflow: 'hidden', backgroundColor: '#FFF' },
  save: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
