import { pressLandsInTextField, type PressTarget } from '../../platform/keyboardAware';

/**
 * The press of an area that holds text fields (a row that opens its editor, a background that hides the
 * keyboard): a press that lands in one of its fields is the field's own, and the area leaves it alone.
 */
export function outsideFields<E extends PressTarget>(onPress: (event: E) => void): (event: E) => void {
  return (event) => {
    if (!pressLandsInTextField(event)) onPress(event);
  };
}
