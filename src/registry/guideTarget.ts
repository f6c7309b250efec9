import { contextSlot } from './contextSlot';

/** A control's place in the window, as the guide highlights it. */
export interface GuideTargetRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a control tells a running mandatory guide flow about one of its steps. */
export interface GuideTargetUpdate {
  code: string;
  id: string;
  props: { highlight: GuideTargetRect; onNext?: () => void };
}

/** The part of the guide the shared controls use: whether a flow runs, and where its step stands. */
export interface GuideTarget {
  readonly isGuiding: boolean;
  updateGuideSteps(update: GuideTargetUpdate): void;
}

const noGuide: GuideTarget = { isGuiding: false, updateGuideSteps: () => {} };
const slot = contextSlot<GuideTarget>(noGuide);

/** The guide hands in its store's context when it loads; the shared components never import it. */
export const registerGuideTargetContext = slot.fill;

/** The running guide as the shared controls see it; before the guide loads, no flow runs. */
export function useGuideTarget(): GuideTarget {
  return slot.useValue();
}
