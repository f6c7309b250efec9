// The kit's pictures, drawn as vectors.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Side of the square in layout units. The view box scales the drawing to it, strokes included: a
 * 1.6 stroke in a box of 20 is 3.2 wide at size 40.
 */
interface PictureProps {
  size: number;
}

/** icon_search */
export function IconSearch({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="kit.icon_search">
      <Circle cx={9} cy={9} r={5.5} stroke="#999" strokeWidth={1.6} fill="none" />
      <Path d="M13.2 13.2 17 17" stroke="#999" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Shared drawing of the four stepper pictures. `grey` changes colours only and blocks no press;
 * that is up to the button holding the picture. `name` becomes the test id, which the input tests
 * use to tell grey from active. Plus is the minus bar with an upright stroke added.
 */
function Stepper({ size, plus, grey, name }: PictureProps & { plus: boolean; grey: boolean; name: string }) {
  const color = grey ? '#CCCCCC' : '#FF5F24';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`kit.${name}`}>
      <Circle cx={12} cy={12} r={11} fill={grey ? '#F2F2F2' : '#FFF4ED'} stroke={color} strokeWidth={1} />
      <Path d="M7 12h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      {plus ? <Path d="M12 7v10" stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/**
 * Each wrapper fixes the flags and must pass a matching name, since nothing ties the name to the
 * look.
 */
export const MinusBtn = ({ size }: PictureProps) => <Stepper size={size} plus={false} grey={false} name="minus_btn" />;
export const MinusDisableBtn = ({ size }: PictureProps) => (
  <Stepper size={size} plus={false} grey name="minus_disable_btn" />
);
export const PlusBtn = ({ size }: PictureProps) => <Stepper size={size} plus grey={false} name="plus_btn" />;
export const PlusDisableBtn = ({ size }: PictureProps) => <Stepper size={size} plus grey name="plus_disable_btn" />;

/** icon_arrow */
export function IconArrow({ size }: PictureProps) {
  // The stroke runs from (4,6) to (8,10) to (12,6), so the arrow points down.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="kit.icon_arrow">
      <Path d="M4 6l4 4 4-4" stroke="#666" strokeWidth={1.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** icon_input_clean */
export function IconInputClean({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="kit.icon_input_clean">
      <Circle cx={12} cy={12} r={8} fill="#CCCCCC" />
      <Path d="M9.5 9.5l5 5M14.5 9.5l-5 5" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** no_data: an empty tray */
export function NoData({ width }: { width: number }) {
  // Half the width comes close to the box's 335 to 168; at width 335 the height is 167.5, and
  // `meet` shrinks the drawing slightly rather than cutting it.
  return (
    <Svg
      width={width}
      height={width * 0.5}
      viewBox="0 0 335 168"
      preserveAspectRatio="xMidYMid meet"
      testID="kit.no_data"
    >
      <Rect x={107} y={64} width={121} height={72} rx={10} fill="#F2F2F2" />
      <Path d="M107 96h34l8 14h37l8-14h34" stroke="#DDDDDD" strokeWidth={4} fill="none" />
      <Path d="M132 64l14-30h43l14 30" stroke="#E5E5E5" strokeWidth={4} fill="none" />
    </Svg>
  );
}

/** store_photo_default: the default shop picture */
export function StorePhotoDefault({ size, testID = 'kit.store_photo_default' }: PictureProps & { testID?: string }) {
  // Later shapes cover earlier ones, so the order matters. The background fills the square to its
  // corners, leaving any rounding to the container, as `Avatar` does.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Rect width={48} height={48} fill="#FFF4ED" />
      <Path d="M12 20h24l-2-6H14z" fill="#FF934D" />
      <Rect x={14} y={20} width={20} height={14} fill="#FF5F24" opacity={0.85} />
      <Rect x={21} y={26} width={6} height={8} fill="#fff" />
    </Svg>
  );
}
