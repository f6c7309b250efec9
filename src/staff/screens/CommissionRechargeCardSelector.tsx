/*
 * Lets staff pick the recharge cards a commission group covers, or lists the cards of a group
 * read-only. Route parameters seed the choice and the limits; taps on a card, on the "all" row and
 * on select-all go through the cardChoice functions, which return either a new choice or a
 * refusal. The list view reports the cards it has loaded, which select-all works on, and the
 * footer sends the result as a device event without leaving the screen.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { BottomModal, CommonPageView, HistorySearchBar, SelectBotView, PageBody } from '../../components';
import { RechargeCardListView, type RechargeCardListHandle } from '../../cards';
import { CommissionCardSubmitEventKey, EquityCardTypeEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useScreenRoute } from '../../navigation';
import { useOauthStore } from '../../session/model';
import {
  allLoadedChosen,
  canSubmitCards,
  selectAllCards,
  tapAllCards,
  tapCard,
  type CardChoice,
  type CardRefused,
} from '../commission/cardChoice';
import { staffFeedback } from '../deps';

export interface RechargeCardSelectorParams {
  selectorViewMode?: boolean;
  ids?: number[];
  defaultIds?: number[];
  defaultAll?: boolean;
  disableIds?: number[];
  disableAll?: boolean;
  disable?: boolean;
  showAll?: boolean;
  cardType?: number;
}

/** Chooses the recharge cards of a commission group: all of them, or named ones; or shows a group's cards. */
export const CommissionRechargeCardSelector = observer(function CommissionRechargeCardSelector() {
  const params = useScreenRoute('CommissionRechargeCardSelector').params ?? {};
  const viewing = params.selectorViewMode === true;
  const session = useOauthStore();
  const list = useRef<RechargeCardListHandle>(null);
  // Ids become numbers here, in the choice and in the list callbacks, so '102' and 102 count as
  // the same card.
  const limits = {
    disable: params.disable === true,
    disableAll: params.disableAll === true,
    disableIds: (params.disableIds ?? []).map(Number),
  };
  // Seeded from the parameters at the first render alone; later parameter changes do not touch a
  // choice under way.
  const [choice, setChoice] = useState<CardChoice>({
    isAll: params.defaultAll === true,
    ids: (params.defaultIds ?? []).map(Number),
  });
  const [search, setSearch] = useState('');
  // Replaced at each report of the list; after a search it holds the matching cards, so select-all
  // takes just those.
  const [loaded, setLoaded] = useState<number[]>([]);
  // A refusal shows a toast and leaves the choice as it was.
  const apply = (next: CardChoice | CardRefused) => {
    if (next === 'refused') staffFeedback.info(t('otherOptionsAvailable'), 1);
    else setChoice(next);
  };
  const runSearch = (word?: string) => {
    // The text goes to the list directly, because setSearch takes effect at the next render and
    // the state would still hold the old word. An empty word counts as given and searches without
    // a name; with no word at all the typed text is used.
    const text = word ?? search;
    setSearch(text);
    list.current?.onSearch(text);
  };

  // The search name carries user and shop: user 5 in shop 9 gets card_5_9, and another shop gets a
  // name of its own.
  const { userId, shopId } = session.loginInfo;
  const searchBar = (
    <HistorySearchBar
      testID="cardSelector.search"
      placeholderText={t('pleaseEnter', { name: t('entitlementCard.cardName') })}
      searchIconPlacement="left"
      searchName={`card_${userId ?? ''}_${shopId ?? ''}`}
      isJumpToSearch
      isComplete
      value={search}
      onChangeText={setSearch}
      onSubmit={runSearch}
      style={styles.search}
    />
  );

  // With "all" chosen the event carries an empty id list, and the count is hidden because ids does
  // not describe the choice then. Clearing empties the ids but keeps isAll.
  return (
    <CommonPageView
      testID="cardSelector"
      title={viewing ? t('rechargeCards') : undefined}
      titleView={viewing ? undefined : searchBar}
    >
      <PageBody>
        <View style={styles.list}>
          <RechargeCardListView
            ref={list}
            testID="cardSelector.list"
            cardType={EquityCardTypeEnum.RECHARGE_CARD}
            hideSearch
            selectable
            selected={choice.ids}
            disableIds={limits.disableIds}
            selectDisable={limits.disable}
            showAll={params.showAll === true}
            isAll={choice.isAll}
            disableAll={limits.disableAll}
            setIsAll={() => apply(tapAllCards(choice, limits))}
            selectorViewMode={viewing}
            ids={params.ids ?? []}
            onSelect={(id) => apply(tapCard(choice, Number(id), limits))}
            onListChange={(cards) => setLoaded(cards.map((c) => Number(c.id)))}
          />
        </View>
        {viewing ? null : (
          <BottomModal testID="cardSelector.footer">
            <SelectBotView
              testID="cardSelector.bot"
              isAllSelected={allLoadedChosen(choice, loaded, limits)}
              selectedNum={choice.ids.length}
              hideNum={choice.isAll}
              btnDisable={!canSubmitCards(choice)}
              onSelectAll={() => apply(selectAllCards(choice, loaded, limits))}
              onClear={() => setChoice((c) => ({ ...c, ids: [] }))}
              onSubmit={() =>
                DeviceEventEmitter.emit(CommissionCardSubmitEventKey, { ids: choice.isAll ? [] : choice.ids })
              }
            />
          </BottomModal>
        )}
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, paddingTop: 8 * scale },
  search: { flex: 1 },
});
