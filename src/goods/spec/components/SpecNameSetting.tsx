/*
 * Asks for one name in a modal and hands the trimmed text to the owner's `onSave`. The owner holds
 * `visible`; the component keeps only the typed text, the keyboard lift and a saving flag. A save
 * runs the format check, then waits for `onSave`, and only then clears the text and calls
 * `onClose`, so a refusal at either step leaves the dialog open with its text.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonButton, Icon, KeyboardDismissArea, toastInfo } from '../../../components';
import { checkFormat, scale, windowHeight } from '../../../core';
import { t } from '../../../i18n';

export interface SpecNameSettingProps {
  /**
   * Owned by the parent: the dialog does not hide itself, it only calls `onClose` and waits for
   * this to turn false.
   */
  visible: boolean;
  /** the title, also named in the placeholder ("组别名称" when none) */
  title?: string;
  /** the text the input starts with each time the dialog shows */
  defaultValue?: string;
  onClose?: () => void;
  /** the text once it passed the character tests; false keeps the dialog open */
  onSave?: (text: string) => unknown;
  testID?: string;
}

/**
 * Counts the text as typed, blanks at its ends included, as the trimming comes later.
 */
const MAX_CHARS = 20;

/** The centred dialog that asks for one name. */
export function SpecNameSetting({ visible, title = t('serviceManagement.groupName'), defaultValue = '', onClose, onSave, testID = 'specNameSetting' }: SpecNameSettingProps) {
  const [text, setText] = useState(defaultValue);
  const [lift, setLift] = useState(0);
  // A ref, since it must change at once: a second press that comes before the next render would
  // still read an old state value.
  const saving = useRef(false);

  // Runs on a new `defaultValue` too, so an owner that changes it while the dialog is open
  // replaces what was typed.
  useEffect(() => {
    if (visible) setText(defaultValue);
  }, [visible, defaultValue]);

  useEffect(() => {
    if (!visible) return undefined;
    // Only the part of the keyboard above the middle of the window counts: in a window 800 high, a
    // keyboard of 300 gives 0 and one of 450 gives 50, which becomes a margin of 100.
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setLift(Math.max(0, e.endCoordinates.height - windowHeight / 2)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setLift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [visible]);

  // trimmed when it is saved, never at each key, which would take away a blank typed between two words
  const name = text.trim();
  const save = async () => {
    if (saving.current) return;
    const format = checkFormat(name);
    if (!format.success) {
      toastInfo(t(format.reason === 1 ? 'noSpecialCharacter' : 'noEmoji', { name: t('name') }));
      return;
    }
    saving.current = true;
    try {
      // `onSave` may answer at once or with a promise. Only an exact false stops here; undefined,
      // also from a missing `onSave`, counts as saved.
      if ((await onSave?.(name)) === false) return;
      setText('');
      onClose?.();
    } finally {
      // Reached after a refusal or a throw as well, otherwise the next press on save would do
      // nothing.
      saving.current = false;
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardDismissArea style={styles.mask} testID={`${testID}.mask`}>
        {/* centred: a bottom margin of twice the lift raises it by the lift */}
        <View style={[styles.dialog, { marginBottom: lift * 2 }]} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.box}>
            <TextInput
              testID={`${testID}.input`}
              style={styles.input}
              autoFocus
              value={text}
              maxLength={MAX_CHARS}
              placeholder={t('pleaseEnter', { name: title })}
              placeholderTextColor="#BBB"
              onChangeText={setText}
            />
            {text !== '' ? (
              <Pressable testID={`${testID}.clear`} hitSlop={8} onPress={() => setText('')}>
                <Icon name="clear" size={16 * scale} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.buttons}>
            <CommonButton testID={`${testID}.cancel`} type="normal" text={t('cancel')} style={styles.button} onClick={() => onClose?.()} />
            <CommonButton
              testID={`${testID}.save`}
              type="primary"
              text={t('save')}
              disable={name === ''}
              style={styles.button}
              onClick={() => void save()}
            />
          </View>
        </View>
      </KeyboardDismissArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300 * scale, borderRadius: 12 * scale, backgroundColor: '#FFF', padding: 20 * scale },
  title: { fontSize: 16 * scale, fontWeight: '600', color: '#222', textAlign: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16 * scale,
    height: 40 * scale,
    paddingHorizontal: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#F5F5F5',
  },
  input: { flex: 1, fontSize: 14 * scale, color: '#222', padding: 0 },
  buttons: { flexDirection: 'row', marginTop: 20 * scale },
  button: { flex: 1, marginHorizontal: 5 * scale },
});
