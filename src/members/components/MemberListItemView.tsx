/*
 * Draws one member as a card, either as a compact list row or, with styleType 3, as the header of
 * a detail screen. The record comes in through props, while permissions, phone access and the
 * remark setting are read from stores inside an observer, so changes there redraw the card. Nearly
 * everything is derived afresh on each render; the edit press is the exception, going through a
 * throttled handler that outlives renders and takes its inputs from a ref. The balance texts
 * shrink with the length of the amount so that the phone line keeps room for them.
 */
import throttle from 'lodash/throttle';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DebounceButton, PhoneNumber } from '../../components';
import { breakable, formatDayShortDash, formatMoney, isNull, PermissionEnum, scale, windowWidth } from '../../core';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { useMemberStore } from '../MemberStore';
import type { MemberRecord, MemberTagRecord } from '../types';
import { rowLevelIcon } from '../vipIcons';
import { LabelledValue } from './LabelledValue';
import { MemberAvatar } from './MemberAvatar';

/**
 * One colour for the edit button's border and label and for the tag texts, so that they change
 * together.
 */
const ACCENT = '#FF5F24';

export interface MemberListItemViewProps {
  data: MemberRecord;
  /** 1 the list row (default), 3 the member hub's header */
  styleType?: 1 | 3;
  /**
   * Only a request: the button appears when the session also holds the editCustomer permission.
   */
  showEdit?: boolean;
  /**
   * Used by the edit button alone; without it a permitted press opens nothing.
   */
  navigation?: AppNavigation;
  remark?: string;
  /**
   * Tags and the add button are drawn in style 3 only; a list row ignores both.
   */
  tags?: readonly MemberTagRecord[];
  showAddTag?: boolean;
  /**
   * Called through a wrapper with no arguments, so the press event never reaches the caller.
   */
  onTagClick?: () => void;
  showBalance?: boolean;
  /**
   * Root of the inner ids, such as ".name" and ".edit"; when absent it is built from the member's
   * id.
   */
  testID?: string;
}

/** Sizes of the balance texts by the length of the formatted amount. */
export function balanceSizes(amount: string) {
  // Counts characters, so thousands separators and the decimal point weigh as much as digits.
  const n = amount.length;
  // For "12,345.67" the length is 9: label 12, yen sign 10, amount 24 - 9 = 15. From 14 characters
  // on the amount stays at 10, so it can't shrink to nothing.
  return { label: n > 10 ? 10 : 12, yen: n > 8 ? 10 : 14, amount: 24 - Math.min(n, 14) };
}

/** One member: picture, name, level, phone and, by style, last spend, balance, tags and remark. */
export const MemberListItemView = observer(function MemberListItemView(props: MemberListItemViewProps) {
  const { data, styleType = 1, showEdit = false, navigation, remark, tags, showAddTag, onTagClick, showBalance } = props;
  const session = useOauthStore();
  const { customAttribute } = useMemberStore();
  const id = props.testID ?? `members.row.${String(data.id)}`;
  const detail = styleType === 3;

  // Refilled on every render. The throttled function below is created once and would otherwise
  // keep the navigation, member and session of the first render.
  const latest = useRef({ navigation, data, session });
  latest.current = { navigation, data, session };
  // Throttled, not locked: presses within the window lead to one more opening when it ends.
  const edit = useMemo(
    () =>
      throttle(
        () => {
          // Read when the call runs, not when the button is pressed: a trailing call can come up
          // to a second later and then uses the member shown at that moment.
          const { navigation: nav, data: member, session: s } = latest.current;
          // Asked again here because the permission may have changed since the button was drawn.
          if (!s.checkPermission(PermissionEnum.editCustomer)) return;
          nav?.push('MemberEdit', { id: member.id });
        },
        1000,
        { leading: true, trailing: true },
      ),
    [],
  );
  // Drops a waiting trailing call on unmount. With presses at 0 and 300 ms the second opening is
  // due at 1000 ms; if the card is gone by then, the edit screen must not be pushed.
  useEffect(() => () => edit.cancel(), [edit]);

  // Without a grade there is no icon, and the JSX then leaves out the whole level block, including
  // the grade's name in the detail style.
  const LevelIcon = !isNull(data.grade) ? rowLevelIcon(data) : undefined;
  // The sign is taken off because it is drawn as its own text in a smaller size; the sizes below
  // are therefore measured on the amount alone. A missing balance is shown as zero.
  const balance = formatMoney(data.balance ?? 0).replace('¥', '');
  const sizes = balanceSizes(balance);
  // The empty string doubles as the switch that hides the last spend, label included, for a member
  // with no order time.
  const lastSpend = data.lastOrderTime ? formatDayShortDash(data.lastOrderTime as string) : '';
  // Without showEdit the permission is not even asked for.
  const canEdit = showEdit && session.checkPermission(PermissionEnum.editCustomer, true);
  // Needs both a non-empty remark and the setting at exactly the number 1. The bottom padding
  // above the card's edge looks at the remark text alone, not at this flag.
  const showRemark = !!remark && customAttribute.remark === 1;

  return (
    <View
      testID={id}
      style={[styles.row, { paddingBottom: detail ? (remark ? 8 * scale : 0) : 12 * scale }]}
    >
      <View style={styles.main}>
        <MemberAvatar urls={data.avatarUrls} level={data.level} flag={data.flag} size={56 * scale} testID={`${id}.avatar`} />
        <View style={styles.body}>
          <View style={styles.nameLine}>
            {/* the name takes the room its line leaves beside the level, cut at its end only where even that is too little */}
            <Text numberOfLines={1} style={styles.name} testID={`${id}.name`}>
              {breakable(data.name ?? '')}
            </Text>
            {LevelIcon ? (
              detail ? (
                <View style={styles.levelChip} testID={`${id}.level`}>
                  <LevelIcon size={14 * scale} />
                  <Text style={styles.levelName} numberOfLines={1}>
                    {breakable(data.gradeName ?? '')}
                  </Text>
                </View>
              ) : (
                <View style={styles.levelIcon} testID={`${id}.level`}>
                  <LevelIcon size={18 * scale} />
                </View>
              )
            ) : null}
          </View>
          <View style={styles.phoneLine}>
            <View style={{ maxWidth: (windowWidth * 2) / 5 }}>
              <PhoneNumber text={data.mobile} access={session.phoneAccess} testID={`${id}.phone`} />
            </View>
            {!detail && lastSpend ? (
              <LabelledValue
                label={t('member.lastSpend')}
                value={lastSpend}
                style={styles.lastSpend}
                textStyle={styles.lastSpendText}
                testID={`${id}.lastSpend`}
              />
            ) : null}
            {showBalance ? (
              <View style={styles.balance} testID={`${id}.balance`}>
                <Text style={[styles.balanceLabel, { fontSize: sizes.label * scale }]}>{t('member.currentBalance')}</Text>
                <Text style={[styles.balanceValue, { fontSize: sizes.yen * scale }]}>¥</Text>
                <Text style={[styles.balanceValue, { fontSize: sizes.amount * scale }]}>{balance}</Text>
              </View>
            ) : null}
          </View>
        </View>
        {canEdit ? (
          <TouchableOpacity testID={`${id}.edit`} style={styles.edit} onPress={edit} accessibilityRole="button">
            <Text style={styles.editText}>{t('editX', { name: '' })}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {detail ? (
        <View style={styles.tags} testID={`${id}.tags`}>
          {showAddTag ? (
            <DebounceButton testID={`${id}.addTag`} style={[styles.tag, styles.addTag]} onPress={() => onTagClick?.()}>
              <Text style={styles.addTagText}>{`+ ${t('memberTag.tag')}`}</Text>
            </DebounceButton>
          ) : null}
          {(tags ?? []).map((tag, i) => (
            <View key={`${String(tag.id)}_${i}`} style={styles.tag} testID={`${id}.tag.${String(tag.id)}`}>
              <Text style={styles.tagText}>{tag.label?.name ?? ''}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {showRemark ? (
        // her file's card is the one place that shows her remark: it takes the lines it needs
        <Text style={styles.remark} testID={`${id}.remark`}>
          {`${t('remark')}: ${breakable(remark)}`}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The name may shrink, so a long one gives way to the level beside it. The automatic left margins
 * of the last spend and the balance take up the free width and push them to the right edge. The
 * add button is styled on top of the ordinary tag, so changes to the tag's padding or margins
 * reach it as well.
 */
const styles = StyleSheet.create({
  row: { width: '100%', paddingTop: 12 * scale, paddingHorizontal: 12 * scale, backgroundColor: '#FFFFFF', borderRadius: 8 * scale },
  main: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: 10 * scale, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16 * scale, color: '#222', fontWeight: '600', flexShrink: 1 },
  levelIcon: { marginLeft: 4 * scale, width: 20 * scale, height: 14 * scale, justifyContent: 'center' },
  levelChip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 6 * scale,
    paddingHorizontal: 4 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E6B75C',
    borderRadius: 4 * scale,
  },
  levelName: { marginLeft: 2 * scale, fontSize: 11 * scale, color: '#B8862B' },
  // the last spend or the balance goes under the phone, at the right, where a longer language leaves it no room beside it
  phoneLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4 * scale, marginTop: 6 * scale },
  lastSpend: { marginLeft: 'auto', paddingLeft: 8 * scale },
  lastSpendText: { fontSize: 12 * scale, color: '#999' },
  balance: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'baseline' },
  balanceLabel: { color: '#999', marginRight: 4 * scale },
  balanceValue: { color: '#222', fontWeight: '600' },
  edit: {
    marginLeft: 8 * scale,
    paddingHorizontal: 10 * scale,
    paddingVertical: 4 * scale,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 14 * scale,
  },
  editText: { color: ACCENT, fontSize: 12 * scale },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 * scale },
  tag: {
    marginRight: 6 * scale,
    marginBottom: 6 * scale,
    paddingHorizontal: 8 * scale,
    paddingVertical: 2 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#FFF4ED',
  },
  tagText: { fontSize: 12 * scale, color: ACCENT },
  addTag: { backgroundColor: 'transparent', borderWidth: 1, borderStyle: 'dashed', borderColor: '#CCCCCC' },
  addTagText: { fontSize: 12 * scale, color: '#666' },
  remark: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
});
