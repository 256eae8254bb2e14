/*
 * Pins down the two text helpers of the form with input and output pairs: which characters
 * stripEmoji removes or leaves, and where truncate cuts.
 */
import { stripEmoji, truncate } from './textUtils';

describe('stripEmoji', () => {
  // Sequences must go as a whole, joiners and modifiers included, but the spaces around them stay,
  // hence the double space in "go  home". The keycap row loses its digit too.
  it.each([
    ['one emoji inside a word', 'a😀b', 'ab'],
    ['every occurrence, not only the first', '😀x😀y😀', 'xy'],
    ['a family sequence joined by ZWJ', 'go 👨‍👩‍👧 home', 'go  home'],
    ['a flag pair', 'PL 🇵🇱', 'PL '],
    ['a skin-tone modifier', 'ok 👍🏽', 'ok '],
    ['a keycap sequence', 'press 1️⃣', 'press '],
    ['only an emoji', '🚚', ''],
  ])('removes %s', (_, text, expected) => {
    expect(stripEmoji(text)).toBe(expected);
  });

  it('keeps letters of other scripts, digits, punctuation, spaces and line breaks', () => {
    // Plain digits and "#" can also begin a keycap sequence, so they are here to show that they
    // survive on their own.
    const text = 'Zażółć gęślą jaźń, Straße; Ελλάδα – 12 345,00 € (#1)!\nłódź?\t"ok"';
    expect(stripEmoji(text)).toBe(text);
  });
});

describe('truncate', () => {
  // The dots come on top of the limit: nine characters are kept and three added, giving twelve.
  it.each([
    ['a longer text', 9, 'Grudziądz-Północ', 'Grudziądz...'],
    ['a text of exactly the limit', 9, 'Wrocławek', 'Wrocławek'],
    ['a shorter text', 9, 'Łódź', 'Łódź'],
    ['the empty text', 9, '', ''],
  ])('handles %s', (_, limit, text, expected) => {
    expect(truncate(limit, text)).toBe(expected);
  });

  it('gives the empty text when there is none', () => {
    expect(truncate(9)).toBe('');
  });

  // The first letter takes two units, so a limit of 1 cuts it in half and leaves its leading
  // surrogate before the dots.
  it('counts UTF-16 units', () => {
    expect(truncate(1, '𝒜b')).toBe('\ud835...');
  });
});
