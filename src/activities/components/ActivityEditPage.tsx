import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, RecordReadFailedView } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';

export interface ActivityEditPageProps {
  /** the screen's name: the footer is `<testID>.footer`, the button `<testID>.save` */
  testID: string;
  title: string;
  onBack: () => void;
  saveDisabled: boolean;
  /** half strength, though it still reacts */
  saveFaded: boolean;
  onSave: () => void;
  /** the record being edited could not be read: its retry stands in place of the form */
  readFailed?: boolean;
  onRetry?: () => void;
  children: ReactNode;
}

/** An activity editor's page: its cards over the keyboard-aware scroll, and the save button below. */
export function ActivityEditPage({
  testID,
  title,
  onBack,
  saveDisabled,
  saveFaded,
  onSave,
  readFailed = false,
  onRetry = () => undefined,
  children,
}: ActivityEditPageProps) {
  return (
    <CommonPageView testID={testID} title={title} onLeftClick={onBack}>
      {readFailed ? (
        <RecordReadFailedView testID={testID} onRetry={onRetry} />
      ) : (
        <KeyboardAwareScrollView style={styles.page} extraScrollHeight={120} keyboardShouldPersistTaps="handled">
          {children}
        </KeyboardAwareScrollView>
      )}
      <BottomModal testID={`${testID}.footer`}>
        <CommonButton
          testID={`${testID}.save`}
          type="primary"
          text={t('save')}
          disable={saveDisabled}
          opacity={saveFaded ? 0.5 : 1}
          style={styles.save}
          onClick={onSave}
        />
      </BottomModal>
    </CommonPageView>
  );
}

/** A white card of rows on an editor's page. */
export function ActivityEditCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** The hairline between two rows of a card. */
export function ActivityEditDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  card: {
    marginHorizontal: 12 * scale,
    marginTop: 12 * scale,
    paddingHorizontal: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
  save: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
