/*
 * Shows two share sheets, one for a timetable and one for a state picture with a booking code, and
 * turns the previewed region into an image file on demand. Each modal holds a ref to the view to
 * be pictured and passes it to a shared hook, which returns a handler taking a button key. The
 * common button row closes the modal and then calls that handler, which saves or shares. Capturing
 * is deferred into the save and share functions, so no file is made until their own checks have
 * passed.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, type IconName } from '../../components';
import { scale, windowHeight, windowWidth } from '../../core';
import { t } from '../../i18n';
import { Modal } from '../../platform/uiKit';
import { viewCapture } from '../../platform/viewCapture';
import { savePicture, shareActionDeps, shareButtonsOf, sharePicture, type ShareActionDeps } from './shareActions';

/**
 * The state picture is drawn at exactly this width, so its height can be worked out from the
 * aspect ratio alone.
 */
const PREVIEW_WIDTH = windowWidth - 76 * scale;
/**
 * An upper limit, not a fixed height: a short picture leaves the preview smaller, and a taller one
 * scrolls inside it.
 */
const PREVIEW_HEIGHT = windowHeight - 280 * scale;

/** The sheet's button row and cancel row; a press closes the sheet and acts on the region. */
function ShareSheet({ btns, showButtons, act }: { btns: readonly number[]; showButtons: boolean; act: (key: number) => void }) {
  return (
    <View style={styles.sheet} testID="scheduleShare.sheet">
      <View style={styles.buttons}>
        {showButtons
          ? shareButtonsOf(btns).map((b) => (
              <TouchableOpacity
                key={b.key}
                testID={`scheduleShare.button.${b.key}`}
                style={styles.button}
                onPress={() => {
                  // The modal is told to hide before the action starts, so prompts and toasts
                  // raised by the action come after that request. The cancel row makes the same
                  // hide call without any action.
                  Modal.hide();
                  act(b.key);
                }}
              >
                <Icon name={b.icon as IconName} size={40 * scale} />
                <Text style={styles.buttonText}>{t(b.label)}</Text>
              </TouchableOpacity>
            ))
          : null}
      </View>
      <View style={styles.divider} />
      <TouchableOpacity testID="scheduleShare.cancel" style={styles.cancel} onPress={() => Modal.hide()}>
        <Text style={styles.cancelText}>{t('cancel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Binds the region and file name to the save and share functions. The returned handler is rebuilt
 * on every render, so it uses the latest file name and dependencies.
 */
function useActions(region: RefObject<View | null>, fileName: string | undefined, deps?: ShareActionDeps) {
  // The ref is handed over unread and capture runs only when called, because the region is not
  // mounted yet while this hook runs in the first render.
  const capture = () => viewCapture.captureToFile(region, { fileName });
  // Given dependencies replace the default set as a whole; they are not merged, so a caller must
  // supply a complete object.
  const d = deps ?? shareActionDeps((key) => t(key));
  return (key: number) => {
    // Key 1 saves. Of the rest, key 2 shares as type 2 and any other key as type 1, so button key
    // 3 reaches a friend as type 1: button keys and share types are different numberings.
    if (key === 1) void savePicture(capture, d);
    else void sharePicture(key === 2 ? 2 : 1, capture, d);
  };
}

export interface TimetableShareModalProps {
  fileName: string;
  btns: readonly number[];
  /**
   * Called during each render of the modal; its output is placed inside the captured view.
   */
  contentRender: () => ReactNode;
  deps?: ShareActionDeps;
}

/** The timetable's share sheet: a still copy of the timetable, scrollable both ways, pictured whole. */
export function TimetableShareModal({ fileName, btns, contentRender, deps }: TimetableShareModalProps) {
  // The ref sits on the content inside both scroll views, not on the scroll views themselves, so
  // the capture target has the content's full size instead of the visible window's. Setting
  // collapsable to false stops Android from flattening the view away, which would leave nothing
  // native to capture.
  const region = useRef<View>(null);
  const act = useActions(region, fileName, deps);
  return (
    <View style={styles.root}>
      <ScrollView style={styles.preview} testID="scheduleShare.preview">
        <ScrollView horizontal>
          <View ref={region} collapsable={false} style={styles.region}>
            {contentRender()}
          </View>
        </ScrollView>
      </ScrollView>
      <ShareSheet btns={btns} showButtons act={act} />
    </View>
  );
}

export interface StateShareModalProps {
  btns: readonly number[];
  fileUrl: string | null;
  qrCode: string;
  /**
   * While true, a spinner replaces the code and the button row stays empty, so the region cannot
   * be pictured before the code has arrived; cancel still works.
   */
  qrCodeLoading: boolean;
  deps?: ShareActionDeps;
}

/** The state screen's share sheet: its picture with the shop's booking code below. */
export function StateShareModal({ btns, fileUrl, qrCode, qrCodeLoading, deps }: StateShareModalProps) {
  const region = useRef<View>(null);
  // No file name is given here, so capture receives undefined for it.
  const act = useActions(region, undefined, deps);
  // Width divided by height. It starts at 1, so the picture is laid out as a square until its real
  // size is known.
  const [ratio, setRatio] = useState(1);
  useEffect(() => {
    if (!fileUrl) return;
    // A picture of 600 by 1200 gives 0.5, and the preview height becomes twice its width. The
    // check on h prevents a division by zero, and a failed lookup leaves the previous ratio in
    // place.
    Image.getSize(fileUrl, (w, h) => h > 0 && setRatio(w / h), () => undefined);
  }, [fileUrl]);
  return (
    <View style={styles.root}>
      <ScrollView style={styles.preview} testID="scheduleShare.preview">
        <View ref={region} collapsable={false} style={styles.region}>
          {fileUrl ? <Image source={{ uri: fileUrl }} style={{ width: PREVIEW_WIDTH, height: PREVIEW_WIDTH / ratio }} /> : null}
          <View style={styles.code} testID="scheduleShare.code">
            {qrCodeLoading ? (
              <ActivityIndicator size="large" />
            ) : (
              <>
                {qrCode ? <Image source={{ uri: qrCode }} style={styles.qr} /> : <View style={styles.qr} />}
                <Text style={styles.codeText}>{t('scanToReserve')}</Text>
              </>
            )}
          </View>
        </View>
      </ScrollView>
      <ShareSheet btns={btns} showButtons={!qrCodeLoading} act={act} />
    </View>
  );
}

/**
 * The region and the code block carry their own white background because the picture is taken from
 * those views, not from the screen behind them.
 */
const styles = StyleSheet.create({
  root: { width: windowWidth, alignItems: 'center' },
  preview: {
    width: PREVIEW_WIDTH,
    maxHeight: PREVIEW_HEIGHT,
    ...(Platform.OS === 'ios' ? { marginBottom: 24 * scale } : { marginTop: 52 * scale, marginBottom: 24 * scale }),
  },
  region: { backgroundColor: '#FFF' },
  code: { alignItems: 'center', paddingVertical: 16 * scale, backgroundColor: '#FFF' },
  qr: { width: 120 * scale, height: 120 * scale },
  codeText: { marginTop: 8 * scale, fontSize: 12 * scale, color: '#999' },
  sheet: { width: windowWidth, height: 204 * scale, backgroundColor: '#FFF', borderTopLeftRadius: 12 * scale, borderTopRightRadius: 12 * scale },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { alignItems: 'center' },
  buttonText: { marginTop: 8 * scale, fontSize: 12 * scale, color: '#222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
  cancel: { height: 56 * scale, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16 * scale, color: '#222' },
});
