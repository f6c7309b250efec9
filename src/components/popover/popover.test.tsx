/*
 * Checks the menu, the bubble's placement, the no-access picture and the avatar. The menu tests go
 * through the rendered anchor and rows, so they cover the popover beneath as well, while the
 * placement and picture width are tested as plain functions with fixed numbers. A pick closes the
 * menu, so a test that wants to see the mark afterwards has to open it again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '../../i18n';
import { placeBubble } from '../toolkit/Popover';
import { Avatar } from './Avatar';
import { NoAccessView, noAccessPictureWidth } from './NoAccessView';
import { PopoverMenu } from './PopoverMenu';

const options = [
  { key: 'list', value: '列表' },
  { key: 'day', value: '日' },
  { key: 'month', value: '月' },
];

const open = () => fireEvent.press(screen.getByTestId('popoverMenu.anchor'));
const pick = (key: string) => fireEvent.press(screen.getByTestId(`popoverMenu.option.${key}`));
/**
 * Reads the marks from the rows' selected state. Rows of a closed menu are not found and count as
 * unmarked, so an empty result means something only while the menu is open.
 */
const markedKeys = () =>
  options
    .filter((o) => screen.queryByTestId(`popoverMenu.option.${o.key}`)?.props.accessibilityState?.selected)
    .map((o) => o.key);

describe('PopoverMenu', () => {
  it('a checkedVal matching no option marks nothing until the first pick, which marks the picked row', () => {
    const onChange = jest.fn();
    render(<PopoverMenu options={options} onChange={onChange} checkedVal="year" />);
    open();
    expect(markedKeys()).toEqual([]);
    pick('day');
    expect(onChange).toHaveBeenCalledWith('day');
    open();
    expect(markedKeys()).toEqual(['day']);
    expect(screen.getByText('日')).toHaveStyle({ color: '#FF5F24' });
    expect(screen.getByText('月')).toHaveStyle({ color: '#666' });
  });

  // The second render passes "day" to a menu that is already mounted, where the state's initial
  // value is no longer read.
  it('a later checkedVal is not followed: the mark stays on the last picked key', () => {
    const { rerender } = render(<PopoverMenu options={options} onChange={() => {}} checkedVal="list" />);
    open();
    pick('month');
    rerender(<PopoverMenu options={options} onChange={() => {}} checkedVal="day" />);
    open();
    expect(markedKeys()).toEqual(['month']);
  });

  // Pressing the marked row does not clear it or get skipped; an owner may receive the same key
  // twice.
  it('picking the marked row reports it again', () => {
    const onChange = jest.fn();
    render(<PopoverMenu options={options} onChange={onChange} checkedVal="list" />);
    open();
    pick('list');
    expect(onChange).toHaveBeenCalledWith('list');
  });

  // The exact call list also proves that closing is told once, not once per layer.
  it('opening and closing by a tap outside tells showOnChange true then false, without onChange', () => {
    const onChange = jest.fn();
    const showOnChange = jest.fn();
    render(<PopoverMenu options={options} onChange={onChange} showOnChange={showOnChange} />);
    open();
    fireEvent.press(screen.getByTestId('popoverMenu.popover.outside'));
    expect(showOnChange.mock.calls).toEqual([[true], [false]]);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('popoverMenu.options')).toBeNull();
  });

  it('with checkedStyleEnable false never marks a row', () => {
    render(<PopoverMenu options={options} onChange={() => {}} checkedVal="list" checkedStyleEnable={false} />);
    open();
    expect(markedKeys()).toEqual([]);
    expect(screen.queryByTestId('icon.check')).toBeNull();
  });

  it('an element given as anchor takes the place of the picture', () => {
    render(<PopoverMenu options={options} onChange={() => {}} fromComponentChildren={<Text>更多</Text>} />);
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.queryByTestId('icon.list')).toBeNull();
  });
});

describe('popover placement', () => {
  const screenSize = { width: 375, height: 812 };
  const safe = { top: 44, bottom: 34, left: 0, right: 0 };

  // The anchor's centre is 330 + 24 / 2 = 342. A bubble 92 wide centred there would run from 296
  // to 388, past the screen's 375, so it has to shift left while its arrow still points at 342.
  it('stands below its anchor when it fits, pointing at the anchor centre, kept inside the screen', () => {
    const place = placeBubble(
      { x: 330, y: 60, width: 24, height: 24 },
      { width: 92, height: 120 },
      screenSize,
      safe,
      6,
    );
    expect(place.below).toBe(true);
    expect(place.left + 92).toBeLessThanOrEqual(375);
    expect(place.left + place.arrowLeft).toBe(342);
  });

  // The anchor ends at 740 + 24 = 764, and a bubble 120 high below it would reach at least 884 on
  // a screen of 812. Above, its lower edge must stay clear of 740.
  it('stands above an anchor near the bottom', () => {
    const place = placeBubble(
      { x: 100, y: 740, width: 24, height: 24 },
      { width: 92, height: 120 },
      screenSize,
      safe,
      6,
    );
    expect(place.below).toBe(false);
    expect(place.top + 120).toBeLessThan(740);
  });
});

describe('NoAccessView', () => {
  // The rows take both sides of the minimum: 320 - 40 = 280 is below 335, 414 - 40 = 374 is not,
  // and at scale 1.5 the limit 800 - 60 = 740 leaves the full 502.5.
  it.each([
    [320, 1, 280],
    [414, 1, 335],
    [800, 1.5, 335 * 1.5],
  ])('on a short side of %p (scale %p) draws its picture %p wide', (side, factor, width) => {
    expect(noAccessPictureWidth(side, factor)).toBe(width);
  });

  it('reads the no-permission text followed by "~"', () => {
    render(<NoAccessView />);
    expect(screen.getByText(`${i18n.t('noPermission')}~`)).toBeTruthy();
  });
});

describe('Avatar', () => {
  it('without source shows the default shop picture', () => {
    render(<Avatar />);
    expect(screen.getByTestId('picture.storePhotoDefault')).toBeTruthy();
  });

  // An empty string is neither null nor undefined, so it does not count as missing. The radius of
  // 20 is half the size of 40.
  it('an empty text goes to the image view as it is, not the default picture', () => {
    render(<Avatar source="" size={40} />);
    expect(screen.queryByTestId('picture.storePhotoDefault')).toBeNull();
    expect(screen.getByTestId('avatar.image')).toBeTruthy();
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });

  // `Avatar` passes the list on untouched; the image view beneath it takes the first address.
  it('an address list shows its first address', () => {
    render(<Avatar source={['https://img.example/a.png', 'https://img.example/a_s.png']} />);
    expect(screen.getByTestId('avatar.image').props.source).toEqual({ uri: 'https://img.example/a.png' });
  });
});
