import { useCallback } from 'react';

import { FRANCE_COURIER_VERIFICATION_LINKS } from '@/core/constants/links';
import { useTranslation } from '@/core/hooks/useTranslation';
import { generateDomain } from '@/core/markets/domain';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import { openOutside } from '@/ui/links/openers';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';

export interface FranceVerificationModalProps {
  isVisible: boolean;
  onHide: () => void;
  locale?: string;
}

/** The French market's verification page, in the market of the user's own locale. */
export const frenchVerificationAddress = (locale: unknown): string => {
  const language = mapLocaleToLanguage(locale);
  return `${generateDomain(language)}${FRANCE_COURIER_VERIFICATION_LINKS[language]}`;
};

/** Stops a quote on a French auction until the company is verified for that market. */
export const FranceVerificationModal = ({
  isVisible,
  onHide,
  locale,
}: FranceVerificationModalProps) => {
  const { t } = useTranslation();
  const verify = useCallback(() => {
    // The dialog does not wait for the page: it closes as the browser opens.
    openOutside(frenchVerificationAddress(locale), 'FranceVerificationModal');
    onHide();
  }, [locale, onHide]);
  return (
    <ConfirmationModal
      isVisible={isVisible}
      onBackdropPress={onHide}
      onCancelPress={onHide}
      onConfirmPress={verify}
      title={t(
        'auctiondetails_makeOffer_modalFrenchVerification_header',
        'Verification for French market',
      )}
      text={t(
        'auctionDetails_makeOffer_modalFrenchVerification_content',
        'You are placing a quote for a listing that has been created by a French customer. In order to be able to quote, you need to pass an additional verification process. Click "Verify your account" to start the process.',
      )}
      buttonCancelText={t('auctionDetails_makeOffer_modalFrenchVerification_btnCancel', 'Cancel')}
      buttonPrimaryText={t(
        'auctionDetails_makeOffer_modalFrenchVerification_btnVerify',
        'Verify your account',
      )}
    />
  );
};
FranceVerificationModal.displayName = 'FranceVerificationModal';
