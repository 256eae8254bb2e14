import { IS_IOS } from '@/config/env';

/** One numbered step of the tracking notice: its key and the built-in text. */
export interface TrackingInfoStep {
  key: string;
  text: string;
}

const REPORT =
  'Dzięki temu wykryjemy, kiedy zbliżasz się do końca trasy, i poinformujemy o tym zleceniodawcę. Masz pełną kontrolę nad tym, co widzi zleceniodawca!';
const BATTERY =
  'Spokojnie, nie będziemy sprawdzać liczby Twoich kroków. Ta zgoda jest potrzebna, aby śledzić przesyłkę dokładniej i jednocześnie oszczędzać Twoją baterię.';

// The two systems name their settings apart, so each has its own wording of the same steps.
const IOS_STEPS: readonly TrackingInfoStep[] = [
  {
    key: 'trackingInfoModal_description_1',
    text: `W ustawieniach udostępniania lokalizacji Haulbridge wybierz <b>Zawsze</b>. ${REPORT}`,
  },
  {
    key: 'trackingInfoModal_description_2',
    text: `Kiedy poprosimy Cię o dostęp do danych Ruch i sprawność, wybierz <b>Zezwól</b>. ${BATTERY}`,
  },
];
const ANDROID_STEPS: readonly TrackingInfoStep[] = [
  {
    key: 'trackingInfoModal_description_1_android',
    text: `W ustawieniach udostępniania lokalizacji Haulbridge wybierz <b>Zawsze zezwalaj</b>. ${REPORT}`,
  },
  {
    key: 'trackingInfoModal_description_2_android',
    text: `Kiedy poprosimy Cię o dostęp do aktywności fizycznej, wybierz <b>Zezwól</b>. ${BATTERY}`,
  },
];

export const TRACKING_INFO_STEPS = IS_IOS ? IOS_STEPS : ANDROID_STEPS;
