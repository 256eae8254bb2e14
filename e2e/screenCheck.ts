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

/**
 * Figures and dates as the language sets them: a plain space between a figure and its unit or
 * currency lets a line part them ("465" / "€)"), and each language writes its dates its way.
 */
export const inspectFigures = (language: string) => {
  const UNIT = '(?:kg|km|t|%|€|zł|PLN|EUR)(?![\\p{L}\\d])';
  const PARTED = [
    new RegExp(`\\d ${UNIT}`, 'u'),
    /(?:€|PLN|zł) \d/u,
    new RegExp(`\\d \\d{3}(?:[,.]\\d+)?[ \\u00A0]${UNIT}`, 'u'),
  ];
  const MONTH = {
    de: 'Jan|Feb|März|Apr|Mai|Juni|Juli|Aug|Sep|Okt|Nov|Dez',
    fr: 'janv|févr|mars|avr|mai|juin|juil|août|sept|oct|nov|déc',
    es: 'ene|feb|mar|abr|may|jun|jul|ago|sept?|oct|nov|dic',
  };
  const DATES: Record<string, [RegExp, string][]> = {
    de: [
      [new RegExp(`(^|[^\\d.])\\d{1,2} (${MONTH.de})`, 'iu'), 'a day without its point'],
      [/(^|\P{L})(März|Mai|Juni|Juli)\./iu, 'a point after a full month name'],
    ],
    fr: [
      [new RegExp(`(^|\\D)1 (${MONTH.fr})`, 'iu'), 'the first of the month without "er"'],
      [/(^|\P{L})(mars|mai|juin|août)\./iu, 'a point after a full month name'],
    ],
    es: [[new RegExp(`\\d{1,2} (${MONTH.es})\\.`, 'iu'), 'a point after a short month']],
  };
  const shown = (element: Element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden';
  };
  const problems: string[] = [];
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    if (!shown(element)) continue;
    const text = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (!text) continue;
    if (PARTED.some((pattern) => pattern.test(text)))
      problems.push(`a figure parted from its unit: "${text}"`);
    for (const [pattern, what] of DATES[language] ?? [])
      if (pattern.test(text)) problems.push(`${what}: "${text}"`);
  }
  return [...new Set(problems)];
};
