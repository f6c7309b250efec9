// The shared components' pictures, drawn as vectors: the default pictures of goods, services,
// packages, the empty search and the locked page. (Icons are in ../icons.)
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The kind selects the drawing and the test ID suffix, as in "picture.default.goods". A new member
 * needs its own branch in DefaultGoodsPicture: without one it falls through to the last branch and
 * is drawn as a package.
 */
export type DefaultPictureKind = 'goods' | 'service' | 'package';

/**
 * Coordinates live in a 98 by 98 view box, so size scales strokes along with shapes: at size 49
 * the 3 unit outline comes out 1.5 wide.
 */
export function DefaultGoodsPicture({ kind, size }: { kind: DefaultPictureKind; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 98 98" testID={`picture.default.${kind}`}>
      <Rect width={98} height={98} fill="#F6F6F6" />
      {kind === 'goods' ? (
        <Path d="M31 38h36l-3 30H34zM41 38v-4a8 8 0 0 1 16 0v4" stroke="#D9D9D9" strokeWidth={3} fill="none" strokeLinejoin="round" />
      ) : kind === 'service' ? (
        <Path d="M49 30c9 10 16 17 16 26a16 16 0 0 1-32 0c0-9 7-16 16-26z" stroke="#D9D9D9" strokeWidth={3} fill="none" />
      ) : (
        <Path d="M30 40h38v28H30zM30 40l19-10 19 10M49 30v38" stroke="#D9D9D9" strokeWidth={3} fill="none" strokeLinejoin="round" />
      )}
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones: the white filled lens has to follow the card to hide its
 * lower right corner.
 */
export function EmptySearchPicture() {
  return (
    <Svg width={336} height={170} viewBox="0 0 336 170" testID="picture.emptySearch">
      <Rect x={108} y={40} width={100} height={80} rx={10} fill="#F2F2F2" />
      <Rect x={124} y={60} width={52} height={6} rx={3} fill="#E0E0E0" />
      <Rect x={124} y={76} width={36} height={6} rx={3} fill="#E0E0E0" />
      <Circle cx={206} cy={110} r={22} stroke="#D9D9D9" strokeWidth={5} fill="#FFF" />
      <Path d="M222 126l18 18" stroke="#D9D9D9" strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/** no_access: a locked page */
export function NoAccessPicture({ width, height }: { width: number; height: number }) {
  // "slice" scales by the larger ratio and crops the overflow evenly. In a 335 by 340 box the
  // scale is 2, leaving x from 83.75 to 251.25 visible, which still holds the page at 117 to 218.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 335 170"
      preserveAspectRatio="xMidYMid slice"
      testID="picture.noAccess"
    >
      <Rect x={117} y={30} width={101} height={120} rx={8} fill="#FFF4ED" />
      <Rect x={137} y={85} width={61} height={45} rx={6} fill="#FF934D" />
      <Path d="M150 85V72a17.5 17.5 0 0 1 35 0v13" stroke="#FF5F24" strokeWidth={6} fill="none" />
      <Circle cx={167.5} cy={106} r={5} fill="#fff" />
    </Svg>
  );
}
