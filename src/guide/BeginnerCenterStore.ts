import { Decimal } from 'decimal.js';
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { scale, toastShowError, windowHeight, windowWidth } from '../core';
import { fetchCourseCatalog, guideApi, type CourseCatalogRow, type GuideApi } from './api';
import { buildCourseList, type BeginnerCourse } from './courseTable';
import { CourseTypeEnum } from './enums';

export { CourseTypeEnum };

/** A course of the help centre's marketing section. */
export interface MarketingCourse {
  id: number | string | undefined;
  /** the help-centre document it opens */
  docId: number | string | undefined;
  name: string;
  desc: string;
}

export interface Point {
  x: number;
  y: number;
}

/** A right test: the session store's `checkPermission`. */
export type PermissionTest = (code: string, silent: boolean) => boolean;

export interface BeginnerCenterDeps {
  api: Pick<GuideApi, 'fetchGetProgress' | 'fetchGetGuideList' | 'fetchCompleteWeekGuide'>;
  fetchCatalog: () => Promise<CourseCatalogRow[] | undefined>;
  showError: (error: unknown) => void;
}

/** The catalogue's root entry of this product. */
const PRODUCT_ROOT_NAME = 'Zelvo';
const NAME_SEPARATOR = '-|-';

/** The completion share (0 to 1) in whole per cent, a half upwards, without float error (0.285 gives 29). */
export function progressPercent(val: unknown): number {
  if (val === undefined || val === null || val === '') return 0;
  let share: Decimal;
  try {
    share = new Decimal(typeof val === 'number' ? String(val) : (val as string));
  } catch {
    return 0;
  }
  if (!share.isFinite()) return 0;
  return share.times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}

/** The marketing courses under this product's root entry, or undefined when the rows have no such root. */
export function marketingCoursesOf(rows: CourseCatalogRow[]): MarketingCourse[] | undefined {
  if (rows.length === 0) return undefined;
  const root = rows.find((r) => r.name === PRODUCT_ROOT_NAME && Number(r.type) === 1 && isEmpty(r.parentId));
  if (!root || isEmpty(root.id)) return undefined;
  return rows
    .filter((r) => !isEmpty(r.parentId) && String(r.parentId) === String(root.id) && Number(r.type) === 2)
    .map((r) => {
      const [name = '', desc = ''] = String(r.name ?? '').split(NAME_SEPARATOR);
      return { id: r.id, docId: r.docId, name, desc };
    });
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** The beginner centre: its courses, the running course and its tooltips, the score and the wave ball. */
/** The width the wave ball takes at the right of the screen where it first rests: a row under it leaves it free. */
export const WAVE_BALL_COLUMN = 74 * scale;

export class BeginnerCenterStore {
  /** the completion score in per cent */
  progress = 0;
  marketingCourseList: MarketingCourse[] = [];
  waveViewPosition: Point = {
    x: windowWidth - WAVE_BALL_COLUMN,
    y: Math.min(525 * scale, windowHeight - 290 * scale),
  };
  /** whether the user has moved the ball in this run (else it rests where the home page leaves room) */
  waveViewPlaced = false;
  /** the running course, 0 for none */
  currentCourse: CourseTypeEnum | 0 = 0;
  courseList: BeginnerCourse[] = buildCourseList();
  /** one flag per step of the running course: while true, that step's tooltip may show */
  currentStepTipsShow: boolean[] = [];

  private readonly deps: BeginnerCenterDeps;

  constructor(deps: Partial<BeginnerCenterDeps> = {}) {
    this.deps = {
      api: deps.api ?? guideApi,
      fetchCatalog: deps.fetchCatalog ?? (() => fetchCourseCatalog()),
      showError: deps.showError ?? toastShowError,
    };
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  setWaveViewPosition(point: Point) {
    this.waveViewPosition = { x: point.x, y: point.y };
    this.waveViewPlaced = true;
  }

  /** Reads the catalogue; the list changes when (and only if) a usable reply arrives. */
  getHelpCenterMenuList(): Promise<void> {
    return this.deps.fetchCatalog().then((rows) => {
      const list = rows ? marketingCoursesOf(rows) : undefined;
      if (list) runInAction(() => (this.marketingCourseList = list));
    });
  }

  async getProgress(): Promise<void> {
    try {
      const reply = await this.deps.api.fetchGetProgress();
      const percent = progressPercent(reply.data?.val);
      runInAction(() => (this.progress = percent));
    } catch (e) {
      this.deps.showError(e);
    }
  }

  onCourseBegin(id: CourseTypeEnum) {
    const course = this.courseList.find((c) => c.id === id);
    if (!course) return;
    this.currentCourse = id;
    this.currentStepTipsShow = course.steps.map(() => true);
  }

  /** Hides the tooltip of the step, when there is one. */
  onStepChange(index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= this.currentStepTipsShow.length) return;
    const next = this.currentStepTipsShow.slice();
    next[index] = false;
    this.currentStepTipsShow = next;
  }

  async getList(): Promise<void> {
    try {
      const reply = await this.deps.api.fetchGetGuideList();
      const given = reply.data?.rows;
      const rows = Array.isArray(given) ? given : [];
      runInAction(() => {
        this.courseList = this.courseList.map((course) => {
          const row = rows.find((r) => r && r.code === course.code);
          return row ? course.with({ hidden: false, isComplete: Number(row.flag) === 1 }) : course;
        });
      });
    } catch (e) {
      this.deps.showError(e);
    }
  }

  /** Completes the course on the server; true when done (or when no such course exists). */
  async completeGuide(id: CourseTypeEnum): Promise<boolean> {
    const course = this.courseList.find((c) => c.id === id);
    if (!course) return true;
    try {
      await this.deps.api.fetchCompleteWeekGuide({ guideCode: course.code, type: 1 });
    } catch (e) {
      this.deps.showError(e);
      return false;
    }
    runInAction(() => {
      this.courseList = this.courseList.map((c) => (c.id === id ? c.with({ isComplete: true }) : c));
      this.currentCourse = 0;
    });
    void this.getProgress();
    return true;
  }

  /**
   * Starts the course after `id` among the visible, permitted courses still to do (the given one
   * counts), in list order and wrapping round; answers its id, or 0 when there is no other.
   */
  goNext(id: CourseTypeEnum, checkPermission?: PermissionTest): CourseTypeEnum | 0 {
    const candidates = this.courseList.filter(
      (c) =>
        !c.hidden &&
        (!c.access || (checkPermission ? checkPermission(c.access, true) : false)) &&
        (c.id === id || !c.isComplete),
    );
    if (candidates.length <= 1) return 0;
    const at = candidates.findIndex((c) => c.id === id);
    const next = candidates[(at + 1) % candidates.length];
    this.currentCourse = next.id;
    return next.id;
  }

  reset() {
    this.currentCourse = 0;
    this.currentStepTipsShow = [];
    this.progress = 0;
  }
}

export const beginnerCenterStore = new BeginnerCenterStore();
export const BeginnerCenterStoreContext = createContext(beginnerCenterStore);
export const useBeginnerCenterStore = () => useContext(BeginnerCenterStoreContext);
