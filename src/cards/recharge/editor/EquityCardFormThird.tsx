/*
 * Draws the fields of this step straight from the edit store and keeps no state of its own. Values
 * are read from store.values, and each change goes back through store.onChange under the field's
 * own key. The observer wrapper is what redraws the form when those values change. The renewal
 * block depends on the card type held by the store, while the notice is drawn whatever the type.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { FormItem, GoodsEditTextArea } from '../../../components';
import { EquityCardTypeEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { rechargeSettingFormColumn } from '../constants';
import { useRechargeCardEditStore } from '../RechargeCardEditStores';

/**
 * Handed to the text area as its maxLength; the change handler stores the text it receives as it
 * is.
 */
const NOTICE_MAX = 200;

/** Step three of the card editor: the renewal rule (recharge cards) and the notice to customers. */
export const EquityCardFormThird = observer(function EquityCardFormThird({
  navigation,
}: {
  navigation: AppNavigation;
}) {
  const store = useRechargeCardEditStore();
  // Decides only what is drawn: a rechargeType value already in the store stays there while the
  // block is hidden.
  const recharge = store.cardType === EquityCardTypeEnum.RECHARGE_CARD;
  const notice = t('rechargeCard.applicableNotice');
  return (
    <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      {recharge ? (
        <View style={styles.block}>
          <FormItem
            testID="cardEdit.rechargeType"
            {...rechargeSettingFormColumn}
            options={rechargeSettingFormColumn.options}
            navigation={navigation}
            value={store.values.rechargeType}
            onChange={(_name, value) => store.onChange('rechargeType', value as never)}
          />
        </View>
      ) : null}
      <View style={styles.block}>
        <GoodsEditTextArea
          testID="cardEdit.rem"
          label={notice}
          value={store.values.rem ?? ''}
          multiline
          maxLength={NOTICE_MAX}
          placeholder={t('pleaseEnter', { name: notice })}
          onChange={(text) => store.onChange('rem', text)}
        />
      </View>
    </KeyboardAwareScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { padding: 12 * scale, paddingBottom: 24 * scale },
  block: { marginTop: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
});
