/*
 * Draws a named glyph as an SVG by testing the name against one branch after another. The shapes
 * of each branch are laid out on the same 24 by 24 grid and share one set of stroke settings, so a
 * glyph follows the requested size and colour as a whole.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { HomeIconName } from '../constants';

/**
 * Adds four glyphs of its own to the names from the constants. A name added to either side also
 * needs a branch below, as the compiler doesn't point out one that is missing.
 */
export type HomeGlyph = HomeIconName | 'booking' | 'visitor' | 'arrow' | 'switch';

const ACCENT = '#FF5E24';

/** The home page's pictures, drawn as line glyphs. */
export function HomeIcon({ name, size, color = ACCENT }: { name: HomeGlyph; size: number; color?: string }) {
  // `fill: 'none'` keeps the shapes as outlines, since SVG fills them black by default. `as const`
  // keeps values such as `'round'` as literal types, which the stroke props ask for; widened to
  // `string` they would not type-check.
  const line = {
    stroke: color,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The view box scales the stroke along with the shape: at size 48 each grid unit is 2 wide, so
  // the 1.8 stroke comes out at 3.6. A name that matches no branch leaves an empty picture of the
  // full size, so the layout around it doesn't move.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'schedule' ? (
        <>
          <Rect x="4" y="5.5" width="16" height="14" rx="2" {...line} />
          <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4M9 14.5l2 2 4-4" {...line} />
        </>
      ) : null}
      {name === 'cashier' ? (
        <>
          <Rect x="3.5" y="9" width="17" height="10.5" rx="2" {...line} />
          <Path d="M7 9V5.5h10V9M12 12v5M10 13.5h4M10 15.5h4" {...line} />
        </>
      ) : null}
      {name === 'address_book' ? (
        <>
          <Circle cx="12" cy="8.5" r="3.5" {...line} />
          <Path d="M5 19.5c.8-3.5 3.6-5.5 7-5.5s6.2 2 7 5.5" {...line} />
        </>
      ) : null}
      {name === 'scanner' ? (
        <>
          <Path
            d="M4 8V5.5C4 4.7 4.7 4 5.5 4H8M16 4h2.5c.8 0 1.5.7 1.5 1.5V8M20 16v2.5c0 .8-.7 1.5-1.5 1.5H16M8 20H5.5C4.7 20 4 19.3 4 18.5V16"
            {...line}
          />
          <Path d="M4 12h16" {...line} />
        </>
      ) : null}
      {name === 'settings/icon_benefit_card' ? (
        <>
          <Rect x="3.5" y="6" width="17" height="12" rx="2" {...line} />
          <Path d="M7.5 10.5h5M7.5 13.5h3M16 10v4" {...line} />
        </>
      ) : null}
      {name === 'settings/icon_recharge_card' ? (
        <>
          <Rect x="3.5" y="6" width="17" height="12" rx="2" {...line} />
          <Path d="M3.5 10h17M12 12.5v4M10 14.5h4" {...line} />
        </>
      ) : null}
      {name === 'settings/icon_coupon' ? (
        <Path d="M4 7h16v3a2 2 0 0 0 0 4v3H4v-3a2 2 0 0 0 0-4zM10 9.5v5M14 9.5v5" {...line} />
      ) : null}
      {name === 'settings/icon_set_meal' ? (
        <>
          <Path d="M4.5 9h15l-1.5 10.5h-12z" {...line} />
          <Path d="M8.5 9V7a3.5 3.5 0 0 1 7 0v2" {...line} />
        </>
      ) : null}
      {name === 'booking' ? (
        <>
          <Circle cx="12" cy="12" r="8" {...line} />
          <Path d="M12 7.5V12l3 2" {...line} />
        </>
      ) : null}
      {name === 'visitor' ? (
        <>
          <Path d="M4 19.5V9l8-5 8 5v10.5z" {...line} />
          <Path d="M9.5 19.5v-5h5v5" {...line} />
        </>
      ) : null}
      {name === 'arrow' ? <Path d="M9 5.5l6.5 6.5L9 18.5" {...line} /> : null}
      {name === 'switch' ? <Path d="M5 9h13l-3.5-3.5M19 15H6l3.5 3.5" {...line} /> : null}
    </Svg>
  );
}
