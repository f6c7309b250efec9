/*
 * Renders the whole root component and checks what its start-up leaves behind: the request
 * client's configuration, the first screen, the back key's handling and the date library's week.
 * The guide store and the client are module-level objects shared with App, so the tests read and
 * change them directly.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { apiClient, envConfig } from '../core';
import { noviceGuideStore } from '../guide/model';
import { pressHardwareBack } from '../platform/hardwareBack/fake';
import { App } from './App';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('the root component', () => {
  it('configures the request client once, lands on Login without a session, and swallows back keys while a guide runs', async () => {
    render(<App />);
    const config = apiClient.getRequestConfig();
    expect(config).toMatchObject({
      timeout: 5000,
      repeatTimes: 1,
      httpHeader: { 'Content-Type': 'application/json' },
      commonParams: { productCode: envConfig.PRODUCT_CODE, productType: envConfig.PRODUCT_TYPE },
    });
    // Array equality also fixes the order of the keys and rules out extra ones, which
    // toMatchObject above would let pass.
    expect(Object.keys(config.commonParams ?? {})).toEqual(['productCode', 'productType', 'productVersion']);
    for (const hook of [
      'requestInterceptor',
      'resultInterceptor',
      'logInterceptor',
      'resultErrorInterceptor',
    ] as const) {
      expect(typeof config[hook]).toBe('function');
    }
    // The stack waits for the stored language's texts and loads its screens lazily, so Login may
    // arrive after the first render.
    await waitFor(() => expect(screen.getByTestId('session.login')).toBeTruthy());

    noviceGuideStore.updateGuiding(true);
    expect(pressHardwareBack()).toBe(true);
    noviceGuideStore.updateGuiding(false);
    expect(pressHardwareBack()).toBe(false);
  });

  it('makes every week begin on Monday', () => {
    // 27 December 2026 is a Sunday: a week starting on Sunday would give that same day, one
    // starting on Monday goes back six days to the 21st.
    expect(dayjs('2026-12-27').startOf('week').format('YYYY-MM-DD dddd')).toBe('2026-12-21 星期一');
  });
});
