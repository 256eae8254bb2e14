import type { PostProcessorModule } from 'i18next';
import { NARROW_NO_BREAK_SPACE, NO_BREAK_SPACE } from '@/core/formatting/numbers';

// Units and currencies a figure of the app's texts stands with ("do 500 kg", "€ 465", "23 %",
// "01 godz. : 02 min : 05 s").
const UNIT = '(?:kg|km|t|m|h|min|s|godz\\.|Std\\.|Min\\.|Sek\\.|%|€|zł|PLN|EUR)(?![\\p{L}\\d])';
const FIGURE_BEFORE_UNIT = new RegExp(`(\\d) (?=${UNIT})`, 'gu');
const SYMBOL_BEFORE_FIGURE = /(€|PLN|zł) (?=\d)/gu;
// French sets a narrow space that does not break before its high punctuation and inside « ».
const FRENCH_HIGH_PUNCTUATION = /[ \u00A0](?=[:;!?»])/gu;
const FRENCH_OPENING_QUOTE = /«[ \u00A0]/gu;

const isFrench = (language: string | undefined) => language?.split(/[_-]/)[0] === 'fr';

/**
 * A text as the language sets it on a screen: no line parts a figure from its unit or
 * currency, nor a French text from its colon or question mark. The bundles come from the
 * server as their translators typed them, with plain blanks.
 */
export const typeset = (text: string, language: string | undefined): string => {
  const joined = text
    .replace(FIGURE_BEFORE_UNIT, `$1${NO_BREAK_SPACE}`)
    .replace(SYMBOL_BEFORE_FIGURE, `$1${NO_BREAK_SPACE}`);
  return isFrench(language)
    ? joined
        .replace(FRENCH_HIGH_PUNCTUATION, NARROW_NO_BREAK_SPACE)
        .replace(FRENCH_OPENING_QUOTE, `«${NARROW_NO_BREAK_SPACE}`)
    : joined;
};

export const TYPOGRAPHY_POST_PROCESSOR = 'typography';

export const typographyPostProcessor: PostProcessorModule = {
  type: 'postProcessor',
  name: TYPOGRAPHY_POST_PROCESSOR,
  process: (value, _key, options: { lng?: string }, translator: { language?: string }) =>
    typeof value === 'string' ? typeset(value, options.lng ?? translator.language) : value,
};
