/*
 * Draws a switch whose position comes from its caller: a change goes out through `onValueChange`,
 * and the position holds only once the caller passes the new `value`.
 */
import { Platform, StyleSheet, Switch } from 'react-native';

export interface CommonSwitchProps {
  value: boolean;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

const TRACK = { true: '#44DB5E', false: '#CCCCCC' };

/** The app's on/off switch: it shows `value` and reports the user's change, holding nothing itself. */
export function CommonSwitch({ value, disabled = false, onValueChange, testID }: CommonSwitchProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      disabled={disabled}
      trackColor={TRACK}
      thumbColor={Platform.OS === 'android' && value ? 'rgb(0,130,117)' : undefined}
      ios_backgroundColor={TRACK.false}
      onValueChange={(next) => {
        // Checked again beside the `disabled` prop, so a change event that still arrives goes no
        // further.
        if (!disabled) onValueChange?.(next);
      }}
      style={disabled ? styles.disabled : undefined}
    />
  );
}

const styles = StyleSheet.create({ disabled: { opacity: 0.5 } });
