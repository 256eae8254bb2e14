/*
 * Renders the notice, its browser step list and the inline-markup text, and checks what a driver
 * would read and press. The modal tests build a store whose geolocation state decides whether the
 * notice is open, then read the dispatched actions and the new state back from that same store.
 * The browser steps are checked as plain data, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore } from '@test/testStore';
import { GeolocationService } from '../../GeolocationService';

import { StepText } from './StepText';
import { TrackingPermissionsInfo } from './TrackingPermissionsInfo';

afterEach(() => jest.restoreAllMocks());

/**
 * The returned world lets a test read the actions and the state after the render.
 */
const show = (showPermissionsInfo: boolean) => {
  const world = createTestStore({ geolocation: { showPermissionsInfo } });
  renderWithProviders(<TrackingPermissionsInfo />, { store: world.store });
  return world;
};

describe('TrackingPermissionsInfo', () => {
  it('shows nothing until the gate asks for it', () => {
    show(false);
    expect(screen.queryByTestId('TRACKING_INFO_MODAL_SUBMIT_BUTTON')).toBeNull();
  });

  it('explains the two steps (the iOS texts here) and starts tracking from its button', async () => {
    // Mocked so that the press starts no real tracking and its argument can be checked.
    const startTracking = jest.spyOn(GeolocationService, 'startTracking').mockResolvedValue();
    const world = show(true);
    expect(screen.getByText('Jak skutecznie udostępniać śledzenie przesyłki?')).toBeTruthy();
    // iOS names its own choices, not Android's "Zawsze zezwalaj" and "aktywność fizyczna".
    expect(screen.getByText(/wybierz Zawsze\. Dzięki temu/)).toBeTruthy();
    expect(screen.getByText(/dostęp do danych Ruch i sprawność/)).toBeTruthy();
    expect(screen.getByText(/nie będziemy sprawdzać liczby Twoich kroków/)).toBeTruthy();
    // No press beside it closes it.
    fireEvent.press(screen.getByTestId('MODAL_BACKDROP'));
    expect(world.types()).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('TRACKING_INFO_MODAL_SUBMIT_BUTTON'));
    });
    expect(world.actions).toContainEqual({ type: 'SET_SHOW_PERMISSIONS_INFO', payload: false });
    expect(world.store.getState().geolocation.showPermissionsInfo).toBe(false);
    expect(startTracking).toHaveBeenCalledWith(true);
  });
});

describe('tracking notice steps', () => {
  it('leave out the activity permission in a browser, which has none', () => {
    // The suffix is spelled out because the plain path resolves to the steps for phones on this
    // test platform.
    const { TRACKING_INFO_STEPS } =
      require('./trackingInfoSteps.web') as typeof import('./trackingInfoSteps.web');
    expect(TRACKING_INFO_STEPS.map((step) => step.key)).toEqual([
      'trackingInfoModal_description_1_web',
    ]);
    expect(TRACKING_INFO_STEPS[0]!.text).not.toMatch(/aktywności/);
  });
});

describe('StepText', () => {
  it('draws bold and italic words, breaks lines and drops other tags', () => {
    renderWithProviders(
      <StepText
        html={
          'Zaznacz <b>Zawsze</b> i <em>Zezwól</em>.<br/><a href="x">Ustawienia</a> &amp; gotowe'
        }
      />,
    );
    expect(screen.getByText('Zawsze').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontFamily: expect.stringMatching(/Bold/i) }),
      ]),
    );
    // StepText splits one sentence over several nested Text elements, so this joins the strings of
    // the whole tree in order; a null node adds nothing.
    const words = (node: unknown): string =>
      typeof node === 'string'
        ? node
        : Array.isArray(node)
          ? node.map(words).join('')
          : ((node as { children?: unknown[] } | null)?.children ?? []).map(words).join('');
    // The br tag became a line break, both link tags vanished around their word, and &amp; was
    // decoded to a single &.
    expect(words(screen.toJSON())).toBe('Zaznacz Zawsze i Zezwól.\nUstawienia & gotowe');
    expect(screen.getByText('Zezwól').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontStyle: 'italic' })]),
    );
  });
});
