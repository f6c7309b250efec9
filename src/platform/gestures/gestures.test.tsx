/*
 * Checks that the gesture library arrives late for the first caller and at once for later ones,
 * all sharing one module object.
 */
import 'react-native-gesture-handler/jestSetup';
import { renderHook, waitFor } from '@testing-library/react-native';

import { loadGestureLibrary, useGestureLibrary } from '.';

describe('the gesture library door', () => {
  it('gives nothing until the library is in, then the library, and at once afterwards', async () => {
    const first = renderHook(() => useGestureLibrary());
    expect(first.result.current).toBeUndefined();
    await waitFor(() => expect(first.result.current?.Swipeable).toBeDefined());

    // No wait here: the state starts from the library already kept at module level.
    const later = renderHook(() => useGestureLibrary());
    expect(later.result.current).toBe(first.result.current);
    expect(await loadGestureLibrary()).toBe(first.result.current);
  });
});
