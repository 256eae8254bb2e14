/*
 * Draws, under a text another user wrote, either a button that asks for a machine translation or
 * the translation itself. A selector built from target language, id and translation type decides
 * which: while it yields nothing, a press dispatches the routine's trigger with those same three
 * values, and once the store holds a result the component redraws as a quoted text. Whether the
 * control belongs under a given text is not checked on that path; offersTranslation is there for
 * the caller to ask first.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { mapLanguageToLocale } from '@/core/markets/languages';
import { Box } from '@/ui/box/Box';
import { useOnlineAction } from '@/ui/onlineButton/useOnlineAction';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/theme';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { useAppDispatch, useAppSelector } from '@/app/public';
import { COMPONENTS_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';

import {
  getAutomaticTranslationRoutine,
  selectAutomaticTranslation,
} from '../../state/translation';
import { translatedFromKey } from './translatedFrom';

/**
 * The bundler resolves the image while building, so the path has to stay a literal string.
 */
const PROVIDER_LOGO = require('@/assets/images/poweredByGoogle.png');

const ProviderLogo = () => (
  <Image source={PROVIDER_LOGO} style={styles.logo} resizeMode="contain" />
);

export const TranslateButton = ({ onPress }: { onPress: () => void }) => {
  const { t } = useTranslation();
  const translate = useOnlineAction(onPress);
  return (
    <TouchableElement testLabel={COMPONENTS_IDS.TRANSLATION_TRANSLATE_BTN} onPress={translate}>
      <Box style={styles.button}>
        <ProviderLogo />
        <Box ml={4}>
          <Text variant="body" color="charcoalGray">
            {t('global_translate_button')}
          </Text>
        </Box>
      </Box>
    </TouchableElement>
  );
};

export interface TranslatedTextProps extends TextStyle {
  translatedFromLangCode: string;
  children?: ReactNode;
}

/**
 * Props other than the two named ones are gathered as text style. They come after the default
 * style in the array, so a caller's color or lineHeight wins over it.
 */
export const TranslatedText = ({
  translatedFromLangCode,
  children,
  ...textStyle
}: TranslatedTextProps) => {
  const { t } = useTranslation();
  return (
    <Box mt={4} pl={5} style={styles.quote} testID={AUCTION_TEST_IDS.COMPONENTS_TRANSLATION_TEXT}>
      <Text style={[styles.translated, textStyle]}>{children}</Text>
      <Text variant="caption" color="black38">
        {t(translatedFromKey(translatedFromLangCode))}
      </Text>
      <ProviderLogo />
    </Box>
  );
};

/** The translate control shows for a description written in another language than the app's. */
export const offersTranslation = (
  description: string | null | undefined,
  authorLocale: string | null | undefined,
  languageCode: string,
) => Boolean(description) && authorLocale !== mapLanguageToLocale(languageCode);

export interface AutomaticTranslationProps {
  id: number;
  translateToLangCode: string;
  translationType: number;
}

/** Under a text another user wrote: the button, or once asked for, the translation. */
const AutomaticTranslationBase = ({
  id,
  translateToLangCode,
  translationType,
}: AutomaticTranslationProps) => {
  const dispatch = useAppDispatch();
  // The selector is kept until the language, id or type changes; building one on each render would
  // throw away anything it remembers between calls.
  const translation = useAppSelector(
    useMemo(
      () => selectAutomaticTranslation(translateToLangCode, id, translationType),
      [translateToLangCode, id, translationType],
    ),
  );
  // An entry is enough to replace the button, whatever it holds, so its fields are checked here:
  // text that is no string is drawn as an empty quote. An inputLanguage of 'de' gives the caption
  // key global_translated_from_de.
  if (translation) {
    return (
      <TranslatedText translatedFromLangCode={String(translation.inputLanguage ?? '')}>
        {typeof translation.text === 'string' ? translation.text : ''}
      </TranslatedText>
    );
  }
  return (
    <Box mt={4} flexDirection="row">
      <TranslateButton
        onPress={() =>
          dispatch(
            getAutomaticTranslationRoutine.trigger({
              id,
              languageCode: translateToLangCode,
              translationType,
            }),
          )
        }
      />
    </Box>
  );
};

/**
 * The three props are plain values, so memo's shallow comparison skips a redraw when the parent
 * renders with the same ones. A translation arriving in the store still gets through, by way of
 * the selector.
 */
export const AutomaticTranslation = memo(AutomaticTranslationBase);
AutomaticTranslation.displayName = 'AutomaticTranslation';

const styles = StyleSheet.create({
  logo: { width: 56, height: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  quote: { borderLeftWidth: 2, borderLeftColor: colors.bombay },
  translated: { letterSpacing: 0.15, lineHeight: 20, color: colors.charcoalGray87 },
});
