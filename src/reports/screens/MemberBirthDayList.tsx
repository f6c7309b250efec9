/*
 * Shows members with a countdown to their birthday, and a footer button that opens the SMS web
 * page. The query state is the one source of requests: searching and scrolling only put a new
 * query in place, and an effect hands it to the shared store, whose memberList the list draws. The
 * page number is also held in a ref, so the scroll handler and the throttled search read and
 * change it at once, without waiting for a render. Rows and gaps have fixed heights, because the
 * list computes offsets from them instead of measuring.
 */
import throttle from 'lodash/throttle';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import {
  BottomModal,
  CommonButton,
  CommonPageView,
  HistorySearchBar,
  PhoneNumber,
  type HistorySearchBarHandle,
} from '../../components';
import { breakable, formatDayShortDash, PAGE_SIZE, PermissionEnum, scale, windowHeight, windowWidth } from '../../core';
import { labelled, t } from '../../i18n';
import { MemberAvatar, panelLevelIcon } from '../../members';
import { type MemberRecord } from '../../members/model';
import { useAppNavigation } from '../../navigation';
import { appInfo } from '../../platform/appInfo';
import { memberOptionsSlot } from '../../registry';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { useCommonStore } from '../../shop/model';
import { birthdayCountdown, birthdaySmsUrl, birthdayWindow } from '../birthday/birthdayList';

/**
 * Used both as the cell's style height and in getItemLayout. Changing the height in only one of
 * them would make the list scroll to wrong offsets and leave blank areas.
 */
const ROW = 80 * scale;
/**
 * Drawn by the separator and added to ROW in getItemLayout: at a scale of 1 a row takes 80 + 12 =
 * 92, so the row at index 5 starts at 460.
 */
const GAP = 12 * scale;

/**
 * Handed to the store as it stands. Treat it as immutable: the loading effect compares it by
 * identity, so a change made in place would ask for nothing.
 */
interface Query {
  qry: { searchToken: string; shopIds: (number | string)[]; birthdayStart: string; birthdayEnd: string };
  page: { pageNo: number; pageSize: number };
}

/**
 * One fixed-height row. A member without a birthday, or one for whom birthdayCountdown gives
 * nothing, loses the whole second line, but the row keeps its height, so the list's offsets still
 * hold.
 */
const MemberCell = ({ member, phoneAccess }: { member: MemberRecord; phoneAccess: boolean }) => {
  const id = `birthdays.row.${String(member.id)}`;
  const Level = panelLevelIcon(member);
  const countdown = member.birthday ? birthdayCountdown(member.daysUntilBirthday) : null;
  return (
    <View style={styles.cell} testID={id}>
      <MemberAvatar urls={member.avatarUrls} level={member.level} size={56 * scale} testID={`${id}.avatar`} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name} testID={`${id}.name`}>
            {breakable(member.name ?? '')}
          </Text>
          {Level ? <Level size={18 * scale} /> : null}
          <View style={styles.phone}>
            <PhoneNumber text={member.mobile} access={phoneAccess} testID={`${id}.phone`} />
          </View>
        </View>
        {countdown ? (
          <View style={styles.line}>
            <Text style={styles.small} testID={`${id}.birthday`}>
              {labelled(t('member.birthday'), formatDayShortDash(member.birthday) ?? '')}
            </Text>
            <Text style={[styles.small, styles.countdown]} testID={`${id}.countdown`}>
              {countdown}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
};

/** The members whose birthday comes within 30 days, searchable; the SMS page greets them. */
export const MemberBirthDayList = observer(function MemberBirthDayList() {
  const navigation = useAppNavigation();
  // the app-wide home page store's member rows
  const store = memberOptionsSlot.useValue();
  const common = useCommonStore();
  const session = useOauthStore();
  const { userId, shopId } = session.loginInfo;
  const [text, setText] = useState('');
  // Asked once, in the state initializer, so the footer does not appear or vanish while the screen
  // stays open.
  const [smsRight] = useState(() => session.checkPermission(PermissionEnum.smsBatchSend, true));
  // An undefined shopId is filtered out, which gives an empty shopIds list and not a list holding
  // undefined. The birthday window is worked out once here; later queries spread the old qry, so
  // pages and searches share the same start and end days even when the screen stays open past
  // midnight.
  const [query, setQuery] = useState<Query>(() => ({
    qry: { searchToken: '', shopIds: [shopId].filter((s) => s !== undefined), ...birthdayWindow() },
    page: { pageNo: 1, pageSize: PAGE_SIZE },
  }));
  // The page last asked for. It must move together with query.page.pageNo: the end-of-list check
  // reads the ref, the request reads the query.
  const pageNo = useRef(1);
  const search = useRef<HistorySearchBarHandle>(null);
  // The throttled submit is built once and would otherwise keep seeing the text of the first
  // render. Refreshing this ref on each render lets it read what is typed now.
  const held = useRef(text);
  held.current = text;

  // Also makes the first load on opening. Submitting the same word again still reloads, since
  // setQuery builds a new object.
  useEffect(() => {
    void store.loadMemberList(query);
  }, [store, query]);

  // one search is taken at once; more within 300 ms are ignored
  const submit = useMemo(
    () =>
      throttle(
        (word?: string) => {
          // Back to page 1 in the ref as well, or the end-of-list check would compare the new
          // result with the page count of the old search.
          pageNo.current = 1;
          setQuery((q) => ({
            qry: { ...q.qry, searchToken: word === undefined ? held.current : word },
            page: { pageNo: 1, pageSize: PAGE_SIZE },
          }));
        },
        300,
        { leading: true, trailing: false },
      ),
    [],
  );
  // Clears the throttle's timer when the screen goes away. The submit function is built once, so
  // this cleanup belongs to unmounting and not to ordinary renders.
  useEffect(() => () => submit.cancel(), [submit]);

  const members = store.memberList as MemberRecord[];
  // The market info is awaited before the address can be built. Without it the tap ends quietly,
  // with no navigation.
  const sendSms = async () => {
    const market = await common.getMarketInfo();
    if (!market) return;
    // The time is read after the wait, so it is the moment of opening the page and not that of the
    // tap.
    const url = birthdaySmsUrl(market, {
      userName: session.loginInfo.userName,
      version: appInfo.versionName(),
      shopId,
      now: Date.now(),
    });
    navigation.navigate('WebView', { url });
  };

  return (
    <CommonPageView testID="birthdays" title={t('member.memberBirthday')}>
      <View style={styles.page}>
        <HistorySearchBar
          ref={search}
          testID="birthdays.search"
          value={text}
          onChangeText={setText}
          onSubmit={submit}
          placeholderText={t('member.searchPlaceholder')}
          searchIconPlacement="left"
          isComplete
          isJumpToSearch
          searchName={`member_birthday_${String(userId ?? '')}_${String(shopId ?? '')}`}
        />
        <FlatList
          testID="birthdays.list"
          style={styles.list}
          data={members}
          keyExtractor={(m) => String(m.id)}
          renderItem={({ item }) => <MemberCell member={item} phoneAccess={session.phoneAccess} />}
          getItemLayout={(_, index) => ({ length: ROW + GAP, offset: (ROW + GAP) * index, index })}
          ItemSeparatorComponent={() => <View style={{ height: GAP }} />}
          ListFooterComponent={<View style={{ height: 28 * scale }} />}
          ListEmptyComponent={<Empty testID="birthdays.empty" tips={t('member.noMember')} />}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // Goes on only when the pages asked for so far came back full. With a page size of 20,
            // 40 rows on page 2 ask for page 3, while 37 rows mean the end; an empty list never
            // pages. It also blocks a repeat while page 3 is on its way, because 40 is not 60.
            if (members.length !== pageNo.current * PAGE_SIZE) return;
            pageNo.current += 1;
            // Keeps the submitted qry, so the next page continues the same search even if the text
            // in the bar has been edited since.
            setQuery((q) => ({ qry: q.qry, page: { pageNo: pageNo.current, pageSize: PAGE_SIZE } }));
          }}
          onScrollBeginDrag={() => {
            // Dragging the list ends typing: the keyboard is closed and the search bar is told
            // through its handle, which may not be set yet, hence the optional call.
            Keyboard.dismiss();
            search.current?.onBlur();
          }}
        />
      </View>
      {smsRight ? (
        <BottomModal testID="birthdays.footer">
          <View style={styles.footer}>
            <CommonButton
              testID="birthdays.sms"
              type="primary"
              text={t('MassSMSSending')}
              style={styles.button}
              onClick={() => void sendSms()}
            />
          </View>
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
});

/**
 * The name's width cap leaves room on its line for the level icon and the phone, so a long name is
 * cut with an ellipsis. The phone's automatic left margin pushes it to the right end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 16 * scale },
  list: { marginTop: 14 * scale, maxHeight: windowHeight },
  cell: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
  },
  body: { flex: 1, marginLeft: 10 * scale },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 * scale },
  name: { maxWidth: windowWidth - 260 * scale, fontSize: 15 * scale, color: '#222', marginRight: 4 * scale },
  phone: { marginLeft: 'auto', maxWidth: windowWidth / 3 },
  small: { fontSize: 12 * scale, color: '#999' },
  countdown: { marginLeft: 10 * scale, color: '#FF5F24' },
  // the button keeps off the screen's edges, so its rounded corners show
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
  button: { width: 136 * scale, height: 40 * scale },
});
