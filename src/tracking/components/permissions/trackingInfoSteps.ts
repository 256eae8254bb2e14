import { IS_IOS } from '@/config/env';

/** One numbered step of the tracking notice: its key and the built-in text. */
export interface TrackingInfoStep {
  key: string;
  text: string;
}

const LOCATION_TEXT =
  'W ustawieniach udostępniania lokalizacji Haulbridge zaznacz Zawsze zezwalaj. Dzięki temu wykryjemy, kiedy zbliżasz się do końca trasy i poinformujemy o tym klienta. Masz pełną kontrolę nad tym, co widzi klient!';
const ACTIVITY_TEXT =
  'Kiedy poprosimy Cię o dostęp do aktywności fizycznej, wybierz Zezwól. Spokojnie, nie będziemy sprawdzać liczby Twoich kroków. Ta zgoda jest potrzebna, aby śledzić przesyłkę dokładniej i jednocześnie oszczędzać Twoją baterię.';

// The two systems name their settings apart, so each has its own wording of the same steps.
const IOS_STEPS: readonly TrackingInfoStep[] = [
  { key: 'trackingInfoModal_description_1', text: LOCATION_TEXT },
  { key: 'trackingInfoModal_description_2', text: ACTIVITY_TEXT },
];
const ANDROID_STEPS: readonly TrackingInfoStep[] = [
  { key: 'trackingInfoModal_description_1_android', text: LOCATION_TEXT },
  { key: 'trackingInfoModal_description_2_android', text: ACTIVITY_TEXT },
];

export const TRACKING_INFO_STEPS = IS_IOS ? IOS_STEPS : ANDROID_STEPS;
