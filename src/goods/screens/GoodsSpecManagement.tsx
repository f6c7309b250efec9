import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, HistorySearchBar, Icon, toastInfo, PageBody } from '../../components';
import { GoodsTypeEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { catalogueFeedback } from '../deps';
import { SpecNameSetting } from '../spec/components/SpecNameSetting';
import { SpecTag } from '../spec/components/SpecTag';
import { useGoodsSpecStore } from '../spec/GoodsSpecStore';
import { filterSpecs, newSpecNameRefusal } from '../spec/specManagementRules';

/** The shop's goods spec dimensions: search, open one, add one by name. */
export const GoodsSpecManagement = observer(function GoodsSpecManagement() {
  const navigation = useAppNavigation();
  const store = useGoodsSpecStore();
  const session = useOauthStore();
  const [text, setText] = useState('');
  const [word, setWord] = useState('');
  const [adding, setAdding] = useState(false);
  const { userId, shopId } = session.loginInfo;

  useEffect(() => {
    void store.getSpecList({ domain: GoodsTypeEnum.GOODS });
  }, [store]);

  const shown = useMemo(() => filterSpecs(store.mainSpecs, word), [store.mainSpecs, word]);

  const add = async (name: string): Promise<boolean> => {
    const refused = newSpecNameRefusal(name, store.mainSpecs);
    if (refused) {
      toastInfo(refused);
      return false;
    }
    if (!(await store.onSpecSave({ domain: GoodsTypeEnum.GOODS, specName: name, specItems: [] }))) return false;
    catalogueFeedback.success(t('successfullySaved'));
    void store.getSpecList({ domain: GoodsTypeEnum.GOODS });
    return true;
  };

  return (
    <CommonPageView testID="goods.specManagement" title={t('goodsManagement.specManagement')}>
      <PageBody>
        <View style={styles.search}>
          <HistorySearchBar
            testID="goods.specManagement.search"
            value={text}
            placeholderText={t('pleaseEnter', { name: t('goodsManagement.specName') })}
            searchIconPlacement="left"
            isJumpToSearch
            isComplete
            searchName={`goodsSpec_${String(userId ?? '')}_${String(shopId ?? '')}`}
            onChangeText={setText}
            onSubmit={(reported) => setWord((reported ?? text).trim())}
          />
        </View>
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(s) => String(s.id)}
          renderItem={({ item }) => (
            <View style={styles.card} testID={`goods.specManagement.spec.${item.id}`}>
              <TouchableOpacity
                testID={`goods.specManagement.spec.${item.id}.open`}
                style={styles.cardHead}
                onPress={() => navigation.navigate('GoodsSpecManagementEdit', { id: item.id })}
              >
                <Text style={styles.name}>{item.specName}</Text>
                <Icon name="arrowRight" size={16 * scale} />
              </TouchableOpacity>
              <View style={styles.values} testID={`goods.specManagement.spec.${item.id}.values`}>
                {(item.specItems ?? []).map((value, i) => (
                  <SpecTag key={`${value.id}_${i}`} name={value.specItemValue} />
                ))}
              </View>
            </View>
          )}
        />
        <BottomModal testID="goods.specManagement.footer">
          <CommonButton
            testID="goods.specManagement.add"
            type="primary"
            text={t('create', { name: t('spec') })}
            style={styles.addButton}
            onClick={() => setAdding(true)}
          />
        </BottomModal>
        <SpecNameSetting
          testID="goods.specManagement.addDialog"
          visible={adding}
          title={t('goodsManagement.specName')}
          defaultValue=""
          onClose={() => setAdding(false)}
          onSave={add}
        />
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16 * scale, paddingVertical: 8 * scale, zIndex: 10 },
  list: { flex: 1, width: '100%' },
  card: { marginHorizontal: 12 * scale, marginBottom: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  // a long name takes another line, and the header grows
  cardHead: { minHeight: 44 * scale, paddingVertical: 10 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, minWidth: 0, marginRight: 4 * scale, fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  // one chip line; further lines are hidden
  values: { flexDirection: 'row', flexWrap: 'wrap', height: 34 * scale, overflow: 'hidden' },
  addButton: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
