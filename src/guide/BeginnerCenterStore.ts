import { makeAutoObservable } from 'mobx';
import { createContext, useContext } from 'react';

/** The beginner centre's courses. */
export enum CourseTypeEnum {
  CREATE_GOODS = 1,
  CREATE_SERVICE = 2,
  CREATE_RECHARGE_CARD = 3,
  ACTIVE_RECHARGE_CARD = 4,
  RECHARGE_BALANCE = 5,
  VIEW_BUSINESS_DATA = 6,
  ADD_STAFF = 7,
  COUNT_CARD_VERIFY = 8,
}

export interface BeginnerCourse {
  id: number;
  type: CourseTypeEnum;
  /** the step texts */
  steps: string[];
}

/** The beginner centre: the course that runs, the tooltips of its steps and the progress. */
export class BeginnerCenterStore {
  /** the running course, 0 for none */
  currentCourse: CourseTypeEnum | 0 = 0;
  /** one flag per step of the running course: its tooltip is shown */
  currentStepTipsShow: boolean[] = [];
  courseList: BeginnerCourse[] = [];
  /** percent */
  progress = 0;

  constructor() {
    makeAutoObservable(this);
  }

  reset() {
    this.currentCourse = 0;
    this.currentStepTipsShow = [];
    this.progress = 0;
  }

  /** Hides the tooltip of the step, when there is one. */
  onStepChange(index: number) {
    if (index < 0 || index >= this.currentStepTipsShow.length) return;
    const next = this.currentStepTipsShow.slice();
    next[index] = false;
    this.currentStepTipsShow = next;
  }
}

export const beginnerCenterStore = new BeginnerCenterStore();
export const BeginnerCenterStoreContext = createContext(beginnerCenterStore);
export const useBeginnerCenterStore = () => useContext(BeginnerCenterStoreContext);
