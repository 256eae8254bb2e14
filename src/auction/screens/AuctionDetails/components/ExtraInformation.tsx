/*
 * Shows the auction's description under a heading and adds the translation control when
 * `offersTranslation` agrees, judging by the text, the author's locale and the reader's language.
 */
import { AUTOMATIC_TRANSLATION_TYPE } from '@/core/constants/auction';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';

import {
  AutomaticTranslation,
  offersTranslation,
} from '@/auction/components/translation/AutomaticTranslation';
import { AUCTION_TEST_IDS } from '@/auction/testIds';

export interface ExtraInformationProps {
  /**
   * Null or undefined is drawn as an empty text; the heading stays.
   */
  description?: string | null;
  /**
   * Tells the translation control which record to translate, together with the auction-description
   * type.
   */
  auctionId: number;
  /**
   * Used twice: to decide whether a translation is offered, and as the language to translate into.
   */
  loggedInLanguageCode: string;
  authorLocale?: string | null;
}

/** The customer's own words on the transport. */
export const ExtraInformation = ({
  description,
  auctionId,
  loggedInLanguageCode,
  authorLocale,
}: ExtraInformationProps) => {
  const { t } = useTranslation();
  return (
    <Box my={9}>
      <Text variant="h6" weight="semiBold" color="charcoalGray">
        {t('auctionDetails_descriptionsTab_extraInformations')}
      </Text>
      <Box mt={7}>
        <Text color="charcoalGray87" testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_DESCRIPTION}>
          {description ?? ''}
        </Text>
      </Box>
      {offersTranslation(description, authorLocale, loggedInLanguageCode) ? (
        <AutomaticTranslation
          id={auctionId}
          translateToLangCode={loggedInLanguageCode}
          translationType={AUTOMATIC_TRANSLATION_TYPE.AUCTION_DESCRIPTION}
        />
      ) : null}
    </Box>
  );
};
ExtraInformation.displayName = 'ExtraInformation';
