/*
 * Draws the signature block of an order, either as a picture or as a pressable area that asks for
 * a signature. It keeps no state: the signed flag and the picture sources decide what appears, and
 * a press is handed to the caller's onClick.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { EImage } from '../../../platform/uiKit';

export interface OrderDetailSignatureViewProps {
  /**
   * Tested for truthiness alone, so 0 and a missing value both count as unsigned.
   */
  signed?: boolean | number;
  signUrl?: readonly string[];
  onClick?: () => void;
}

/** The customer's signature under an order, or the place to sign it. */
export function OrderDetailSignatureView({ signed, signUrl = [], onClick }: OrderDetailSignatureViewProps) {
  // A picture needs both the flag and at least one source. With signed = 1 and an empty signUrl
  // the tip disappears but the signing area stays, so the row is never blank; with signed = 0 the
  // tip and the area show even if sources exist.
  const showPicture = Boolean(signed) && signUrl.length > 0;
  return (
    <View style={styles.block} testID="orders.signature">
      {!signed ? <Text style={styles.tip}>{t('order.signTip')}</Text> : null}
      <View style={styles.row}>
        <Text style={styles.label}>{t('order.writeSign')}</Text>
        {showPicture ? (
          <EImage testID="orders.signature.picture" source={signUrl} resizeMode="stretch" style={styles.box} />
        ) : (
          <DebounceButton testID="orders.signature.place" style={[styles.box, styles.place]} onPress={onClick}>
            <Text style={styles.placeText}>{t('order.clickToSign')}</Text>
          </DebounceButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFFFFF' },
  tip: { marginBottom: 8 * scale, fontSize: 13 * scale, color: '#666666' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // the label takes its text's width (at least the column of the Chinese layout), a longer one
  // wrapping between its words, never inside one
  label: { minWidth: 72 * scale, maxWidth: '50%', paddingRight: 8 * scale, fontSize: 14 * scale, color: '#222222' },
  box: { flex: 1, height: 100 * scale, borderRadius: 4 * scale },
  place: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  placeText: { fontSize: 14 * scale, color: '#BBBBBB' },
});
