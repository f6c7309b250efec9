/*
 * Types names into the sheet key by key and checks that blanks stay while typing, that the ends
 * are trimmed on blur, and that confirm hands on the trimmed name.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { BrandEditor } from './BrandEditor';

// the sheet names brands, quick-accounting projects and the company alike
it.each([
  ['a brand', 20, 'Северная Роса и Белы', 'Северная Роса и Белы'],
  ['a project', 10, 'Аренда зал', 'Аренда зал'],
  ['a company typed between two blanks', 10, ' Mary Ann ', 'Mary Ann'],
])('the name sheet keeps the words of %s as typed key by key, its ends trimmed once editing ends', async (_what, maxLength, typed, name) => {
  const onSubmit = jest.fn();
  render(<BrandEditor visible title="名称" maxLength={maxLength} onSubmit={onSubmit} />);
  const input = screen.getByTestId('brand.editor.input');
  // skipBlur keeps the field in editing after the last key, so the untrimmed text can be checked
  // before the blur is fired by hand.
  await userEvent.setup().type(input, typed, { skipBlur: true });
  expect(input.props.value).toBe(typed);
  act(() => fireEvent(input, 'blur'));
  expect(screen.getByTestId('brand.editor.input').props.value).toBe(name);
  fireEvent.press(screen.getByTestId('brand.editor.confirm'));
  expect(onSubmit).toHaveBeenCalledWith(name);
});
