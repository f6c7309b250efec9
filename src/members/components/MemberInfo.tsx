/*
 * Shows a member's assets as a grid of cells, with the basic information below. Permissions and
 * recharge access decide which cells appear; presses on them go to the parent through two
 * callbacks, one for the value and one for the option button. Two separate helpers point at the
 * cells: the beginner centre puts a tip inside the cell of the current course, while the novice
 * guide is given the measured place of a cell on the screen. Both keep their progress in their own
 * stores, which this observer reads as it renders.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, usePressLock } from '../../components';
import { scale } from '../../core';
import { ToolTipView } from '../../guide';
import { CourseTypeEnum, useBeginnerCenterStore, useNoviceGuideStore } from '../../guide/model';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { interactions } from '../../platform/interactions';
import { toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { useMemberStore } from '../MemberStore';
import type { MemberRecord } from '../types';
import { BelongingStaffView } from './BelongingStaffView';
import {
  assetValue,
  giftText,
  infoRows,
  totalRechargeText,
  visibleAssets,
  type AssetCell,
  type AssetKey,
} from './memberInfoLogic';

const ACCENT = '#FF5F24';
const GREY = '#BBBBBB';

export interface MemberInfoProps {
  memberDetail: MemberRecord;
  rechargeAccess: boolean;
  navigation?: AppNavigation;
  /**
   * Called for a press on a cell's value, for a deactivated member too.
   */
  onItemClick: (key: AssetKey) => void;
  onOptionClick: (key: AssetKey) => void;
}

/**
 * The courses that have a step on this screen. They are the same ones that `CELL_TIPS` names, so a
 * tip for a further course needs an entry in both.
 */
const TIP_COURSES = [CourseTypeEnum.ACTIVE_RECHARGE_CARD, CourseTypeEnum.RECHARGE_BALANCE, CourseTypeEnum.COUNT_CARD_VERIFY];

/** The beginner-centre tip of a cell: the course, its step index and the text. */
const CELL_TIPS: Partial<Record<AssetKey, { course: CourseTypeEnum; step: number; text: string; onValue?: boolean }>> = {
  rechargeCard: { course: CourseTypeEnum.ACTIVE_RECHARGE_CARD, step: 1, text: 'beginnerCenter.activeRechargeCard2' },
  balance: { course: CourseTypeEnum.RECHARGE_BALANCE, step: 1, text: 'beginnerCenter.rechargeCourse2' },
  entitlementCard: { course: CourseTypeEnum.COUNT_CARD_VERIFY, step: 2, text: 'beginnerCenter.countCardVerifyCourseNew3', onValue: true },
};

/** The member's assets (with their holdings and option buttons) and basic information. */
export const MemberInfo = observer(function MemberInfo(props: MemberInfoProps) {
  const { memberDetail: member, rechargeAccess, navigation, onItemClick, onOptionClick } = props;
  const session = useOauthStore();
  const memberStore = useMemberStore();
  const guide = useNoviceGuideStore();
  const beginner = useBeginnerCenterStore();
  const shopId = session.loginInfo.shopId;
  const [historyOpen, setHistoryOpen] = useState(false);
  const { runLocked } = usePressLock(1000);
  // The native views of the cells by asset key, kept for measuring. A cell that is not shown has
  // no view here.
  const cells = useRef<Partial<Record<AssetKey, View | null>>>({});
  // Holds the latest callback. The guide keeps the `onNext` it was given and may call it much
  // later; going through the ref, it reaches the handler of the last render and not the one from
  // the time of measuring.
  const option = useRef(onOptionClick);
  option.current = onOptionClick;

  // Waits for a shop id and loads again when the shop changes. The attributes are read from the
  // member store further down, so their rows appear once they arrive.
  useEffect(() => {
    if (shopId) void memberStore.getCustomAttribute({ shopId });
  }, [shopId, memberStore]);

  const course = beginner.currentCourse;
  // Reports the course as begun when this screen opens on it or when it becomes current while the
  // screen is open. Courses without a step here are left alone.
  useEffect(() => {
    if (TIP_COURSES.includes(course as CourseTypeEnum)) beginner.onCourseBegin(course as CourseTypeEnum);
  }, [course, beginner]);

  // Worked out on each render, so a changed permission or recharge access shows at once.
  const assets = visibleAssets((code) => session.checkPermission(code, true), rechargeAccess);
  // Joined into one text so that the effect below compares the shown cells by value and not by
  // array identity. It measures again when a cell appears, disappears or moves, as the other cells
  // may then shift, but not on each render.
  const shownKeys = assets.map((a) => a.key).join(',');
  const { isGuiding, guideCode } = guide;

  // The guide highlights the count-card and balance cells once the screen has settled.
  useEffect(() => {
    if (!isGuiding || !guideCode) return undefined;
    // Measuring during a screen transition would give positions that are still moving. What this
    // call returns serves as the effect's cleanup, which React runs before the next pass and at
    // unmount.
    return interactions.runAfterInteractions(() => {
      // Each pair holds the cell's key and the id of the guide step that points at it.
      const steps: [AssetKey, string][] = [
        ['entitlementCard', 'memberCountCard'],
        ['balance', 'memberRecharge'],
      ];
      for (const [key, id] of steps) {
        // The measurement arrives later, through the callback, in window coordinates. A cell
        // hidden by permissions has no view, so its step is simply not updated. The cells are
        // marked as not collapsable because Android may otherwise drop a plain layout view,
        // leaving nothing to measure.
        cells.current[key]?.measureInWindow((x, y, width, height) => {
          // Only the left half of the cell is highlighted: a cell at x 12 with a width of 180 is
          // lit from 12 to 102. Moving on from the step acts like the cell's option, through the
          // ref.
          guide.updateGuideSteps({
            code: guideCode,
            id,
            props: { highlight: { x, y, width: width / 2, height }, onNext: () => option.current(key) },
          });
        });
      }
    });
  }, [isGuiding, guideCode, guide, shownKeys, onOptionClick]);

  // Only an exact 0 counts as deactivated; a missing flag leaves the member active.
  const off = member.flag === 0;
  // The option button of a deactivated member is greyed but still takes the press, so that the
  // user is told why nothing happens; the parent is not called.
  const pressOption = (key: AssetKey) => {
    if (off) {
      toast.offline(t('member.deactivateMemberNoOperation'), 2);
      return;
    }
    onOptionClick(key);
  };

  // Gives the tip to lay over a cell, or null. A tip may reach beyond its own cell, so earlier
  // cells are stacked higher: of four cells the first has a zIndex of 4 and the last 1, and the
  // tip is not covered by the cells after it.
  const tipOf = (cell: AssetCell & { showButton: boolean }) => {
    const tip = CELL_TIPS[cell.key];
    // The cell must have a tip, its course must be the current one and the store must have that
    // step switched on. Pressing the tip reports its step back to the store.
    if (!tip || course !== tip.course || beginner.currentStepTipsShow[tip.step] !== true) return null;
    // Most tips point at the option button and make no sense without it. The entitlement card's
    // tip points at the value instead, so it shows even where the button is hidden.
    if (!tip.onValue && !cell.showButton) return null;
    return (
      <ToolTipView
        testID={`members.info.tip.${cell.key}`}
        content={t(tip.text)}
        containerStyles={tip.onValue ? styles.valueTip : styles.buttonTip}
        onClick={() => beginner.onStepChange(tip.step)}
      />
    );
  };

  // Built from the member and the shop's custom attributes together, so the list may grow after
  // the first render.
  const rows = infoRows(member, memberStore.customAttribute);
  // Colours the asset values and their units; the cell labels keep their own grey either way.
  const ink = off ? GREY : '#222';

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="members.info">
      <View style={styles.card}>
        <Text style={styles.title}>{t('member.asset')}</Text>
        <View style={styles.grid}>
          {assets.map((cell, i) => (
            <View
              key={cell.key}
              ref={(v) => {
                // This inline ref is a new function on each render, so React calls it with null
                // and then with the view again, and with null at unmount. Storing the null keeps
                // views that are gone from being measured.
                cells.current[cell.key] = v;
              }}
              collapsable={false}
              style={[styles.cell, { zIndex: assets.length - i }]}
              testID={`members.info.asset.${cell.key}`}
            >
              <View style={styles.cellTop}>
                <Text style={styles.cellLabel}>{cell.label}</Text>
                {cell.showButton ? (
                  <TouchableOpacity
                    testID={`members.info.asset.${cell.key}.option`}
                    style={[styles.option, { borderColor: off ? GREY : ACCENT }]}
                    onPress={() => pressOption(cell.key)}
                  >
                    <Text style={[styles.optionText, { color: off ? GREY : ACCENT }]}>{cell.option}</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
              <TouchableOpacity
                testID={`members.info.asset.${cell.key}.value`}
                style={styles.valueLine}
                onPress={() => onItemClick(cell.key)}
              >
                {cell.unitBefore ? <Text style={[styles.unit, { color: ink }]}>{cell.unitBefore}</Text> : null}
                <Text style={[styles.value, { color: ink }]}>{assetValue(member, cell.field)}</Text>
                {cell.unitAfter ? <Text style={[styles.unit, { color: ink }]}>{cell.unitAfter}</Text> : null}
                {cell.key === 'balance' && giftText(member) ? <Text style={styles.small}>{giftText(member)}</Text> : null}
                <Icon name="arrowRight" size={14 * scale} />
              </TouchableOpacity>
              {cell.key === 'balance' ? (
                <Text style={styles.small} testID="members.info.totalRecharge">
                  {totalRechargeText(member)}
                </Text>
              ) : null}
              {tipOf(cell)}
            </View>
          ))}
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>{t('member.basicInfo')}</Text>
        {rows.map((row) => (
          <View key={row.name} style={styles.infoRow} testID={`members.info.row.${row.name}`}>
            <View style={styles.infoLabel}>
              <Text style={styles.labelText}>{row.label}</Text>
              {row.after ? <Text style={styles.small}>{row.after}</Text> : null}
              {row.history ? (
                <TouchableOpacity testID="members.info.history" onPress={() => runLocked(() => setHistoryOpen(true))}>
                  <Text style={styles.historyLink}>{t('belongingHistory')}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <View style={styles.infoValue}>
              {row.valueLabel ? (
                <Text style={styles.valueLabel} testID={`members.info.row.${row.name}.valueLabel`}>
                  {row.valueLabel}
                </Text>
              ) : null}
              <Text style={styles.valueText} testID={`members.info.row.${row.name}.value`}>
                {row.value}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <BelongingStaffView
        navigation={navigation}
        visible={historyOpen}
        customerId={member.id}
        onClose={() => setHistoryOpen(false)}
      />
    </ScrollView>
  );
});

/**
 * A cell takes half the grid's width, so two stand side by side. The tips are placed absolutely,
 * so that showing or hiding one does not move the cells, whose places the guide has measured.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { paddingHorizontal: 12 * scale, paddingBottom: 24 * scale },
  card: { marginTop: 12 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFFFFF' },
  title: { fontSize: 15 * scale, fontWeight: '600', color: '#222', marginBottom: 8 * scale },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingVertical: 8 * scale, paddingRight: 8 * scale },
  // a label longer than its half (another language, a wider font) wraps, and its button goes below it
  cellTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 * scale, rowGap: 4 * scale },
  cellLabel: { flexShrink: 1, fontSize: 13 * scale, color: '#666' },
  option: { paddingHorizontal: 8 * scale, borderWidth: 1, borderRadius: 10 * scale },
  optionText: { fontSize: 11 * scale, lineHeight: 18 * scale },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 * scale, flexWrap: 'wrap' },
  unit: { fontSize: 13 * scale },
  value: { fontSize: 18 * scale, fontWeight: '600', marginHorizontal: 2 * scale },
  small: { fontSize: 11 * scale, color: '#999', marginLeft: 2 * scale },
  buttonTip: { position: 'absolute', top: 30 * scale, left: 20 * scale, width: 140 * scale },
  valueTip: { position: 'absolute', top: 56 * scale, left: 0, width: 160 * scale },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 * scale },
  // the row shares its width by its content: a long label (another language) gives way first, wrapping between
  // its words with its history link below it; only then does the value beside it wrap, never under its longest word
  infoLabel: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1000, minWidth: 'auto' },
  labelText: { fontSize: 14 * scale, color: '#999' },
  historyLink: { marginLeft: 6 * scale, fontSize: 11 * scale, color: '#999', textDecorationLine: 'underline' },
  infoValue: { flexShrink: 1, minWidth: 'auto', marginLeft: 12 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueLabel: { flexShrink: 1, marginRight: 4 * scale, fontSize: 14 * scale, color: '#222', textAlign: 'right' },
  valueText: { flexShrink: 1, fontSize: 14 * scale, color: '#222', textAlign: 'right' },
});
