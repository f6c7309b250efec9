import type { LanguageCode } from './languages';

/**
 * The marks a language writes between and around its words. Chinese has full-width marks of its own;
 * written into a text of another language they read as stray symbols, so a screen that joins a label
 * and its value, or puts a count in brackets, takes them from here.
 */
export interface Punctuation {
  /** between a label and its value */
  colon: string;
  /** between the items of an enumeration */
  list: string;
  /** around an aside: "服务（已选3）" */
  open: string;
  close: string;
  /** around a kind written before a name: "【固定套餐】" */
  tagOpen: string;
  tagClose: string;
  /** around the title of a document */
  titleOpen: string;
  titleClose: string;
  /** at the end of a sentence */
  stop: string;
}

const CHINESE: Punctuation = {
  colon: '：',
  list: '、',
  open: '（',
  close: '）',
  tagOpen: '【',
  tagClose: '】',
  titleOpen: '《',
  titleClose: '》',
  stop: '。',
};

const LATIN: Omit<Punctuation, 'titleOpen' | 'titleClose'> = {
  colon: ': ',
  list: ', ',
  open: ' (',
  close: ')',
  tagOpen: '[',
  tagClose: ']',
  stop: '.',
};

export const PUNCTUATION: Readonly<Record<LanguageCode, Punctuation>> = {
  zh: CHINESE,
  cht: CHINESE,
  en: { ...LATIN, titleOpen: '“', titleClose: '”' },
  ru: { ...LATIN, titleOpen: '«', titleClose: '»' },
  kor: { ...LATIN, titleOpen: '「', titleClose: '」' },
};

/** The full-width marks of Chinese that no text of another language holds. */
export const CHINESE_MARKS = /[《》：，。、；！？（）【】]/;

/** The half-width brackets most of the app's Chinese asides are written with: "累计充值(¥0)". */
export const NARROW_BRACKETS: readonly [string, string] = ['(', ')'];
