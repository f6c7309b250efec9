import { Pressable, StyleSheet, View } from 'react-native';

import { CommonButton, Icon } from '../../components';
import { scale } from '../../core';
import type { OpenableRoute } from '../../navigation';
import type { GuideMaskIcon } from '../types';
import { HighlightText } from './HighlightText';
import { LearnDonePicture } from './pictures';

export interface MaskViewProps {
  /** the message; a line break starts a new line */
  text: string;
  /** nothing is drawn while false */
  visible: boolean;
  highlightWords?: string[];
  icon?: GuideMaskIcon;
  btnText?: string;
  btnOnClick?: () => void;
  /** a close button shows below the button */
  closeEnable?: boolean;
  closeBtnOnClick?: () => void;
  /** after `btnOnClick`, the stack goes to this route when a navigation is at hand */
  btnOnClickGotoPageName?: OpenableRoute;
  navigate?: (routeName: OpenableRoute) => void;
}

/** The full-screen mask of the guide: a dark layer with a centred message, a button and perhaps a close button. */
export function MaskView({
  text,
  visible,
  highlightWords = [],
  icon,
  btnText,
  btnOnClick,
  closeEnable = false,
  closeBtnOnClick,
  btnOnClickGotoPageName,
  navigate,
}: MaskViewProps) {
  if (!visible) return null;
  const onButton = () => {
    btnOnClick?.();
    if (navigate && btnOnClickGotoPageName) navigate(btnOnClickGotoPageName);
  };
  return (
    // the layer takes every touch, so the screen beneath receives none
    <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="guide.mask">
      <View style={styles.container}>
        {icon === 'learnDone' ? <LearnDonePicture width={195 * scale} height={44 * scale} /> : null}
        <HighlightText
          testID="guide.mask.text"
          content={text}
          highlightWords={highlightWords}
          contentStyle={[styles.text, { marginTop: icon ? 50 * scale : 0, marginBottom: btnText ? 64 * scale : 0 }]}
          highlightStyle={styles.highlight}
        />
        {btnText && btnOnClick ? (
          <CommonButton type="primary" text={btnText} onClick={onButton} style={styles.button} testID="guide.mask.button" />
        ) : null}
        {closeEnable ? (
          <Pressable style={styles.close} hitSlop={10} onPress={() => closeBtnOnClick?.()} testID="guide.mask.close">
            <Icon name="closeCircle" size={28 * scale} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 24 * scale, fontWeight: 'bold', textAlign: 'center' },
  highlight: { color: '#FF9147' },
  button: { alignSelf: 'center', width: 128 * scale, borderRadius: 20 * scale },
  close: { width: 28 * scale, height: 28 * scale, marginTop: 60 * scale },
});
