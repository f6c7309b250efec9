/*
 * Lets the user pick the spec dimensions and values of one goods and edit the rows that result,
 * all on the working copy in the shared spec store. A chip opens a sheet whose draft stays in this
 * component until it is confirmed; the store then checks the draft and rebuilds the rows that the
 * table shows. Save checks those rows, commits the working copy and goes back. Leaving the screen
 * resets the working copy to the committed one, so the commit has to come before the navigation.
 * Without the editable parameter the chips, the deletions and the save button are off.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, Icon, toastInfo } from '../../components';
import { MembershipModeStores } from '../../cards/model';
import { MembershipModeEnum, PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { Empty, usePlaceholderFit } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { GoodsSpecSettingModal } from '../spec/components/GoodsSpecSettingModal';
import { GoodsSpecTable } from '../spec/components/GoodsSpecTable';
import { SpecSelectItem } from '../spec/components/SpecSelectItem';
import { SpecTag } from '../spec/components/SpecTag';
import { specRowsRefusal } from '../spec/specChecks';
import { useGoodsSpecStore } from '../spec/GoodsSpecStore';
import type { Id } from '../types';

/** The parameters of this screen's route. */
export type GoodsSpecSettingRouteParams = { editable?: boolean; id?: Id } | undefined;

/**
 * The draft of the open sheet. Nothing in it reaches the store before confirmSheet, so closing the
 * sheet is enough to discard it.
 */
interface Sheet {
  /** index of the dimension in the shop's list */
  index: number;
  title: string;
  /**
   * Item ids in the order they were tapped. The store keeps that order, so it also decides the
   * order of the rows.
   */
  chosen: number[];
  /**
   * The raw text of a value to add, blanks included; an empty string means that nothing is typed.
   */
  typed: string;
}

/** The spec dimensions and values of one goods and the prices and stock of every combination. */
export const GoodsSpecSetting = observer(function GoodsSpecSetting() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('GoodsSpecSetting');
  // Compared with true so that missing params or a missing flag give the read-only screen.
  const editable = params?.editable === true;
  const store = useGoodsSpecStore();
  const session = useOauthStore();
  // The initialiser function runs once, so the membership store lives as long as the mounted
  // screen and is not rebuilt at each render.
  const [membership] = useState(() => new MembershipModeStores());
  // Both rights are read once, at mount, and decide what is drawn. A right that changes later
  // shows after the screen is opened again, which is why the manage link asks once more when it is
  // pressed.
  const [rights] = useState(() => ({
    specs: session.checkPermission(PermissionEnum.productSpecManagement, true),
    purchase: session.checkPermission(PermissionEnum.viewPurchasePrice, true),
  }));
  // Null means closed; the modal's visibility is derived from it, so there is no second flag to
  // keep in step.
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const shopId = session.loginInfo.shopId;

  // Starts from the committed copy, so leftovers of an earlier visit do not show. addListener
  // returns its own unsubscribe function, which serves as the cleanup of the effect.
  useEffect(() => {
    store.onInitSpecInfo();
    // leaving in any way drops what was not saved
    return navigation.addListener('beforeRemove', () => store.onInitSpecInfo());
  }, [navigation, store]);

  // Waits for a shop id and asks again if the shop changes. The answer arrives through the
  // observed membership store, hence no await here.
  useEffect(() => {
    if (shopId) void membership.getMembershipMode({ shopId });
  }, [shopId, membership]);

  // The VIP price column shows in VIP_PRICE_MODE alone; any other value of the mode hides it.
  const hideVipPrice = membership.customerMode !== MembershipModeEnum.VIP_PRICE_MODE;

  // Opens the sheet for the dimension at a position in the shop's list, with the values already
  // chosen for it ticked. At most two dimensions can be chosen: with dimensions 1 and 2 chosen,
  // pressing 3 ends in a toast, while pressing 1 opens its sheet again.
  const openSheet = (index: number) => {
    const dimension = store.mainSpecs[index];
    // A position outside the list, such as the -1 of a dimension the shop no longer has, opens
    // nothing.
    if (!dimension) return;
    const chosen = store.selectSpecs.find((d) => d.id === dimension.id);
    // The limit concerns new dimensions only; without the check on chosen, a goods with two
    // dimensions could no longer change the values of either.
    if (!chosen && store.selectSpecs.length >= 2) {
      toastInfo(t('goodsManagement.noMoreThan2Specs'));
      return;
    }
    setSheet({ index, title: t('select', { name: dimension.specName }), chosen: chosen ? chosen.specItems.map((i) => i.id) : [], typed: '' });
  };

  // Hands the draft to the store and closes the sheet only if the store accepts it. On false,
  // after a refused text or a failed save of a new value, the sheet stays open with the draft
  // intact so the user can correct it.
  const confirmSheet = async () => {
    if (!sheet) return;
    // the value is trimmed once taken: trimmed at each key, a blank typed between its words would go
    if (await store.changeSelectSpecs(sheet.index, sheet.chosen, sheet.typed.trim())) setSheet(null);
  };

  // specRowsRefusal gives the message to show, or nothing when the rows can be committed. On a
  // refusal the user stays here and the committed copy is untouched.
  const save = () => {
    const refused = specRowsRefusal(store.specsInfo);
    if (refused) {
      toastInfo(refused);
      return;
    }
    // Must run before goBack: going back fires beforeRemove, whose listener resets the working
    // copy to the committed one. In the other order the reset would throw away the edits before
    // they were committed.
    store.onSpecSettingSave();
    navigation.goBack();
  };

  // Looked up again at each render instead of being copied into the draft, so a change in the
  // shop's list shows in an open sheet. It is undefined while the sheet is closed.
  const sheetDimension = sheet ? store.mainSpecs[sheet.index] : undefined;
  const sheetValues = sheetDimension?.specItems ?? [];
  // the hint names the dimension: a long name draws it smaller rather than cut
  const typedHint = t('inputX', { name: sheetDimension?.specName ?? '' });
  // A hook has to run at every render, so a sheet without an input passes undefined instead of
  // skipping the call. The last argument tells whether the field is empty, that is, whether the
  // hint is what the user sees.
  const typedFit = usePlaceholderFit(sheet && rights.specs ? typedHint : undefined, styles.typedInput, sheet?.typed === '');
  return (
    <CommonPageView testID="goods.specSetting" title={t('set', { name: t('spec') })}>
      <KeyboardAwareScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>{t('goodsManagement.commonSpec')}</Text>
            {rights.specs ? (
              <TouchableOpacity
                testID="goods.specSetting.manage"
                onPress={() => {
                  // Asked again at the press, because the rights above date from the mount.
                  if (session.checkPermission(PermissionEnum.productSpecManagement)) navigation.navigate('GoodsSpecManagement');
                }}
              >
                <Text style={styles.manage}>{t('manage')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {store.mainSpecs.map((dimension, index) => (
              <TouchableOpacity
                key={dimension.id}
                testID={`goods.specSetting.common.${dimension.id}`}
                aria-selected={store.selectSpecs.some((d) => d.id === dimension.id)}
                disabled={!editable}
                onPress={() => openSheet(index)}
              >
                <SpecTag name={dimension.specName} isSelected={store.selectSpecs.some((d) => d.id === dimension.id)} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
        {store.selectSpecs.length > 0 ? (
          <View style={styles.card}>
            {store.selectSpecs.map((dimension) => {
              // The position is -1 when the shop's list no longer has this chosen dimension. Its
              // values can still be removed then, but adding is off because there is no list entry
              // for the sheet to show.
              const index = store.mainSpecs.findIndex((d) => d.id === dimension.id);
              return (
                <SpecSelectItem
                  key={dimension.id}
                  testID={`goods.specSetting.chosen.${dimension.id}`}
                  title={dimension.specName}
                  data={dimension}
                  deletable={editable}
                  itemDeletable={editable}
                  itemCanAdd={editable && index >= 0}
                  onDel={() => store.onDelSelectSpec(dimension.id)}
                  onItemDel={(at) => store.onDelSelectChildSpec(at, dimension.id)}
                  onAdd={() => openSheet(index)}
                />
              );
            })}
          </View>
        ) : null}
        <View style={styles.card}>
          <GoodsSpecTable
            testID="goods.specSetting.table"
            type="spec"
            editable={editable}
            hideVipPrice={hideVipPrice}
            hidePurchasePrice={!rights.purchase}
            spuId={params?.id}
            navigation={navigation}
          />
        </View>
      </KeyboardAwareScrollView>
      {editable ? (
        <BottomModal testID="goods.specSetting.footer">
          <CommonButton testID="goods.specSetting.save" type="primary" text={t('save')} style={styles.saveButton} onClick={save} />
        </BottomModal>
      ) : null}
      <GoodsSpecSettingModal
        testID="goods.specSetting.sheet"
        visible={sheet !== null}
        title={sheet?.title}
        onClose={() => setSheet(null)}
        onSubmit={() => void confirmSheet()}
      >
        {sheet && rights.specs ? (
          <View style={styles.typed}>
            <TextInput
              testID="goods.specSetting.sheet.input"
              style={[styles.typedInput, typedFit.fitStyle]}
              onLayout={typedFit.onLayout}
              value={sheet.typed}
              placeholder={typedHint}
              placeholderTextColor="#BBB"
              clearButtonMode="while-editing"
              onChangeText={(text) => setSheet({ ...sheet, typed: text })}
            />
            {sheet.typed !== '' ? (
              <TouchableOpacity testID="goods.specSetting.sheet.clear" hitSlop={8} onPress={() => setSheet({ ...sheet, typed: '' })}>
                <Icon name="clear" size={16 * scale} />
              </TouchableOpacity>
            ) : null}
            {typedFit.measure}
          </View>
        ) : null}
        {sheet && sheetValues.length > 0 ? (
          <View style={styles.values}>
            {sheetValues.map((item) => {
              // A tap removes a ticked id or appends a new one at the end. Unticking 11 in [11,
              // 12] and ticking it again therefore gives [12, 11], which swaps the order of their
              // rows.
              const on = sheet.chosen.includes(item.id);
              return (
                <TouchableOpacity
                  key={item.id}
                  testID={`goods.specSetting.sheet.value.${item.id}`}
                  aria-selected={on}
                  onPress={() => setSheet({ ...sheet, chosen: on ? sheet.chosen.filter((id) => id !== item.id) : [...sheet.chosen, item.id] })}
                >
                  <SpecTag name={item.specItemValue} isSelected={on} />
                </TouchableOpacity>
              );
            })}
          </View>
        ) : sheet ? (
          <Empty tips={sheetDimension?.specName ? t('noDataOf', { name: sheetDimension.specName }) : t('noDataPlain')} />
        ) : null}
      </GoodsSpecSettingModal>
    </CommonPageView>
  );
});

/**
 * Sizes are multiplied by scale so that proportions hold across screen widths. The typed field's
 * radius of 18 is half its height of 36, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 * scale },
  cardTitle: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  manage: { fontSize: 13 * scale, color: '#FF5F24' },
  saveButton: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
  typed: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36 * scale,
    marginTop: 12 * scale,
    paddingHorizontal: 12 * scale,
    borderRadius: 18 * scale,
    backgroundColor: '#F5F5F5',
  },
  typedInput: { flex: 1, padding: 0, fontSize: 14 * scale, color: '#222' },
  values: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 * scale },
});
