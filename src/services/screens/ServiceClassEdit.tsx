/*
 * Edits one class, new or existing. An existing class is read into a store owned by this screen,
 * then its name and items are copied into component state, where typing and picking change them.
 * The item picker is another screen that answers with a device event, and its answer is merged
 * with the records already held. Saving checks the name, sends it with the held items through the
 * shared class store, and leaves the screen shortly after the success message.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  Alert,
  BottomModal,
  CommonButton,
  CommonPageView,
  FitText,
  FormItem,
  GoodsImage,
  hasMorePrices,
  Icon,
  RecordReadFailedView,
  toastInfo,
  useRecordRead,
  useWidestRun,
} from '../../components';
import { breakable, emojiTestPatrn, GoodsTypeEnum, roleNamePatrn, scale, SMALLEST_TEXT } from '../../core';
import { catalogueFeedback, type SpuRecord } from '../../goods/model';
import { joinWords, parenthesised, t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { ClassManagementStore, useClassStore } from '../ClassManagementStore';
import { classNameRefusal, classSaveBody, holdsItems, itemsLabel, needsItems, withKnownRecords } from '../classEditRules';
import { goodsClassEditSelectEventKey, serviceClassEditSelectEventKey } from '../constants';

/** The parameters of this screen's route. */
export type ServiceClassEditRouteParams = { type?: number; parentId?: number; id?: number; level?: number } | undefined;

/** Creates or edits one class: its name and the goods or services it holds. */
export const ServiceClassEdit = observer(function ServiceClassEdit() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('ServiceClassEdit');
  const type = params?.type ?? GoodsTypeEnum.GOODS;
  const parentId = params?.parentId ?? 0;
  // Id 0 counts as no id, like a missing one, and opens the editor for a new class.
  const id = params?.id ? params.id : undefined;
  const shared = useClassStore(type);
  // The initialiser runs once per mount. Reading into a separate store keeps this class's details
  // and items out of the shared one, which is used here only for saving.
  const [own] = useState(() => new ClassManagementStore());
  const [name, setName] = useState('');
  const [items, setItems] = useState<SpuRecord[]>([]);
  // The pending return after a save, kept in a ref because changing it needs no new render.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Someone who leaves before the delay is over has already gone back; without this the timer
      // would call goBack once more after the screen has gone.
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );
  // a tile is as wide as its picture, or as its names' longest word at the smallest size a name is drawn at
  const words = useWidestRun(items.map((i) => breakable(i.name ?? '')).join(' '), [styles.tileName, { fontSize: SMALLEST_TEXT }]);
  // Example at scale 1: a longest word of 120.3 gives 121 + 3 = 124, while one of 80 gives 83 and
  // the tile stays at 100. All tiles share the one width, so a single long word widens every tile.
  const tile = Math.max(TILE, Math.ceil(words.width) + TILE_SLACK);

  // an existing class saves only once it and its items arrived: a save after a failed load
  // would send an empty list and empty the class; a failed load is said, with a retry
  const record = useRecordRead({
    enabled: id !== undefined,
    // Resolves to true only when everything needed has arrived; false leads to the failed view
    // with its retry. In the branch with items the name is set after the list has arrived, so a
    // failed second read leaves the form untouched.
    read: async () => {
      if (!(await own.getClassInfo({ id: id as number }))) return false;
      const info = own.classInfo;
      // A class that needs no items is complete with its name, and the second request is skipped.
      if (!needsItems(info)) {
        if (info.name) setName(info.name);
        return true;
      }
      // The list is asked for as one large page because a save sends the items held here, so they
      // have to be loaded together rather than page by page.
      const query = { qry: { searchToken: '', cateId: info.id }, page: { pageNo: 1, pageSize: 10000 } };
      const arrived = type === GoodsTypeEnum.GOODS ? await own.getGoodsList(query) : await own.getServiceList(query);
      if (!arrived) return false;
      if (info.name) setName(info.name);
      setItems(type === GoodsTypeEnum.GOODS ? own.goodsList : own.serviceList);
      return true;
    },
  });
  const ready = record.ready;

  // A new class has no loaded record to ask, so it always offers the items.
  const showItems = id === undefined || holdsItems(own.classInfo);
  // Goods and services answer under different keys, so a goods answer cannot fill a service class.
  // Any type other than SERVICE listens for goods.
  const selectKey = type === GoodsTypeEnum.SERVICE ? serviceClassEditSelectEventKey : goodsClassEditSelectEventKey;
  const choose = () => {
    // Listening starts before the picker opens, so its answer cannot come too early.
    const sub = DeviceEventEmitter.addListener(selectKey, (picked: unknown) => {
      // The listener removes itself at the first answer; a later event under the same key then
      // leaves the items alone.
      sub.remove();
      // The updater form merges with the items held when the answer arrives, not those of the
      // render in which the picker was opened. An answer that is not an array changes nothing,
      // while an empty array clears the items.
      if (Array.isArray(picked)) setItems((now) => withKnownRecords(picked as SpuRecord[], now));
    });
    // The ids held now are handed over so the picker can start from them.
    navigation.navigate('GoodsSelector', { type, defaultIds: items.map((i) => i.id) });
  };

  const save = async () => {
    // The name is checked before anything is sent. One kind of refusal is a passing toast, the
    // others open an alert titled as a failed save; both leave the typed name in place.
    const refused = classNameRefusal(name);
    if (refused?.kind === 'toast') {
      toastInfo(refused.text);
      return;
    }
    if (refused) {
      Alert.alert({ title: t('saveFailure'), message: refused.text, buttons: [] });
      return;
    }
    // This repeats the condition of the disabled button, so the rule holds however save gets
    // called.
    if (!ready) return;
    // When the store reports no success the editor stays open with its values, without a success
    // message or a return, and the save can be tried again.
    if (!(await shared.editClass(classSaveBody({ id, name, parentId, type, items })))) return;
    catalogueFeedback.success(t('successfullySaved'));
    // The delay of 1.5 seconds leaves the message readable before the screen closes.
    returnTimer.current = setTimeout(() => navigation.goBack(), 1500);
  };

  return (
    <CommonPageView testID="classes.edit" title={id !== undefined ? t('edit') : t('create', { name: t('goodsManagement.class') })}>
      {record.state === 'failed' ? (
        <RecordReadFailedView testID="classes.edit" onRetry={record.retry} />
      ) : (
        <ScrollView style={styles.page}>
          <View style={styles.card}>
            <FormItem
              testID="classes.edit.name"
              name="name"
              label={t('goodsManagement.className')}
              placeholder={t('goodsManagement.classNamePlaceholder')}
              maxLength={6}
              value={name}
              validateConfig={[{ rule: { isRequired: true } }, { rule: { excludeRegExp: roleNamePatrn } }, { rule: { excludeRegExp: emojiTestPatrn } }]}
              onChange={(_, value) => setName(String(value ?? ''))}
            />
          </View>
          {showItems ? (
            <View style={styles.card}>
              <TouchableOpacity testID="classes.edit.items" style={styles.itemsRow} onPress={choose}>
                <Text style={styles.itemsLabel}>{parenthesised(itemsLabel(type), joinWords(t('selected'), String(items.length)))}</Text>
                <View style={styles.itemsHint}>
                  <Text style={styles.hint}>{t('pleaseSelect')}</Text>
                  <Icon name="arrowRight" size={16 * scale} />
                </View>
              </TouchableOpacity>
              <View style={styles.tiles}>
                {items.map((item) => (
                  <View key={String(item.id)} style={[styles.tile, { width: tile }]} testID={`classes.edit.item.${String(item.id)}`}>
                    <GoodsImage imgUrls={item.mainImgUrls} isService={item.domain === GoodsTypeEnum.SERVICE} style={styles.picture} />
                    {/* a tile opens nothing: a long name wraps within it */}
                    <FitText room={tile} lines={4} style={styles.tileName} testID={`classes.edit.item.${String(item.id)}.name`}>
                      {item.name ?? ''}
                    </FitText>
                    <Text style={styles.tilePrice}>
                      {`¥ ${item.salePrice ?? ''}${item.multiSpec && hasMorePrices(item.skus ?? [], 'salePrice') ? t('goodsManagement.fromYuan') : ''}`}
                    </Text>
                  </View>
                ))}
              </View>
              {words.measurer}
            </View>
          ) : null}
        </ScrollView>
      )}
      <BottomModal testID="classes.edit.footer">
        <CommonButton testID="classes.edit.save" type="primary" text={t('save')} disable={!ready} style={styles.save} onClick={() => void save()} />
      </BottomModal>
    </CommonPageView>
  );
});

/**
 * The component above uses these constants and the styles, which works because its body runs at
 * render time, after the whole module has been evaluated.
 */
const TILE = 100 * scale;
/** What a fitted name keeps beside its longest word. */
const TILE_SLACK = 3;
/**
 * tileName also serves the width measurement, with its size replaced by the smallest one, so a
 * change of font here changes the tile width too. The width in tile is only a base that the
 * computed one overrides, while the picture keeps its fixed size in a wider tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  itemsRow: { height: 50 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemsLabel: { fontSize: 14 * scale, color: '#222' },
  itemsHint: { flexDirection: 'row', alignItems: 'center' },
  hint: { fontSize: 14 * scale, color: '#BBB' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 8 * scale },
  tile: { width: TILE, marginRight: 8 * scale, marginBottom: 8 * scale },
  picture: { width: TILE, height: TILE, borderRadius: 6 * scale },
  tileName: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#222' },
  tilePrice: { fontSize: 12 * scale, color: '#FF5F24' },
  save: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
