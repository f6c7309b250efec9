import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components';
import { scale } from '../../../core';
import { useNoviceGuideStore } from '../../../guide/model';
import { useOauthStore } from '../../../session/model';
import { every, noticeRefreshBlocked } from '../guideBlocks';
import { useHomePageStore } from '../HomePageStore';
import { nextOffset, noticeSignature, noticeWindow } from '../noticeWindow';
import { t, wordGap } from '../../../i18n';
import { useBookingNoticeLoader } from './loaders';
import { Divider, RoleTag, SeparateWordTag } from './Tags';

/** The refresh of the notices and their rotation, in ms. */
export const NOTICE_POLL_MS = 2000;
export const NOTICE_ROTATE_MS = 2000;
const ROW_HEIGHT = 36 * scale;
const hitSlop = { top: 12 * scale, bottom: 12 * scale, left: 12 * scale, right: 12 * scale };

/** The shop's appointment notices: at most three at a time, refreshed and moved on while in view. */
export const BookingNoticeView = observer(function BookingNoticeView({
  onPress,
}: {
  onPress: (bizId: number | string, id: number | string) => void;
}) {
  const store = useHomePageStore();
  const guide = useNoviceGuideStore();
  const inView = useIsFocused();
  const shopId = useOauthStore().loginInfo?.shopId;
  const { loadData } = useBookingNoticeLoader({ shopId });
  const blocked = noticeRefreshBlocked(guide);
  const list = store.scheduleList;
  const count = list.length;
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    if (inView) void loadData();
  }, [inView, shopId, loadData]);

  useEffect(() => {
    if (!inView || blocked) return;
    return every(NOTICE_POLL_MS, () => void loadData());
  }, [inView, blocked, shopId, loadData]);

  // A changed list starts the rotation afresh from where it stands. The poll brings a fresh copy
  // every 2 s as well; were a copy with the same notices to restart it, the strip would never move.
  const signature = noticeSignature(list);
  useEffect(() => {
    if (!inView || count <= 3) return;
    return every(NOTICE_ROTATE_MS, () => setOffset((o) => nextOffset(o, count)));
  }, [inView, signature, count]);

  const shown = noticeWindow(count, offset).map((i) => list[i]);
  // a longer language's tags leave the notice less room: there it may take a second line, the row growing
  const lines = wordGap() === '' ? 1 : 2;
  return (
    <View style={styles.strip} testID="home.notices">
      {shown.map((notice, i) => (
        <Fragment key={`${String(notice.id)}-${i}`}>
          {i > 0 ? <Divider /> : null}
          <Pressable
            style={styles.row}
            hitSlop={hitSlop}
            onPress={() => onPress(notice.bizId, notice.id)}
            testID={`home.notices.item.${String(notice.id)}`}
          >
            {notice.flag === 0 ? <SeparateWordTag text={t('newTag')} testID="home.notices.new" /> : null}
            <RoleTag role={notice.level === 0 ? t('reserveManagement.arriveAtTheStore') : t('reserve')} />
            <Text
              style={styles.content}
              numberOfLines={lines}
              ellipsizeMode="tail"
              testID={`home.notices.content.${String(notice.id)}`}
            >
              {notice.content ?? ''}
            </Text>
            <Icon name="arrowRight" size={14 * scale} color="#BBBBBB" />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { marginHorizontal: 12 * scale, backgroundColor: '#fff', borderRadius: 8 * scale, overflow: 'hidden' },
  row: { minHeight: ROW_HEIGHT - 0.5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale, paddingVertical: 4 * scale },
  content: { flex: 1, color: '#333', fontSize: 13 * scale },
});
