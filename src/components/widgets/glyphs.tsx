// Small vector pictures of the form, list and row widgets; they stay sharp at every scale.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface GlyphProps {
  size: number;
  color?: string;
}

export function ArrowRightGlyph({ size, color = '#CCCCCC' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="glyph.arrowRight">
      <Path d="M6 3.5 10.5 8 6 12.5" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ArrowDownGlyph({ size, color = '#999999' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="glyph.arrowDown">
      <Path d="M4 6.5 8 10.5 12 6.5" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function TriangleDownGlyph({ size, color = '#999999' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="glyph.triangleDown">
      <Path d="M4 6h8l-4 5z" fill={color} />
    </Svg>
  );
}

export function CheckGlyph({ size, color = '#FF5F24' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="glyph.check">
      <Path d="M3.5 9.5l3.5 3.5 7.5-8" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function RadioGlyph({ size, checked }: { size: number; checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={checked ? 'glyph.radio.on' : 'glyph.radio.off'}>
      <Circle cx={9} cy={9} r={8} stroke={checked ? '#FF5F24' : '#CCCCCC'} strokeWidth={1.2} fill={checked ? '#FF5F24' : 'none'} />
      {checked ? <Path d="M5 9.2l2.7 2.7L13 6.6" stroke="#FFF" strokeWidth={1.6} fill="none" strokeLinecap="round" /> : null}
    </Svg>
  );
}

export function CheckBoxGlyph({ size, checked }: { size: number; checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={checked ? 'glyph.checkbox.on' : 'glyph.checkbox.off'}>
      <Rect x={1} y={1} width={16} height={16} rx={4} stroke={checked ? '#FF5F24' : '#CCCCCC'} strokeWidth={1.2} fill={checked ? '#FF5F24' : 'none'} />
      {checked ? <Path d="M5 9.2l2.7 2.7L13 6.6" stroke="#FFF" strokeWidth={1.6} fill="none" strokeLinecap="round" /> : null}
    </Svg>
  );
}

export function ClearGlyph({ size, color = '#CCCCCC' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="glyph.clear">
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

export function ScanGlyph({ size, color = '#666666' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="glyph.scan">
      <Path d="M2 7V3.5A1.5 1.5 0 0 1 3.5 2H7M13 2h3.5A1.5 1.5 0 0 1 18 3.5V7M18 13v3.5a1.5 1.5 0 0 1-1.5 1.5H13M7 18H3.5A1.5 1.5 0 0 1 2 16.5V13M2 10h16" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function FilterGlyph({ size, color = '#666666' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="glyph.filter">
      <Path d="M2 3h12l-4.5 5.5V13l-3 1.5v-6z" stroke={color} strokeWidth={1.3} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

export function PhoneGlyph({ size, color = '#FF5F24' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="glyph.phone">
      <Path d="M4.2 1.8 6 4.6 4.9 6.2a8 8 0 0 0 4.9 4.9l1.6-1.1 2.8 1.8-.9 2.3c-.3.6-.9.9-1.6.8A11.6 11.6 0 0 1 1.5 4.3c-.1-.7.2-1.3.8-1.6z" fill={color} />
    </Svg>
  );
}

export function PlusGlyph({ size, color = '#999999' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph.plus">
      <Path d="M12 4v16M4 12h16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function RemoveGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="glyph.remove">
      <Circle cx={8} cy={8} r={8} fill="rgba(0,0,0,0.5)" />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

export function PlayGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph.play">
      <Circle cx={12} cy={12} r={11} fill="rgba(0,0,0,0.45)" />
      <Path d="M10 7.5v9l7-4.5z" fill="#fff" />
    </Svg>
  );
}

export function EditGlyph({ size, color = '#FF5F24' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph.edit">
      <Path d="M4 20h4L19 9l-4-4L4 16z M13 7l4 4" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

export function VoidGlyph({ size, color = '#999999' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph.void">
      <Circle cx={12} cy={12} r={8} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M6.5 17.5l11-11" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export function DeleteGlyph({ size, color = '#999999' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph.delete">
      <Path d="M5 7h14M10 4h4M7 7l1 13h8l1-13M10.5 10.5v6M13.5 10.5v6" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function BackGlyph({ size, color = '#222222' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="glyph.back">
      <Path d="M12.5 3.5 6 10l6.5 6.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
