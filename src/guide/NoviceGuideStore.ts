import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { CustomerMobileDemo, logDefault, toastShowError } from '../core';
import { registerGuideTargetContext } from '../registry';
import { guideApi, type GuideApi } from './api';
import {
  GuideMaskIdEnum,
  isMandatoryGuideFlow,
  startMaskOf,
  type GuideMaskId,
  type MandatoryGuideFlow,
} from './enums';
import { buildGuideSteps, buildMaskList } from './guideTables';
import type { GuideMask, GuideProgressRow, GuideStep, GuideStepUpdate } from './types';

export type { GuideHighlight, GuideMask, GuideStep, GuideStepUpdate } from './types';

export interface NoviceGuideDeps {
  api: Pick<GuideApi, 'fetchMandatoryGuideProgress' | 'updateMandatoryGuideProgress' | 'fetchDemoMobile'>;
  showError: (error: unknown) => void;
  log: (text: string) => void;
}

function rowsOf(rows: unknown): GuideProgressRow[] {
  return Array.isArray(rows) ? rows.filter((r): r is GuideProgressRow => Boolean(r) && typeof r === 'object') : [];
}

const isOpen = (r: GuideProgressRow) => Number(r.flag) === 0;
const isFinished = (r: GuideProgressRow) => Number(r.flag) === 1;

/**
 * The first open flow this application knows. A row naming a flow it has no masks and steps for
 * is passed over: starting it would raise a mask that does not exist and hold up the start checks.
 */
function firstOpenFlow(rows: GuideProgressRow[]): MandatoryGuideFlow | undefined {
  const row = rows.find((r) => isOpen(r) && isMandatoryGuideFlow(r.code));
  return row ? (row.code as MandatoryGuideFlow) : undefined;
}

/** The mandatory first-use guide: which flow runs, which mask shows, the step lists and the progress. */
export class NoviceGuideStore {
  /** the phone number the member flow fills into its demo member */
  demoMobile: string = CustomerMobileDemo;
  /** a flow runs: the overlay shows its steps and the back key does nothing */
  isGuiding = false;
  /** every mandatory flow is finished */
  guideDone = false;
  /** the running flow, or the flow whose start mask shows */
  guideCode: MandatoryGuideFlow | undefined = undefined;
  /** the start mask of the first flow still open after the last completion */
  nextGuideMaskId: GuideMaskId | undefined = undefined;
  showMask = false;
  /** a `GuideMaskIdEnum` value or a beginner-centre course code */
  currentMaskId: string | null = null;
  maskList: GuideMask[];
  /** the ordered step list of each flow, by flow code */
  guideSteps: Record<string, GuideStep[]>;

  private readonly deps: NoviceGuideDeps;

  constructor(initialSteps?: Record<string, GuideStep[]>, deps: Partial<NoviceGuideDeps> = {}) {
    this.deps = {
      api: deps.api ?? guideApi,
      showError: deps.showError ?? toastShowError,
      log: deps.log ?? logDefault,
    };
    this.guideSteps = initialSteps ?? buildGuideSteps();
    this.maskList = buildMaskList({
      start: (flow) => this.startFlow(flow),
      done: (successor, consultGuideDone) => this.showNextAfterDone(successor, consultGuideDone),
      final: () => this.finishGuide(),
      course: () => this.closeCourseMask(),
    });
    // steps stay plain records (their onNext is the control's own function); a change replaces a flow's list
    makeAutoObservable<this, 'deps'>(this, {
      guideSteps: observableShallow,
      maskList: observableRef,
      deps: false,
    });
  }

  get currentMask(): GuideMask | null {
    if (!this.currentMaskId) return null;
    return this.maskList.find((m) => m.id === this.currentMaskId) ?? null;
  }

  /** The steps of the current flow, or null when no flow is set. */
  get currentMandatoryGuideSteps(): GuideStep[] | null {
    return this.guideCode ? (this.guideSteps[this.guideCode] ?? null) : null;
  }

  async getDemoMobile(): Promise<void> {
    try {
      const reply = await this.deps.api.fetchDemoMobile();
      const val = reply.data?.val;
      if (typeof val === 'string' ? val !== '' : typeof val === 'number') {
        runInAction(() => (this.demoMobile = String(val)));
      }
    } catch (e) {
      this.deps.log(`getDemoMobile Err ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Sets the flag, or toggles it when called without one. */
  updateGuiding(value?: boolean) {
    this.isGuiding = value ?? !this.isGuiding;
  }

  /** Sets whether a mask shows, or toggles it when called without a value. */
  updateMaskVisible(value?: boolean) {
    this.showMask = value ?? !this.showMask;
  }

  updateCurrentMaskId(id: string | null | undefined) {
    this.currentMaskId = id ?? null;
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

  /**
   * Reads the progress and, when a flow is open, chooses its start mask. Answers whether every
   * flow is finished; false after a failure, which also leaves the other fields as they were.
   */
  async getMandatoryGuideProgress(): Promise<boolean> {
    try {
      const reply = await this.deps.api.fetchMandatoryGuideProgress();
      const rows = rowsOf(reply.data?.rows);
      if (rows.length === 0) {
        runInAction(() => (this.guideDone = true));
        return true;
      }
      // the member flow's start mask must not show before the server's demo number is in
      if (rows.some((r) => r.code === 'createMember' && isOpen(r))) await this.getDemoMobile();
      const open = firstOpenFlow(rows);
      const allFinished = rows.every(isFinished);
      runInAction(() => {
        this.guideDone = allFinished;
        this.guideCode = open;
        this.currentMaskId = startMaskOf(open) ?? null;
        this.showMask = open !== undefined;
      });
      return allFinished;
    } catch (e) {
      this.deps.showError(e);
      runInAction(() => (this.guideDone = false));
      return false;
    }
  }

  /**
   * Reports a flow finished, then rereads the progress for the next start mask. Answers whether
   * the back end accepted the completion, or undefined when a request failed.
   */
  async updateMandatoryGuideProgress(guideCode: string, type: number): Promise<boolean | undefined> {
    try {
      const reply = await this.deps.api.updateMandatoryGuideProgress(guideCode, type);
      const accepted = reply.code === 0;
      const again = await this.deps.api.fetchMandatoryGuideProgress();
      const rows = rowsOf(again.data?.rows);
      runInAction(() => {
        if (rows.length > 0) {
          this.guideDone = rows.every(isFinished);
          this.nextGuideMaskId = startMaskOf(firstOpenFlow(rows));
        } else {
          this.guideDone = true;
          this.nextGuideMaskId = undefined;
        }
      });
      return accepted;
    } catch (e) {
      runInAction(() => (this.nextGuideMaskId = undefined));
      this.deps.showError(e);
      return undefined;
    }
  }

  /**
   * Leaves the running flow without finishing it: the overlay and the blocked back key go, and
   * the flow is offered again by its start mask at the next start check.
   */
  leaveGuide() {
    this.isGuiding = false;
    this.showMask = false;
  }

  /** A start mask's button. */
  startFlow(flow: MandatoryGuideFlow) {
    this.showMask = false;
    this.currentMaskId = null;
    this.isGuiding = true;
    this.guideCode = flow;
  }

  /** A done mask's button: the next open flow when the back end named one, else the fixed successor. */
  showNextAfterDone(successor: GuideMaskId, consultGuideDone: boolean) {
    this.isGuiding = false;
    this.showMask = true;
    if (this.nextGuideMaskId) this.currentMaskId = this.nextGuideMaskId;
    else if (consultGuideDone && this.guideDone) this.currentMaskId = GuideMaskIdEnum.mandatoryGuideDone;
    else this.currentMaskId = successor;
  }

  /** The final mask's button: the guide is over for good. */
  finishGuide() {
    this.isGuiding = false;
    this.showMask = false;
    this.currentMaskId = null;
    this.guideDone = true;
    this.guideCode = undefined;
  }

  /** A course mask's button or close button. */
  closeCourseMask() {
    this.isGuiding = false;
    this.showMask = false;
    this.currentMaskId = null;
  }
}

export const noviceGuideStore = new NoviceGuideStore();
export const NoviceGuideStoreContext = createContext(noviceGuideStore);
export const useNoviceGuideStore = () => useContext(NoviceGuideStoreContext);
// The shared controls register their guide steps through their registry slot.
registerGuideTargetContext(NoviceGuideStoreContext);
