/*
 * Pins how the two core routes are presented and checks that their loaders resolve to the screen
 * components, in the order of the route list.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { coreRoutes } from './routes';

describe('coreRoutes', () => {
  it('opens the search page with the default transition and the previewer scaled from the centre, both without a header', () => {
    const byName = Object.fromEntries(coreRoutes.map((r) => [r.name, r]));
    // toEqual passes over keys whose value is undefined, but an extra option with a value fails
    // here.
    expect(byName.SearchPage.options).toEqual({ headerShown: false, transition: 'default' });
    expect(byName.ImagePreviewer.options).toEqual({
      headerShown: false,
      transition: 'scaleFromCenter',
      cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid,
    });
  });

  it('loads each screen only when asked for it', async () => {
    const screens = await Promise.all(coreRoutes.map((r) => r.load()));
    expect(screens.map((s) => s.name)).toEqual(['SearchPage', 'ImagePreviewer']);
  });
});
