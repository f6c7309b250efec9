import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';
import { CommonButton } from '../buttons/CommonButton';

export interface ListFailedViewProps {
  onRetry: () => void;
  /** the button's text, "发生错误，请点击重试" unless given */
  text?: string;
  /** the list's own id: the view is `<id>.failed`, its button `<id>.retry` */
  testID: string;
}

/**
 * What a list shows in place of its rows when it could not load them: a retry, never the empty view (a
 * catalogue that failed to load is not an empty one, and offers nothing to create). The reason was said
 * by the error toast of the load.
 */
export function ListFailedView({ onRetry, text, testID }: ListFailedViewProps) {
  return (
    <View style={styles.fill} testID={`${testID}.failed`}>
      <CommonButton
        testID={`${testID}.retry`}
        type="text"
        text={text ?? t('tryAgainWhenListError')}
        onClick={onRetry}
        style={styles.retry}
      />
      <Pressable testID={`${testID}.failureArea`} style={styles.fill} onPress={() => Keyboard.dismiss()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { alignSelf: 'center', marginTop: 40 * scale, paddingHorizontal: 24 * scale },
});
