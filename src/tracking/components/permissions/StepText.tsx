import type { ReactNode } from 'react';

import { Text } from '@/ui/text/Text';

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
};

const decode = (text: string) =>
  text.replace(/&(#\d+|[a-z]+);/gi, (entity, name: string) => {
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return ENTITIES[name.toLowerCase()] ?? entity;
  });

type Style = { bold: boolean; italic: boolean; underline: boolean };
const TAG = /<(\/?)([a-z]+)[^>]*>/gi;
const STYLE_OF: Record<string, keyof Style> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
};

/**
 * A translated text with inline markup: bold, italic, underline and line breaks are drawn,
 * any other tag is dropped and its words kept. The kit's HTML renderer would bring a large
 * library into the signed-in shell for two sentences.
 */
export const StepText = ({ html }: { html: string }) => {
  const parts: ReactNode[] = [];
  const depth: Record<keyof Style, number> = { bold: 0, italic: 0, underline: 0 };
  let last = 0;
  const push = (text: string) => {
    if (!text) return;
    parts.push(
      <Text
        key={parts.length}
        weight={depth.bold > 0 ? 'bold' : undefined}
        italic={depth.italic > 0}
        underline={depth.underline > 0}
      >
        {decode(text)}
      </Text>,
    );
  };
  for (const match of html.matchAll(TAG)) {
    push(html.slice(last, match.index));
    last = match.index + match[0].length;
    const [, closing, name] = match;
    const tag = name!.toLowerCase();
    if (tag === 'br' || (tag === 'p' && closing)) push('\n');
    const style = STYLE_OF[tag];
    if (style) depth[style] = Math.max(0, depth[style] + (closing ? -1 : 1));
  }
  push(html.slice(last));
  return <Text>{parts}</Text>;
};
StepText.displayName = 'StepText';
