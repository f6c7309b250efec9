/** One labelled figure of a figure card or of the summary row. */
export interface StatField {
  /** the caption, also the text looked up in the glossary */
  label: string;
  /** the figure, already formatted */
  value: string | number;
  unit?: string;
  hasQuestionMark?: boolean;
  handleToNextPage?: () => void;
  /** a key for the figure (else the label) */
  name?: string;
}

/** One row of a pie chart's legend. */
export interface LegendItem {
  key?: string;
  label: string;
  color: string;
  value: string;
  percent: string;
}

const textLength = (value: string | number) => String(value).length;

/** Figure size in a grid cell: past 7 characters the figure drops to 14. */
export const gridFigureSize = (value: string | number, reduced: boolean): number =>
  textLength(value) > 7 ? 14 : reduced ? 16 : 20;

/** Figure size of the two-figure card's first figure: past 4 characters it drops to 14. */
export const pairFirstFigureSize = (value: string | number): number => (textLength(value) > 4 ? 14 : 20);

/** Legend figure size: 10 in a narrow box (90 or less) for a text past 11 characters. */
export const legendFigureSize = (value: string, valueWidth: number, scaleFactor: number): number =>
  valueWidth <= 90 * scaleFactor && value.length > 11 ? 10 : 12;
