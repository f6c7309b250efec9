import type { OpenableRoute } from '../navigation';
import type { GuideType, Position } from './enums';

/** The on-screen rectangle of a guided control, in window coordinates; all 0 until it registers. */
export interface GuideHighlight {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A text of the guide as it stands, or a function that reads it from the translator: the tables are
 * made once, with the store, and their texts are read only when drawn, in the language then in force.
 */
export type GuideText = string | (() => string);

/** Words of a guide text drawn highlighted, as they stand or read when drawn. */
export type GuideWords = string[] | (() => string[]);

/** One step of a guide flow. */
export interface GuideStep {
  /** unique within its flow; the closing entry carries the flow's done mask id */
  id: string;
  guideType?: GuideType;
  /** the route on which the step is taken */
  pageName?: string;
  highlight: GuideHighlight;
  title?: GuideText;
  text?: GuideText;
  description?: GuideText;
  /** words of `title` and `text` drawn highlighted */
  keywords?: GuideWords;
  /** spoken when the step comes up, in Mandarin whatever the language */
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
  text?: GuideText;
  keywords?: GuideWords;
  icon?: GuideMaskIcon;
  btnText?: GuideText;
  btnOnClick?: () => void;
  btnOnClickGotoPageName?: OpenableRoute;
  /** the stack is reset to `MainTab` before the button's action */
  btnOnClickNeedGoHome?: boolean;
  closeEnable?: boolean;
  closeMask?: () => void;
  /** spoken when the mask shows, in Mandarin whatever the language */
  speakContent?: string;
}

/** A row of the mandatory guide's progress as the back end lists it. */
export interface GuideProgressRow {
  code: string;
  /** 0 still open, 1 finished */
  flag: number;
}
