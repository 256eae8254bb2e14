import { useMemo } from 'react';
import { Text as NativeText, type TextStyle } from 'react-native';

import { Text, type TextProps } from '../text/Text';
import { fonts, weights } from '../theme/theme';

export interface TextHighLightedProps extends Omit<TextProps, 'children'> {
  searchWords?: readonly string[];
  textToHighlight?: string | null;
  highlightStyle?: TextStyle;
}

export interface TextChunk {
  text: string;
  highlight: boolean;
}

const DEFAULT_HIGHLIGHT: TextStyle = { fontFamily: fonts.semiBold, fontWeight: weights.semiBold };

const escapeForPattern = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text cut into the parts that match one of the words (ignoring case) and the rest. */
export const findChunks = (text: string, searchWords: readonly string[]): TextChunk[] => {
  const words = searchWords.map((word) => word.trim()).filter((word) => word !== '');
  if (text === '') return [];
  if (words.length === 0) return [{ text, highlight: false }];
  // Longer words first, so that "Berlin" wins over "Ber" where both match.
  const pattern = new RegExp(
    `(${[...words]
      .sort((a, b) => b.length - a.length)
      .map(escapeForPattern)
      .join('|')})`,
    'gi',
  );
  // With one capturing group, split puts every match at an odd position.
  return text
    .split(pattern)
    .map((part, position) => ({ text: part, highlight: position % 2 === 1 }))
    .filter((chunk) => chunk.text !== '');
};

/** A text whose parts that match the search words stand out. */
export const TextHighLighted = ({
  searchWords = [],
  textToHighlight,
  highlightStyle = DEFAULT_HIGHLIGHT,
  ...textProps
}: TextHighLightedProps) => {
  const chunks = useMemo(
    () => findChunks(textToHighlight ?? '', searchWords),
    [textToHighlight, searchWords],
  );
  return (
    <Text {...textProps}>
      {chunks.map((chunk, index) =>
        chunk.highlight ? (
          <NativeText key={index} style={highlightStyle}>
            {chunk.text}
          </NativeText>
        ) : (
          chunk.text
        ),
      )}
    </Text>
  );
};
TextHighLighted.displayName = 'TextHighLighted';

export default TextHighLighted;
