/*
 * STAND-IN: the least forms of the parts the later auction features build, under the names
 * and inputs those parts will have.It goes once the automatic translation
 * lands. (The customer language notice and the cargo descriptions
 * have theirs in src/auction/components.)
 */

export interface AutomaticTranslationProps {
  id: number;
  translateToLangCode: string;
  translationType: number;
}

/** The translate control: nothing until the translation feature lands. */
export const AutomaticTranslation = (_props: AutomaticTranslationProps) => null;
