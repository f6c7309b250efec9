import { StyleSheet } from 'react-native';

import { BottomModal, CommonButton } from '../../components';
import { scale } from '../../core';
import { ToolTipView } from '../../guide';

export interface ManagementFooterProps {
  testID: string;
  /** the button's text */
  text: string;
  onClick: () => void;
  /** the beginner course's tip over the button, while its step is shown */
  courseTip?: string;
  onCourseTip?: () => void;
}

/** The create button at the foot of a catalogue management list, with the beginner course's tip over it. */
export function ManagementFooter({ testID, text, onClick, courseTip, onCourseTip }: ManagementFooterProps) {
  return (
    <BottomModal testID={`${testID}.footer`}>
      {courseTip === undefined ? null : (
        <ToolTipView testID={`${testID}.courseTip`} position="top" content={courseTip} containerStyles={styles.tip} onClick={onCourseTip} />
      )}
      <CommonButton testID={`${testID}.add`} type="primary" text={text} style={styles.add} onClick={onClick} />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  add: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
  tip: { position: 'absolute', bottom: '100%', alignSelf: 'center' },
});
