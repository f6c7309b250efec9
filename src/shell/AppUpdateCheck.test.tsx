/*
 * Renders the root component with the client's GET replaced by a reply that forces no update, then
 * counts the version checks sent.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '../core';
import { App } from './App';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

it('asks once for a forced update when the stack stands on Login, its first screen', async () => {
  const get = jest.spyOn(apiClient, 'get').mockResolvedValue({ code: 0, data: { force: false } } as never);
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('session.login')).toBeTruthy());
  // Filtered by path, since the spy records every GET the application makes.
  await waitFor(() => expect(get.mock.calls.filter(([path]) => path === '/mer/app/versionCheck')).toHaveLength(1));
});
