/*
 * Draws the notice over the app from one flag in the store and a list of steps chosen per
 * platform. Each step's key and built-in text go through the translation, and the result is drawn
 * as inline markup. The component keeps no state of its own, so whatever sets the flag opens or
 * closes it.
 */
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Modal } from '@/ui/modal/Modal';
import { Text } from '@/ui/text/Text';
import { useAppDispatch, useAppSelector } from '@/app/public';
import { TRACKING_INFO_MODAL_IDS } from '@/tracking/testIds';

import { GeolocationService } from '../../GeolocationService';
import { setShowPermissionsInfo } from '../../state/routines';
import { selectShowPermissionsInfo } from '../../state/selectors';
import { StepText } from './StepText';
import { TRACKING_INFO_STEPS } from './trackingInfoSteps';

/**
 * An empty number leaves out the whole number column, so the text starts at the left edge.
 */
const Step = ({ number, html }: { number: string; html: string }) => (
  <Box flexDirection="row" mt={5}>
    {number ? (
      <Box mr={3}>
        <Text>{number}</Text>
      </Box>
    ) : null}
    <Box flex={1}>
      <StepText html={html} />
    </Box>
  </Box>
);
Step.displayName = 'TrackingPermissionsInfoStep';

/**
 * The notice the permission gate shows when tracking is wanted: how to share the position, and
 * the one button that closes it and starts tracking (a press beside it does nothing).
 */
export const TrackingPermissionsInfo = () => {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isVisible = useAppSelector(selectShowPermissionsInfo);

  // The flag is cleared first and the start is not awaited, so the notice closes however long
  // tracking takes to start.
  const onUnderstood = () => {
    dispatch(setShowPermissionsInfo(false));
    void GeolocationService.startTracking(true);
  };

  // Two steps are numbered "1." and "2."; a list of one, as in the browser, gets no number.
  return (
    <Modal isVisible={isVisible}>
      <Box backgroundColor="white" borderRadius="regular" p={7}>
        <Text variant="h5">
          {t('trackingInfoModal_header', 'Jak skutecznie udostępniać śledzenie przesyłki?')}
        </Text>
        {TRACKING_INFO_STEPS.map((step, index) => (
          <Step
            key={step.key}
            number={TRACKING_INFO_STEPS.length > 1 ? `${index + 1}.` : ''}
            html={t(step.key, step.text)}
          />
        ))}
        <Box mt={7}>
          <Button
            primary
            title={t('trackingInfoModal_understoodButton', 'Rozumiem')}
            testLabel={TRACKING_INFO_MODAL_IDS.SUBMIT_BUTTON}
            trackPress
            onPress={onUnderstood}
          />
        </Box>
      </Box>
    </Modal>
  );
};
TrackingPermissionsInfo.displayName = 'TrackingPermissionsInfo';
