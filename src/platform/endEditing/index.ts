// How a text field tells the end of its editing: on a phone by the field's own event, in the browser by
// the field losing the focus.
export { useEndEditing } from './hook';
export { EndEditingInput } from './EndEditingInput';
export type { EndEditingInputProps } from './EndEditingInput';
export type { EndEditing, EndEditingOptions, EndEditingProps } from './types';
