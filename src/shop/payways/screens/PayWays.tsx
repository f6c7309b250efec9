/*
 * Lists the shop's pay methods and lets the user switch, add, rename and delete them. Every change
 * follows one path: send the request, let `taken` judge the reply, then reload the list, so the
 * rows show what the back end holds and not a local guess. The store keeps the list, while this
 * component keeps only the state of the naming sheet. Focus on the screen also triggers a load.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, commonAlert } from '../../../components';
import { breakable, isRefusal, refusalText, scale, type ApiResponse } from '../../../core';
import { t } from '../../../i18n';
import { CommonSwitch } from '../../../miniprogram';
import { Toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import type { PayMethodRecord } from '../../../billing/model';
import { useSettingsStoreFactory } from '../../settings/storeFactory';
import { AddPaywayModal, type PaywayInfo } from '../AddPaywayModal';

/** A reply counts only when the back end took the change; a refusal says why. */
function taken(reply: ApiResponse | false): boolean {
  // `false` ends the change without a toast from here, as there is no reply to take a reason from.
  if (reply === false) return false;
  if (!isRefusal(reply)) return true;
  // With '' as the fallback, a refusal that carries no reason shows no empty toast.
  const reason = refusalText(reply, '');
  if (reason) Toast.show(reason, 2);
  return false;
}

/** The shop's pay methods: each switched on or off; the custom ones added, renamed and deleted. */
export const PayWays = observer(function PayWays() {
  const makeStores = useSettingsStoreFactory();
  // The initializer runs once, so the store and its list survive renders. A store made anew on
  // each render would also change `reload` and set off the focus effect again.
  const [store] = useState(() => makeStores.payways());
  const session = useOauthStore();
  const shopId = session.loginInfo.shopId;
  // Each opening sets a new `info` object, which is what makes the sheet reset its text.
  const [sheet, setSheet] = useState<{ visible: boolean; info: PaywayInfo }>({ visible: false, info: {} });

  // Without a shop id nothing is requested. When the id arrives or changes, `reload` gets a new
  // identity and the focus effect runs again.
  const reload = useCallback(async () => {
    if (shopId) await store.getPaywayList();
  }, [store, shopId]);
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose: a focus effect may return only a clean-up function or
      // nothing.
      void reload();
    }, [reload]),
  );

  // The row is not changed here. After a refusal the switch keeps following the old enableFlag,
  // and after success the reload brings the new one.
  const toggle = async (row: PayMethodRecord, on: boolean) => {
    const reply = await store.fetchUpdatePayway({ id: row.id, defaultFlag: row.defaultFlag, enableFlag: on });
    if (taken(reply)) await reload();
  };

  const remove = (row: PayMethodRecord) =>
    commonAlert({
      title: t('delete'),
      message: t('deletePaywayConfirmTips'),
      buttons: [
        { text: t('cancel') },
        {
          text: t('delete'),
          color: '#FF5F24',
          // The request is sent only from this button; cancel has no handler, so it sends nothing.
          onClick: () =>
            void store.fetchDeletePayway({ id: row.id }).then(async (reply) => {
              // `taken` has already shown any reason, and the list stays as it was.
              if (!taken(reply)) return;
              // the list's loading toast would replace the success toast, so it comes after the reload
              await reload();
              Toast.success(t('successfullyDeleted'), 1);
            }),
        },
      ],
    });

  const save = async (name: string, id?: number | string) => {
    // The id key is left out for a new method. The test is against undefined, so an id of 0 is
    // still sent as a rename.
    const reply = await store.fetchSavePayway(id === undefined ? { name } : { name, id });
    if (!taken(reply)) return;
    // Only `visible` changes. Keeping `info` means the sheet's title does not turn from rename to
    // add as it closes, and its text is not reset.
    setSheet((s) => ({ ...s, visible: false }));
    await reload();
    // Shown after the reload for the same reason as in `remove`.
    Toast.success(t('successfullySaved'), 1);
  };

  // Both kinds of row get the switch; a system method shows a label where a custom one has delete
  // and modify.
  const renderItem = ({ item }: { item: PayMethodRecord }) => {
    const id = `payWays.${String(item.id)}`;
    return (
      <View testID={id} style={styles.row}>
        <CommonSwitch
          testID={`${id}.switch`}
          value={Boolean(item.enableFlag)}
          onValueChange={(on) => void toggle(item, on)}
        />
        <Text style={styles.name} numberOfLines={1}>
          {breakable(item.name)}
        </Text>
        {item.isSystem ? (
          <Text style={styles.system}>{t('payWaySystem')}</Text>
        ) : (
          <View style={styles.actions}>
            <TouchableOpacity testID={`${id}.delete`} style={styles.small} onPress={() => remove(item)}>
              <Text style={styles.smallText}>{t('delete')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${id}.modify`}
              style={[styles.small, styles.modify]}
              onPress={() => setSheet({ visible: true, info: { id: item.id, name: item.name } })}
            >
              <Text style={[styles.smallText, styles.modifyText]}>{t('modify')}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    );
  };

  // The add button sits outside the list, so it does not scroll with the rows. A row without an id
  // takes its index as key.
  return (
    <CommonPageView testID="payWays" title={t('aboutUs.functionSettingTitle5')}>
      <View style={styles.body}>
        <FlatList
          style={styles.list}
          data={store.paywayList}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={renderItem}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
        />
      </View>
      <BottomModal>
        <CommonButton
          testID="payWays.add"
          type="primary"
          text={t('add')}
          style={styles.button}
          onClick={() => setSheet({ visible: true, info: {} })}
        />
      </BottomModal>
      <AddPaywayModal
        visible={sheet.visible}
        defaultPayInfo={sheet.info}
        onClose={() => setSheet((s) => ({ ...s, visible: false }))}
        onSave={(name, id) => void save(name, id)}
      />
    </CommonPageView>
  );
});

/**
 * `flexGrow: 0` keeps the list as tall as its rows, so the white rounded background ends with the
 * last one; a long list still scrolls inside the body.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  list: {
    alignSelf: 'stretch',
    marginTop: 12 * scale,
    marginHorizontal: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
    flexGrow: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 * scale, paddingHorizontal: 16 * scale },
  name: { flex: 1, marginLeft: 12 * scale, fontSize: 15 * scale, color: '#222' },
  system: { fontSize: 13 * scale, color: '#999' },
  actions: { flexDirection: 'row' },
  small: {
    paddingHorizontal: 10 * scale,
    height: 26 * scale,
    justifyContent: 'center',
    borderRadius: 13 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
  },
  smallText: { fontSize: 12 * scale, color: '#666' },
  modify: { marginLeft: 8 * scale, borderColor: '#FF5F24' },
  modifyText: { color: '#FF5F24' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 * scale, backgroundColor: '#EEE' },
  button: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
