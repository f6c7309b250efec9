// The guide's pictures, drawn as vectors: the hand of the finger hint, the done banner of the
// masks, the tooltip arrow and the wave ball. (Its icons come from the app's icon set.)
import Svg, { Circle, Defs, LinearGradient as SvgGradient, Path, Rect, Stop } from 'react-native-svg';

/** The pointing hand, fitted in its box; the fingertip is at the box's top-left part. */
export function HandPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 56" testID="guide.picture.hand">
      <Path
        d="M12 6a5 5 0 0 1 10 0v17l2-.4a5 5 0 0 1 6 3.4l.2.6a5 5 0 0 1 8 2.6 5 5 0 0 1 7.8 3.8V42c0 7.7-6.3 14-14 14h-6.3c-4.6 0-8.8-2.5-11-6.5L6.4 40.2a5 5 0 0 1 7.2-6.6L12 32z"
        fill="#FFFFFF"
        stroke="#FF5E24"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M22 23v9M30.2 27v6M38.2 31.6v3" stroke="#FF5E24" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The done banner above a mask's text: a ribbon with a tick. */
export function LearnDonePicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 195 44" testID="guide.picture.learnDone">
      <Defs>
        <SvgGradient id="learnDone" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FF934D" />
          <Stop offset="1" stopColor="#FF5E24" />
        </SvgGradient>
      </Defs>
      <Path d="M8 12h24l-6 10 6 10H8z M187 12h-24l6 10-6 10h18z" fill="#FFB27A" />
      <Rect x={28} y={4} width={139} height={36} rx={18} fill="url(#learnDone)" />
      <Circle cx={97.5} cy={22} r={12} fill="#FFFFFF" />
      <Path d="M91.5 22.5l4 4 8-9" stroke="#FF5E24" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M52 14l1.6 3.4L57 19l-3.4 1.6L52 24l-1.6-3.4L47 19l3.4-1.6zM143 14l1.6 3.4L148 19l-3.4 1.6L143 24l-1.6-3.4L138 19l3.4-1.6z" fill="#FFFFFF" opacity={0.9} />
    </Svg>
  );
}

/** The tooltip's arrow, pointing up; turned by the caller for the other sides. */
export function TooltipArrowPicture({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 4">
      <Path d="M0 4L5 0l5 4z" fill={color} />
    </Svg>
  );
}

/** The wave ball's shell: a warm gradient disc. */
export function WaveBallPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Defs>
        <SvgGradient id="waveBall" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE3D1" />
          <Stop offset="1" stopColor="#FFC6A3" />
        </SvgGradient>
      </Defs>
      <Circle cx={32} cy={32} r={32} fill="url(#waveBall)" />
      <Circle cx={32} cy={32} r={30.5} stroke="#FFFFFF" strokeWidth={1.5} fill="none" opacity={0.8} />
    </Svg>
  );
}

/** The water of the wave ball: a wavy top over a filled body. */
export function WavePicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" preserveAspectRatio="none">
      <Path d="M0 8C10 2 20 2 30 8s20 6 30 0 15-6 20-3V80H0z" fill="#FF7A3D" />
    </Svg>
  );
}
