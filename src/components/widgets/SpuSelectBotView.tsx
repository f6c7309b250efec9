import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonButton } from '../buttons/CommonButton';
import { firstPressOnly } from '../buttons/usePressLock';
import { scale } from '../../core';
import { t } from '../../i18n';

export interface SpuSelectBotViewProps {
  selectedNum?: number;
  /** the word after the count, "项" unless given */
  unit?: string;
  btnDisable?: boolean;
  leftBtnDisable?: boolean;
  onCartShow?: () => void;
  onClear?: () => void;
  onSubmit?: () => void;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  testID?: string;
}

const ACCENT = '#FF5F24';
const CART_LOCK_MS = 1000;

/** The bottom bar of the pickers: the count of picks (a tap opens the cart), clear and submit. */
export function SpuSelectBotView({
  selectedNum = 0,
  unit,
  btnDisable = false,
  leftBtnDisable = false,
  onCartShow,
  onClear,
  onSubmit,
  mandatoryGuideCode,
  mandatoryGuideStepId,
  testID = 'spuSelectBot',
}: SpuSelectBotViewProps) {
  const [once] = useState(() => firstPressOnly((run: () => void) => run(), CART_LOCK_MS));
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        testID={`${testID}.count`}
        style={styles.count}
        disabled={leftBtnDisable}
        onPress={() => once(() => onCartShow?.())}
      >
        <Text style={styles.countText}>
          {`${t('totalSelected')}:`}
          <Text style={styles.num}>{` ${selectedNum} `}</Text>
          {unit ?? t('items')}
        </Text>
      </TouchableOpacity>
      <CommonButton testID={`${testID}.clear`} type="normal" text={t('clear')} disable={btnDisable} onClick={onClear} style={styles.button} />
      <CommonButton
        testID={`${testID}.submit`}
        type="primary"
        text={t('submit')}
        disable={btnDisable}
        onClick={onSubmit}
        style={styles.button}
        mandatoryGuideCode={mandatoryGuideCode}
        mandatoryGuideStepId={mandatoryGuideStepId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingTop: 10 * scale },
  count: { flex: 1, height: 40 * scale, justifyContent: 'center' },
  countText: { fontSize: 14 * scale, color: '#222' },
  num: { color: ACCENT, fontWeight: '600' },
  button: { width: 90 * scale, height: 40 * scale, marginLeft: 12 * scale },
});
