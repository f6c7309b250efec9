/*
 * Lets the user tick goods and services on two tabs, with the pick held in one store that both
 * lists, the bottom bar and the cart sheet read. Toggling, clearing and deleting go through that
 * store, which makes the observer draw again. Submitting can start from the bar, the cart or the
 * guide step, and all three run the same guarded function. Its result leaves the screen as a
 * device event rather than as a return value, so the opener has to be listening before the user
 * submits.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { goodsSelectorEventKey } from '../../../cards/model';
import { SearchAndFilterView, SpuSelectBotView, TabsPageView } from '../../../components';
import { GoodsTypeEnum, scale, windowWidth } from '../../../core';
import { GoodsListView, type GoodsListViewHandle } from '../../../goods';
import { type SpuRecord } from '../../../goods/model';
import { useNoviceGuideStore } from '../../../guide/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { interactions } from '../../../platform/interactions';
import { ServiceListView, type ServiceListViewHandle } from '../../../services';
import { useOauthStore } from '../../../session/model';
import { CommoditySelectionStore } from '../CommoditySelectionStore';
import { SpuCartView } from '../components/SpuCartView';

export interface CommoditySelectionParams {
  /** the items picked before; only their ids are read */
  defaultSpuList?: readonly SpuRecord[];
  /** 0 goods, 1 services */
  defaultActivityIndex?: number;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  mandatoryGuideStepIdBtn?: string;
}

/**
 * Picks whole goods and services on two tabs into one list, newest first; on submit the picks
 * are looked up again and handed back on the picker's key, then the screen goes back.
 */
export const CommoditySelection = observer(function CommoditySelection() {
  const navigation = useAppNavigation();
  const params = useScreenRoute('CommoditySelection').params ?? {};
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const [store] = useState(() => new CommoditySelectionStore());
  const goods = useRef<GoodsListViewHandle>(null);
  const services = useRef<ServiceListViewHandle>(null);
  // A ref, because nothing drawn here depends on the word; it is kept so that a later reload, such
  // as one started by the submit, searches for the same text.
  const word = useRef('');
  // A ref changes at once, while state would change with the next render, so a second tap in
  // between would still get through.
  const submitting = useRef(false);
  const { userId, shopId } = session.loginInfo;

  // The restore starts at once, while the tab switch waits for running interactions. What
  // runAfterInteractions returns becomes the effect's cleanup when the screen unmounts.
  useEffect(() => {
    void store.restore(params.defaultSpuList);
    return interactions.runAfterInteractions(() => {
      if (params.defaultActivityIndex !== undefined) store.setActiveTab(params.defaultActivityIndex);
    });
    // the earlier pick is restored once, when the picker opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both lists go back to page 1 with the same word, so the tab out of view matches the search
  // too. The optional calls skip a list that is not mounted.
  const reloadLists = () => {
    void goods.current?.onRefresh(1, word.current);
    void services.current?.onRefresh(1, word.current);
  };

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      const outcome = await store.submit(reloadLists);
      // Without done the screen stays open and emits nothing, so the user can change the pick and
      // submit again; the finally block has released the guard by then.
      if (!outcome.done) return;
      // The emit runs its listeners synchronously, so they have the list before the next line
      // removes them and before the screen goes back. The removal covers all listeners on this
      // key, so an opener must subscribe again before the next pick.
      DeviceEventEmitter.emit(goodsSelectorEventKey, outcome.list);
      DeviceEventEmitter.removeAllListeners(goodsSelectorEventKey);
      navigation.goBack();
    } finally {
      submitting.current = false;
    }
  };
  // Reassigned on each render, so the guide's stored callback reaches the newest submit through
  // the ref instead of the one from the render in which it was registered.
  const latestSubmit = useRef(submit);
  latestSubmit.current = submit;

  // while the count-card guide runs, its next action on the submit step submits the current pick
  const { mandatoryGuideCode, mandatoryGuideStepId, mandatoryGuideStepIdBtn } = params;
  // Read during render and listed as a dependency below, so a new picked value registers the guide
  // step again.
  const picks = store.picked;
  const guiding = guide.isGuiding;
  useEffect(() => {
    // The step is registered only while the guide runs and both its code and the button's step id
    // were given; an ordinary opening of the picker stops here.
    if (!guiding || !mandatoryGuideCode || !mandatoryGuideStepIdBtn) return undefined;
    return interactions.runAfterInteractions(() => {
      guide.updateGuideSteps({ code: mandatoryGuideCode, id: mandatoryGuideStepIdBtn, props: { onNext: () => void latestSubmit.current() } });
    });
  }, [guiding, picks, mandatoryGuideCode, mandatoryGuideStepIdBtn, guide]);

  // Chooses the placeholder and the first part of the search name. User 7 in shop 12 gets
  // goods_7_12 on the first tab and service_7_12 on the other, so the two tabs pass different
  // names.
  const onGoods = store.activeTab === 0;
  // Disables submit in both the bar and the cart, so the two buttons agree.
  const empty = store.count === 0;
  return (
    <TabsPageView
      testID="commoditySelection"
      navigation={navigation}
      items={[
        { key: '1', item: { title: t('goods') } },
        { key: '2', item: { title: t('service') } },
      ]}
      activeItemIndex={store.activeTab}
      onTabItemClick={(index) => store.setActiveTab(index)}
      midRender={
        <View style={styles.search}>
          <SearchAndFilterView
            testID="commoditySelection.search"
            navigation={navigation}
            showFilter={false}
            isJumpToSearch
            placeholderText={onGoods ? t('goodsManagement.searchPlaceholder') : t('serviceManagement.searchPlaceholder')}
            searchName={`${onGoods ? 'goods' : 'service'}_${String(userId ?? '')}_${String(shopId ?? '')}`}
            onSubmit={(text) => {
              // Must be set before the reload, which reads the word from the ref.
              word.current = text;
              reloadLists();
            }}
          />
        </View>
      }
      contentRender={[
        <View key="goods" style={styles.page}>
          <GoodsListView
            ref={goods}
            testID="commoditySelection.goods"
            mode="selectList"
            navigation={navigation}
            selection={store.goodsIds}
            selectType={1}
            differMultiSpec={false}
            hideSearch
            onSelect={(id, record) => store.toggle(id, record, GoodsTypeEnum.GOODS)}
          />
        </View>,
        <View key="services" style={styles.page}>
          <ServiceListView
            ref={services}
            testID="commoditySelection.services"
            mode="selectList"
            navigation={navigation}
            selection={store.serviceIds}
            selectType={1}
            differMultiSpec={false}
            hideSearch
            mandatoryGuideCode={mandatoryGuideCode}
            mandatoryGuideStepId={mandatoryGuideStepId}
            onSelect={(id, record) => store.toggle(id, record, GoodsTypeEnum.SERVICE)}
          />
        </View>,
      ]}
      botRender={
        <>
          <SpuSelectBotView
            testID="commoditySelection.bar"
            selectedNum={store.count}
            btnDisable={empty}
            onCartShow={() => void store.openCart()}
            onClear={() => store.clear()}
            onSubmit={() => void submit()}
            mandatoryGuideCode={mandatoryGuideCode}
            mandatoryGuideStepId={mandatoryGuideStepIdBtn}
          />
          <SpuCartView
            testID="commoditySelection.cart"
            visible={store.cartVisible}
            data={store.picked}
            submitDisable={empty}
            onClose={() => store.closeCart()}
            onClear={() => store.clear()}
            onSubmit={() => void submit()}
            onDel={(position) => store.deleteAt(position)}
          />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  search: { paddingHorizontal: 12 * scale, paddingVertical: 8 * scale },
  page: { width: windowWidth, flex: 1 },
});
