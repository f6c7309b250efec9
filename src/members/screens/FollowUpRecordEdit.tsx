/*
 * Edits the text and pictures of one follow-up record, or shows them read-only in VIEW mode. The
 * route params fill the local state once; after that, typing and picture changes raise a changed
 * flag, which makes both the header's back button and the hardware one ask before leaving. Saving
 * builds a body from params and state and sends it through the store. Success clears the flag and
 * goes back after a short delay.
 */
import { useFocusEffect } from '@react-navigation/native';
import throttle from 'lodash/throttle';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Alert, BottomModal, CommonButton, CommonPageView, MediaUpload, type MediaItem, PageBody } from '../../components';
import { PageModeEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { EndEditingInput } from '../../platform/endEditing';
import { hardwareBack } from '../../platform/hardwareBack';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { FOLLOW_TEXT_MAX, followSaveBody, followTextRefusal, picturesOf } from '../components/followRecordLogic';
import { useScreenMemberStore } from '../storeFactory';
import type { Id } from '../types';

/**
 * Only customerId is required. Without followContent the text starts empty, and any mode other
 * than VIEW, or none, leaves the form editable.
 */
export interface FollowUpRecordEditParams {
  id?: Id;
  customerId: Id;
  followContent?: string;
  docIds?: string;
  imgUrls?: string[][];
  customerFollowUpId?: Id;
  mode?: PageModeEnum;
}

const MAX = FOLLOW_TEXT_MAX;
const LEAVE_AFTER_MS = 1000;

/** Writes, edits or shows one follow-up record: text up to 200 characters and up to 5 pictures. */
export const FollowUpRecordEdit = observer(function FollowUpRecordEdit() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('FollowUpRecordEdit');
  const store = useScreenMemberStore();
  const session = useOauthStore();
  const viewing = params.mode === PageModeEnum.VIEW;
  const [text, setText] = useState(params.followContent ?? '');
  // The initializer runs on the first render only, so later renders do not replace pictures the
  // user has added or removed.
  const [pictures, setPictures] = useState<MediaItem[]>(() => picturesOf(params.docIds, params.imgUrls));
  const [error, setError] = useState('');
  const [changed, setChanged] = useState(false);
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels the delayed go-back when the screen unmounts, so leaving by hand during the wait does
  // not go back twice.
  useEffect(() => () => clearTimeout(leave.current), []);

  // Each call counts as a change, even if the value equals the old text. The refusal is worked out
  // from the new value, since the text state still holds the old one at this point.
  const onText = (value: string) => {
    setChanged(true);
    setText(value);
    setError(followTextRefusal(value));
  };
  // On iOS the field takes up to MAX + 10 characters, so the surplus is cut when editing ends: MAX
  // + 5 typed characters come out as MAX, or fewer once outer spaces are trimmed. Elsewhere
  // maxLength already stops at MAX. Passing the result through onText also clears a length message
  // that no longer applies.
  const onEnd = (typed: string) => onText((Platform.OS === 'ios' ? typed.slice(0, MAX) : typed).trim());

  // the alert has closed itself before its button acts
  const quit = useMemo(() => throttle(() => navigation.goBack(), 1000, { leading: true, trailing: false }), [navigation]);
  // Leaves at once when nothing has changed. Otherwise it only opens the question, and its quit
  // button does the leaving.
  const beforeLeave = useCallback(() => {
    if (!changed) {
      navigation.goBack();
      return;
    }
    Alert.alert({
      title: t('member.beforeEndEditFollowRecord'),
      message: t('goodsManagement.beforeEndEditTips'),
      maskClosable: false,
      buttons: [
        { text: t('quit'), onPress: quit },
        {
          text: t('goodsManagement.continueEdit'),
          onPress: () => setChanged(false),
        },
      ],
    });
  }, [changed, navigation, quit]);

  useFocusEffect(
    useCallback(() => {
      // The hardware listener exists only while the screen is focused and holds changes. An
      // unchanged form needs no question, so its back press takes the default path.
      if (!changed) return undefined;
      const stop = hardwareBack.addListener(() => {
        beforeLeave();
        // Claims the press, following the BackHandler convention, so the default back step does
        // not leave while the question is open.
        return true;
      });
      return stop;
    }, [changed, beforeLeave]),
  );

  const save = async () => {
    const body = followSaveBody({ id: params.id, customerId: params.customerId, text, pictures, customerFollowUpId: params.customerFollowUpId });
    // After a failed save the changed flag stays as it was, so unsaved edits are still asked about
    // on leaving.
    if (!(await store.saveFollowUp(body))) return;
    // Cleared before the delay starts, so a back press during the wait leaves at once instead of
    // asking about a record that is already saved.
    setChanged(false);
    toast.success(t('successfullySaved'), 1);
    leave.current = setTimeout(() => navigation.goBack(), LEAVE_AFTER_MS);
  };

  // Text or pictures alone are enough: with no error, empty text and one picture can be saved,
  // while empty text and no picture cannot. A text error blocks saving even when there are
  // pictures.
  const savable = !viewing && !error && (text !== '' || pictures.length > 0);
  return (
    <CommonPageView testID="members.followEdit" title={t('member.followUpRecord')} onLeftClick={beforeLeave}>
      <PageBody>
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.counter} testID="members.followEdit.count">{`${text.length}/${MAX}`}</Text>
            <EndEditingInput
              testID="members.followEdit.text"
              style={styles.input}
              multiline
              value={text}
              editable={!viewing}
              maxLength={Platform.OS === 'ios' ? MAX + 10 : MAX}
              placeholder={t('pleaseEnter', { name: t('member.followUpRecord') })}
              placeholderTextColor="#BBBBBB"
              onChangeText={onText}
              onEnd={onEnd}
            />
            {error ? (
              <Text style={styles.error} testID="members.followEdit.error">
                {error}
              </Text>
            ) : null}
            {session.isReviewer ? null : (
              <MediaUpload
                testID="members.followEdit.pictures"
                list={pictures}
                limit={5}
                imageLimit={5}
                videoLimit={0}
                draggable={false}
                disabled={viewing}
                onChange={(list) => {
                  // Picture changes count as edits too, so removing a single picture is enough to
                  // bring up the question on leaving.
                  setChanged(true);
                  setPictures(list);
                }}
                onItemClick={(item) =>
                  navigation.push('ImagePreviewer', {
                    images: pictures.map((p) => p.urls),
                    index: Math.max(0, pictures.findIndex((p) => p.key === item.key)),
                  })
                }
              />
            )}
          </View>
        </KeyboardAwareScrollView>
        {viewing ? null : (
          <BottomModal style={styles.footer}>
            <CommonButton testID="members.followEdit.save" type="primary" text={t('save')} disable={!savable} onClick={() => void save()} style={styles.button} />
          </BottomModal>
        )}
      </PageBody>
    </CommonPageView>
  );
});

/**
 * The input has a fixed height, and textAlignVertical starts its text at the top on Android, where
 * a multiline field would otherwise centre it.
 */
const styles = StyleSheet.create({
  content: { padding: 12 * scale },
  card: { padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFFFFF' },
  counter: { textAlign: 'right', fontSize: 12 * scale, color: '#999' },
  input: { height: 200 * scale, marginTop: 6 * scale, fontSize: 14 * scale, color: '#222', textAlignVertical: 'top' },
  error: { textAlign: 'right', fontSize: 12 * scale, color: '#FF3B30' },
  footer: { paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
  button: { width: '100%' },
});
