/*
 * Shows a notice for a blocked account, for an amount due or for both, and adds a payment button
 * only when something is due. The payment address is worked out from the language at the press and
 * opens inside the app on iOS, outside it elsewhere.
 */
import { IS_IOS } from '@/config/env';
import { PAYMENT_LINKS } from '@/core/constants/links';
import { useTranslation } from '@/core/hooks/useTranslation';
import { generateDomain } from '@/core/markets/domain';
import type { Language } from '@/core/markets/languages';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { openInAppBrowser, openOutside } from '@/ui/links/openers';
import { Notie } from '@/ui/notie/Notie';
import { Text } from '@/ui/text/Text';
import { DRAWER_TEST_IDS } from '@/app/testIds';

/**
 * numLeftToPay decides what is shown and leftToPayString is what the user reads, so both must
 * describe the same amount. With nothing due and no block an empty notice would still be drawn, so
 * the caller decides whether to render this at all.
 */
export interface DrawerAccountBlockedProps {
  isBlocked: boolean;
  numLeftToPay: number;
  leftToPayString: string;
  languageCode: Language;
}

const openPaymentPage = (language: Language) => {
  const address = `${generateDomain(language)}${PAYMENT_LINKS[language]}`;
  // A page that cannot be opened is neither shown nor reported.
  if (IS_IOS) openInAppBrowser(address, 'DrawerAccountBlocked');
  else openOutside(address, 'DrawerAccountBlocked');
};

/** The blocked or payment-due notice under the drawer header. */
export const DrawerAccountBlocked = ({
  isBlocked,
  numLeftToPay,
  leftToPayString,
  languageCode,
}: DrawerAccountBlockedProps) => {
  const { t } = useTranslation();
  // NaN would count as due here, since it differs from 0; amountDue in the header makes sure that
  // a finite number arrives.
  const isDue = numLeftToPay !== 0;
  return (
    <Box px={8} py={5}>
      <Notie>
        {isBlocked ? <Text variant="caption">{t('drawer_errorMessage_text_1')}</Text> : null}
        {isDue ? (
          <Text variant="caption">
            {t('drawer_errorMessage_text_2')}{' '}
            <Text variant="caption" weight="semiBold">
              {leftToPayString}
            </Text>
          </Text>
        ) : null}
      </Notie>
      {isDue ? (
        <Box mt={4}>
          <Button
            green
            small
            title={t('drawer_errorMessage_button_text')}
            testLabel={DRAWER_TEST_IDS.PAYMENT_BUTTON}
            onPress={() => openPaymentPage(languageCode)}
          />
        </Box>
      ) : null}
    </Box>
  );
};
DrawerAccountBlocked.displayName = 'DrawerAccountBlocked';
