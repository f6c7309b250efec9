/*
 * Lets the user pick count cards from a searchable list and passes them on to whoever opened the
 * screen. The picks live in a selector store as three lists: ids, id and name pairs, and full
 * records. A tap goes through `applyCardPick`, which works out the next three lists, and `take`
 * writes them back together. `submit` either emits the picks as an event or, for a deal binding,
 * calls the function from the route. It also starts listening for a reset, with which the opener
 * can empty the picks and reload the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, InteractionManager, StyleSheet, View } from 'react-native';

import { CardCartModal } from '../../../activities';
import { CardStateEnum, useCardSelectorStore } from '../../../checkout/model';
import { BottomModal, CommonPageView, HistorySearchBar, SpuSelectBotView } from '../../../components';
import { scale } from '../../../core';
import { useNoviceGuideStore } from '../../../guide/model';
import { useAppNavigation, useScreenParams } from '../../../navigation';
import { EntitlementCardItemView } from '../../components/EntitlementCardItemView';
import { t } from '../../../i18n';
import { useOauthStore } from '../../../session/model';
import { selectCardSubmitEventKey, selectorResetEventKey } from '../../eventKeys';
import type { Id } from '../../recharge/types';
import { useCardStoreFactory } from '../../storeFactory';
import { applyCardPick, dealBindingOf, reloadedPicks, type CardPickLists } from '../cardViews';
import { EntitlementCardListView, type EntitlementCardListHandle } from '../EntitlementCardListView';
import type { CountCardFace } from '../types';

/**
 * The route's parameters; without `showCart` there is no cart and its button is disabled.
 */
export interface EntitlementCardSelectorParams {
  multiple?: boolean;
  type?: 1 | 2;
  /**
   * The three default lists describe the same cards in three forms and should follow one order,
   * because the cart looks up an id by the position of a record. A list left out starts empty.
   */
  defaultIds?: Id[];
  defaultList?: { id: Id; name: string }[];
  defaultOriginList?: CountCardFace[];
  showCart?: boolean;
  from?: string;
  /**
   * This id, the shop id and `nextAction` are used by `submit` only when `from` is 'meituan'.
   */
  meituanPkgId?: Id;
  meituanSelectShopId?: Id;
  nextAction?: (binding: Record<string, unknown>) => void;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  mandatoryGuideStepIdBtn?: string;
}

/**
 * Asks the list for cards that are enabled or not yet started. Being defined outside the
 * component, it stays the same object on each render.
 */
const DEFAULT_FILTER = { flags: [CardStateEnum.NOT_START, CardStateEnum.ENABLE] };

/** Picks one or several count cards and hands them to the opener; it never leaves by itself. */
export const EntitlementCardSelector = observer(function EntitlementCardSelector() {
  const navigation = useAppNavigation();
  const params = useScreenParams('EntitlementCardSelector');
  const picks = useCardSelectorStore();
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const makeStores = useCardStoreFactory();
  const [store] = useState(() => makeStores.entitlementCard());
  const list = useRef<EntitlementCardListHandle>(null);
  const [cartShown, setCartShown] = useState(false);
  const [word, setWord] = useState('');
  const { defaultIds, defaultList, defaultOriginList } = params;

  // Fills the store from the route. It runs again when one of the arrays is a different object,
  // which replaces the picks made so far, so the opener's arrays have to keep their identity.
  useEffect(() => {
    picks.setSelected(defaultIds ?? []);
    picks.setSelectedList(defaultList ?? []);
    picks.setSelectedOriginList(defaultOriginList ?? []);
  }, [picks, defaultIds, defaultList, defaultOriginList]);

  // The picks are held in a store and not in this component's state, so they are emptied on
  // leaving; otherwise they could turn up at the next opening. The reset listener goes with them.
  useEffect(
    () => () => {
      picks.clear();
      DeviceEventEmitter.removeAllListeners(selectorResetEventKey);
    },
    [picks],
  );

  // Reads the store at the time of the call, so the helpers work on the present picks and not on
  // those of an earlier render.
  const lists = (): CardPickLists => ({
    selected: picks.selected,
    selectedList: picks.selectedList,
    selectedOriginList: picks.selectedOriginList as CountCardFace[],
  });
  // The three lists are written together, since a change to one alone would break the match
  // between them.
  const take = (next: CardPickLists) => {
    picks.setSelected(next.selected);
    picks.setSelectedList(next.selectedList);
    picks.setSelectedOriginList(next.selectedOriginList);
  };

  const onSelect = (id: Id, record: CountCardFace, action: 'select' | 'add') =>
    take(applyCardPick(lists(), { multiple: params.multiple, type: params.type }, id, record, action));

  // The reset listener is set up before the picks are handed over, so an opener that answers at
  // once is still heard. Removing the old one first means that a second submit does not lead to
  // two reloads.
  const submit = () => {
    setCartShown(false);
    DeviceEventEmitter.removeAllListeners(selectorResetEventKey);
    DeviceEventEmitter.addListener(selectorResetEventKey, () => {
      picks.clear();
      list.current?.onRefresh();
    });
    if (params.from === 'meituan') {
      // A binding takes a single card, so only the first record counts. With no record, nothing is
      // called.
      const first = picks.selectedOriginList[0] as CountCardFace | undefined;
      // the binding needs the record of a picked card
      if (first) params.nextAction?.(dealBindingOf(first, params.meituanPkgId, params.meituanSelectShopId));
      // The binding way ends here, so the submit event is not emitted as well.
      return;
    }
    DeviceEventEmitter.emit(selectCardSubmitEventKey, {
      ids: picks.selected,
      list: picks.selectedList,
      originList: picks.selectedOriginList,
    });
  };
  // The guide keeps a callback for longer than one render, and this ref lets it reach the newest
  // `submit`.
  const latestSubmit = useRef(submit);
  latestSubmit.current = submit;

  const openCart = async () => {
    if (picks.selected.length > 0) {
      // Reads the picked cards again so that the cart shows their present data. The page is as
      // large as the number of picks: three picks ask for page 1 with 3 rows, which leaves none
      // for a second page.
      const page = await store.getCardList({
        page: { pageNo: 1, pageSize: picks.selected.length },
        qry: { ids: picks.selected },
      });
      // a failed reload keeps the picks as they were (its error has shown)
      if (page !== false) take(reloadedPicks(lists(), page.rows ?? []));
    }
    // Reached with no picks and after a failed reload too, so the press opens the cart in those
    // cases as well.
    setCartShown(true);
  };

  const guiding = guide.isGuiding;
  const { mandatoryGuideCode, mandatoryGuideStepId, mandatoryGuideStepIdBtn } = params;
  const pickCount = picks.selected.length;
  // The guide step is registered once running interactions, such as the opening animation, are
  // over, and again whenever the number of picks changes. The cleanup cancels a registration still
  // waiting, so it does not run for an older render.
  useEffect(() => {
    if (!guiding || !mandatoryGuideCode || !mandatoryGuideStepIdBtn) return undefined;
    const task = InteractionManager.runAfterInteractions(() =>
      guide.updateGuideSteps({
        code: mandatoryGuideCode,
        id: mandatoryGuideStepIdBtn,
        props: { onNext: () => latestSubmit.current() },
      }),
    );
    return () => task.cancel();
  }, [guide, guiding, mandatoryGuideCode, mandatoryGuideStepIdBtn, pickCount]);

  // Without an argument the typed word is used. An empty text is a search of its own: with '10' in
  // the box, `search('')` empties the box and searches with no word.
  const search = (text?: string) => {
    const next = text ?? word;
    setWord(next);
    list.current?.onSearch(next);
  };

  // The ids keep the search name separate by user and shop: user 5 in shop 9 gives `card_5_9`, and
  // a missing id leaves its place blank.
  const { loginInfo } = session;
  const nothing = pickCount === 0;
  return (
    <CommonPageView
      testID="countCardSelector"
      titleView={
        <HistorySearchBar
          testID="countCardSelector.search"
          value={word}
          onChangeText={setWord}
          onSubmit={search}
          placeholderText={t('pleaseEnter', { name: t('entitlementCard.cardName') })}
          searchIconPlacement="left"
          isComplete
          searchName={`card_${String(loginInfo.userId ?? '')}_${String(loginInfo.shopId ?? '')}`}
          style={styles.search}
        />
      }
    >
      <View style={styles.body}>
        <EntitlementCardListView
          ref={list}
          testID="countCardSelector.list"
          navigation={navigation}
          selectable
          hideSearch
          selected={picks.selected}
          onSelect={onSelect}
          defaultFilter={DEFAULT_FILTER}
          mandatoryGuideCode={mandatoryGuideCode}
          mandatoryGuideStepId={mandatoryGuideStepId}
        />
      </View>
      <BottomModal>
        <SpuSelectBotView
          testID="countCardSelector.bar"
          selectedNum={pickCount}
          leftBtnDisable={!params.showCart}
          onCartShow={() => void openCart()}
          btnDisable={nothing}
          onClear={picks.clear}
          onSubmit={submit}
          mandatoryGuideCode={mandatoryGuideCode}
          mandatoryGuideStepId={mandatoryGuideStepIdBtn}
        />
      </BottomModal>
      {params.showCart ? (
        <CardCartModal
          testID="countCardSelector.cart"
          cardType={1}
          visible={cartShown}
          cardList={picks.selectedOriginList}
          onClose={() => setCartShown(false)}
          onDelete={(index) => {
            // The cart reports a position among the records, which is turned into an id through
            // the list of ids; this relies on both having the same order. A position past the end
            // gives undefined and deletes nothing.
            const id = picks.selected[index];
            if (id !== undefined) picks.del(id);
          }}
          onClear={picks.clear}
          onSubmit={submit}
          submitDisable={nothing}
          renderFace={(row, index) => (
            <EntitlementCardItemView type={1} data={row} testID={`countCardSelector.cart.row.${index}.face`} />
          )}
        />
      ) : null}
    </CommonPageView>
  );
});

/**
 * The body takes the height that is left, giving the list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  search: { flex: 1, marginRight: 12 * scale },
});
