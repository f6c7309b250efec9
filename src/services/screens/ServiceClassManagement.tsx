/*
 * Draws the class tree of either the goods or the services, chosen by the route's type, and passes
 * the user's actions on to the class store or to other screens. The store holds the whole tree,
 * while a local list holds what is drawn, so a search narrows the screen and leaves the store as
 * it is. When the store gets a new tree, that tree replaces the local list. Deleting and hiding
 * ask first, showing a class runs at once, and adding, editing and sorting happen on screens of
 * their own.
 */
import { useIsFocused } from '@react-navigation/native';
import throttle from 'lodash/throttle';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Alert, BottomModal, CommonButton, CommonPageView, HistorySearchBar, toastInfo, PageBody } from '../../components';
import { GoodsTypeEnum, scale } from '../../core';
import type { ClassRecord } from '../../goods/model';
import { joinWords, parenthesised, t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { useClassStore } from '../ClassManagementStore';
import { previewOptions, searchClasses } from '../classRules';
import { ClassAccordionView } from '../components/ClassAccordionView';
import { PickerViewModal } from '../../goods';

/** The parameters of this screen's route. */
export type ServiceClassManagementRouteParams = { type?: number } | undefined;

/** Asks first; "确定" acts on its first press and drops presses within a second of it. */
function confirm(message: string, onConfirm: () => void) {
  // The throttle is made anew for each dialog, so it stops a double press within one dialog, not a
  // second dialog. Without trailing: false the extra press would run late instead of being
  // dropped.
  Alert.alert({
    title: t('tips'),
    message,
    buttons: [{ text: t('cancel') }, { text: t('confirm'), onPress: throttle(onConfirm, 1000, { leading: true, trailing: false }) }],
  });
}

/** The goods or service class tree: search, edit, add, hide, show, delete, sort and preview. */
export const ServiceClassManagement = observer(function ServiceClassManagement() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('ServiceClassManagement');
  const type = params?.type ?? GoodsTypeEnum.GOODS;
  const store = useClassStore(type);
  const session = useOauthStore();
  const focused = useIsFocused();
  const [text, setText] = useState('');
  const [shown, setShown] = useState<ClassRecord[]>(store.classList);
  const isGoods = type === GoodsTypeEnum.GOODS;
  const { userId, shopId } = session.loginInfo;

  useEffect(() => {
    // The effect has no dependencies, so focused is the value from the first drawing; a later
    // change of focus does not load again.
    void store.getClassList({ showSpuNum: true, domain: type }, !focused);
    void store.getGoodsNum(type);
    // loads once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // a new tree shows whole again; the search text stays
  useEffect(() => setShown(store.classList), [store.classList]);

  // Parent 0 stands for the top level. Pressing class 211 under 21 gives { parentId: 21, type, id:
  // 211, level: 2 }, while the create button calls edit(0), which leaves id out and sends level 1.
  const edit = (parentId: number, item?: ClassRecord, level = 1) =>
    navigation.navigate('ServiceClassEdit', { parentId, type, ...(item ? { id: item.id } : {}), level });

  const addChild = (parent: ClassRecord) => {
    const top = shown.find((c) => c.id === parent.id) ?? parent;
    const open = () => navigation.navigate('ServiceClassEdit', { parentId: top.id, type, id: 0, level: 2 });
    // Asks only when the class holds goods directly: spuNum 3 with no sub-classes asks, spuNum 3
    // with one sub-class opens at once, and so does an empty class. Missing values count as no
    // sub-classes and 0 goods.
    if ((top.subCategories ?? []).length === 0 && (top.spuNum ?? 0) > 0) confirm(t('serviceManagement.beforeAddSecondClass'), open);
    else open();
  };

  const toggle = (parentId: number, item: ClassRecord) => {
    // A flag other than 1, a missing one included, counts as hidden and is shown without asking.
    // The toast waits for the store's answer and stays away when that is false.
    if (item.flag === 1) {
      confirm(t('serviceManagement.beforeClassHide'), () => void store.changeClassState(parentId, item.id, false));
      return;
    }
    void store.changeClassState(parentId, item.id, true).then((ok) => ok && toastInfo(t('serviceManagement.afterClassShow')));
  };

  // Search and preview both read store.classList and not the drawn list, so a second search is not
  // limited to the hits of the first. The search name joins type, user and shop, for example
  // goodsClass_7_3 for user 7 in shop 3, which keeps their histories apart. When the count could
  // not be read, the total says so in place of a number.
  return (
    <CommonPageView
      testID="classes.management"
      title={t(isGoods ? 'goodsManagement.goodsClassManagement' : 'serviceManagement.serviceClassManagement')}
    >
      <PageBody>
        <View style={styles.search}>
          <HistorySearchBar
            testID="classes.management.search"
            value={text}
            placeholderText={t('pleaseEnter', { name: t('goodsManagement.className') })}
            searchIconPlacement="left"
            isComplete
            isJumpToSearch
            searchName={`${isGoods ? 'goodsClass_' : 'serviceClass_'}${String(userId ?? '')}_${String(shopId ?? '')}`}
            onChangeText={setText}
            onSubmit={(word) => setShown(searchClasses(store.classList, (word ?? text).trim()))}
          />
        </View>
        <Text style={styles.total} testID="classes.management.total">
          {parenthesised(joinWords(t('all'), t(isGoods ? 'goods' : 'service')), store.goodsNumFailed ? t('loadFailed') : String(store.goodsNum))}
        </Text>
        <View style={styles.body}>
          <ClassAccordionView
            testID="classes.management.tree"
            data={shown}
            onOpen={(parentId, item) => edit(parentId, item, parentId === 0 ? 1 : 2)}
            onAddChild={addChild}
            onDelete={(_parent, item) => confirm(t('serviceManagement.beforeClassDelete'), () => void store.delClass(type, item.id))}
            onToggle={toggle}
          />
        </View>
        <BottomModal testID="classes.management.footer">
          <View style={styles.bar}>
            <PickerViewModal
              testID="classes.management.preview"
              pickerConfig={{ cols: 2, data: previewOptions(store.classList) }}
              modalConfig={{ title: t('select', { name: t('goodsManagement.class') }), showLeft: false, showRight: true, rightTxt: t('confirm') }}
            >
              <Text style={styles.link}>{t('serviceManagement.classPreview')}</Text>
            </PickerViewModal>
            <TouchableOpacity testID="classes.management.sort" onPress={() => navigation.navigate('ServiceClassSortView', { type })}>
              <Text style={styles.link}>{t('serviceManagement.classSort')}</Text>
            </TouchableOpacity>
            <CommonButton
              testID="classes.management.create"
              type="primary"
              text={t('create', { name: t('goodsManagement.class') })}
              style={styles.create}
              onClick={() => edit(0)}
            />
          </View>
        </BottomModal>
      </PageBody>
    </CommonPageView>
  );
});

/**
 * The create button starts from a width of 120 scaled units and grows into whatever is left on its
 * line.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 16 * scale, paddingVertical: 8 * scale, zIndex: 10 },
  total: { paddingHorizontal: 16 * scale, paddingBottom: 8 * scale, fontSize: 13 * scale, color: '#666' },
  body: { flex: 1, width: '100%' },
  // the two links and the button keep their words whole: where a longer language leaves them no room on one line,
  // the button (or the second link) goes on to the next
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 * scale, paddingHorizontal: 16 * scale, paddingTop: 10 * scale },
  link: { fontSize: 14 * scale, color: '#FF5F24', marginRight: 20 * scale },
  create: { flexGrow: 1, flexBasis: 120 * scale },
});
