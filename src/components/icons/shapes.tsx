// Every icon of the app, drawn once: one entry per name. To add an icon, add one entry here (its
// square, its usual colour and its drawing in that colour); `Icon` and `IconName` take it up.
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

/**
 * What `Icon` needs to show one picture. `box` sets the scale of the drawing, not its size on
 * screen: `Icon` puts it in the viewBox and the caller's `size` in width and height, so each
 * drawing unit becomes size / box points. With `back` (box 20) at size 24 a unit is 1.2 points and
 * its 1.8 stroke comes out 2.16 points wide; at the default size 20, a 1.8 stroke in a 24 box
 * comes out 1.5. Changing `box` without redrawing the path therefore rescales and shifts the
 * picture, and thins or thickens its lines.
 */
export interface IconShape {
  /** the side of the square it is drawn in (its viewBox is "0 0 box box") */
  box: number;
  /** the colour it takes when the caller gives none */
  color: string;
  /**
   * Receives the colour already settled by `Icon`: the caller's, or `color` when the caller gives
   * null or undefined. Put it unchanged into at least one prop, since the icon tests look for the
   * exact string among the props of the returned elements. Parts may keep a fixed colour that the
   * caller can't change: `sortAsc` drawn in '#123456' has fills '#123456' and '#CCCCCC',
   * `sortDesc` has the same two swapped, and `sortDefault` has '#123456' twice. In `meituanTile`
   * and `douyinTile` the colour fills just the background, and the marks on it stay as they are.
   */
  draw(color: string): ReactElement;
}

/**
 * The usual colour of the entries that name it, such as `check`, `warning` and `edit`. It is read
 * once, when the table below is built, so it has to be declared above it. Changing it doesn't
 * recolour the whole set: `location` and the four trades write '#FF5F24' out themselves, and
 * entries such as `share`, `clock` and `shop` use '#FF5E24', whose green is one step lower (94
 * against 95).
 */
const ACCENT = '#FF5F24';

/** A line drawing's stroke: round ends and joins. */
const line = (color: string, width = 1.8) =>
  ({ stroke: color, strokeWidth: width, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * Runs while the module loads and just stores its arguments; `draw` is called later, by `Icon` at
 * each render. Nothing ties `box` to the coordinates inside `draw`, so the two must be kept in
 * step by hand. A stroke reaches half its width beyond its outline and must still fit the box.
 * `circle` has centre 9, radius 8 and stroke 1.2, so its edge is at 9 + 8 + 0.6 = 17.6 of 18.
 * `circleCheck`, which has no stroke, uses radius 8.6 to end at the same 17.6, so a mark keeps its
 * outer size when it is ticked; `square` and `squareCheck` match in the same way.
 */
const shape = (box: number, color: string, draw: (color: string) => ReactElement): IconShape => ({ box, color, draw });

/** A line drawing of one path in a 24 square. */
const path24 = (d: string, color = '#333333') => shape(24, color, (c) => <Path d={d} {...line(c)} />);

/** A tick knocked out of a filled disc or square, in white. */
const whiteTick = <Path d="M5 9.2l2.7 2.7L13 6.6" {...line('#FFFFFF', 1.6)} />;

/**
 * The keys are the source of `IconName`. `satisfies` at the end checks each entry against
 * IconShape yet keeps the literal keys; a `Record<string, IconShape>` annotation here would turn
 * `IconName` into plain string, and a misspelt name would compile and then fail in `Icon` when it
 * reads `box` of undefined. Renaming a key also changes the default testID, `icon.<name>`. Two
 * keys may not draw the same picture: the tests compare the drawings' props in one ink, leaving
 * out box and usual colour, so an alias in another default colour is still reported as a
 * duplicate.
 */
export const iconShapes = {
  // arrows and marks
  back: shape(20, '#222222', (c) => <Path d="M12.5 3.5 6 10l6.5 6.5" {...line(c)} />),
  arrowRight: shape(16, '#CCCCCC', (c) => <Path d="M6 3.5 10.5 8 6 12.5" {...line(c, 1.5)} />),
  arrowDown: shape(16, '#999999', (c) => <Path d="M4 6.5 8 10.5 12 6.5" {...line(c, 1.5)} />),
  arrowUp: shape(16, ACCENT, (c) => <Path d="M4 9.5 8 5.5 12 9.5" {...line(c, 1.5)} />),
  triangleDown: shape(16, '#999999', (c) => <Path d="M4 6h8l-4 5z" fill={c} />),
  check: shape(18, ACCENT, (c) => <Path d="M3.5 9.5l3.5 3.5 7.5-8" {...line(c)} />),
  close: shape(20, '#999999', (c) => <Path d="M5 5l10 10M15 5 5 15" {...line(c, 1.6)} />),
  plus: shape(24, '#999999', (c) => <Path d="M12 4v16M4 12h16" {...line(c)} />),
  minus: shape(24, '#999999', (c) => <Path d="M4 12h16" {...line(c)} />),
  warning: shape(24, ACCENT, (c) => (
    <>
      <Path d="M12 4.5v10" {...line(c, 2.2)} />
      <Circle cx={12} cy={19} r={1.4} fill={c} />
    </>
  )),
  // a sortable column's order: neither, ascending (upper mark lit) or descending (lower mark lit)
  sortDefault: shape(12, '#CCCCCC', (c) => (
    <>
      <Path d="M3.5 5 6 2.2 8.5 5z" fill={c} />
      <Path d="M3.5 7 6 9.8 8.5 7z" fill={c} />
    </>
  )),
  sortAsc: shape(12, ACCENT, (c) => (
    <>
      <Path d="M3.5 5 6 2.2 8.5 5z" fill={c} />
      <Path d="M3.5 7 6 9.8 8.5 7z" fill="#CCCCCC" />
    </>
  )),
  sortDesc: shape(12, ACCENT, (c) => (
    <>
      <Path d="M3.5 5 6 2.2 8.5 5z" fill="#CCCCCC" />
      <Path d="M3.5 7 6 9.8 8.5 7z" fill={c} />
    </>
  )),
  question: shape(16, '#999999', (c) => (
    <>
      <Circle cx={8} cy={8} r={6.4} {...line(c, 1.2)} />
      <Path d="M6.2 6.3a1.9 1.9 0 1 1 2.6 1.8c-.5.2-.8.6-.8 1.1v.5" {...line(c, 1.2)} />
      <Circle cx={8} cy={11.6} r={0.75} fill={c} />
    </>
  )),
  switch: shape(16, '#999999', (c) => <Path d="M3 6h9l-2.5-2.5M13 10H4l2.5 2.5" {...line(c, 1.3)} />),
  refund: path24('M9 5.5 4.5 10 9 14.5M4.5 10H15a4.5 4.5 0 0 1 0 9h-3'),
  trendUp: path24('M4 17l5-5 3.5 3.5L20 8M15 8h5v5'),

  // choice marks: an empty ring or square, and the same filled with a tick
  circle: shape(18, '#CCCCCC', (c) => <Circle cx={9} cy={9} r={8} stroke={c} strokeWidth={1.2} fill="none" />),
  circleCheck: shape(18, ACCENT, (c) => (
    <>
      <Circle cx={9} cy={9} r={8.6} fill={c} />
      {whiteTick}
    </>
  )),
  square: shape(18, '#CCCCCC', (c) => (
    <Rect x={1} y={1} width={16} height={16} rx={4} stroke={c} strokeWidth={1.2} fill="none" />
  )),
  squareCheck: shape(18, ACCENT, (c) => (
    <>
      <Rect x={0.4} y={0.4} width={17.2} height={17.2} rx={4.6} fill={c} />
      {whiteTick}
    </>
  )),
  // the corner of a chosen card: a tick on a filled corner
  cornerCheck: shape(24, ACCENT, (c) => (
    <>
      <Path d="M0 8a8 8 0 0 1 8-8h16L0 24z" fill={c} />
      <Path d="M3.5 8.5l2.6 2.6L11 6.2" {...line('#FFFFFF', 1.6)} />
    </>
  )),
  circleArrow: shape(20, '#FF5E24', (c) => (
    <>
      <Circle cx={10} cy={10} r={8.5} stroke={c} strokeWidth={1.5} fill="none" />
      <Path d="M8.5 6.5 12 10l-3.5 3.5" {...line(c, 1.6)} />
    </>
  )),
  closeCircle: shape(28, '#FFFFFF', (c) => (
    <>
      <Circle cx={14} cy={14} r={13} stroke={c} strokeWidth={1.5} fill="none" />
      <Path d="M9.5 9.5l9 9M18.5 9.5l-9 9" {...line(c)} />
    </>
  )),
  /** a disc with a white cross: empties a field, removes a tag or a picture */
  clear: shape(16, '#CCCCCC', (c) => (
    <>
      <Circle cx={8} cy={8} r={8} fill={c} />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" {...line('#FFFFFF', 1.4)} />
    </>
  )),
  /** a circle struck through: voided, offline */
  ban: shape(24, '#999999', (c) => (
    <>
      <Circle cx={12} cy={12} r={8} stroke={c} strokeWidth={1.6} fill="none" />
      <Path d="M6.5 17.5l11-11" stroke={c} strokeWidth={1.6} />
    </>
  )),
  play: shape(24, 'rgba(0,0,0,0.45)', (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path d="M10 7.5v9l7-4.5z" fill="#FFFFFF" />
    </>
  )),
  fullscreen: path24('M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5', '#FFFFFF'),

  // tools
  list: shape(24, '#222222', (c) => <Path d="M5 7h14M5 12h14M5 17h14" {...line(c)} />),
  more: shape(24, '#999999', (c) => (
    <>
      <Circle cx={5.5} cy={12} r={1.7} fill={c} />
      <Circle cx={12} cy={12} r={1.7} fill={c} />
      <Circle cx={18.5} cy={12} r={1.7} fill={c} />
    </>
  )),
  search: shape(20, '#999999', (c) => (
    <>
      <Circle cx={9} cy={9} r={5.5} stroke={c} strokeWidth={1.6} fill="none" />
      <Path d="M13.2 13.2 17 17" {...line(c, 1.6)} />
    </>
  )),
  filter: shape(16, '#666666', (c) => (
    <Path d="M2 3h12l-4.5 5.5V13l-3 1.5v-6z" stroke={c} strokeWidth={1.3} fill="none" strokeLinejoin="round" />
  )),
  scan: shape(20, '#666666', (c) => (
    <Path
      d="M2 7V3.5A1.5 1.5 0 0 1 3.5 2H7M13 2h3.5A1.5 1.5 0 0 1 18 3.5V7M18 13v3.5a1.5 1.5 0 0 1-1.5 1.5H13M7 18H3.5A1.5 1.5 0 0 1 2 16.5V13M2 10h16"
      {...line(c, 1.5)}
    />
  )),
  manage: shape(20, '#222222', (c) => (
    <>
      <Path d="M3 5h14M3 10h14M3 15h14" {...line(c, 1.4)} />
      <Circle cx={7} cy={5} r={1.8} fill="#FFFFFF" stroke={c} strokeWidth={1.4} />
      <Circle cx={13} cy={10} r={1.8} fill="#FFFFFF" stroke={c} strokeWidth={1.4} />
      <Circle cx={8} cy={15} r={1.8} fill="#FFFFFF" stroke={c} strokeWidth={1.4} />
    </>
  )),
  edit: shape(24, ACCENT, (c) => <Path d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" {...line(c, 1.6)} />),
  trash: shape(20, '#999999', (c) => (
    <>
      <Path d="M4 6h12M8 6V4h4v2M6 6l.8 10h6.4L14 6" {...line(c, 1.5)} />
      <Path d="M9 9v4M11 9v4" {...line(c, 1.3)} />
    </>
  )),
  share: shape(24, '#FF5E24', (c) => <Path d="M14 5l6 6-6 6M20 11H10a6 6 0 0 0-6 6v2" {...line(c)} />),
  copy: shape(20, '#999999', (c) => (
    <>
      <Rect x={7} y={7} width={10} height={10} rx={1.5} {...line(c, 1.4)} />
      <Path d="M13 4H4.5A1.5 1.5 0 0 0 3 5.5V13" {...line(c, 1.4)} />
    </>
  )),
  eye: shape(20, '#999999', (c) => (
    <>
      <Path d="M2 10s3-5.5 8-5.5S18 10 18 10s-3 5.5-8 5.5S2 10 2 10z" stroke={c} strokeWidth={1.4} fill="none" />
      <Circle cx={10} cy={10} r={2.4} stroke={c} strokeWidth={1.4} fill="none" />
    </>
  )),
  eyeClosed: shape(20, '#999999', (c) => (
    <Path d="M2.5 8c2 3 4.5 4.5 7.5 4.5S15.5 11 17.5 8M5 11l-1.5 2M10 12.5V15M15 11l1.5 2" {...line(c, 1.4)} />
  )),
  /** a telephone handset */
  phone: shape(16, ACCENT, (c) => (
    <Path
      d="M4.2 1.8 6 4.6 4.9 6.2a8 8 0 0 0 4.9 4.9l1.6-1.1 2.8 1.8-.9 2.3c-.3.6-.9.9-1.6.8A11.6 11.6 0 0 1 1.5 4.3c-.1-.7.2-1.3.8-1.6z"
      fill={c}
    />
  )),
  /** a map pin: the phone's own place */
  location: shape(16, '#FF5F24', (c) => (
    <>
      <Path d="M8 15s5-4.6 5-8.6A5 5 0 0 0 3 6.4C3 10.4 8 15 8 15z" stroke={c} strokeWidth={1.4} fill="none" />
      <Circle cx={8} cy={6.4} r={1.8} fill={c} />
    </>
  )),
  /** a mobile phone */
  mobile: shape(24, '#666666', (c) => (
    <>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.2} stroke={c} strokeWidth={1.5} fill="none" />
      <Path d="M10.5 18.5h3" {...line(c, 1.5)} />
    </>
  )),
  faceId: shape(24, '#666666', (c) => (
    <Path
      d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M8.5 9v1.5M15.5 9v1.5M12 9v4h-1M9 16c1.7 1.3 4.3 1.3 6 0"
      {...line(c, 1.5)}
    />
  )),
  fingerprint: shape(24, '#666666', (c) => (
    <Path
      d="M6 10a6 6 0 0 1 12 0v2M8.5 20c1-2 1.5-4.5 1.5-8a2 2 0 0 1 4 0c0 3.5-.5 6-1.8 8.8M15.8 19.5c.8-2 1.2-4.5 1.2-7.5M6 14c0 2-.4 3.6-1.2 5"
      {...line(c, 1.5)}
    />
  )),
  headset: shape(20, '#333333', (c) => (
    <>
      <Path d="M4 11V9a6 6 0 0 1 12 0v2" stroke={c} strokeWidth={1.6} fill="none" />
      <Rect x={2.5} y={10} width={3.5} height={5.5} rx={1.5} fill={c} />
      <Rect x={14} y={10} width={3.5} height={5.5} rx={1.5} fill={c} />
      <Path d="M15.8 15.5c0 1.6-1.8 2.5-4.8 2.5" {...line(c, 1.4)} />
    </>
  )),
  link: path24('M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1'),

  // the share sheet's glyphs, white on their round buttons
  download: shape(48, '#FFFFFF', (c) => <Path d="M24 13v16M17 23l7 7 7-7M15 34h18" {...line(c, 3)} />),
  moments: shape(48, '#FFFFFF', (c) => (
    <>
      <Circle cx={24} cy={24} r={10} stroke={c} strokeWidth={3} fill="none" />
      <Path d="M24 14v7M34 24h-7M24 34v-7M14 24h7" {...line(c, 3)} />
    </>
  )),
  wechat: shape(48, '#FFFFFF', (c) => (
    <>
      <Path
        d="M20 13c-6 0-10.5 4-10.5 8.8 0 2.7 1.4 5 3.6 6.6l-.9 3.1 3.6-1.9c1.3.4 2.7.6 4.2.6 6 0 10.5-4 10.5-8.4S26 13 20 13z"
        fill={c}
      />
      <Path
        d="M38.5 28.5c0-3.9-3.8-7-8.5-7s-8.5 3.1-8.5 7 3.8 7 8.5 7c1.1 0 2.2-.2 3.2-.5l2.9 1.5-.7-2.5c1.9-1.3 3.1-3.2 3.1-5.5z"
        fill={c}
        opacity={0.9}
      />
    </>
  )),

  // the tabs and the shop's work
  home: path24('M3.5 10.5 12 4l8.5 6.5M5.5 9v10.5h13V9M10 19.5v-5h4v5'),
  calendar: shape(24, '#333333', (c) => (
    <>
      <Rect x={4} y={5.5} width={16} height={14} rx={2} {...line(c)} />
      <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4M8 14h3M8 16.5h6" {...line(c)} />
    </>
  )),
  calendarCheck: shape(24, '#FF5E24', (c) => (
    <>
      <Rect x={4} y={5.5} width={16} height={14} rx={2} {...line(c)} />
      <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4M9 14.5l2 2 4-4" {...line(c)} />
    </>
  )),
  clock: shape(24, '#FF5E24', (c) => (
    <>
      <Circle cx={12} cy={12} r={8} {...line(c)} />
      <Path d="M12 7.5V12l3 2" {...line(c)} />
    </>
  )),
  stats: shape(24, '#333333', (c) => (
    <>
      <Path d="M4 20h16" {...line(c)} />
      <Rect x={5.5} y={11} width={3} height={6.5} rx={1} {...line(c)} />
      <Rect x={10.5} y={6} width={3} height={11.5} rx={1} {...line(c)} />
      <Rect x={15.5} y={9} width={3} height={8.5} rx={1} {...line(c)} />
    </>
  )),
  settings: shape(24, '#333333', (c) => (
    <>
      <Circle cx={12} cy={12} r={3} {...line(c)} />
      <Path
        d="M12 3.5l1.6 2.3 2.8-.5.9 2.7 2.6 1.2-.8 2.8.8 2.8-2.6 1.2-.9 2.7-2.8-.5L12 20.5l-1.6-2.3-2.8.5-.9-2.7-2.6-1.2.8-2.8-.8-2.8 2.6-1.2.9-2.7 2.8.5z"
        {...line(c)}
      />
    </>
  )),
  cashier: shape(24, '#FF5E24', (c) => (
    <>
      <Rect x={3.5} y={9} width={17} height={10.5} rx={2} {...line(c)} />
      <Path d="M7 9V5.5h10V9M12 12v5M10 13.5h4M10 15.5h4" {...line(c)} />
    </>
  )),
  /** a storefront under its awning */
  shop: shape(24, '#FF5E24', (c) => (
    <>
      <Path
        d="M2 9l2-6h16l2 6M3 9v12h18V9M2 9c0 2 2 3 3.3 3s3.4-1 3.4-3c0 2 1.7 3 3.3 3s3.3-1 3.3-3c0 2 2 3 3.4 3S22 11 22 9"
        {...line(c, 1.5)}
      />
      <Rect x={9} y={15} width={6} height={6} {...line(c, 1.5)} />
    </>
  )),
  member: shape(24, '#FF5E24', (c) => (
    <>
      <Circle cx={12} cy={8.5} r={3.5} {...line(c)} />
      <Path d="M5 19.5c.8-3.5 3.6-5.5 7-5.5s6.2 2 7 5.5" {...line(c)} />
    </>
  )),
  staff: shape(24, '#333333', (c) => (
    <>
      <Circle cx={9} cy={9} r={3} {...line(c)} />
      <Path
        d="M3.5 19c.6-3 2.8-4.8 5.5-4.8s4.9 1.8 5.5 4.8M15 6.2a3 3 0 0 1 0 5.6M17 14.5c1.8.6 3 2.2 3.5 4.5"
        {...line(c)}
      />
    </>
  )),
  crown: path24('M4.5 8.5l3.8 3.5L12 6l3.7 6 3.8-3.5-1.5 9.5h-12zM6.5 20.5h11'),
  service: path24('M12 3.5c3.5 4.2 6 7.3 6 10.5a6 6 0 0 1-12 0c0-3.2 2.5-6.3 6-10.5zM9.5 14.5a2.5 2.5 0 0 0 2.5 2.5'),
  goods: path24('M12 3.5l7.5 4v9L12 20.5l-7.5-4v-9zM4.5 7.5 12 11.5l7.5-4M12 11.5v9'),
  /** a set of goods and services sold together, in a basket */
  package: shape(24, '#FF5E24', (c) => (
    <>
      <Path d="M4.5 9h15l-1.5 10.5h-12z" {...line(c)} />
      <Path d="M8.5 9V7a3.5 3.5 0 0 1 7 0v2" {...line(c)} />
    </>
  )),
  order: path24('M6.5 3.5h8l3.5 3.5v13.5h-11.5zM14.5 3.5V7h3.5M9 11h6M9 14h6M9 17h4'),
  printer: path24(
    'M7 9V4h10v5M7 17H5a1.5 1.5 0 0 1-1.5-1.5v-5A1.5 1.5 0 0 1 5 9h14a1.5 1.5 0 0 1 1.5 1.5v5A1.5 1.5 0 0 1 19 17h-2M7 14h10v6H7z',
  ),
  receipt: path24('M6 3.5h12v17l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5zM9 8h6M9 11.5h6M9 15h3'),
  ledger: path24('M5.5 4.5h11a2 2 0 0 1 2 2v13h-11a2 2 0 0 1-2-2zM5.5 17.5a2 2 0 0 1 2-2h11M9 8.5h6M9 11.5h4'),
  stock: path24('M3.5 10.5 12 5l8.5 5.5V20h-17zM7.5 20v-6h9v6M7.5 17h9'),
  coins: path24(
    'M6 7c0-1.4 2.7-2.5 6-2.5s6 1.1 6 2.5-2.7 2.5-6 2.5S6 8.4 6 7zM6 7v10c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5V7M6 12c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5',
  ),
  /** the yuan sign in a coin: takings and payments */
  yuan: shape(24, '#333333', (c) => (
    <>
      <Circle cx={12} cy={12} r={8.5} {...line(c)} />
      <Path d="M9 7.5l3 3.5 3-3.5M12 11v6M9.5 12.5h5M9.5 15h5" {...line(c)} />
    </>
  )),
  wallet: path24('M4 7.5a2 2 0 0 1 2-2h11v3M4 7.5v10a2 2 0 0 0 2 2h14v-11H6a2 2 0 0 1-2-2zM16 14h1.5'),
  star: path24('M12 3.8l2.5 5.1 5.6.8-4 3.9.9 5.6-5-2.6-5 2.6.9-5.6-4-3.9 5.6-.8z'),
  tag: shape(24, '#333333', (c) => (
    <>
      <Path d="M4 4h7.5l8.5 8.5-7.5 7.5L4 11.5z" {...line(c)} />
      <Circle cx={8.5} cy={8.5} r={1.5} {...line(c)} />
    </>
  )),
  benefitCard: shape(24, '#FF5E24', (c) => (
    <>
      <Rect x={3.5} y={6} width={17} height={12} rx={2} {...line(c)} />
      <Path d="M7.5 10.5h5M7.5 13.5h3M16 10v4" {...line(c)} />
    </>
  )),
  rechargeCard: shape(24, '#FF5E24', (c) => (
    <>
      <Rect x={3.5} y={6} width={17} height={12} rx={2} {...line(c)} />
      <Path d="M3.5 10h17M12 12.5v4M10 14.5h4" {...line(c)} />
    </>
  )),
  discountCard: shape(24, '#333333', (c) => (
    <>
      <Rect x={3.5} y={6} width={17} height={12} rx={2} {...line(c)} />
      <Path d="M9.5 15l5-6" {...line(c)} />
      <Circle cx={9.5} cy={10} r={1} fill={c} />
      <Circle cx={14.5} cy={14} r={1} fill={c} />
    </>
  )),
  coupon: path24('M4 7h16v3a2 2 0 0 0 0 4v3H4v-3a2 2 0 0 0 0-4zM10 9.5v5M14 9.5v5', '#FF5E24'),
  gift: path24(
    'M4 9.5h16V13H4zM5.5 13v7h13v-7M12 9.5V20M12 9.5C10.5 6 7 6 7 8s2.5 1.5 5 1.5c2.5 0 5 .5 5-1.5s-3.5-2-5 1.5',
  ),
  chat: path24('M4.5 5.5h15v10h-8l-4 3.5v-3.5h-3zM8.5 10.5h7'),
  mail: shape(24, '#333333', (c) => (
    <>
      <Rect x={3.5} y={5.5} width={17} height={13} rx={2} {...line(c)} />
      <Path d="M4 7l8 6 8-6" {...line(c)} />
    </>
  )),
  megaphone: path24('M4 10v4h3l7 4.5v-13L7 10zM17.5 9.5a3.5 3.5 0 0 1 0 5'),
  pie: path24('M11 4.5a7.5 7.5 0 1 0 8.5 8.5H11zM14 3.5a6.5 6.5 0 0 1 6.5 6.5H14z'),

  // the group-buy platforms' own tiles, for a coupon of each
  meituanTile: shape(40, '#FFC300', (c) => (
    <>
      <Rect x={0} y={0} width={40} height={40} rx={8} fill={c} />
      <Path d="M10 28V13l5 9 5-9v15M24 13h8M28 13v15" {...line('#222222', 2.6)} />
    </>
  )),
  douyinTile: shape(40, '#161823', (c) => (
    <>
      <Rect x={0} y={0} width={40} height={40} rx={8} fill={c} />
      <Path d="M22 9v15.5a4.5 4.5 0 1 1-4.5-4.5M22 9c.5 3.5 3 6 6.5 6.2" {...line('#25F4EE', 2.6)} />
      <Path d="M23 10v15.5a4.5 4.5 0 1 1-4.5-4.5M23 10c.5 3.5 3 6 6.5 6.2" {...line('#FE2C55', 2.2)} opacity={0.85} />
    </>
  )),

  // the four trades a shop chooses from, drawn for a round 40 tile
  nail: shape(40, '#FF5F24', (c) => <Path d="M14 30V16a6 6 0 0 1 12 0v14zM16 16a4 4 0 0 1 8 0" {...line(c, 1.6)} />),
  bodyCare: shape(40, '#FF5F24', (c) => (
    <Path d="M20 9a5 5 0 1 1 0 10 5 5 0 0 1 0-10zM11 31c1-6 4.5-9 9-9s8 3 9 9" {...line(c, 1.6)} />
  )),
  hair: shape(40, '#FF5F24', (c) => <Path d="M12 31c-1-9 1-20 8-20s9 11 8 20M16 20c2-1 6-1 8 0" {...line(c, 1.6)} />),
  makeUp: shape(40, '#FF5F24', (c) => <Path d="M17 31V19h6v12zM18 19l1-8h2l1 8M14 31h12" {...line(c, 1.6)} />),
} satisfies Record<string, IconShape>;
