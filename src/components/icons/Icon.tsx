import Svg from 'react-native-svg';

import { iconShapes } from './shapes';

export type IconName = keyof typeof iconShapes;

/**
 * The one contract of every icon: `size` is the side of its square in points (20 unless given),
 * `color` its ink (the icon's usual colour unless given). Its testID is `icon.<name>` unless the
 * caller names it. Backgrounds, tiles and badges are the caller's views, not part of the icon.
 */
export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
}

const DEFAULT_SIZE = 20;

/** One icon of the app's set, as a vector: sharp at every scale. */
export function Icon({ name, size = DEFAULT_SIZE, color, testID }: IconProps) {
  const shape = iconShapes[name];
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${shape.box} ${shape.box}`} testID={testID ?? `icon.${name}`}>
      {shape.draw(color ?? shape.color)}
    </Svg>
  );
}
