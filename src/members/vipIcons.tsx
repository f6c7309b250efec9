// The ten member level icons: a crown badge whose colour and number follow the level.
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

export interface VipIconProps {
  size: number;
}

const LEVEL_COLOURS = [
  '#B7B7B7',
  '#8FB5D9',
  '#E6B75C',
  '#D98F5C',
  '#7CC6A4',
  '#5C9BD9',
  '#A78BD9',
  '#D95C8F',
  '#4A4A4A',
  '#C9A227',
] as const;

function levelIcon(level: number) {
  const colour = LEVEL_COLOURS[level];
  function VipIcon({ size }: VipIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={`vipIcon${level}`}>
        <Rect x={1} y={4} width={22} height={17} rx={4} fill={colour} />
        <Path d="M6 9l3 3 3-5 3 5 3-3-1 6H7z" fill="#FFF" />
        <SvgText x={12} y={20} fontSize={5} fontWeight="700" fill="#FFF" textAnchor="middle">
          {`V${level}`}
        </SvgText>
      </Svg>
    );
  }
  return VipIcon;
}

/** `vipIcon0` … `vipIcon9`, looked up by the level number. */
export const vipIcons = Object.fromEntries(LEVEL_COLOURS.map((_, i) => [`vipIcon${i}`, levelIcon(i)])) as Record<
  `vipIcon${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`,
  (props: VipIconProps) => React.JSX.Element
>;

/** The icon of a level number 0 to 9; none for any other value. */
export function vipIconOf(grade: unknown) {
  const n = typeof grade === 'string' && grade.trim() !== '' ? Number(grade) : grade;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 9) return undefined;
  return vipIcons[`vipIcon${n as 0}`];
}
