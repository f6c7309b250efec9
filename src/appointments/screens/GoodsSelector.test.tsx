import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnStack, settle } from '../../../jest/screenStack';
import { GoodsSelector } from './GoodsSelector';

// The goods list stands in with three loaded rows; the picker's own bar is what is tested.
jest.mock('../../goods', () => {
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    GoodsListView: ({ onListChange }: { onListChange: (rows: { id: number; name: string }[]) => void }) => {
      // the list reports its first page once
      // eslint-disable-next-line react-hooks/exhaustive-deps
      React.useEffect(() => onListChange([{ id: 1, name: '玫瑰精油' }, { id: 2, name: '面膜' }, { id: 3, name: '护手霜' }]), []);
      return React.createElement(Text, null, 'goods');
    },
  };
});

const count = () => screen.getByTestId('goodsSelector.count');
const pressAll = () => act(async () => void fireEvent.press(screen.getByTestId('goodsSelector.all')));

it('select-all makes the choice the loaded rows (a chosen id not loaded goes), then empties it; presses within 300 ms are ignored', async () => {
  // id 9 was chosen on opening and is on no loaded page
  await renderOnStack('GoodsSelector', GoodsSelector, { opened: [], params: { type: 0, defaultIds: [9, 2] } });
  await settle();
  expect(count()).toHaveTextContent('已选2');
  // the lock's time is the test's, not the machine's: a busy machine must not end it between two presses
  jest.useFakeTimers();
  await pressAll();
  expect(count()).toHaveTextContent('已选3');
  expect(screen.getByTestId('icon.squareCheck')).toBeTruthy();
  // a second press at once is the same tap
  await pressAll();
  expect(count()).toHaveTextContent('已选3');
  act(() => jest.advanceTimersByTime(320));
  await pressAll();
  expect(count()).toHaveTextContent('已选0');
  jest.useRealTimers();
});
