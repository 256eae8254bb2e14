import { useMemo } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { LOCALE } from '@/core/constants';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Notie, type NotieProps } from '@/ui/notie/Notie';
import { Text } from '@/ui/text/Text';
import { selectUserInfo, useAppSelector } from '@/app/public';
import { AUCTION_TEST_IDS } from '@/auction/testIds';

export interface LanguageNotieProps extends Omit<NotieProps, 'children'> {
  /** The customer's locale; nothing is shown while it is not known. */
  localeToCompare?: string | null;
}

const ENGLISH = require('@/assets/images/flags/en.png');

// The languages to write to the customer in: theirs, and English as the common one.
const FLAGS: Record<string, readonly { code: string; source: ImageSourcePropType }[]> = {
  [LOCALE.EN]: [{ code: 'en', source: ENGLISH }],
  [LOCALE.DE]: [{ code: 'de', source: require('@/assets/images/flags/de.png') }],
  [LOCALE.ES]: [{ code: 'es', source: require('@/assets/images/flags/es.png') }],
  [LOCALE.IT]: [{ code: 'it', source: require('@/assets/images/flags/it.png') }],
  [LOCALE.PL]: [{ code: 'pl', source: require('@/assets/images/flags/pl.png') }],
  [LOCALE.FR]: [{ code: 'fr', source: require('@/assets/images/flags/fr.png') }],
  [LOCALE.NL]: [{ code: 'nl', source: require('@/assets/images/flags/nl.png') }],
};

/** The flags for a customer's locale, English last; none for a locale outside the seven. */
export const flagsFor = (locale: string | null | undefined) => {
  if (!locale || !Object.prototype.hasOwnProperty.call(FLAGS, locale)) return [];
  const own = FLAGS[locale]!;
  return own[0]?.code === 'en' ? own : [...own, { code: 'en', source: ENGLISH }];
};

/**
 * Warns that the customer speaks another language than the user, above the forms and lists
 * that deal with the customer, with the flags of the languages to write in.
 */
export const LanguageNotie = ({ localeToCompare, ...props }: LanguageNotieProps) => {
  const { t } = useTranslation();
  const userLocale = useAppSelector(selectUserInfo)?.locale;
  const flags = useMemo(
    () => (localeToCompare === userLocale ? [] : flagsFor(localeToCompare)),
    [localeToCompare, userLocale],
  );
  if (flags.length === 0) return null;
  return (
    <Notie {...props}>
      <Box alignItems="center">
        <Text color="charcoalGray87" style={CENTRED}>
          {t('languageNotie_warning_line1')}
        </Text>
        <Text color="charcoalGray87" style={CENTRED}>
          {t('languageNotie_warning_line2')}
        </Text>
        <Box mt={5} flexDirection="row" justifyContent="center">
          {flags.map((flag, index) => (
            <Box key={flag.code} ml={index === 0 ? 0 : 6}>
              <Image
                source={flag.source}
                style={styles.flag}
                resizeMode="contain"
                testID={`${AUCTION_TEST_IDS.LANGUAGE_NOTIE_FLAG}${flag.code}`}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </Notie>
  );
};
LanguageNotie.displayName = 'LanguageNotie';

const CENTRED = { textAlign: 'center' } as const;
const styles = StyleSheet.create({ flag: { width: 40, height: 24 } });
