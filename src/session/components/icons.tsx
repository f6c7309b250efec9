// The pictures of the login, password and onboarding screens, drawn as vectors.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * A constant of its own beside the one in accent.ts: changing either leaves the other as it is.
 */
export const ACCENT = '#FF5F24';

/**
 * `size` is both width and height, while the shapes are drawn in the units of each viewBox.
 * Strokes therefore grow with the icon: a width of 1.3 in a box of 16 is drawn 2.6 wide at size
 * 32.
 */
interface IconProps {
  size: number;
  /**
   * Each icon sets its own default, so leaving it out gives different greys.
   */
  color?: string;
  testID?: string;
}

/** icon_checkbox_sel / icon_checkbox_nor */
export function CheckboxIcon({ size, checked, testID }: { size: number; checked: boolean; testID?: string }) {
  // Both states reach equally far out: the filled disc has radius 7.5, and the ring has radius 7
  // plus half its stroke of 1. Ticking the box therefore doesn't make it jump in size.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      {checked ? (
        <>
          <Circle cx={8} cy={8} r={7.5} fill={ACCENT} />
          <Path d="M4.5 8.2l2.3 2.3 4.7-4.9" stroke="#FFF" strokeWidth={1.5} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <Circle cx={8} cy={8} r={7} stroke="#BBB" strokeWidth={1} fill="none" />
      )}
    </Svg>
  );
}

/** icon_gray_switch */
export function SwitchIcon({ size, color = '#999' }: IconProps) {
  // Two half-headed arrows, the lower one being the upper one turned by 180 degrees about the
  // centre (8, 8): the start at (3, 6) answers to (13, 10).
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 6h9l-2.5-2.5M13 10H4l2.5 2.5" stroke={color} strokeWidth={1.3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** icon_phone */
export function PhoneIcon({ size, color = '#666' }: IconProps) {
  // Body and bottom bar share the middle line x = 12: the body spans 6.5 to 17.5, the bar 10.5 to
  // 13.5. Move them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.2} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M10.5 18.5h3" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** icon_face_id, icon_face_id_orange */
export function FaceIdIcon({ size, color = '#666' }: IconProps) {
  // The first path draws the four corners of the frame, the second the eyes, nose and mouth. Both
  // need `color`, or the icon would show in two colours.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8V5a2 2 0 012-2h3M16 3h3a2 2 0 012 2v3M21 16v3a2 2 0 01-2 2h-3M8 21H5a2 2 0 01-2-2v-3"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M8.5 9v1.5M15.5 9v1.5M12 9v4h-1M9 16c1.7 1.3 4.3 1.3 6 0"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** icon_fingerprint, icon_fingerprint_orange */
export function FingerprintIcon({ size, color = '#666' }: IconProps) {
  // The ridges are open curves in one path. `fill="none"` matters, since SVG would otherwise fill
  // the area each curve spans.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 10a6 6 0 0112 0v2M8.5 20c1-2 1.5-4.5 1.5-8a2 2 0 014 0c0 3.5-.5 6-1.8 8.8M15.8 19.5c.8-2 1.2-4.5 1.2-7.5M6 14c0 2-.4 3.6-1.2 5"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** icon_input_clean */
export function ClearIcon({ size, color = '#CCC' }: IconProps) {
  // `color` tints the disc only; the cross stays white, so a very light colour would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} fill={color} />
      <Path d="M7 7l6 6M13 7l-6 6" stroke="#FFF" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** icon_password_show (open eye) and icon_password_hide (closed eye) */
export function EyeIcon({ size, open, color = '#999' }: { size: number; open: boolean; color?: string }) {
  // Both states use the same box and stroke width, so toggling keeps the icon's place. The open
  // eye is a closed outline with a pupil, the other a lid curve with three lashes.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {open ? (
        <>
          <Path
            d="M2 10s3-5.5 8-5.5S18 10 18 10s-3 5.5-8 5.5S2 10 2 10z"
            stroke={color}
            strokeWidth={1.4}
            fill="none"
          />
          <Circle cx={10} cy={10} r={2.4} stroke={color} strokeWidth={1.4} fill="none" />
        </>
      ) : (
        <Path
          d="M2.5 8c2 3 4.5 4.5 7.5 4.5S15.5 11 17.5 8M5 11l-1.5 2M10 12.5V15M15 11l1.5 2"
          stroke={color}
          strokeWidth={1.4}
          fill="none"
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

/**
 * A chevron pointing right, symmetric about y = 8, with its tip at x = 10.5.
 */
export function ArrowIcon({ size, color = '#BBB' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M6 3.5L10.5 8 6 12.5" stroke={color} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The default shop picture. */
export function ShopIcon({ size }: { size: number }) {
  // Takes no colour: tile and storefront are fixed. The corner radius of 8 is a fifth of the
  // 40-unit box, the same proportion as in `ShopTile`.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} rx={8} fill="#FFF0E8" />
      <Path
        d="M10 17l2-6h16l2 6M11 17v12h18V17M10 17c0 2 2 3 3.3 3s3.4-1 3.4-3c0 2 1.7 3 3.3 3s3.3-1 3.3-3c0 2 2 3 3.4 3S30 19 30 17"
        stroke={ACCENT}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
      <Rect x={17} y={23} width={6} height={6} stroke={ACCENT} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** The four industries' pictures: nail, body, hair, make-up. */
export function IndustryIcon({ industry, size }: { industry: number; size: number }) {
  // Keyed by industry id. An id without an entry, such as 0 or 5, falls back to the picture of id
  // 1 below, so the disc is never left empty.
  const paths: Record<number, string> = {
    1: 'M14 30V16a6 6 0 0112 0v14zM16 16a4 4 0 018 0',
    2: 'M20 9a5 5 0 110 10 5 5 0 010-10zM11 31c1-6 4.5-9 9-9s8 3 9 9',
    3: 'M12 31c-1-9 1-20 8-20s9 11 8 20M16 20c2-1 6-1 8 0',
    4: 'M17 31V19h6v12zM18 19l1-8h2l1 8M14 31h12',
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#FFF0E8" />
      <Path d={paths[industry] ?? paths[1]} stroke={ACCENT} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}
