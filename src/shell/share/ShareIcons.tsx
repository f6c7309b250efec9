/*
 * Draws a round button picture as vector shapes, choosing by name between three drawings that
 * share a 48-unit canvas. The `size` given sets the outer width and height, and the viewBox scales
 * everything inside, strokes included: at size 96 a stroke of 3 is drawn 6 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type ShareIconName = 'download' | 'circle' | 'wechat';

/** The share sheet's button pictures. */
export function ShareIcon({ name, size }: { name: ShareIconName; size: number }) {
  if (name === 'download') {
    return (
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Circle cx="24" cy="24" r="24" fill="#FF8A3D" />
        <Path
          d="M24 13v16M17 23l7 7 7-7M15 34h18"
          stroke="#fff"
          strokeWidth="3"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  }
  if (name === 'circle') {
    return (
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Circle cx="24" cy="24" r="24" fill="#2DC100" />
        <Circle cx="24" cy="24" r="10" stroke="#fff" strokeWidth="3" fill="none" />
        <Path d="M24 14v7M34 24h-7M24 34v-7M14 24h7" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      </Svg>
    );
  }
  // The last name needs no test, since the union leaves only 'wechat'. A name added to
  // `ShareIconName` would also land here until it gets its own branch.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="24" fill="#07C160" />
      <Path
        d="M20 13c-6 0-10.5 4-10.5 8.8 0 2.7 1.4 5 3.6 6.6l-.9 3.1 3.6-1.9c1.3.4 2.7.6 4.2.6 6 0 10.5-4 10.5-8.4S26 13 20 13z"
        fill="#fff"
      />
      <Path
        d="M38.5 28.5c0-3.9-3.8-7-8.5-7s-8.5 3.1-8.5 7 3.8 7 8.5 7c1.1 0 2.2-.2 3.2-.5l2.9 1.5-.7-2.5c1.9-1.3 3.1-3.2 3.1-5.5z"
        fill="#fff"
        opacity="0.9"
      />
    </Svg>
  );
}
