/*
 * Draws the overlay store on screen. `UiKitHost` re-renders when the store publishes, gives every
 * modal its own frame and puts the toasts together in one layer above them. A frame only plays the
 * animations: the store decides when a content is removed, and a tap on the mask goes back to it
 * through `closeModalByKey`. The toast layer also follows `pressUnderWay`, so that a new mask does
 * not cut off a press already begun.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MODAL_ANIMATION_MS, closeModalByKey, getOverlaySnapshot, subscribeOverlay } from './overlay';
import { pressUnderWay } from './pressUnderWay';
import type { ModalAnimationIn, ModalAnimationOut, ShownModal, ShownToast, ToastKey, ToastKind } from './types';

/**
 * The native driver can run the only two properties animated here, opacity and transform; the web
 * has no such driver.
 */
const useNativeDriver = Platform.OS !== 'web';

type Axis = 'x' | 'y';

// Where a content starts (entering) or ends (leaving), as an offset from its place.
function slideOffset(
  animation: ModalAnimationIn | ModalAnimationOut | undefined,
): { axis: Axis; distance: number } | null {
  // Read at each call, so a resized window counts. Positive y points down: in a window 800 high,
  // `slideInUp` starts 800 below its place and rises.
  const { width, height } = Dimensions.get('window');
  switch (animation) {
    case 'slideInUp':
    case 'slideOutDown':
      return { axis: 'y', distance: height };
    case 'slideInDown':
    case 'slideOutUp':
      return { axis: 'y', distance: -height };
    case 'slideInLeft':
    case 'slideOutLeft':
      return { axis: 'x', distance: -width };
    case 'slideInRight':
    case 'slideOutRight':
      return { axis: 'x', distance: width };
    // With no slide named, the frame fades the content instead.
    default:
      return null;
  }
}

function ModalFrame({ entry }: { entry: ShownModal }) {
  const { options, closing, key } = entry;
  // The store's `closeModal` makes the same test against false, and the two must agree: the store
  // waits for an exit only when one is played here.
  const animated = options.animation !== false;
  // The ref keeps one value for the frame's whole life. Without animation it starts at 1, fully
  // shown, and no effect moves it.
  const progress = useRef(new Animated.Value(animated ? 0 : 1)).current;

  useEffect(() => {
    if (!animated) return;
    Animated.timing(progress, { toValue: 1, duration: MODAL_ANIMATION_MS, useNativeDriver }).start();
  }, [animated, progress]);

  useEffect(() => {
    // The exit lasts as long as the store's removal timer, `MODAL_ANIMATION_MS`; a longer one
    // would be cut off when the record goes.
    if (!animated || !closing) return;
    Animated.timing(progress, { toValue: 0, duration: MODAL_ANIMATION_MS, useNativeDriver }).start();
  }, [animated, closing, progress]);

  const slide = slideOffset(closing ? options.animationOut : options.animationIn);
  // Progress 1 is the content's own place, so going from the entry's slide to the exit's at rest
  // makes no jump. With a distance of 800, progress 0.25 gives an offset of 600.
  const transform = slide
    ? [
        slide.axis === 'y'
          ? { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [slide.distance, 0] }) }
          : { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [slide.distance, 0] }) },
      ]
    : undefined;
  const isAlert = options.modalType === 'alert';

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`uiKit.modal.${key}`}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="uiKit.modal.mask"
          accessibilityLabel="mask"
          style={[StyleSheet.absoluteFill, styles.mask]}
          onPress={() => {
            if (closing || options.maskClosable === false) return;
            void closeModalByKey(key);
          }}
        />
      </Animated.View>
      <View
        style={[styles.placement, isAlert && styles.alertPlacement, options.containerStyle]}
        pointerEvents="box-none"
      >
        <Animated.View style={[transform ? { transform } : null, !slide && animated ? { opacity: progress } : null]}>
          {entry.content}
        </Animated.View>
      </View>
    </View>
  );
}

export type ToastMarks = Partial<Record<ToastKind, ReactNode>>;

/**
 * Kept outside React: a change here redraws nothing by itself and shows when a toast is next
 * rendered.
 */
let toastMarks: ToastMarks = {};

/** The app's icon set lies above the platform layers: the shared components hand in the toasts' marks. */
export function registerToastMarks(marks: ToastMarks): void {
  // Replaces the whole set; marks from an earlier call are not merged in.
  toastMarks = marks;
}

function ToastBox({ toast }: { toast: ShownToast }) {
  const mark = toastMarks[toast.kind];
  return (
    <View style={styles.toastBox} testID={`uiKit.toast.${toast.kind}`}>
      {toast.kind === 'loading' ? <ActivityIndicator color="#fff" style={styles.toastIcon} /> : null}
      {mark ? <View style={styles.toastMark}>{mark}</View> : null}
      {toast.text ? <Text style={styles.toastText}>{toast.text}</Text> : null}
    </View>
  );
}

function ToastLayer({ toasts }: { toasts: readonly ShownToast[] }) {
  const pressing = useSyncExternalStore(pressUnderWay.subscribe, pressUnderWay.now, pressUnderWay.now);
  // each mask's key, and whether it was raised during the press under way
  const raised = useRef(new Map<ToastKey, boolean>());
  const masks = toasts.filter((t) => t.mask);
  for (const key of raised.current.keys()) if (!masks.some((t) => t.key === key)) raised.current.delete(key);
  // A new mask records whether a press is under way, and with no press every entry turns false. So
  // a mask spared during one press blocks the next. `Toast.loading` called again keeps its key,
  // and with it this entry.
  for (const t of masks) if (!raised.current.has(t.key) || !pressing) raised.current.set(t.key, pressing);
  if (toasts.length === 0) return null;
  // a mask raised during a press (a field's check on leaving, at the press's down) lets that press end
  const spared = pressing && masks.every((t) => raised.current.get(t.key));
  // One mask from before the press is enough to block. The length test matters when there is
  // neither mask nor press: `!spared` alone would then block the screen.
  const blocking = masks.length > 0 && !spared;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.toastLayer]}
      // without a mask the screen under a toast stays usable
      pointerEvents={blocking ? 'auto' : 'none'}
      testID="uiKit.toast.layer"
    >
      {toasts.map((t) => (
        <ToastBox key={t.key} toast={t} />
      ))}
    </View>
  );
}

/** Draws the modal layer and the toasts above the app; the app shell mounts it once above the navigator. */
export function UiKitHost() {
  const state = useSyncExternalStore(subscribeOverlay, getOverlaySnapshot, getOverlaySnapshot);
  // Keys of both facilities come from one counter, so they cannot clash as React keys in the
  // joined list.
  const toasts = state.toast ? [...state.portalToasts, state.toast] : state.portalToasts;
  if (state.modals.length === 0 && toasts.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {state.modals.map((m) => (
        <ModalFrame key={m.key} entry={m} />
      ))}
      <ToastLayer toasts={toasts} />
    </View>
  );
}

/**
 * `containerStyle` follows `placement` in the frame's style list, so a caller's own
 * `justifyContent` or `alignItems` wins over the centring.
 */
const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.4)' },
  placement: { ...StyleSheet.absoluteFillObject, justifyContent: 'center', alignItems: 'center' },
  alertPlacement: { justifyContent: 'center', alignItems: 'center' },
  toastLayer: { justifyContent: 'center', alignItems: 'center' },
  toastBox: {
    maxWidth: '70%',
    minWidth: 96,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  toastIcon: { marginBottom: 8 },
  toastMark: { marginBottom: 6 },
  toastText: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
