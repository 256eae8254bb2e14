/*
 * Checks where `typeset` puts spaces that do not break, per language. `markSpaces` makes them
 * visible in the expected texts: `_` marks the ordinary no-break space and `^` the narrow one used
 * for French.
 */
import { markSpaces } from '@test/spaces';

import { typeset } from './typography';

describe('texts as each language sets them', () => {
  it.each([
    ['pl_PL', 'do 500 kg, ponad 2 t', 'do 500_kg, ponad 2_t'],
    ['de_DE', 'Angebote: 5 (Niedrigstes: 465 €)', 'Angebote: 5 (Niedrigstes: 465_€)'],
    ['nl_NL', 'vanaf € 1.517,82', 'vanaf €_1.517,82'],
    ['es_ES', 'IVA 21 %', 'IVA 21_%'],
    ['fr_FR', 'samedi de 10 h à 16 h', 'samedi de 10_h à 16_h'],
    ['fr_FR', 'Dans : 5 jours ? Oui ! « Top »', 'Dans^: 5 jours^? Oui^! «^Top^»'],
    ['fr', 'Mot-clé : camion', 'Mot-clé^: camion'],
    // Other languages keep their blanks before punctuation; words after a figure stay apart.
    ['de_DE', 'Frage : 2 teams', 'Frage : 2 teams'],
    ['en_GB', 'In 2 days, 3 tons', 'In 2 days, 3 tons'],
    ['pl_PL', '10 kgf 2 hours', '10 kgf 2 hours'],
  ])('in %s: %p', (language, text, expected) => {
    expect(markSpaces(typeset(text, language))).toBe(expected);
  });

  it('leaves a text already set as it is', () => {
    // The first pass leaves no plain blank before the colon or the unit, and the French patterns
    // do not match a narrow space, so a second pass finds nothing to replace.
    const set = typeset('Dans : 3 km', 'fr_FR');
    expect(typeset(set, 'fr_FR')).toBe(set);
  });
});
