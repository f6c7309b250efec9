/*
 * Shows a modal card with the progress of a firmware transfer as text and as a bar. It holds no
 * state: the caller's `visible` opens and closes it, and the empty onRequestClose makes Android's
 * back button do nothing.
 */
import { Modal as RNModal, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components';
import { t } from '../../i18n';

/** The firmware progress: no way to close it; it goes when the transfer ends. */
export function FirmwareProgressDialog({ visible, progress }: { visible: boolean; progress: number }) {
  // `progress` is a fraction from 0 to 1. The text is rounded and the bar is not: 0.426 reads 43%
  // while the bar is 42.6% wide.
  const percent = Math.round(progress * 100);
  return (
    <RNModal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.mask} testID="bleSetting.firmware">
        <View style={styles.card}>
          <Icon name="printer" size={56} color="#FF5F24" />
          <Text style={styles.title}>{t('firmwareUpdating')}</Text>
          <Text style={styles.percent} testID="bleSetting.firmware.percent">{`${percent}%`}</Text>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${progress * 100}%` }]} testID="bleSetting.firmware.bar" />
          </View>
          <Text style={styles.note}>{t('firmwareUpdateNote')}</Text>
        </View>
      </View>
    </RNModal>
  );
}

/**
 * The track's hidden overflow cuts the square bar to the rounded ends and would also hide any
 * width above 100%.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, padding: 20, borderRadius: 12, backgroundColor: '#FFF', alignItems: 'center' },
  title: { marginTop: 12, textAlign: 'center', color: '#333', fontSize: 15 },
  percent: { marginTop: 12, fontSize: 20, fontWeight: '600', color: '#FF5F24' },
  track: { marginTop: 8, width: '100%', height: 6, borderRadius: 3, backgroundColor: '#EEE', overflow: 'hidden' },
  bar: { height: 6, backgroundColor: '#FF5F24' },
  note: { marginTop: 12, fontSize: 12, color: '#999', textAlign: 'center' },
});
