import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MembershipModeStores } from '../../../cards';
import { CommonButton, CommonModal } from '../../../components';
import { MembershipModeEnum, scale } from '../../../core';
import { GoodsItemView, type SpuRecord } from '../../../goods';
import { t } from '../../../i18n';
import { ServiceSpuItemView } from '../../../services';
import { useOauthStore } from '../../../session';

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
  const [membership] = useState(() => props.membershipStore ?? new MembershipModeStores());
  const [asked, setAsked] = useState(false);
  const shopId = session.loginInfo.shopId;

  // the shop's pricing is read the first time the sheet is drawn
  useEffect(() => {
    if (!visible || asked || !shopId) return;
    setAsked(true);
    void membership.getMembershipMode({ shopId });
  }, [visible, asked, shopId, membership]);

  const hideVipPrice = (membership.customerMode ?? MembershipModeEnum.VIP_PRICE_MODE) !== MembershipModeEnum.VIP_PRICE_MODE;
  return (
    <CommonModal
      testID={testID}
      visible={visible}
      height={480 * scale}
      title={t('serviceManagement.selectedItems')}
      showClose
      onClose={onClose}
      modalStyle={styles.sheet}
    >
      <FlatList
        testID={`${testID}.rows`}
        style={styles.list}
        data={data as SpuRecord[]}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            {Number(item.domain) === 0 ? (
              <GoodsItemView testID={`${testID}.item.${String(item.id)}`} data={item} hideSpec hideVipPrice={hideVipPrice} deletable delStyleType={1} onDelete={() => onDel?.(index)} />
            ) : (
              <ServiceSpuItemView testID={`${testID}.item.${String(item.id)}`} data={item} hideSpec hideVipPrice={hideVipPrice} deletable onDel={() => onDel?.(index)} />
            )}
          </View>
        )}
      />
      <View style={styles.footer}>
        <TouchableOpacity testID={`${testID}.count`} style={styles.count} onPress={onClose}>
          <Text style={styles.countText}>{`${t('totalSelected')}: ${data.length}${t('items')}`}</Text>
        </TouchableOpacity>
        <CommonButton testID={`${testID}.clear`} type="normal" text={t('clear')} disable={submitDisable} onClick={onClear} style={styles.button} />
        <CommonButton testID={`${testID}.submit`} type="primary" text={t('submit')} disable={submitDisable} onClick={onSubmit} style={styles.button} />
      </View>
    </CommonModal>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#f7f7f7' },
  list: { flex: 1 },
  row: { paddingHorizontal: 12 * scale, paddingTop: 12 * scale },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingVertical: 10 * scale, backgroundColor: '#FFF' },
  count: { flex: 1, height: 40 * scale, justifyContent: 'center' },
  countText: { fontSize: 14 * scale, color: '#222' },
  button: { width: 90 * scale, height: 40 * scale, marginLeft: 12 * scale },
});
