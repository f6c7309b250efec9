/*
 * Shows the modes as a list of cards and keeps no state of its own. The ticked card follows from
 * value, and a press only hands the option's value to onItemClick, so the tick moves once the
 * parent passes the new value back. Pressing the card that is already ticked reports its value
 * too.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../../components';
import { scale } from '../../../core';
import type { MembershipModeOption } from '../membershipMode';

export interface MembershipSettingViewProps {
  value: number;
  /**
   * Drawn in the order given. The values double as React keys and as part of the test ids, so they
   * must be distinct.
   */
  options: MembershipModeOption[];
  /**
   * The whole card is one press target: the arrow has no handler of its own, so opening more for a
   * mode has to be done by the receiver of this call.
   */
  onItemClick: (value: number) => void;
  testID?: string;
}

const ACCENT = '#FF5F24';

/** One card per mode: the check box, the name over its description, an arrow where the mode opens more. */
export function MembershipSettingView({
  value,
  options,
  onItemClick,
  testID = 'membership.mode',
}: MembershipSettingViewProps) {
  return (
    <View>
      {options.map((option) => {
        // A strict comparison, so a value that matches no option leaves every box empty.
        const selected = option.value === value;
        return (
          <TouchableOpacity
            key={option.value}
            testID={`${testID}.option.${option.value}`}
            accessibilityRole="button"
            aria-selected={selected}
            style={styles.card}
            onPress={() => onItemClick(option.value)}
          >
            <View style={[styles.box, selected && styles.boxOn]}>
              {selected ? (
                <Icon
                  testID={`${testID}.option.${option.value}.selected`}
                  name="check"
                  size={14 * scale}
                  color="#FFF"
                />
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text style={styles.label}>{option.label}</Text>
              <Text style={styles.extra}>{option.extra}</Text>
            </View>
            {option.showArrow ? <Icon name="arrowRight" size={16 * scale} color="#999" /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The texts take all the free width, which pushes the arrow to the right edge. boxOn follows box
 * in the style array, so its border colour replaces the grey one.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10 * scale,
    marginHorizontal: 12 * scale,
    paddingHorizontal: 14 * scale,
    paddingVertical: 16 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
  },
  box: {
    width: 18 * scale,
    height: 18 * scale,
    borderRadius: 3 * scale,
    borderWidth: 1,
    borderColor: '#CCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  texts: { flex: 1, marginHorizontal: 12 * scale },
  label: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  extra: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
});
