/*
 * Lists members page by page with a search, and puts the chosen one, or the walk-in customer, on
 * the bill. Loads go through the cashier store, which holds the rows; the screen itself keeps only
 * the page, the search text and whether the newest load failed. A tap and the guide step both end
 * in takeMember, which gets the leave function that goes back to the opener or on to the bill.
 * Pages follow from pageNo through an effect, while a submitted search, a retry and a newly added
 * member ask for page 1 directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { View as ViewHandle } from 'react-native';

import { CommonPageView, HistorySearchBar, ListFailedView, PhoneNumber } from '../../components';
import { PAGE_SIZE, PermissionEnum, scale, useStatusBarStyle } from '../../core';
import { useNoviceGuideStore } from '../../guide/model';
import { t } from '../../i18n';
import { useAppNavigation, useScreenParams } from '../../navigation';
import { toast } from '../../platform/uiKit';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { useActivityStore } from '../ActivityStore';
import { useCashierStore } from '../CashierStore';
import { takeMember, type PickerRow } from './memberPick';

/**
 * Tells who opened the picker; left out, it was the cashier entry. All three values lead back on
 * leaving, but only Billing and Meituan offer the walk-in row.
 */
export interface CashierSelectMemberParams {
  from?: 'Billing' | 'CardSettlement' | 'Meituan';
}

/**
 * Id 0 marks the row that is not a member; it is drawn with the walk-in label instead of a name.
 */
const WALK_IN: PickerRow = { id: 0 };

/** The customer of the bill: a member found by name or phone, or the walk-in customer. */
export const CashierSelectMember = observer(function CashierSelectMember() {
  const navigation = useAppNavigation();
  const { from } = useScreenParams('CashierSelectMember');
  const store = useCashierStore();
  const activities = useActivityStore();
  const session = useOauthStore();
  const { userId, shopId } = session.loginInfo;
  const [pageNo, setPageNo] = useState(1);
  const [searchToken, setSearchToken] = useState('');
  const list = useRef<FlatList<PickerRow>>(null);
  const firstRow = useRef<ViewHandle>(null);
  const guide = useNoviceGuideStore();
  useStatusBarStyle('dark-content');

  // whether the newest load failed: the list then offers its retry, not "no members"
  const [failed, setFailed] = useState(false);
  // Numbers the loads so that only the newest may set failed. If load 1 fails after load 2 has
  // started, the counter is 2 and the late failure is ignored.
  const asked = useRef(0);
  // Page and word can be passed in because state set in the same handler is not yet visible here;
  // the defaults are those of the current render.
  const load = (page = pageNo, word = searchToken) => {
    const n = ++asked.current;
    void store.loadMemberList({ qry: { searchToken: word }, page: { pageNo: page, pageSize: PAGE_SIZE } }).then((ok) => {
      if (asked.current === n) setFailed(!ok);
    });
  };
  // Runs on mount for page 1 and then whenever the page moves. Typing while already on page 1
  // changes nothing here, so no request goes out until the search is submitted.
  useEffect(() => {
    load(pageNo);
    // the page number alone asks for a page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageNo]);

  // The submitted word wins over the state, and an empty one counts too, as ?? falls back only on
  // null or undefined.
  const search = (word?: string) => {
    if (!session.checkPermission(PermissionEnum.memberManage)) return;
    load(1, word ?? searchToken);
  };
  // The openers named here still lie under the picker, so going back reaches them. From the
  // cashier entry Billing replaces the picker, and back from the bill does not return to it.
  const leave = () => {
    if (from === 'Billing' || from === 'CardSettlement' || from === 'Meituan') navigation.goBack();
    else navigation.replace('Billing');
  };
  const take = (row: PickerRow) =>
    takeMember({ store, activities, row, leave, refuse: (text) => void toast.offline(text, 2) });

  // The guide's step takes the first member (never the walk-in row) as a tap would.
  const firstMember = store.memberList[0];
  const guideCode = guide.guideCode;
  const guiding = guide.isGuiding;
  // Joins what the taking depends on into one string, so the effect below compares by value. With
  // no customer, no products and member 501 first it is "|||0|501". Reading the fields during
  // render also makes the observer render again when one changes.
  const takeKey = [
    store.orderBaseInfo.customerMobile,
    store.orderBaseInfo.customerMode,
    store.orderBaseInfo.priceDiscount,
    store.selectedProduct.length,
    firstMember?.id,
  ].join('|');
  const takeRef = useRef(take);
  takeRef.current = take;
  useEffect(() => {
    // Until the list has brought a first member there is nothing to take, so the step waits;
    // takeKey changes when one arrives.
    if (!guiding || !guideCode || !firstMember) return;
    guide.updateGuideSteps({
      code: guideCode,
      id: 'selectMember',
      props: { onNext: () => takeRef.current(firstMember) },
    });
    // registered again when the list, the flow or what the taking reads changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guide, guiding, guideCode, takeKey]);
  // Supplies only the highlight, while the effect above supplies onNext for the same step id. The
  // code is taken before measuring, which answers later. An x over 40 is replaced by 27 and a
  // smaller one kept: 60 becomes 27, 30 stays 30.
  const measureFirst = () => {
    const code = guide.guideCode;
    if (!guide.isGuiding || !code) return;
    firstRow.current?.measureInWindow((x, y, width, height) => {
      guide.updateGuideSteps({
        code,
        id: 'selectMember',
        props: { highlight: { x: x > 40 ? 27 : x, y, width, height } },
      });
    });
  };

  const mayAdd = session.checkPermission(PermissionEnum.addCustomer, true);
  const addMember = () =>
    navigation.push('MemberEdit', {
      // Called by the edit screen. The list starts over from page 1, so it is scrolled to the top
      // where that page begins.
      onRefresh: () => {
        if (!session.checkPermission(PermissionEnum.memberManage)) return;
        load(1);
        list.current?.scrollToOffset({ offset: 0, animated: true });
      },
    });

  // The walk-in row is tied to the text in the box, so it goes with the first letter typed, before
  // any submit. It stays out of store.memberList, whose length the paging relies on. While it is
  // shown the data is not empty and the "no members" view cannot appear, which is why the retry
  // sits in the footer.
  const rows: PickerRow[] = [
    ...(searchToken === '' && (from === 'Billing' || from === 'Meituan') ? [WALK_IN] : []),
    ...store.memberList,
  ];
  return (
    <CommonPageView
      testID="cashier.selectMember"
      title={t('selectMember')}
      showRight={mayAdd}
      rightText={t('add')}
      onRightClick={addMember}
    >
      <View style={styles.page}>
        <HistorySearchBar
          testID="cashier.selectMember.search"
          placeholderText={t('reserveManagement.memberSearchPlaceholder')}
          searchName={`member_${String(userId)}_${String(shopId)}`}
          isJumpToSearch
          isComplete
          value={searchToken}
          onChangeText={(text) => {
            setSearchToken(text);
            // A new word makes the old page number meaningless; from a later page this also sets
            // off a load of page 1 through the effect.
            setPageNo(1);
          }}
          onSubmit={search}
        />
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(r, i) => `${i}_${String(r.id)}`}
          onScrollBeginDrag={Keyboard.dismiss}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // A list that fills its pages exactly may have more. Were PAGE_SIZE 10, 20 rows on
            // page 2 would ask for page 3, and 17 would end it. Once pageNo is 3 the 20 rows no
            // longer match, so repeated scroll events ask for nothing twice.
            if (store.memberList.length === pageNo * PAGE_SIZE) setPageNo(pageNo + 1);
          }}
          ListEmptyComponent={
            failed ? null : (
              <Empty
                testID="cashier.selectMember.empty"
                tips={t('noMemberYet')}
                hasPrimaryBtn={mayAdd}
                primaryBtnText={t('addMember')}
                primaryBtnPress={addMember}
              />
            )
          }
          ListFooterComponent={
            failed ? <ListFailedView testID="cashier.selectMember" onRetry={() => load(1)} /> : null
          }
          renderItem={({ item }) => {
            // Only an explicit 0 greys a row out; the walk-in row has no flag and stays normal.
            const off = item.flag === 0;
            // Compared by identity with the first member, not by index, since the walk-in row may
            // come before it. Just this row is measured for the guide.
            const first = item === firstMember;
            return (
              <View ref={first ? firstRow : undefined} collapsable={false} onLayout={first ? measureFirst : undefined}>
                <TouchableOpacity
                  testID={`cashier.selectMember.row.${String(item.id)}`}
                  style={styles.row}
                  onPress={() => take(item)}
                >
                  <View style={styles.nameBox}>
                    <Text style={[styles.name, off ? styles.off : null]}>
                      {item.id === 0 ? t('individualTraveler') : (item.name ?? '')}
                    </Text>
                    {off ? <Text style={styles.tag}>{t('member.deactivated')}</Text> : null}
                  </View>
                  {item.mobile ? (
                    <PhoneNumber
                      text={item.mobile}
                      access={session.phoneAccess}
                      textStyles={off ? styles.off : undefined}
                    />
                  ) : null}
                </TouchableOpacity>
              </View>
            );
          }}
        />
      </View>
    </CommonPageView>
  );
});

/**
 * The off style greys both the name and the phone number of a deactivated member.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  // as tall as a name on one line, taller where a long one wraps beside the number
  row: {
    minHeight: 56 * scale,
    paddingVertical: 8 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  // the name takes the room the number leaves; the deactivated tag goes under it where it is not left room beside it
  nameBox: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginRight: 12 * scale },
  name: { fontSize: 15 * scale, color: '#222', flexShrink: 1 },
  off: { color: '#BBB' },
  tag: {
    marginLeft: 6 * scale,
    fontSize: 11 * scale,
    color: '#999',
    borderWidth: 1,
    borderColor: '#DDD',
    paddingHorizontal: 4 * scale,
    borderRadius: 3 * scale,
  },
});
