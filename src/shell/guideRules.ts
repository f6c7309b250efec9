import { reaction } from 'mobx';

import type { GuideMask, GuideStep } from '../guide/model';

export interface GuideLayerState {
  currentMandatoryGuideSteps: GuideStep[] | null;
  isGuiding: boolean;
  showMask: boolean;
  currentMaskId: string | null;
  currentMask: GuideMask | null;
}

/** The guide overlay stands while a flow runs with its steps and no mask is up. */
export function guideOverlayVisible(g: GuideLayerState): boolean {
  return Boolean(g.currentMandatoryGuideSteps) && g.isGuiding && !g.showMask;
}

/**
 * The mask stands while it is to be shown and exists, on its own screen; before the first change
 * of the navigation state (`pageName` unset) it stands whatever screen is in front.
 */
export function guideMaskVisible(
  g: GuideLayerState,
  pageName: string | undefined,
  focused: string | undefined,
): boolean {
  if (!g.showMask || !g.currentMaskId || !g.currentMask) return false;
  return pageName === undefined || focused === g.currentMask.pageName;
}

export interface MaskActions {
  emit(key: string): void;
  resetToMainTab(): void;
}

export function pressMaskButton(mask: GuideMask, actions: MaskActions, clickKey: string) {
  actions.emit(clickKey);
  if (mask.btnOnClickNeedGoHome) actions.resetToMainTab();
  mask.btnOnClick?.();
}

export function pressMaskClose(mask: GuideMask, actions: MaskActions, closeKey: string) {
  actions.emit(closeKey);
  mask.closeMask?.();
}

interface SessionFields {
  sessionId: string | null | undefined;
  shopId: number | string | null | undefined;
}
interface GuideSwitches {
  updateGuiding(value?: boolean): void;
  updateMaskVisible(value?: boolean): void;
}
interface BeginnerReset {
  reset(): void;
}

/**
 * No guide step or mask survives a lost session; a change of session or shop (and the start)
 * resets the beginner centre. Gives the function that stops both rules.
 */
export function startGuideSessionRules(
  session: SessionFields,
  guide: GuideSwitches,
  beginner: BeginnerReset,
): () => void {
  const stopGuide = reaction(
    () => !session.sessionId,
    (noSession) => {
      if (!noSession) return;
      guide.updateGuiding(false);
      guide.updateMaskVisible(false);
    },
    { fireImmediately: true },
  );
  const resetBeginner = reaction(
    () => [session.sessionId, session.shopId],
    () => beginner.reset(),
    { fireImmediately: true },
  );
  return () => {
    stopGuide();
    resetBeginner();
  };
}
