import emojiRegex from 'emoji-regex';

// Built once: the pattern is large, and its global flag lets one replace clear every emoji.
const EMOJI_PATTERN = emojiRegex();

/** The text without any emoji character or sequence; letters of every script stay. */
export const stripEmoji = (text: string): string => text.replace(EMOJI_PATTERN, '');

const ELLIPSIS = '...';

/** The first `limit` UTF-16 units followed by "..." when the text is longer, else the text. */
export const truncate = (limit: number, text = ''): string =>
  text.length > limit ? `${text.slice(0, limit)}${ELLIPSIS}` : text;
