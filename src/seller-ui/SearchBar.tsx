import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { EndEditingInput } from '../platform/endEditing';

import { scale } from './metrics';
import { IconSearch } from './pictures';

export interface SearchBarProps {
  placeholderText?: string;
  onChangeText?: (text: string) => void;
  /** the keyboard's submit key, and the right-hand picture */
  onSubmit?: () => void;
  /** when given, the field shows it and the caller keeps the text */
  value?: string;
  autoFocus?: boolean;
  /** "left" or "right"; any other value shows no magnifier */
  searchIconPlacement?: 'left' | 'right' | string;
  /** the bar works as a button instead of a field */
  onlySupportPress?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SearchBar({
  placeholderText,
  onChangeText,
  onSubmit,
  value,
  autoFocus = false,
  searchIconPlacement,
  onlySupportPress = false,
  onPress,
  style,
  testID = 'kit.searchBar',
}: SearchBarProps) {
  const icon = (
    <View style={styles.icon}>
      <IconSearch size={20 * scale} />
    </View>
  );
  const rightPress = onlySupportPress ? (onPress ?? onSubmit) : onSubmit;
  // Only the button bar is pressable: a disabled pressable around the field would mark the field itself
  // disabled to the browser and to assistive technology, though it takes the keys.
  const Bar = onlySupportPress ? Pressable : View;
  return (
    <Bar testID={testID} {...(onlySupportPress ? { onPress } : {})} style={[styles.bar, style]}>
      {searchIconPlacement === 'left' ? <View testID={`${testID}.leftIcon`}>{icon}</View> : null}
      <EndEditingInput
        testID={`${testID}.input`}
        style={styles.input}
        value={value}
        editable={!onlySupportPress}
        autoFocus={autoFocus}
        placeholder={placeholderText}
        placeholderTextColor="#BBBBBB"
        underlineColorAndroid="transparent"
        clearButtonMode="while-editing"
        onChangeText={onChangeText}
        onSubmit={() => onSubmit?.()}
        onPressIn={onPress}
      />
      {searchIconPlacement === 'right' ? (
        <TouchableOpacity testID={`${testID}.rightIcon`} onPress={() => rightPress?.()}>
          {icon}
        </TouchableOpacity>
      ) : null}
    </Bar>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 36 * scale,
    borderRadius: 18 * scale,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * scale,
  },
  icon: { width: 20 * scale, height: 20 * scale, marginHorizontal: 2 * scale },
  input: { flex: 1, fontSize: 14 * scale, color: '#222', paddingVertical: 0, marginHorizontal: 4 * scale },
});
