/*
 * Shows one of four things: a notice where no camera exists, an empty area while the permission is
 * unknown, a request for the permission, or the live preview. The permission is read once on mount
 * and changed afterwards by the grant button. Codes flow from the preview through firstCodeOf to
 * the newest onRecievedData, and the preview is active only while the screen is in front and the
 * application is active. Zoom and torch are local state handed down to the preview, and the
 * measured height sets the scan line's path.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { t } from '../../i18n';
import { useIsForeground } from '../page/useIsForeground';
import { allCodes } from './codeTypes';
import { scale, windowHeight } from '../../core';
import { appSettings } from '../../platform/appSettings';
import { useGestureLibrary } from '../../platform/gestures';
import {
  cameraScanner,
  type CameraPermission,
  type ScanCodeType,
  type ScannedCode,
} from '../../platform/cameraScanner';

export interface VisionCameraScannerViewProps {
  /**
   * Called for each batch whose first code has a value. Repeats are not filtered here, so a code
   * held before the camera may arrive many times.
   */
  onRecievedData?: (code: string) => void;
  codeTypes?: readonly ScanCodeType[];
  /** the screen is in front; the camera runs only then, and while the application is active */
  isFocused?: boolean;
  /**
   * Offers the torch button, on a device that has a torch; it does not light the torch by itself.
   */
  showTorch?: boolean;
  /**
   * Shown while the torch is off, as the invitation to turn it on; `torchOffText` shows while it
   * is lit.
   */
  torchOnText?: string;
  torchOffText?: string;
  noPermissionDesc?: string;
  toGrantedText?: string;
  permissionDescStyle?: StyleProp<TextStyle>;
  /** vertical offsets from the centre between which the scan line moves */
  scanLineStart?: number;
  scanLineEnd?: number;
  scanLineWidth?: number;
  /** height of the torch area at the bottom */
  torchHeight?: number;
  /** false: without the permission only the text shows, no button to grant it */
  grantable?: boolean;
}

/**
 * React Native's web build has no native animation driver, so the scan line is animated in
 * JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The default path of the scan line for a view of height `h`. */
export function scanLineRange(h: number, start?: number, end?: number): { start: number; end: number } {
  // Offsets count from the centre, negative upwards: a height of 800 gives -290 to 220. `??` lets
  // a given 0 stand, and Math.abs keeps the default start at or above the centre even in a view
  // lower than 220.
  return { start: start ?? -Math.abs(h / 2 - 110), end: end ?? h / 2 - 180 };
}

/** The first code of each batch the camera reports, when it has a value. */
export function firstCodeOf(codes: ScannedCode[]): string | undefined {
  // Only the first code counts: an empty batch, or a first code without a value, gives undefined
  // even if a later code has one.
  const first = codes[0];
  return first && typeof first.value === 'string' ? first.value : undefined;
}

function ScanLine({ height, start, end, width }: { height: number; start?: number; end?: number; width?: number }) {
  const range = scanLineRange(height, start, end);
  const progress = useRef(new Animated.Value(0)).current;
  // The loop depends on `progress` alone, which stays the same object for the component's life, so
  // a new height or range changes the path without starting the movement afresh.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 2000, easing: Easing.inOut(Easing.quad), useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // Built anew on each render from the current range, while the running animation moves only from
  // 0 to 1.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [range.start, range.end] });
  return (
    <View style={styles.lineBox} pointerEvents="none">
      <Animated.View style={{ width: width ?? '100%', transform: [{ translateY }] }}>
        <LinearGradient
          colors={['transparent', 'rgba(255,94,36,0.9)', 'transparent']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.line}
        />
      </Animated.View>
    </View>
  );
}

/** The camera code reader: the back camera with a moving scan line, pinch zoom and, when asked, the torch. */
export function VisionCameraScannerView(props: VisionCameraScannerViewProps) {
  const {
    codeTypes = allCodes,
    isFocused = false,
    showTorch = false,
    torchOnText = t('tapToLightUp'),
    torchOffText = t('tapToTurnOff'),
    noPermissionDesc = t('grantCameraAccess'),
    toGrantedText = t('goGrant'),
  } = props;
  const foreground = useIsForeground();
  // loaded with the screen (see its route), so the detector is there from the first frame
  const gestures = useGestureLibrary();
  // null means that the answer has not come yet, which is kept apart from a refusal.
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [torch, setTorch] = useState(false);
  const [zoom, setZoom] = useState(0);
  // The window's height stands in until the first layout tells the real one.
  const [height, setHeight] = useState(windowHeight);
  const latest = useRef(props);
  // Renewed on every render, so a code reaches the caller's current handler even if the preview
  // still holds an earlier onCodes.
  latest.current = props;
  const pinchBase = useRef(0);

  // A failed reading counts as denied, so the area does not stay empty for good. `alive` keeps an
  // answer that arrives after unmounting from setting state.
  useEffect(() => {
    let alive = true;
    cameraScanner.getPermission().then(
      (p) => alive && setPermission(p),
      () => alive && setPermission('denied'),
    );
    return () => {
      alive = false;
    };
  }, []);

  // Asks the system first and opens the application's settings if the answer is anything but
  // granted, since the system may no longer show its own question. A failure of either call is
  // swallowed: the first counts as denied, the second changes nothing.
  const askPermission = async () => {
    const answer = await cameraScanner.requestPermission().catch((): CameraPermission => 'denied');
    setPermission(answer);
    if (answer !== 'granted') await appSettings.openAppSettings().catch(() => false);
  };

  // no camera to use (a browser): the area says so, with no permission to ask for
  if (!cameraScanner.available) {
    return (
      <View style={[styles.fill, styles.centre]} testID="shell.scan.camera.unavailable">
        <Text style={[styles.permissionText, props.permissionDescStyle]}>{t('cameraNotAvailable')}</Text>
      </View>
    );
  }
  // Empty until the answer is in, so that the request does not flash up for someone who has
  // already granted it.
  if (permission === null) return <View style={styles.fill} />;

  if (permission !== 'granted') {
    return (
      <View style={[styles.fill, styles.centre]} testID="shell.scan.camera.noPermission">
        <Text style={[styles.permissionText, props.permissionDescStyle]}>{noPermissionDesc}</Text>
        {props.grantable === false ? null : (
          <Pressable onPress={askPermission} accessibilityRole="button" testID="shell.scan.camera.grant">
            <Text style={styles.grant}>{toGrantedText}</Text>
          </Pressable>
        )}
      </View>
    );
  }

  // JSX takes a lower-case name for a host element, so the component needs a capitalised local
  // name.
  const Preview = cameraScanner.CameraPreview;
  const preview = (
    <View style={styles.fill}>
          <Preview
            style={StyleSheet.absoluteFill}
            codeTypes={codeTypes}
            active={isFocused && foreground}
            torch={torch}
            zoom={zoom}
            onCodes={(codes) => {
              const code = firstCodeOf(codes);
              if (code !== undefined) latest.current.onRecievedData?.(code);
            }}
          />
          <ScanLine height={height} start={props.scanLineStart} end={props.scanLineEnd} width={props.scanLineWidth} />
    </View>
  );
  // The handlers set React state, so they must run on the JavaScript thread. While the library is
  // not loaded `pinch` is undefined and the preview is drawn without a detector.
  const pinch = gestures?.Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      // The gesture's scale counts from its own start, so the zoom of that moment is kept as the
      // base. From 0.2, a scale of 1.6 gives 0.2 + 0.6 / 3 = 0.4, and the result is held between 0
      // and 1.
      pinchBase.current = zoom;
    })
    .onUpdate((e) => setZoom(Math.min(1, Math.max(0, pinchBase.current + (e.scale - 1) / 3))));
  return (
    <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} testID="shell.scan.camera">
      {gestures && pinch ? <gestures.GestureDetector gesture={pinch}>{preview}</gestures.GestureDetector> : preview}
      {showTorch && cameraScanner.hasTorch ? (
        <View
          style={[styles.torchArea, props.torchHeight !== undefined && { height: props.torchHeight }]}
          pointerEvents="box-none"
        >
          <Pressable onPress={() => setTorch((on) => !on)} style={styles.torch} testID="shell.scan.camera.torch">
            <View style={[styles.torchBulb, torch && styles.torchBulbOn]} />
            <Text style={styles.torchText}>{torch ? torchOffText : torchOnText}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  permissionText: { color: '#fff', fontSize: 15 * scale },
  grant: { marginTop: 12 * scale, color: '#FF5E24', fontSize: 15 * scale },
  lineBox: { ...StyleSheet.absoluteFillObject, justifyContent: 'center', alignItems: 'center' },
  line: { height: 2, width: '100%' },
  torchArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 120 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  torch: { alignItems: 'center' },
  torchBulb: { width: 22 * scale, height: 22 * scale, borderRadius: 11 * scale, borderWidth: 2, borderColor: '#fff' },
  torchBulbOn: { backgroundColor: '#fff' },
  torchText: { marginTop: 6 * scale, color: '#fff', fontSize: 12 * scale },
});
