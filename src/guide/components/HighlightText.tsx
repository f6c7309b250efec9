import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface HighlightTextProps {
  content: string;
  contentStyle?: StyleProp<TextStyle>;
  highlightWords?: string[];
  highlightStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text cut into pieces at every highlight word and line break, the pieces kept in order. */
export function splitHighlight(content: string, words: string[] = []): { text: string; highlighted: boolean }[] {
  const usable = words.filter((w) => typeof w === 'string' && w !== '');
  const pattern = new RegExp(`(${[...usable.map(escape), '\\n'].join('|')})`);
  return String(content)
    .split(pattern)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, highlighted: usable.includes(piece) }));
}

const DEFAULT_HIGHLIGHT: TextStyle = { color: '#FF5E24' };

/** A text with chosen words in the highlight colour; line breaks stay line breaks. */
export function HighlightText({ content, contentStyle, highlightWords = [], highlightStyle, testID }: HighlightTextProps) {
  return (
    <Text style={contentStyle} testID={testID}>
      {splitHighlight(content, highlightWords).map((piece, i) =>
        piece.highlighted ? (
          <Text key={i} style={[DEFAULT_HIGHLIGHT, highlightStyle]}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
