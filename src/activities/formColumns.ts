import type { KeyboardTypeOptions } from 'react-native';

import type { DatePickerModalProps, PickerOption, ValidateEntry } from '../components';

/** One row of an activity editor, as the shared form row draws it and the save check reads it. */
export interface ActivityFormColumn {
  name: string;
  label: string;
  type: 'input' | 'select' | 'date';
  isRequired?: boolean;
  /** the save check refuses the refused characters and emoji in this row */
  formatCheck?: boolean;
  /** the save check passes over it (a row not shown) */
  hidden?: boolean;
  placeholder?: string;
  maxLength?: number;
  showCount?: boolean;
  /** a name shown whole on the lines it takes */
  wraps?: boolean;
  keyboardType?: KeyboardTypeOptions;
  digits?: number;
  /** the largest value typing may give */
  max?: number;
  options?: readonly PickerOption[];
  validateConfig?: readonly ValidateEntry[];
  datePickerConfig?: Partial<DatePickerModalProps>;
}

/** One row of a label and value card. */
export interface DescriptionRow {
  label: string;
  value: string;
  hidden?: boolean;
  showRightIcon?: boolean;
  /** handed back with a press */
  name?: string;
}
