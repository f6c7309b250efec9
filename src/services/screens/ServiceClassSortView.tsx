/*
 * Lets the user drag classes and sub-classes into a new order and sends the complete order on
 * saving. The order being built lives in a ref that starts from the store's list, takes in each
 * drag report and is read by the save. A successful save is followed by a delayed reload and the
 * return to the previous screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView } from '../../components';
import { GoodsTypeEnum, scale } from '../../core';
import { catalogueFeedback, type ClassSortEntry } from '../../goods/model';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { useClassStore } from '../ClassManagementStore';
import { applySortReport, loadedOrder } from '../classRules';
import { DraggableAccordionView } from '../components/DraggableAccordionView';

/** The parameters of this screen's route. */
export type ServiceClassSortViewRouteParams = { type?: number } | undefined;

/** The classes put in a new order by dragging; the whole order goes to the back end in one request. */
export const ServiceClassSortView = observer(function ServiceClassSortView() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('ServiceClassSortView');
  const type = params?.type ?? GoodsTypeEnum.GOODS;
  const store = useClassStore(type);
  const [loaded, setLoaded] = useState<ClassSortEntry[]>(() => loadedOrder(store.classList));
  // A ref, since a drag has to be remembered for the save but needs no new drawing of this screen.
  const order = useRef<ClassSortEntry[]>(loaded);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reload = () => void store.getClassList({ showSpuNum: true, domain: type });

  useEffect(() => {
    reload();
    return () => {
      // left before the delayed reload: reload at once instead
      if (pending.current) {
        clearTimeout(pending.current);
        reload();
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A new list from the store resets both the starting order and the working one, so drags not yet
  // saved are dropped.
  useEffect(() => {
    const fresh = loadedOrder(store.classList);
    setLoaded(fresh);
    order.current = fresh;
  }, [store.classList]);

  const save = async () => {
    // A failed save stops here: the screen stays open and keeps the dragged order for another try.
    if (!(await store.sortClass({ ids: order.current }))) return;
    catalogueFeedback.success(t('successfullySaved'));
    pending.current = setTimeout(() => {
      // Cleared before going back, or the cleanup on unmount would take the reload as still due
      // and run it twice.
      pending.current = null;
      reload();
      navigation.goBack();
    }, 1500);
  };

  return (
    <CommonPageView testID="classes.sort" title={t(type === GoodsTypeEnum.SERVICE ? 'serviceManagement.serviceClassSort' : 'goodsManagement.goodsClassSort')}>
      <View style={styles.body}>
        <DraggableAccordionView
          testID="classes.sort.tree"
          data={store.classList}
          onSortChange={(parentId, positions) => {
            // Each report builds on the current order, so dragging the sub-classes of 21 and then
            // the classes themselves keeps both changes.
            order.current = applySortReport(loaded, order.current, parentId, positions);
          }}
        />
      </View>
      <BottomModal testID="classes.sort.footer">
        <CommonButton testID="classes.sort.save" type="primary" text={t('complete')} style={styles.save} onClick={() => void save()} />
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  save: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
