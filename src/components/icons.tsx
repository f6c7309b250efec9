// The app's small pictures, drawn as vectors so they stay sharp at every scale.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  /**
   * Used for both width and height. The viewBox scales the drawing to it, strokes included: on a
   * 20-unit grid, size 40 draws a 1.8 stroke 3.6 wide.
   */
  size: number;
  /**
   * Each icon sets its own default, so leaving this out gives #222 for the back arrow but #FF5F24
   * for the tick.
   */
  color?: string;
}

/** icon_back_black */
export function BackIcon({ size, color = '#222' }: IconProps) {
  // An open path is still filled black by default in SVG, so without fill="none" the chevron would
  // show a solid triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="icon.back">
      <Path
        d="M12.5 3.5 6 10l6.5 6.5"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The two strokes are straight and enclose no area, so no fill setting is needed here.
 */
export function CloseIcon({ size, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="icon.close">
      <Path d="M5 5l10 10M15 5 5 15" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** icon_list */
export function ListIcon({ size, color = '#222' }: IconProps) {
  // On this 24-unit grid a 1.8 stroke comes out thinner than on a 20-unit one: at size 20 it is
  // 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.list">
      <Path d="M5 7h14M5 12h14M5 17h14" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** icon_select */
export function SelectIcon({ size, color = '#FF5F24' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="icon.select">
      <Path
        d="M3.5 9.5l3.5 3.5 7.5-8"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** icon_search */
export function SearchIcon({ size, color = '#999' }: IconProps) {
  // The handle starts at 13.2, about 5.9 from the lens centre. The ring's stroke reaches 6.3, so
  // the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="icon.search">
      <Circle cx={9} cy={9} r={5.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M13.2 13.2 17 17" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** delete: the control that empties a field; icon_input_clean: a tag's remove mark */
export function ClearIcon({ size, color = '#CCCCCC' }: IconProps) {
  // Here color fills the disc, while the cross stays white and must come second to lie on top; a
  // white color would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="icon.clear">
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** icon_del: clear a whole history */
export function TrashIcon({ size, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="icon.trash">
      <Path
        d="M4 6h12M8 6V4h4v2M6 6l.8 10h6.4L14 6"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M9 9v4M11 9v4" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** no_access: a locked page */
export function NoAccessPicture({ width, height }: { width: number; height: number }) {
  // "slice" covers the whole box and crops what overflows. In a 335 by 340 box the scale is 2, so
  // only the middle 167.5 units of width show; the lock is centred at x 167.5 and stays in view.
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

/** store_photo_default: the default shop picture */
export function StorePhotoPicture({ size }: { size: number }) {
  // Later shapes paint over earlier ones: background, awning, wall, then door. The wall's 0.85
  // opacity lets the background tint it.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="picture.storePhotoDefault">
      <Rect width={48} height={48} fill="#FFF4ED" />
      <Path d="M12 20h24l-2-6H14z" fill="#FF934D" />
      <Rect x={14} y={20} width={20} height={14} fill="#FF5F24" opacity={0.85} />
      <Rect x={21} y={26} width={6} height={8} fill="#fff" />
    </Svg>
  );
}
