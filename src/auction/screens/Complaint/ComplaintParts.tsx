/*
 * Draws two fixed pieces of the report screen: the heading with its rules, and the dialog that
 * confirms a sent report. Neither keeps state; the words come from the translation hook, while the
 * dialog's visibility and closing arrive as props. The values useComplaint returns as
 * isDialogVisible and close have the matching shapes.
 */
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { BackdropModal } from '@/ui/modal/BackdropModal';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/theme';
import { COMPLAINT } from '@/auction/testIds';

/**
 * Each entry is both the translation key and the React key of its row, so entries must differ.
 * They are drawn in this order.
 */
const RULE_KEYS = ['complaint_rule_1', 'complaint_rule_2', 'complaint_rule_3_fix'] as const;

/**
 * The text column has flex 1, so a long rule wraps beside the dot instead of pushing past the
 * row's edge.
 */
const Rule = ({ text }: { text: string }) => (
  <Box flexDirection="row" alignItems="center" mt={4}>
    <Box style={styles.dot} />
    <Box ml={5} flex={1}>
      <Text color="charcoalGray87">{text}</Text>
    </Box>
  </Box>
);

/** What a report is for, and the rules an auction, offer or message may break. */
export const ComplaintRules = () => {
  const { t } = useTranslation();
  return (
    <>
      <Text variant="h6" weight="semiBold">
        {t('complaint_header_text')}
      </Text>
      <Box mt={5}>
        <Text color="charcoalGray87">{t('complaint_rules_text')}</Text>
      </Box>
      <Box mt={3} mb={7}>
        {RULE_KEYS.map((key) => (
          <Rule key={key} text={t(key)} />
        ))}
      </Box>
    </>
  );
};

/** The confirmation of a report the server took; its button closes the screen. */
export const ComplaintSentDialog = ({
  isVisible,
  onClose,
}: {
  isVisible: boolean;
  /**
   * BackdropModal gets no close handler here, so the button's press is what reaches this callback.
   */
  onClose: () => void;
}) => {
  const { t } = useTranslation();
  return (
    <BackdropModal isVisible={isVisible}>
      <Box backgroundColor="white" borderRadius="regular" p={7}>
        <Text variant="h6" weight="semiBold" testLabel={COMPLAINT.MODAL_HEADER}>
          {t('complaint_modal_header')}
        </Text>
        <Box mt={5} mb={7}>
          <Text color="charcoalGray87">{t('complaint_modal_text')}</Text>
        </Box>
        <Separator />
        <Box mt={7} flexDirection="row" justifyContent="flex-end">
          <Button
            primary
            small
            title={t('complaint_modal_button')}
            testLabel={COMPLAINT.MODAL_BUTTON}
            onPress={onClose}
          />
        </Box>
      </Box>
    </BackdropModal>
  );
};

/**
 * A radius of 2 is half the 4 by 4 box, which makes the square a round bullet.
 */
const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.charcoalGray87 },
});
