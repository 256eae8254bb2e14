import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// What a courier must never see on a screen, looked for in the page itself.

export const bundles = (
  JSON.parse(readFileSync(join(__dirname, '../dev-api/fixtures/translations.json'), 'utf8')) as {
    bundles: Record<string, { key: string; value: string }[]>;
  }
).bundles;

/**
 * The texts of the other bundles that the language's own bundle does not hold: shown whole on a
 * screen, such a text is another language's word among this one's.
 */
export const foreignTexts = (locale: string) => {
  const own = new Set(bundles[locale]!.map((entry) => entry.value.trim()));
  const foreign: Record<string, string> = {};
  for (const [other, entries] of Object.entries(bundles)) {
    if (other === locale) continue;
    for (const { value } of entries) {
      const text = value.trim();
      // Short words (de, of, van) belong to several languages.
      if (text.length > 3 && !own.has(text) && !/[<{]/.test(text)) foreign[text] = other;
    }
  }
  return foreign;
};

export interface Finding {
  screen: string;
  problem: string;
}

/** What the courier sees that is wrong: keys, another language's texts, cut button labels. */
export const inspect = (foreign: Record<string, string>) => {
  const KEY = /^[A-Za-z][A-Za-z0-9]*(?:[._][A-Za-z0-9]+)*_[A-Za-z0-9]+$/;
  const shown = (element: Element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return (
      // Below the fold counts too: the courier scrolls there.
      rect.width > 0 &&
      rect.height > 0 &&
      style.visibility !== 'hidden' &&
      Number(style.opacity) !== 0 &&
      element.closest('[aria-hidden="true"]') === null
    );
  };
  const ownText = (element: Element) =>
    Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      // The icons are glyphs of the icon font, drawn as private-use characters.
      .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '')
      .trim();
  const problems: string[] = [];
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    if (!shown(element)) continue;
    const texts = [ownText(element)];
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)
      texts.push(element.placeholder.trim());
    for (const text of texts) {
      if (!text) continue;
      // A key stands alone or with what the screen adds to it: "key (12)", "key:".
      const key = text
        .split(/\s+/)
        .find((word) => KEY.test(word.replace(/^[(„"']+|[):,.!?"']+$/g, '')));
      if (key) problems.push(`a key: "${text}"`);
      else if (foreign[text]) problems.push(`${foreign[text]} text: "${text}"`);
    }
  }
  for (const button of Array.from(document.querySelectorAll('[role="button"]'))) {
    if (!shown(button)) continue;
    const box = button.getBoundingClientRect();
    for (const label of Array.from(button.querySelectorAll('*'))) {
      if (!ownText(label) || !shown(label)) continue;
      const rect = label.getBoundingClientRect();
      const cut =
        label.scrollWidth > label.clientWidth + 1 && getComputedStyle(label).overflow !== 'visible';
      const outside = rect.left < box.left - 1 || rect.right > box.right + 1;
      if (cut || outside) problems.push(`a button text overflows: "${ownText(label)}"`);
    }
  }
  return [...new Set(problems)];
};
