import { useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';
import { useGestureLibrary, type GestureLibrary } from '../../platform/gestures';
import { Icon, type IconName } from '../icons/Icon';
import { SWIPE_FRICTION, SWIPE_THRESHOLD } from './SwipeActionRow';

/** The fixed buttons of a list row. */
export enum OptionEnum {
  EDIT = 1,
  ABANDON = 2,
  DELETE = 3,
}

const looks: Record<OptionEnum, { color: string; label: () => string; icon: IconName }> = {
  [OptionEnum.EDIT]: { color: '#FF5F24', label: () => t('edit'), icon: 'edit' },
  [OptionEnum.ABANDON]: { color: '#999999', label: () => t('abandon'), icon: 'ban' },
  [OptionEnum.DELETE]: { color: '#999999', label: () => t('delete'), icon: 'trash' },
};

export interface ListOptionsViewProps {
  children?: ReactNode;
  buttons: readonly OptionEnum[];
  height: number;
  /** true: the row cannot be swiped */
  disable?: boolean;
  onClick?: (option: OptionEnum) => void;
  testID?: string;
}

/** How long after a tap the row's buttons ignore further taps. */
export const OPTION_LOCK_MS = 1000;

/**
 * A row that reveals edit, void and delete buttons when swiped left. A tap acts at once; taps
 * within the lock after it are dropped, so a quick second tap never voids or deletes twice.
 */
export function ListOptionsView({ children, buttons, height, disable = false, onClick, testID = 'listOptions' }: ListOptionsViewProps) {
  const gestures = useGestureLibrary();
  const row = useRef<InstanceType<GestureLibrary['Swipeable']>>(null);
  const lockedUntil = useRef(0);
  const latest = useRef(onClick);
  latest.current = onClick;

  const tap = (option: OptionEnum) => {
    row.current?.close();
    const now = Date.now();
    if (now < lockedUntil.current) return;
    lockedUntil.current = now + OPTION_LOCK_MS;
    latest.current?.(option);
  };

  const width = buttons.length * 44 * scale + buttons.length * 4 * scale;
  // until the gesture library is in (the first frames of the first swipe list) the row stands still
  const Swipeable = gestures?.Swipeable;
  if (!Swipeable) return <View testID={testID}>{children}</View>;
  return (
    <Swipeable
      ref={row}
      testID={testID}
      enabled={!disable}
      friction={SWIPE_FRICTION}
      rightThreshold={SWIPE_THRESHOLD}
      leftThreshold={SWIPE_THRESHOLD}
      overshootRight={false}
      enableTrackpadTwoFingerGesture
      renderRightActions={() => (
        <View style={[styles.buttons, { width }]}>
          {buttons.map((option) => {
            const look = looks[option];
            if (!look) return null;
            return (
              <TouchableOpacity
                key={option}
                testID={`${testID}.${OptionEnum[option]}`}
                style={[styles.button, { height }]}
                onPress={() => tap(option)}
              >
                <Icon name={look.icon} size={24 * scale} color={look.color} />
                <Text style={[styles.label, { color: look.color }]}>{look.label()}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  button: {
    width: 44 * scale,
    marginLeft: 4 * scale,
    borderRadius: 8 * scale,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11 * scale, lineHeight: 18 * scale },
});
