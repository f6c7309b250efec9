/*
 * Offers two alternative ways of earning points, each with a radio button and an amount, and
 * leaves the form to the parent. A press on a button goes out through onChooseWay and typing goes
 * out through onChange. Neither the chosen way nor the other amount is changed here, so the parent
 * has to do both and pass the new form down. Both inputs stay on screen whichever way is chosen.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, MoneyInput, type MoneyInputHandle } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import type { PointField, PointForm, RewardWay } from '../pointRule';
import { ACCENT, RuleCard, RuleDivider, ruleStyles } from './RuleCard';

export interface PointRewardCardProps {
  form: PointForm;
  onChange: (name: PointField, value: unknown) => void;
  onChooseWay: (way: RewardWay) => void;
}

/** How points are earned: points per yuan, or one point per amount; typing in one empties the other. */
export function PointRewardCard({ form, onChange, onChooseWay }: PointRewardCardProps) {
  // A handle on the second amount's input, needed because its validation state sits inside that
  // input and cannot be reached through the form.
  const second = useRef<MoneyInputHandle>(null);
  // Called as a plain function and not used as a component, so a render does not create a new
  // component type and remount the buttons. A rewardWay other than 1 or 2 leaves both circles
  // empty.
  const way = (n: RewardWay) => (
    <TouchableOpacity
      testID={`points.way.${n}`}
      role="radio"
      aria-checked={form.rewardWay === n}
      hitSlop={8}
      onPress={() => onChooseWay(n)}
    >
      <Icon
        name={form.rewardWay === n ? 'circleCheck' : 'circle'}
        size={18 * scale}
        color={form.rewardWay === n ? ACCENT : '#CCC'}
      />
    </TouchableOpacity>
  );
  return (
    <RuleCard testID="points.reward">
      <Text style={[ruleStyles.title, styles.head]}>
        {t('points.title2')}
        <Text style={ruleStyles.note}>{t('points.extra2')}</Text>
      </Text>
      <View style={styles.line}>
        {way(1)}
        <Text style={[ruleStyles.text, styles.gap]}>{t('points.subTitle2')}</Text>
        <MoneyInput
          testID="points.rewardNumberForOneYuan"
          name="rewardNumberForOneYuan"
          value={form.rewardNumberForOneYuan}
          digits={0}
          unit={t('points.points')}
          placeholder={t('pleaseEnterPlain')}
          onChange={(_name, text) => {
            // Typing in the first amount makes the second one moot, so its validation state is
            // reset before the change is reported. The handle is null while that input is not
            // mounted, hence the optional call.
            second.current?.resetValid();
            onChange('rewardNumberForOneYuan', text);
          }}
        />
      </View>
      <Text style={[ruleStyles.description, styles.hint]}>{t('points.desc2')}</Text>
      <RuleDivider />
      <View style={styles.line}>
        {way(2)}
        <Text style={[ruleStyles.text, styles.gap]}>{t('points.subTitle3')}</Text>
        <MoneyInput
          ref={second}
          testID="points.rewardNumberForXForOneYuan"
          name="rewardNumberForXForOneYuan"
          value={form.rewardNumberForXForOneYuan}
          digits={2}
          min={0.01}
          unit={t('yuan')}
          placeholder={t('pleaseEnterPlain')}
          onChange={(_name, text) => onChange('rewardNumberForXForOneYuan', text)}
        />
        <Text style={ruleStyles.text}>{t('points.subTitle3Right')}</Text>
      </View>
      <Text style={[ruleStyles.description, styles.hint]}>{t('points.desc3')}</Text>
    </RuleCard>
  );
}

/**
 * The hint's left margin of 26 is the icon's 18 plus the 8 of the gap, which puts the hint under
 * the start of the text. Change the three together.
 */
const styles = StyleSheet.create({
  head: { paddingVertical: 12 * scale },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingTop: 8 * scale },
  gap: { marginHorizontal: 8 * scale },
  hint: { marginLeft: 26 * scale, paddingBottom: 10 * scale },
});
