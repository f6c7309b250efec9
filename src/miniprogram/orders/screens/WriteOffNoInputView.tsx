/*
 * Takes an order number typed by hand, looks the order up, and goes on to its detail only when the
 * order came through the mini-program channel; an order of another channel gets a toast and the
 * screen stays. The text is component state, while the look-up runs on a detail store that the
 * context's factory makes for this screen alone. After the look-up only the typed number is handed
 * to toOnlineOrderDetail, not the record that was fetched.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonButton, CommonPageView, PageBody } from '../../../components';
import { ChannelTypeEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { toast } from '../../../platform/uiKit';
import { OnlineOrderStoreFactoryContext } from '../storeFactory';
import { toOnlineOrderDetail } from './toOnlineOrderDetail';

/** Typing the number of an online order that the customer's code cannot give. */
export const WriteOffNoInputView = observer(function WriteOffNoInputView() {
  const navigation = useAppNavigation();
  const factory = useContext(OnlineOrderStoreFactoryContext);
  // The factory function is passed uncalled, so React runs it on the first render only;
  // `factory.detail()` here would build another store at each render. It is also passed unbound,
  // so a factory's `detail` must not rely on `this`.
  const [store] = useState(factory.detail);
  const [orderNo, setOrderNo] = useState('');
  // Nothing happens on mount: the effect only returns the clean-up that disposes the store when
  // the screen goes.
  useEffect(() => () => store.dispose(), [store]);

  const complete = async () => {
    const record = await store.getOrderDetail({ orderNo });
    // the look-up only decides where to go: the detail keeps its own store and timer
    store.clearTimeId();
    // False means there is no record to read a channel from, so the typed number stays in the
    // field for another try.
    if (record === false) return;
    // `orderNo` is the value from the render whose button was pressed, so text typed during the
    // look-up does not change which order opens.
    if (record.channelType === ChannelTypeEnum.MINIPROGRAM) toOnlineOrderDetail(navigation, orderNo);
    else toast.info(t('miniProgramOrderOnly'), 1);
  };

  return (
    <CommonPageView testID="onlineOrder.writeOff">
      <PageBody>
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{t('inputWriteOffNo')}</Text>
          <View style={styles.row}>
            <Text style={styles.label}>{t('writeOffNo')}</Text>
            <TextInput
              testID="onlineOrder.writeOff.input"
              style={styles.input}
              value={orderNo}
              onChangeText={setOrderNo}
              keyboardType="numeric"
              placeholder={t('pleaseEnter', { name: t('writeOffNo') })}
              placeholderTextColor="#BBBBBB"
            />
          </View>
          <CommonButton
            type="primary"
            text={t('complete')}
            disable={orderNo === ''}
            onClick={() => void complete()}
            style={styles.button}
            testID="onlineOrder.writeOff.complete"
          />
        </KeyboardAwareScrollView>
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 * scale },
  heading: { fontSize: 24 * scale, fontWeight: '600', color: '#222222', marginVertical: 16 * scale },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52 * scale,
    paddingHorizontal: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFFFFF',
  },
  label: { width: 56 * scale, fontSize: 15 * scale, color: '#222222' },
  input: { flex: 1, fontSize: 15 * scale, color: '#222222' },
  button: { marginTop: 32 * scale },
});
