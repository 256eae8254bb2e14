/*
 * Binds the shared agreement page to the two legal documents, in the order a user passes through
 * them. Accepting the terms dispatches nothing and just navigates on to the privacy policy. The
 * accept routine is triggered from there, so both pages have to be passed in that order.
 */
import { PRIVACY_POLICY_LINKS, TERMS_OF_SERVICE_LINKS } from '@/core/constants/links';
import { useTranslation } from '@/core/hooks/useTranslation';
import { isLanguage } from '@/core/markets/languages';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { navigateToPrivacyPolicy } from '@/app/navigation/helpers';
import { selectLanguage } from '@/app/system/state/selectors';
import { acceptTermsRoutine } from '@/app/user/state/routines';

import { AgreementPage } from './AgreementPage';

/**
 * A value that isLanguage rejects, such as null before a language is set, gives undefined, and
 * AgreementPage then draws no button.
 */
const useLegalAddress = (links: Record<string, string>) => {
  const language = useAppSelector(selectLanguage);
  return isLanguage(language) ? links[language] : undefined;
};

// Both button texts come only from the downloaded bundles.
export const TermsOfService = () => {
  const { t } = useTranslation();
  return (
    <AgreementPage
      address={useLegalAddress(TERMS_OF_SERVICE_LINKS)}
      buttonTitle={t('legalModal_acceptTerms')}
      onPress={navigateToPrivacyPolicy}
    />
  );
};
TermsOfService.displayName = 'TermsOfService';

export const PrivacyPolicy = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <AgreementPage
      address={useLegalAddress(PRIVACY_POLICY_LINKS)}
      buttonTitle={t('legalModal_acceptPrivacy')}
      onPress={() => dispatch(acceptTermsRoutine.trigger())}
    />
  );
};
PrivacyPolicy.displayName = 'PrivacyPolicy';
