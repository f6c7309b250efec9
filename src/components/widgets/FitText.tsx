import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { SMALLEST_TEXT, breakable } from '../../core';
import { useFontLoads } from '../../platform/fontLoads';
import { outOfSight } from '../../seller-ui';

/** A piece a line may break before: a word, or one Chinese or Japanese character; `spaced` when a space stood before it. */
export interface Piece {
  text: string;
  spaced: boolean;
}

/** The pieces of a text: its words, and each Chinese or Japanese character on its own (a line may break between any two). */
export function piecesOf(text: string): Piece[] {
  const out: Piece[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const runs = word.match(/[\u2E80-\u9FFF\uF900-\uFAFF]|[^\u2E80-\u9FFF\uF900-\uFAFF]+/g) ?? [];
    runs.forEach((run, i) => out.push({ text: run, spaced: i === 0 && out.length > 0 }));
  }
  return out;
}

/** Slack a smaller text may need (a font rounds its glyphs to whole pixels), in points. */
const ROUNDING = 2;

/**
 * The lines a text breaks into at `k` of its size within `room` points (each piece's width and a space's
 * measured at full size), or null when it takes more than `most` lines or a piece is wider than the room.
 */
export function linesAt(
  pieces: readonly Piece[],
  widths: readonly number[],
  space: number,
  k: number,
  room: number,
  most: number,
): string[] | null {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  for (const [n, piece] of pieces.entries()) {
    const w = widths[n] * k;
    if (w > room - ROUNDING) return null;
    const gap = line && piece.spaced ? space * k : 0;
    if (line && used + gap + w > room - ROUNDING) {
      lines.push(line);
      line = piece.text;
      used = w;
    } else {
      line += (line && piece.spaced ? ' ' : '') + piece.text;
      used += gap + w;
    }
  }
  if (line) lines.push(line);
  return lines.length <= most ? lines : null;
}

/** Each step down in size, as a share of the full one. */
const STEP = 0.02;

/**
 * The largest size (a share of the full one, at most `top`, down to `least`) at which the text fits, and its
 * lines there.
 */
export function fitLines(
  pieces: readonly Piece[],
  widths: readonly number[],
  space: number,
  room: number,
  most: number,
  least: number,
  top = 1,
  oneLineDownTo?: number,
) {
  // a text that may stay on one line drawn somewhat smaller keeps to it before taking more lines
  if (oneLineDownTo !== undefined && most > 1)
    for (let k = top; k >= oneLineDownTo - STEP / 2; k -= STEP) {
      const lines = linesAt(pieces, widths, space, k, room, 1);
      if (lines) return { k, lines };
    }
  for (let k = top; k > least; k -= STEP) {
    const lines = linesAt(pieces, widths, space, k, room, most);
    if (lines) return { k, lines };
  }
  return { k: least, lines: linesAt(pieces, widths, space, least, room, most) };
}

/**
 * The size (a share of `size`, the text's full size) and lines a text is drawn at in `room`: the largest
 * share down to `least` at which it fits its `most` lines, but never under SMALLEST_TEXT; one that would
 * need less takes another line, as many as it needs (up to `options.most`). Lines null where a word is
 * wider than the room even at the smallest size, or it needs more lines than it may take (the text is then
 * cut at its end).
 */
export function fitWithin(
  pieces: readonly Piece[],
  widths: readonly number[],
  space: number,
  room: number,
  most: number,
  options: { size: number; least: number; top?: number; oneLineDownTo?: number; most?: number },
): { k: number; lines: string[] | null } {
  const floor = Math.min(1, Math.max(options.least, SMALLEST_TEXT / options.size));
  const top = Math.max(floor, options.top ?? 1);
  const oneLine = options.oneLineDownTo === undefined ? undefined : Math.max(floor, options.oneLineDownTo);
  const fit = fitLines(pieces, widths, space, room, most, floor, top, oneLine);
  if (fit.lines) return fit;
  for (let more = most + 1; more <= Math.min(pieces.length, options.most ?? pieces.length); more++) {
    const taller = fitLines(pieces, widths, space, room, more, floor, top);
    if (taller.lines) return taller;
  }
  return { k: floor, lines: null };
}

export interface FitTextProps {
  children: string;
  /** the text's style; its fontSize (and lineHeight) are the largest it is drawn at */
  style?: StyleProp<TextStyle>;
  /** the width it has, in points */
  room: number;
  /** the lines it may take */
  lines?: number;
  /** the smallest share of its size it is drawn at */
  least?: number;
  /** the smallest share of its size it is drawn at on one line before it takes more */
  oneLineDownTo?: number;
  /** the most lines it takes, where its room is fixed: a text that needs more is cut at the end of them */
  most?: number;
  testID?: string;
  /** told, once measured, whether a word is wider than the room even at the smallest size (the text is cut) */
  onCut?: (cut: boolean) => void;
}

type Sizes = { of: string; widths: number[]; pair: number; joined: number };
/**
 * The size a fit may take at most, lowered while the lines drawn at a size prove wider than their room:
 * `at` the size whose lines are being drawn (their widths so far in `drawn`), `ok` once they fit.
 */
type Cap = { of: string; top: number; at: number; drawn: number[]; ok: boolean };
const NO_CAP: Cap = { of: '', top: 1, at: 0, drawn: [], ok: false };

/**
 * The size below `k` to try next when lines drawn at `k` are `drawn` wide in `room`: a font does not draw
 * smaller in proportion (its glyphs are set on whole device pixels at each size), so a fit worked out from
 * the full size can come out a little wide. Null when they fit.
 */
export function nextTop(k: number, drawn: readonly number[], room: number, least: number): number | null {
  const widest = Math.max(0, ...drawn);
  if (widest <= room - 0.5) return null;
  return Math.max(least, k - STEP);
}

/**
 * A text that fits its room in whatever font draws it: it measures its words as the font draws them (the
 * phone's own font, another language's, a font that arrives later), breaks its lines itself between them,
 * and is drawn smaller, down to `least` but never under SMALLEST_TEXT, when they would not fit on its lines;
 * one that would need smaller takes more lines. Until it has measured, it is drawn as given.
 */
export function FitText({ children: given, style, room, lines = 1, least = 0.6, oneLineDownTo, most, testID, onCut }: FitTextProps) {
  const children = breakable(given);
  const pieces = piecesOf(children);
  const base = StyleSheet.flatten(style) ?? {};
  const size = base.fontSize ?? 14;
  // measured afresh for each text and size, and again whenever the fonts change
  const of = `${useFontLoads()}:${size}:${children}`;
  const [sizes, setSizes] = useState<Sizes>({ of: '', widths: [], pair: 0, joined: 0 });
  const done = (z: Sizes) =>
    z.of === of && pieces.every((_, n) => (z.widths[n] ?? 0) > 0) && z.pair > 0 && z.joined > 0;
  const sized = done(sizes) ? sizes : null;
  // the last measure stands while a new one is taken
  const [kept, setKept] = useState<Sizes | null>(null);
  const use = sized ?? kept;
  if (sized && kept !== sized) setKept(sized);
  // the fit's own key: the text measured, and its room and lines
  const fitOf = `${of}:${room}:${lines}:${least}:${oneLineDownTo}:${most}`;
  const [cap, setCap] = useState<Cap>(NO_CAP);
  const top = cap.of === fitOf ? cap.top : 1;
  const floor = Math.min(1, Math.max(least, SMALLEST_TEXT / size));
  const fit =
    use && use.widths.length === pieces.length
      ? fitWithin(pieces, use.widths, Math.max(0, use.pair - use.joined), room, lines, { size, least, top, oneLineDownTo, most })
      : null;
  const k = fit?.k ?? 1;
  const cut = fit ? fit.lines === null : undefined;
  useEffect(() => {
    if (cut !== undefined) onCut?.(cut);
  }, [cut, onCut]);
  const measure = (what: number | 'pair' | 'joined') => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setSizes((now) => {
      const next: Sizes = now.of === of ? { ...now, widths: [...now.widths] } : { of, widths: [], pair: 0, joined: 0 };
      if (what === 'pair') next.pair = w;
      else if (what === 'joined') next.joined = w;
      else next.widths[what] = w;
      return next;
    });
  };
  const scaled =
    k < 1
      ? { fontSize: size * k, ...(base.lineHeight ? { lineHeight: base.lineHeight * k } : {}) }
      : null;
  // the fit is drawn once out of sight as it will show, and taken a step smaller while it is too wide
  const checking = !!sized && !!fit?.lines && !(cap.of === fitOf && cap.ok && cap.at === k);
  const drawnAt = (n: number, count: number) => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setCap((now) => {
      const base = now.of === fitOf ? now : { ...NO_CAP, of: fitOf };
      const drawn = base.at === k ? [...base.drawn] : [];
      drawn[n] = w;
      if (drawn.filter((d) => d !== undefined).length < count) return { ...base, at: k, drawn, ok: false };
      const lower = nextTop(k, drawn, room, floor);
      // at the smallest size the text is drawn as it comes
      if (lower === null || lower >= k) return { of: fitOf, top: base.top, at: k, drawn: [], ok: true };
      return { of: fitOf, top: lower, at: 0, drawn: [], ok: false };
    });
  };
  return (
    <>
      {/* while measuring: the pieces, and a space (the width of "x x" less "xx"), as the font draws them at
          full size, out of sight (and gone again once measured, so no copy of a word stays on the page) */}
      {sized ? null : (
        <View key={of} style={outOfSight.box} pointerEvents="none" aria-hidden>
          {pieces.map((piece, n) => (
            <Text key={`${n}:${piece.text}`} style={[style, outOfSight.text]} onLayout={measure(n)}>
              {piece.text}
            </Text>
          ))}
          <Text style={[style, outOfSight.text]} onLayout={measure('pair')}>
            x x
          </Text>
          <Text style={[style, outOfSight.text]} onLayout={measure('joined')}>
            xx
          </Text>
        </View>
      )}
      <Text style={[style, scaled]} numberOfLines={fit?.lines ? Math.max(lines, fit.lines.length) : Math.max(lines, most ?? 0)} testID={testID}>
        {fit?.lines ? fit.lines.join('\n') : children}
      </Text>
      {/* after the text itself, so a search for the text finds that first */}
      {checking && fit?.lines ? (
        <View key={`${fitOf}:${k}`} style={outOfSight.box} pointerEvents="none" aria-hidden>
          {fit.lines.map((line, n) => (
            <Text key={`${n}:${line}`} style={[style, scaled, outOfSight.text]} onLayout={drawnAt(n, fit.lines!.length)}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </>
  );
}
