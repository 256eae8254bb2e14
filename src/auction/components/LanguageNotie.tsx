import { LOCALE } from '@/core/constants';
import { useTranslation } from '@/core/hooks/useTranslation';
import { selectUserInfo, useAppSelector } from '@/app/public';
import { Box } from '@/ui/box/Box';
import { Notie, type NotieProps } from '@/ui/notie/Notie';
import { Text } from '@/ui/text/Text';

export interface LanguageNotieProps extends Omit<NotieProps, 'children'> {
  /** The customer's locale; nothing is shown while it is not known. */
  localeToCompare?: string | null;
}

const LOCALES: readonly string[] = Object.values(LOCALE);

/**
 * Warns that the customer speaks another language than the user, above the forms that write
 * to the customer. The flags of the languages to write in are not drawn yet: the app has no
 * flag pictures.
 */
export const LanguageNotie = ({ localeToCompare, ...props }: LanguageNotieProps) => {
  const { t } = useTranslation();
  const userLocale = useAppSelector(selectUserInfo)?.locale;
  if (!localeToCompare || localeToCompare === userLocale || !LOCALES.includes(localeToCompare)) {
    return null;
  }
  return (
    <Notie {...props}>
      <Box alignItems="center">
        <Text color="charcoalGray87" style={CENTRED}>
          {t('languageNotie_warning_line1')}
        </Text>
        <Text color="charcoalGray87" style={CENTRED}>
          {t('languageNotie_warning_line2')}
        </Text>
      </Box>
    </Notie>
  );
};
LanguageNotie.displayName = 'LanguageNotie';

const CENTRED = { textAlign: 'center' } as const;
