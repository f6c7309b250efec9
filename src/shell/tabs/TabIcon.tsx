/*
 * Draws one of four line pictures as SVG on a 24 by 24 grid, scaled to the asked size. The name
 * picks the branch, and the shapes share one set of stroke settings, so colour and line width
 * change in one place.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type TabIconName = 'home' | 'schedule' | 'stat' | 'settings';

/** The tab bar's pictures, drawn in the colour of the tab's state. */
export function TabIcon({ name, color, size }: { name: TabIconName; color: string; size: number }) {
  // The width is in grid units: 1.8 at size 24, 3.6 at size 48. `as const` keeps the literal types
  // that the cap and join props accept.
  const stroke = {
    stroke: color,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The three bars of `stat` all end at 17.5 (11 + 6.5, 6 + 11.5, 9 + 8.5), so a new height needs
  // a new y.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'home' ? (
        <>
          <Path d="M3.5 10.5 12 4l8.5 6.5" {...stroke} />
          <Path d="M5.5 9v10.5h13V9" {...stroke} />
          <Path d="M10 19.5v-5h4v5" {...stroke} />
        </>
      ) : null}
      {name === 'schedule' ? (
        <>
          <Rect x="4" y="5.5" width="16" height="14" rx="2" {...stroke} />
          <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" {...stroke} />
          <Path d="M8 14h3M8 16.5h6" {...stroke} />
        </>
      ) : null}
      {name === 'stat' ? (
        <>
          <Path d="M4 20h16" {...stroke} />
          <Rect x="5.5" y="11" width="3" height="6.5" rx="1" {...stroke} />
          <Rect x="10.5" y="6" width="3" height="11.5" rx="1" {...stroke} />
          <Rect x="15.5" y="9" width="3" height="8.5" rx="1" {...stroke} />
        </>
      ) : null}
      {name === 'settings' ? (
        <>
          <Circle cx="12" cy="12" r="3" {...stroke} />
          <Path
            d="M12 3.5l1.6 2.3 2.8-.5.9 2.7 2.6 1.2-.8 2.8.8 2.8-2.6 1.2-.9 2.7-2.8-.5L12 20.5l-1.6-2.3-2.8.5-.9-2.7-2.6-1.2.8-2.8-.8-2.8 2.6-1.2.9-2.7 2.8.5z"
            {...stroke}
          />
        </>
      ) : null}
    </Svg>
  );
}
