import type { KeyboardTypeOptions } from 'react-native';

/**
 * One rule of a form row, checked in order when editing ends: `required` fails on an empty value;
 * `excludeRegExp` fails when the pattern matches; `regExp` fails when a non-empty value does not
 * match; `min`, `max` and `maxLength` fail below, above or beyond them. Without `message` the row
 * shows its default text.
 */
export interface ValidateRule {
  required?: boolean;
  regExp?: RegExp;
  excludeRegExp?: RegExp;
  min?: number;
  max?: number;
  maxLength?: number;
  message?: string;
}

export interface FormOption<V = string | number> {
  value: V;
  label: string;
}

export type FormItemType = 'input' | 'select' | 'switch' | (string & {});

/** The data of one labelled form row (the form row component draws it). */
export interface FormColumn {
  name: string;
  label: string;
  isRequired?: boolean;
  /** "input" when not given */
  type?: FormItemType;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** the value is a phone number: shown grouped 3-4-4, kept without blanks */
  isPhone?: boolean;
  validateConfig?: readonly ValidateRule[];
  options?: readonly FormOption[];
}

/** The data of one row of choices (the single-choice row component draws it). */
export interface RadioColumn<V = number> {
  name: string;
  label: string;
  isMultiple?: boolean;
  options: readonly FormOption<V>[];
}
