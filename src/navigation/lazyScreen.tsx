import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { pageFrame } from '../registry';
import type { ScreenComponent } from './types';

type Load = () => Promise<ScreenComponent>;

/**
 * The component the stack shows for a route whose screen loads on first use: the page background
 * while the module arrives, then the screen; once loaded, the screen is drawn at once every time.
 * A failed load (on the web: the screen's file did not arrive) is not kept: the page frame, with its
 * back button, offers a retry.
 *
 * This is plain state rather than a suspending component, so the screen appears the moment its
 * module is there instead of waiting for the renderer's batching of revealed boundaries.
 */
/** A lazily loaded screen that can be fetched ahead of its first showing. */
export type LazyScreen = ScreenComponent & {
  /** Starts the module's load now; a later first showing then draws the screen at once. */
  preload(): void;
};

export function lazyScreen(load: Load): LazyScreen {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<void> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (screen) => {
        loaded = screen as ComponentType<object>;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));

  function LazyScreen(props: object) {
    const [, setArrived] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      fetch().then(
        () => live && setArrived((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) {
      const retry = (
        <Pressable
          style={styles.failed}
          accessibilityRole="button"
          testID="shell.screenLoadFailed"
          onPress={() => setFailed(false)}
        >
          <Text style={styles.failedText}>{t('tryAgainWhenListError')}</Text>
        </Pressable>
      );
      const Frame = pageFrame();
      return Frame ? <Frame testID="shell.screenLoadFailedPage">{retry}</Frame> : retry;
    }
    return <View style={styles.fill} />;
  }
  return Object.assign(LazyScreen as ScreenComponent, {
    // a failed preload leaves the retry to the first showing
    preload: () => void fetch().catch(() => undefined),
  });
}

let preloader: ((name: string) => void) | undefined;

/** The app's navigator hands in how a route's screen is fetched ahead of its first showing. */
export function registerScreenPreloader(preload: (name: string) => void): void {
  preloader = preload;
}

/**
 * Fetches the screen of route `name` now, so it draws at once when opened later, also when the
 * connection has gone meanwhile (a screen that leads to it asks for it as it opens).
 */
export function preloadScreen(name: string): void {
  preloader?.(name);
}

/** The stack's `getComponent` for a route: one lazy component per route, made on first use. */
export function screenGetter(load: Load): () => LazyScreen {
  let screen: LazyScreen | undefined;
  return () => (screen ??= lazyScreen(load));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 15, color: '#666' },
});
