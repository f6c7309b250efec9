import { apiClient } from '../core';
import { getOverlaySnapshot, subscribeOverlay } from '../platform/uiKit';
import { oauthStore } from '../session/model';
import { routeTarget } from '../navigation';
import { eventBus } from './events';
import { focusedRouteName, navigationRef } from './navigation';
import { appRoutes } from './routes/appRoutes';
import { showShareModal } from './share/ShareModal';
import { shopShareProps } from './share/shopShare';

type Hub = Record<string, unknown>;

/**
 * Hooks the browser tests drive the app through, on window.__rivE2E: open a route, name the route in
 * front (the innermost, and the stack's own), list the stack's routes, count the requests still out, name
 * the session held, open the shop share, and hear what the app emits on an event key.
 */
export function installTestHooks(): void {
  const hub = ((globalThis as Hub).__rivE2E ??= {}) as Hub;
  const heard: Record<string, unknown[]> = {};
  // the test names the route at run time: only a route of the stack is opened
  hub.navigate = (name: string, params?: object) => {
    const route = appRoutes.find((entry) => entry.name === name);
    if (route && navigationRef.isReady()) navigationRef.navigate(...routeTarget(route.name, params));
  };
  hub.route = () => focusedRouteName() ?? null;
  // the stack's screen in front: MainTab whichever of its tabs shows
  hub.stackRoute = () => {
    if (!navigationRef.isReady()) return null;
    const state = navigationRef.getRootState();
    return state ? (state.routes[state.index ?? state.routes.length - 1]?.name ?? null) : null;
  };
  hub.routes = () => appRoutes.map((entry) => entry.name);
  // the requests of the app's request client still out: a road waits for none before it counts what was sent
  hub.requestsOut = () => apiClient.pendingKeys().length;
  // the session the app holds ('' until the home page has taken a stored one back)
  hub.sessionHeld = () => oauthStore.sessionId;
  // every toast shown since the page loaded, in order: a road asks for one it waits on, however briefly it
  // stayed (a busy machine may look only after it has gone)
  const load = `${Date.now()}:${Math.random()}`;
  const toasts: { id: string; text: string }[] = [];
  const seen = new Set<number>();
  subscribeOverlay(() => {
    const { toast, portalToasts } = getOverlaySnapshot();
    for (const shown of [...(toast ? [toast] : []), ...portalToasts]) {
      if (seen.has(shown.key)) continue;
      seen.add(shown.key);
      toasts.push({ id: `${load}:${shown.key}`, text: shown.text });
    }
  });
  hub.toasts = () => toasts;
  hub.listen = (key: string) => {
    heard[key] = [];
    eventBus.addListener(key, (data) => heard[key].push(data ?? null));
  };
  hub.heard = heard;
  hub.shareShop = () => showShareModal(shopShareProps());
}
