import type { TrackingInfoStep } from './trackingInfoSteps';

export type { TrackingInfoStep };

// A browser asks only for the position: it has no activity permission to explain.
export const TRACKING_INFO_STEPS: readonly TrackingInfoStep[] = [
  {
    key: 'trackingInfoModal_description_1_web',
    text: 'Kiedy przeglądarka zapyta o dostęp do lokalizacji, wybierz <b>Zezwól</b>. Dzięki temu wykryjemy, kiedy zbliżasz się do końca trasy, i poinformujemy o tym zleceniodawcę. Masz pełną kontrolę nad tym, co widzi zleceniodawca!',
  },
];
