/*
 * Renders the guide layers alone, without a navigation container, and drives them through the
 * shared guide store: idle first, then with a mask raised after mounting.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { noviceGuideStore, readGuideText } from '../guide/model';
import { GuideLayers } from './GuideLayers';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The store outlives each test, so its mask and guide flags are put back; act lets a still mounted
// observer redraw.
afterEach(() => {
  act(() => {
    noviceGuideStore.updateMaskVisible(false);
    noviceGuideStore.updateCurrentMaskId(null);
    noviceGuideStore.updateGuiding(false);
  });
});

describe('GuideLayers', () => {
  it('draws nothing while no guide runs and no mask is up', () => {
    render(<GuideLayers />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a mask raised after start, its text from the mask list, once its module has arrived', async () => {
    const mask = noviceGuideStore.maskList.find((m) => m.text);
    expect(mask).toBeDefined();
    render(<GuideLayers />);
    act(() => {
      noviceGuideStore.updateCurrentMaskId(mask!.id);
      noviceGuideStore.updateMaskVisible(true);
    });
    // The mask component is imported lazily behind an empty fallback, so it has to be awaited.
    expect(await screen.findByTestId('guide.mask')).toBeTruthy();
    expect(screen.getByTestId('guide.mask.text')).toHaveTextContent(readGuideText(mask!.text), { exact: false });
  });
});
