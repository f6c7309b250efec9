/*
 * Checks the size factor on both sides of each step, and that turning the device changes no
 * metric.
 */
import { scaleForWidth } from './screen';

describe('scale', () => {
  it.each([
    [375, 1],
    [768, 1],
    [769, 1.5],
    [1200, 1.5],
    [1201, 1.8],
    [1920, 1.8],
    [1921, 2.5],
  ])('a short side of %p gives %p', (w, s) => {
    expect(scaleForWidth(w)).toBe(s);
  });

  it.each([[{ width: 800, height: 1280 }], [{ width: 1280, height: 800 }]])(
    'the same device upright or on its side gives the same metrics (%j)',
    (size) => {
      // The metrics are computed once while the module loads, so the spy must be in place before a
      // fresh copy is required.
      jest.isolateModules(() => {
        const { Dimensions } = require('react-native');
        jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 });
        const m = require('./screen');
        expect([m.windowWidth, m.windowHeight, m.scale]).toEqual([800, 1280, 1.5]);
      });
    },
  );
});
