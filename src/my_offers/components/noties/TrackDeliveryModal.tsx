/*
 * Explains in a modal what the two tracking statuses share with the customer and what the carrier
 * gains. It keeps no state of its own: the caller's switch decides whether it shows, and both the
 * backdrop and the button set that switch to false. The rest is translated text, laid out as an
 * introduction, the two statuses and a list of gains.
 */
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { Text } from '@/ui/text/Text';

/**
 * The part of a boolean state hook that the modal accepts. Opening is not in it, so that stays
 * with the component that owns the switch.
 */
export interface BooleanSwitch {
  value: boolean;
  setFalse: () => void;
  toggle: () => void;
}

/**
 * Opacity runs from 0 to 1, so the screen behind stays half visible.
 */
const BACKDROP_OPACITY = 0.5;

/**
 * One line of the list of gains. The text's box takes the remaining width, so a long sentence
 * wraps beside the tick and not under it, and the top alignment keeps the tick at the first line.
 */
const Gain = ({ children }: { children: string }) => (
  <Box flexDirection="row" alignItems="flex-start" mt={3}>
    <Box mr={3}>
      <Icon name="ok" size={16} color="darkPastelGreen" />
    </Box>
    <Box flex={1}>
      <Text color="charcoalGray">{children}</Text>
    </Box>
  </Box>
);

/** What the tracking statuses do and what the provider gains by them. */
export const TrackDeliveryModal = ({ infoModal }: { infoModal: BooleanSwitch }) => {
  // A status name and its description have separate keys because only the name is bold; the dash
  // between them is fixed and not translated.
  const { t } = useTranslation();
  return (
    <ConfirmationModal
      isVisible={infoModal.value}
      onBackdropPress={infoModal.setFalse}
      backdropOpacity={BACKDROP_OPACITY}
      title={t('trackDeliveryModalTitle', 'Śledzenie przesyłki')}
      buttonPrimaryText={t('trackDeliveryModalButtonClose', 'Zamknij')}
      onConfirmPress={infoModal.setFalse}
    >
      <Text color="charcoalGray">
        {t(
          'trackDeliveryModal_description',
          'Udostępniaj zleceniodawcy śledzenie przesyłki i zdobywaj więcej nowych zleceń.',
        )}
      </Text>
      <Box mt={6}>
        <Text weight="semiBold" color="charcoalGray">
          {t('trackDeliveryModal_howDoesItWork', 'Jak to działa?')}
        </Text>
        <Text color="charcoalGray">
          {t('trackDeliveryModal_info', 'Wystarczy, że zmienisz status na:')}
        </Text>
      </Box>
      <Box mt={3}>
        <Text color="charcoalGray">
          <Text weight="semiBold">{t('trackDeliveryModal_inTransport', 'W transporcie')}</Text>
          {' - '}
          {t(
            'trackDeliveryModal_inTransportDescription',
            'zleceniodawca może śledzić przesyłkę, gdy będziesz się zbliżać do końca trasy',
          )}
        </Text>
      </Box>
      <Box mt={3}>
        <Text color="charcoalGray">
          <Text weight="semiBold">
            {t('trackDeliveryModal_inTransportPro', 'W transporcie PRO')}
          </Text>
          {' - '}
          {t(
            'trackDeliveryModal_inTransportProDescription',
            'zleceniodawca może śledzić przesyłkę od momentu zmiany statusu',
          )}
        </Text>
      </Box>
      <Box mt={6}>
        <Text weight="semiBold" color="charcoalGray">
          {t('trackDeliveryModal_carrierProfit', 'Co zyskuje przewoźnik?')}
        </Text>
        <Gain>{t('trackDeliveryModal_badge', 'odznaczenie Śledzenie przesyłki')}</Gain>
        <Gain>
          {t(
            'trackDeliveryModal_increaseChance',
            'wyróżnienie oferty zwiększa szansę na to, że zleceniodawca ją wybierze',
          )}
        </Gain>
        <Gain>
          {t('trackDeliveryModal_perfectCommunication', 'doskonała komunikacja ze zleceniodawcą')}
        </Gain>
      </Box>
    </ConfirmationModal>
  );
};
TrackDeliveryModal.displayName = 'TrackDeliveryModal';
