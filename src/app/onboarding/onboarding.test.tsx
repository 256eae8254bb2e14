/*
 * Renders the onboarding pages against a test store and checks what a press leaves behind: store
 * actions, tracked labels or a navigation call. The rest of the cases check the dots, the texts
 * and the choice of picture. Analytics calls collect in memory shared by the tests, so they are
 * reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Language } from '@/core/markets/languages';
import { analyticsTesting } from '@/platform/analytics/memory';
import { preloadHtmlRenderer } from '@/ui/webView/HtmlRenderer';
import { NavigationService } from '@/app/navigation/NavigationService';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore } from '@test/testStore';
import { loadBeforeTests } from '@test/loading';

import { ONBOARDING_IMAGES } from './images';
import { Onboarding1, Onboarding2, Onboarding3, OnboardingTracking } from './OnboardingPages';

/**
 * Polish is the default because the text checks expect Polish words. A default applies to
 * undefined alone, so an explicit null reaches the store as "no language set".
 */
const renderPage = (Page: () => React.ReactElement, language: Language | null = 'pl') => {
  const world = createTestStore({ system: { language } });
  renderWithProviders(<Page />, { store: world.store });
  return world;
};

/**
 * Labels come out in the order of the presses; other analytics calls become empty arrays, which
 * flatMap drops.
 */
const trackedLabels = () =>
  analyticsTesting.calls.flatMap((call) =>
    call.kind === 'event' && call.name === 'press_element' ? [call.params.label] : [],
  );

// The pages' HTML texts load their renderer on demand: it is there before the first page draws.
loadBeforeTests(() => preloadHtmlRenderer());
beforeEach(() => analyticsTesting.reset());

describe('onboarding pages', () => {
  it('ends the whole intro from the skip of page 1', () => {
    const world = renderPage(Onboarding1);
    fireEvent.press(screen.getByTestId('ONBOARDING_SKIP_BUTTON'));
    // Compares the whole list, so an extra action would fail the test as well.
    expect(world.actions).toEqual([{ type: 'SET_SHOW_ONBOARDING', payload: false }]);
    expect(trackedLabels()).toEqual(['ONBOARDING_SKIP_BUTTON']);
  });

  it('leads from page 1 to page 2 without tracking the press', () => {
    // Replaced by an empty function, so the press is recorded without moving a real navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderPage(Onboarding1);
    fireEvent.press(screen.getByTestId('ONBOARDING_CTA_BUTTON'));
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'Onboarding2',
      key: 'Onboarding2',
      params: {},
    });
    // Page 1 is not the last intro page, so its button gets trackPress as false.
    expect(trackedLabels()).toEqual([]);
    navigate.mockRestore();
  });

  it('marks the second dot on page 2', () => {
    renderPage(Onboarding2);
    expect(screen.getAllByTestId('PROGRESS_CIRCLE')).toHaveLength(2);
    // getByTestId throws on several matches, so this also proves that a single dot is lit.
    expect(screen.getByTestId('PROGRESS_CIRCLE_ACTIVE')).toBeTruthy();
  });

  it('ends the intro from the tracked main button of page 3', () => {
    const world = renderPage(Onboarding3);
    fireEvent.press(screen.getByTestId('ONBOARDING_CTA_BUTTON'));
    expect(world.actions).toEqual([{ type: 'SET_SHOW_ONBOARDING', payload: false }]);
    expect(trackedLabels()).toEqual(['ONBOARDING_CTA_BUTTON']);
  });

  it.each(['ONBOARDING_CTA_BUTTON', 'ONBOARDING_SKIP_BUTTON'])(
    'passes the tracking page with %s',
    (button) => {
      const world = renderPage(OnboardingTracking);
      fireEvent.press(screen.getByTestId(button));
      // This action differs from the one that ends the intro pages: the two parts are switched off
      // separately.
      expect(world.actions).toEqual([{ type: 'SET_SHOW_TRACKING_ONBOARDING', payload: false }]);
    },
  );

  it('shows the Polish defaults and the main button text of page 3 on the tracking page', () => {
    renderPage(OnboardingTracking);
    expect(screen.getByText('Co zyskujesz?')).toBeTruthy();
    expect(screen.getByText('odznaczenie Śledzenie przesyłki')).toBeTruthy();
    expect(screen.getByText('Szukaj zleceń')).toBeTruthy();
    expect(screen.queryByTestId('PROGRESS_CIRCLE')).toBeNull();
  });

  it.each<[Language | null, Language]>([
    ['de', 'de'],
    [null, 'en'],
  ])('with the language %p shows the %s pictures', (language, row) => {
    renderPage(Onboarding2, language);
    // Page 2 sits at index 1 of the language's row.
    expect(screen.getByTestId('ONBOARDING_PICTURE_2').props.source).toBe(ONBOARDING_IMAGES[row][1]);
  });

  it('shares one tracking picture among the languages', () => {
    // A Set merges identical values, so a size of 1 means that all rows share the picture.
    const tracking = new Set(Object.values(ONBOARDING_IMAGES).map((row) => row[3]));
    expect(tracking.size).toBe(1);
    const firstPages = new Set(Object.values(ONBOARDING_IMAGES).map((row) => row[0]));
    // One distinct first picture for each of the seven languages; adding a language changes this
    // number.
    expect(firstPages.size).toBe(7);
  });
});
