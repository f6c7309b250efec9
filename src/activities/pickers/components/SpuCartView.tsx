/*
 * Shows a cart sheet of whole goods and services that the caller holds: rows, count and submit
 * state come in as props, and the user's actions go out through optional callbacks. The state kept
 * here is a membership store and a flag, which together ask for the shop's pricing mode at most
 * once per mount. That mode decides whether the rows hide the VIP price.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { MembershipModeStores } from '../../../cards/model';
import { MembershipModeEnum, scale } from '../../../core';
import { GoodsItemView } from '../../../goods';
import { type SpuRecord } from '../../../goods/model';
import { joinWords, t } from '../../../i18n';
import { ServiceSpuItemView } from '../../../services';
import { useOauthStore } from '../../../session/model';
import { CartSheet, cartStyles } from '../../components/CartSheet';

export interface SpuCartViewProps {
  visible: boolean;
  data: readonly SpuRecord[];
  submitDisable?: boolean;
  onClose?: () => void;
  onClear?: () => void;
  onSubmit?: () => void;
  /** a row's delete: its position in `data` */
  onDel?: (position: number) => void;
  membershipStore?: MembershipModeStores;
  testID?: string;
}

/** The picker's cart: the picked goods and services, each deletable, with clear and submit. */
export const SpuCartView = observer(function SpuCartView(props: SpuCartViewProps) {
  const { visible, data, submitDisable = false, onClose, onClear, onSubmit, onDel, testID = 'spuCart' } = props;
  const session = useOauthStore();
  // Settled on the first render: a store passed in later is ignored, and without one the cart
  // makes its own.
  const [membership] = useState(() => props.membershipStore ?? new MembershipModeStores());
  const [asked, setAsked] = useState(false);
  const shopId = session.loginInfo.shopId;

  // the shop's pricing is read the first time the sheet is drawn
  useEffect(() => {
    // A hidden sheet, an earlier request or a missing shop id each end the effect. Because shopId
    // is a dependency, an id that arrives after the sheet has opened still starts the read.
    if (!visible || asked || !shopId) return;
    setAsked(true);
    void membership.getMembershipMode({ shopId });
  }, [visible, asked, shopId, membership]);

  // A customerMode that is null or undefined counts as VIP_PRICE_MODE, so the VIP price stays
  // visible until another mode is known.
  const hideVipPrice = (membership.customerMode ?? MembershipModeEnum.VIP_PRICE_MODE) !== MembershipModeEnum.VIP_PRICE_MODE;
  return (
    <CartSheet
      testID={testID}
      visible={visible}
      height={480 * scale}
      countText={`${t('totalSelected')}: ${joinWords(String(data.length), t('items'))}`}
      submitDisable={submitDisable}
      onClose={onClose}
      onClear={onClear}
      onSubmit={onSubmit}
    >
      <FlatList
        testID={`${testID}.rows`}
        style={cartStyles.list}
        data={data as SpuRecord[]}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <View style={cartStyles.row}>
            {Number(item.domain) === 0 ? (
              <GoodsItemView testID={`${testID}.item.${String(item.id)}`} data={item} hideSpec hideVipPrice={hideVipPrice} wholeName deletable delStyleType={1} onDelete={() => onDel?.(index)} />
            ) : (
              <ServiceSpuItemView testID={`${testID}.item.${String(item.id)}`} data={item} hideSpec hideVipPrice={hideVipPrice} wholeName deletable onDel={() => onDel?.(index)} />
            )}
          </View>
        )}
      />
    </CartSheet>
  );
});
