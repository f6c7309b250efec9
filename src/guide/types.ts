import type { OpenableRoute } from '../navigation';
import type { GuideType, Position } from './enums';

/** The on-screen rectangle of a guided control, in window coordinates; all 0 until it registers. */
export interface GuideHighlight {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One step of a guide flow. */
export interface GuideStep {
  /** unique within its flow; the closing entry carries the flow's done mask id */
  id: string;
  guideType?: GuideType;
  /** the route on which the step is taken */
  pageName?: string;
  highlight: GuideHighlight;
  title?: string;
  text?: string;
  description?: string;
  /** words of `title` and `text` drawn highlighted */
  keywords?: string[];
  /** spoken when the step comes up */
  speakContent?: string;
  tooltipPosition?: Position;
  fingerPosition?: { left?: number; top?: number };
  /** length of the connector line; 75 when absent */
  lineHeight?: number;
  /**
   * What a tap on the highlight does; does nothing until a control registers (and on the closing
   * entry, where a tap ends the flow instead). An action that throws, rejects or answers false
   * counts as failed: the overlay then goes back to its step.
   */
  onNext: () => unknown;
}

export interface GuideStepUpdate {
  code: string;
  id: string;
  props: Partial<GuideStep>;
}

/** The vector pictures a mask can carry above its text. */
export type GuideMaskIcon = 'learnDone';

/** A full-screen guide mask: a message, one button and perhaps a close button. */
export interface GuideMask {
  /** a `GuideMaskIdEnum` value or a beginner-centre course code */
  id: string;
  /** the route on whose screen the mask shows */
  pageName?: string;
  text?: string;
  keywords?: string[];
  icon?: GuideMaskIcon;
  btnText?: string;
  btnOnClick?: () => void;
  btnOnClickGotoPageName?: OpenableRoute;
  /** the stack is reset to `MainTab` before the button's action */
  btnOnClickNeedGoHome?: boolean;
  closeEnable?: boolean;
  closeMask?: () => void;
  speakContent?: string;
}

/** A row of the mandatory guide's progress as the back end lists it. */
export interface GuideProgressRow {
  code: string;
  /** 0 still open, 1 finished */
  flag: number;
}
