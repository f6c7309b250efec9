import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { scale } from '../../core';
import { useGuideTarget } from '../../registry';
import { useGuideRegistration } from '../buttons/useGuideRegistration';
import { usePressLock } from '../buttons/usePressLock';
import { Icon } from '../icons/Icon';

export interface GoodsEditItemViewProps {
  label?: string;
  value?: string | null;
  placeholder?: string;
  disabled?: boolean;
  isRequire?: boolean;
  onClick?: () => void;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  /** added to the row's own style */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An edit form's row that opens a picker or another screen. */
export const GoodsEditItemView = observer(function GoodsEditItemView({
  label,
  value,
  placeholder,
  disabled = false,
  isRequire = false,
  onClick,
  mandatoryGuideCode,
  mandatoryGuideStepId,
  style,
  testID = 'goodsEditItem',
}: GoodsEditItemViewProps) {
  const row = useRef<View>(null);
  const guide = useGuideTarget();
  const latest = useRef(onClick);
  latest.current = onClick;
  const { runLocked } = usePressLock(1000);
  const press = useCallback(() => runLocked(() => latest.current?.()), [runLocked]);
  const register = useGuideRegistration(row, { code: mandatoryGuideCode, stepId: mandatoryGuideStepId, onNext: press });
  useEffect(() => {
    if (guide.isGuiding) register();
  }, [guide.isGuiding, register]);

  return (
    <TouchableOpacity ref={row} testID={testID} style={[styles.row, style]} disabled={disabled} onPress={press} onLayout={register} activeOpacity={0.8}>
      <Text style={styles.label}>
        {label}
        {isRequire ? <Text style={styles.mark}> *</Text> : null}
      </Text>
      <View style={styles.right}>
        <Text style={value ? styles.value : styles.placeholder}>{value ? value : placeholder}</Text>
        {disabled ? <View style={styles.arrowSpace} /> : <Icon name="arrowRight" size={16 * scale} />}
      </View>
    </TouchableOpacity>
  );
});

// the row holds a value or hint longer than its room (another language, a wider font) on more lines, and grows with them
const styles = StyleSheet.create({
  row: {
    minHeight: 50 * scale,
    paddingVertical: 6 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
    paddingHorizontal: 16 * scale,
  },
  // a long label (a longer language's) wraps within most of the row and never leaves the value a sliver
  label: { flexShrink: 1, maxWidth: '60%', fontSize: 14 * scale, color: '#222' },
  mark: { color: '#FF5F24' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 12 * scale },
  value: { fontSize: 14 * scale, color: '#666', flexShrink: 1, textAlign: 'right' },
  placeholder: { fontSize: 14 * scale, color: '#ccc', flexShrink: 1, textAlign: 'right' },
  arrowSpace: { width: 16 * scale, height: 16 * scale },
});
