/*
 * Shows a list of glossary terms in a modal sheet, scrolling inside it when they outgrow its
 * height. It keeps no state: the parent decides through the props whether it is open and which
 * terms it gets, and closing only calls back to the parent.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonModal } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import type { GlossaryTerm } from '../glossary';

export interface NounDescriptionModalProps {
  data: readonly GlossaryTerm[];
  show: boolean;
  onClose: () => void;
  testID?: string;
}

/** The glossary sheet: each term's title above its explanation. */
export function NounDescriptionModal({ data, show, onClose, testID = 'stat.glossary' }: NounDescriptionModalProps) {
  // The index is part of each key, so two terms with the same title still get different keys. Only
  // terms after the first get the top margin.
  return (
    <CommonModal
      visible={show}
      height={320}
      title={t('nounDescription.nounDescription')}
      showClose
      onClose={onClose}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.body}>
        {data.map((term, i) => (
          <View key={`${term.title}_${i}`} style={i > 0 ? styles.next : undefined} testID={`${testID}.term.${i}`}>
            <Text style={styles.title}>{term.title}</Text>
            <Text style={styles.desc}>{term.desc}</Text>
          </View>
        ))}
      </ScrollView>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 * scale },
  next: { marginTop: 16 * scale },
  title: { fontSize: 14 * scale, fontWeight: '500', color: '#222' },
  desc: { fontSize: 13 * scale, color: '#999', marginTop: 4 * scale },
});
