/*
 * Renders the scanner over the browser's camera module and checks that the unavailable notice
 * wins, even with the screen in front and the torch asked for.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen } from '@testing-library/react-native';

import { VisionCameraScannerView } from './VisionCameraScannerView';

// the browser build's camera layer: there is no camera
jest.mock('../../platform/cameraScanner', () => jest.requireActual('../../platform/cameraScanner/index.web'));

describe('the camera area in a browser', () => {
  it('says the camera is not available and offers no permission to grant', async () => {
    render(<VisionCameraScannerView isFocused showTorch />);
    // Waiting here also lets the permission promise started on mount settle.
    expect(await screen.findByText('当前设备没有可用的相机')).toBeTruthy();
    expect(screen.queryByTestId('shell.scan.camera.grant')).toBeNull();
    expect(screen.queryByText('请授予相机访问权限')).toBeNull();
  });
});
