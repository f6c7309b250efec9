import { makeAutoObservable, observableShallow } from 'mobx';
import { createContext, useContext } from 'react';

/** The on-screen rectangle of a guided control, in window coordinates; all 0 until it registers. */
export interface GuideHighlight {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One step of a guide flow (the fields the shared controls touch; the guide adds its own). */
export interface GuideStep {
  id: string;
  highlight: GuideHighlight;
  /** what a tap on the highlight does; does nothing until a control registers */
  onNext: () => void;
  [field: string]: unknown;
}

/** A guide mask: the dimmed screen with a text and a button that starts or ends a flow. */
export interface GuideMask {
  id: string;
  /** the route on which the mask shows */
  pageName?: string;
  text?: string;
  keywords?: string[];
  icon?: unknown;
  btnText?: string;
  btnOnClickGotoPageName?: string;
  btnOnClickNeedGoHome?: boolean;
  btnOnClick?: () => void;
  closeEnable?: boolean;
  closeMask?: () => void;
  speakContent?: string;
}

export interface GuideStepUpdate {
  code: string;
  id: string;
  props: Partial<GuideStep>;
}

/** The mandatory novice guide: whether a flow runs, and the steps each flow walks through. */
export class NoviceGuideStore {
  isGuiding = false;
  /** the ordered step list of each flow, by flow code */
  guideSteps: Record<string, GuideStep[]> = {};
  /** a guide mask is to be shown */
  showMask = false;
  currentMaskId: string | null = null;
  /** the flow that runs or comes next; absent when none */
  guideCode: string | undefined = undefined;
  /** every mandatory flow is finished */
  guideDone = false;
  /** the masks the flows show, by id */
  guideMasks: GuideMask[] = [];

  constructor(initialSteps: Record<string, GuideStep[]> = {}) {
    this.guideSteps = initialSteps;
    // steps stay plain records (their onNext is the control's own function); a change replaces a flow's list
    makeAutoObservable(this, { guideSteps: observableShallow, guideMasks: observableShallow });
  }

  get currentMask(): GuideMask | null {
    return this.guideMasks.find((m) => m.id === this.currentMaskId) ?? null;
  }

  /** The steps of the current flow, or null when none runs. */
  get currentMandatoryGuideSteps(): GuideStep[] | null {
    return this.guideCode ? (this.guideSteps[this.guideCode] ?? null) : null;
  }

  /** Sets whether a mask shows, or toggles it when called without a value. */
  updateMaskVisible(value?: boolean) {
    this.showMask = value ?? !this.showMask;
  }

  /**
   * Whether every mandatory flow is finished. No flow is known to this build yet, so there is
   * none to finish: the guide counts as done.
   */
  async getMandatoryGuideProgress(): Promise<boolean> {
    this.guideDone = true;
    return true;
  }

  /** Sets the flag, or toggles it when called without one. */
  updateGuiding(value?: boolean) {
    this.isGuiding = value ?? !this.isGuiding;
  }

  /** Lays `props` over the step `id` of flow `code`; nothing happens when there is no such step. */
  updateGuideSteps({ code, id, props }: GuideStepUpdate) {
    const steps = this.guideSteps[code];
    if (!steps || steps.length === 0) return;
    const at = steps.findIndex((s) => s.id === id);
    if (at < 0) return;
    const next = steps.slice();
    next[at] = { ...steps[at], ...props };
    this.guideSteps[code] = next;
  }
}

export const noviceGuideStore = new NoviceGuideStore();
export const NoviceGuideStoreContext = createContext(noviceGuideStore);
export const useNoviceGuideStore = () => useContext(NoviceGuideStoreContext);
