import throttle from 'lodash/throttle';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alert, BottomModal, CommonButton, CommonPageView, toastInfo, PageBody } from '../../components';
import { GoodsTypeEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { catalogueFeedback } from '../deps';
import { SpecSelectItem } from '../spec/components/SpecSelectItem';
import { useGoodsSpecStore } from '../spec/GoodsSpecStore';
import { canSaveSpec, valueClashes } from '../spec/specManagementRules';
import type { SpecRecord } from '../types';

/** The parameters of this screen's route. */
export type GoodsSpecManagementEditRouteParams = { id?: number } | undefined;

const emptySpec = (): SpecRecord => ({ id: 0, specName: '', valueType: 0, specItems: [] });

/** One shop dimension: rename it, add, change and remove its values, save or delete it. */
export const GoodsSpecManagementEdit = observer(function GoodsSpecManagementEdit() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('GoodsSpecManagementEdit');
  const store = useGoodsSpecStore();
  const id = params?.id;
  const [copy, setCopy] = useState<SpecRecord>(emptySpec);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // the copy follows the store's list (unsaved edits go when the list is reloaded)
  useEffect(() => {
    const listed = store.mainSpecs.find((s) => s.id === id);
    setCopy(listed ? { ...listed, specItems: [...(listed.specItems ?? [])] } : emptySpec());
  }, [store.mainSpecs, id]);
  useEffect(() => () => {
    if (returnTimer.current) clearTimeout(returnTimer.current);
  }, []);

  const check = useMemo(() => canSaveSpec(copy), [copy]);
  useEffect(() => {
    if (check.nameRefusal) toastInfo(check.nameRefusal);
  }, [check, copy]);

  const items = copy.specItems ?? [];
  const refuseClash = () => toastInfo(t('nonRepeatable', { name: t('goodsManagement.specName') }));

  const save = async () => {
    if (!(await store.onSpecSave({ ...copy, domain: GoodsTypeEnum.GOODS }))) return;
    catalogueFeedback.success(t('successfullySaved'));
    returnTimer.current = setTimeout(() => navigation.goBack(), 1500);
  };

  const remove = () =>
    Alert.alert({
      title: t('tips'),
      message: t('goodsManagement.beforeDeleteSpec'),
      maskClosable: false,
      buttons: [
        { text: t('cancel') },
        {
          text: t('confirm'),
          onPress: throttle(
            async () => {
              if (id === undefined || !(await store.onSpecDel(id))) return;
              catalogueFeedback.success(t('successfullyDeleted'));
              navigation.goBack();
            },
            1000,
            { leading: true, trailing: false },
          ),
        },
      ],
    });

  return (
    <CommonPageView testID="goods.specEdit" title={t('goodsManagement.specManagement')}>
      <PageBody>
        <View style={styles.card}>
          <SpecSelectItem
            testID="goods.specEdit.spec"
            title={copy.specName}
            data={copy}
            titleEditable
            itemCanAdd
            itemDeletable
            itemEditable
            onTitleChange={(text) => setCopy((c) => ({ ...c, specName: text }))}
            onItemDel={(at) => setCopy((c) => ({ ...c, specItems: (c.specItems ?? []).filter((_, k) => k !== at) }))}
            onItemEdit={(at, text) => {
              if (valueClashes(items, text, at)) {
                refuseClash();
                return false;
              }
              setCopy((c) => ({ ...c, specItems: (c.specItems ?? []).map((item, k) => (k === at ? { ...item, specItemValue: text } : item)) }));
              return true;
            }}
            onAddSpec={(text) => {
              if (valueClashes(items, text)) {
                refuseClash();
                return false;
              }
              setCopy((c) => ({ ...c, specItems: [...(c.specItems ?? []), { id: 0, specItemValue: text }] }));
              return true;
            }}
          />
        </View>
        <View style={styles.spacer} />
        <BottomModal testID="goods.specEdit.footer">
          <View style={styles.buttons}>
            <CommonButton testID="goods.specEdit.delete" type="normal" text={t('delete')} style={styles.button} onClick={remove} />
            <CommonButton testID="goods.specEdit.save" type="primary" text={t('save')} disable={!check.ok} style={styles.button} onClick={() => void save()} />
          </View>
        </BottomModal>
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  spacer: { flex: 1 },
  buttons: { flexDirection: 'row', paddingHorizontal: 11 * scale, paddingTop: 10 * scale },
  button: { flex: 1, marginHorizontal: 5 * scale },
});
