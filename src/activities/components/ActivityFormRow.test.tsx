/*
 * Takes the name column out of the package, gift and coupon form descriptions, renders each
 * through the shared row, and checks that its entry keeps the full text, wraps, and blurs on
 * return instead of breaking the line.
 */
import { render, screen } from '@testing-library/react-native';

import { couponInfoFormProps } from '../coupons/couponConstants';
import { giftFormColumns } from '../gifts/constants';
import { packageFormColumns } from '../packages/constants';
import { ActivityFormRow } from './ActivityFormRow';

/**
 * Exactly 30 characters, the maxLength that activityNameColumn sets.
 */
const NAME = '新春满500送护手霜精选高级定制专业深层舒缓修护焕亮紧致补水';

describe("an editor's name row", () => {
  // the editor is where a name cut in its list is read whole
  it.each([
    ['a package', packageFormColumns],
    ['a gift activity', giftFormColumns(1)],
    ['a coupon', couponInfoFormProps],
  ])('of %s shows the whole name on the lines it takes', (_kind, columns) => {
    // The name field's key is either actName or title, so the test ID below is built from the
    // column found.
    const column = columns.find((c) => c.name === 'actName' || c.name === 'title')!;
    render(<ActivityFormRow column={column} value={NAME} screen="edit" onChange={jest.fn()} />);
    const entry = screen.getByTestId(`edit.${column.name}`);
    expect([entry.props.value, entry.props.multiline, entry.props.submitBehavior]).toEqual([NAME, true, 'blurAndSubmit']);
  });
});
