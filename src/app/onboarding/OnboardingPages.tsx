/*
 * Supplies the texts and button actions of the intro pages, leaving the drawing to two screen
 * components. The first two pages move forward by navigation; the third page's main button and the
 * skip button of all three instead clear a flag in the store. The tracking page clears a separate
 * flag, so finishing it leaves the intro's own flag alone. No page navigates away after a
 * dispatch: leaving depends on what reacts to the store.
 */
import { useCallback } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { useAppDispatch } from '@/app/store/hooks';
import { navigateToOnboarding2, navigateToOnboarding3 } from '@/app/navigation/helpers';
import { setShowOnboarding, setShowTrackingOnboardingAction } from '@/app/user/state/routines';

import { OnboardingScreen } from './OnboardingScreen';
import { OnboardingTrackingScreen } from './OnboardingTrackingScreen';

/** Ending the intro from any of its pages; the signed-in shell moves on by itself. */
const useEndIntro = () => {
  const dispatch = useAppDispatch();
  // Keeps one function across renders for as long as `dispatch` is the same, so the page's buttons
  // do not get a new handler each time.
  return useCallback(() => {
    dispatch(setShowOnboarding(false));
  }, [dispatch]);
};

/**
 * The description carries `<b>` markup and goes in as HTML, so a translation of it must be valid
 * HTML too. `screenNumber` is written by hand on each page and does not follow from the route
 * order.
 */
export const Onboarding1 = () => {
  const { t } = useTranslation();
  const endIntro = useEndIntro();
  return (
    <OnboardingScreen
      screenNumber={1}
      header={t('onboarding_1_header', 'Bądź zawsze na bieżąco')}
      descriptionHtml={t(
        'onboarding_1_description',
        'Dzięki <b>powiadomieniom push</b> nic Cię nie ominie. Nowe zlecenia, wiadomości od zleceniodawców i inne ważne informacje. Zawsze pod ręką!',
      )}
      CTAText={t('onboarding_1_button_cta', 'Dalej')}
      onCTAPress={navigateToOnboarding2}
      onSkip={endIntro}
    />
  );
};
Onboarding1.displayName = 'Onboarding1';

/**
 * Going on and skipping part ways here: the main button opens page 3 and leaves the flag as it is,
 * while skip sets it to false and page 3 is passed over.
 */
export const Onboarding2 = () => {
  const { t } = useTranslation();
  const endIntro = useEndIntro();
  return (
    <OnboardingScreen
      screenNumber={2}
      header={t('onboarding_2_header', 'Zaawansowana wyszukiwarka zleceń')}
      descriptionHtml={t(
        'onboarding_2_description',
        'Wyszukuj nowe zlecenia <b>przy trasie</b> lub <b>z punktu A do B</b>, gdziekolwiek jesteś.',
      )}
      CTAText={t('onboarding_2_button_cta', 'Dalej')}
      onCTAPress={navigateToOnboarding3}
      onSkip={endIntro}
    />
  );
};
Onboarding2.displayName = 'Onboarding2';

/**
 * The last step of the intro, so both buttons share one handler and end in the same state.
 */
export const Onboarding3 = () => {
  const { t } = useTranslation();
  const endIntro = useEndIntro();
  return (
    <OnboardingScreen
      screenNumber={3}
      header={t('onboarding_3_header', 'Składaj oferty i przeglądaj zlecenia')}
      descriptionHtml={t(
        'onboarding_3_description',
        'Szybkie i proste składanie ofert i akceptowanie Szybkich zleceń. Przeglądaj swoje oferty nawet gdy nie masz Internetu.',
      )}
      CTAText={t('onboarding_3_button_cta', 'Szukaj zleceń')}
      onCTAPress={endIntro}
      onSkip={endIntro}
    />
  );
};
Onboarding3.displayName = 'Onboarding3';

/**
 * Differs from the numbered pages in taking a single `onDone` in place of separate main and skip
 * handlers. The list keys end in 1 and 3: the number is part of the key, not the position in the
 * list.
 */
export const OnboardingTracking = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Must clear the tracking flag, not the one `useEndIntro` clears, as this page can be opened on
  // its own.
  const done = useCallback(() => {
    dispatch(setShowTrackingOnboardingAction(false));
  }, [dispatch]);
  return (
    <OnboardingTrackingScreen
      screenNumber={4}
      header={t(
        'onboarding_tracking_header',
        'Udostępniaj Śledzenie przesyłki i zdobywaj więcej nowych zleceń!',
      )}
      descriptionHtml={t(
        'onboarding_tracking_description',
        'Wystarczy, że zmienisz status zaakceptowanej przesyłki na <b>W transporcie</b> lub <b>W transporcie PRO</b>.',
      )}
      listHeader={t('onboarding_tracking_list_header', 'Co zyskujesz?')}
      listElements={[
        t('onboarding_tracking_list_element_1', 'odznaczenie Śledzenie przesyłki'),
        t('onboarding_tracking_list_element_3', 'doskonała komunikacja ze zleceniodawcą'),
      ]}
      // The tracking page shares the main button text of the last intro page.
      CTAText={t('onboarding_3_button_cta', 'Szukaj zleceń')}
      onDone={done}
    />
  );
};
OnboardingTracking.displayName = 'OnboardingTracking';
