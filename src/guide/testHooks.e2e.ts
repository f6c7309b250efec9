import { beginnerCenterStore } from './BeginnerCenterStore';
import { noviceGuideStore } from './NoviceGuideStore';
import type { GuideHighlight } from './types';

type Hub = Record<string, unknown>;

/**
 * Hooks of the browser tests on window.__rivE2E.guide: register a step's rectangle (with an
 * action that records its presses) as a screen would, and read the guide's state.
 */
export function installGuideTestHooks(): void {
  const hub = ((globalThis as Hub).__rivE2E ??= {}) as Hub;
  const pressed: string[] = [];
  hub.guide = {
    pressed,
    register(code: string, id: string, highlight: GuideHighlight) {
      noviceGuideStore.updateGuideSteps({ code, id, props: { highlight, onNext: () => void pressed.push(id) } });
    },
    state: () => ({
      isGuiding: noviceGuideStore.isGuiding,
      showMask: noviceGuideStore.showMask,
      currentMaskId: noviceGuideStore.currentMaskId,
      guideCode: noviceGuideStore.guideCode,
      progress: beginnerCenterStore.progress,
    }),
  };
}
