import { useMemo } from 'react';

import { useAppLanguage } from '@/core/hooks/useAppLanguage';
import type { Language } from '@/core/markets/languages';
import { generateDomain } from '@/core/markets/domain';

import type { ColorName, TextVariant } from '../theme/theme';
import { DEFAULT_LINK_TEXT, ExactUrlWebView } from './ExactUrlWebView';

export interface WebViewProps {
  /** A path beginning with "/" for each language of the app. */
  links: Partial<Record<Language, string>>;
  testLabel: string;
  text?: string;
  color?: ColorName | (string & {});
  variant?: TextVariant;
  trackPress?: boolean;
}

/** A link to a page of the current market: the language's path on its web domain. */
export const WebView = ({
  links,
  testLabel,
  text = DEFAULT_LINK_TEXT,
  color = 'scienceBlue',
  variant = 'body',
  trackPress = false,
}: WebViewProps) => {
  // Before a language is set the app speaks English, so the link leads to that market too.
  const language = useAppLanguage();
  const url = useMemo(
    () => `${generateDomain(language)}${links[language] ?? ''}`,
    [language, links],
  );
  return (
    <ExactUrlWebView
      url={url}
      text={text}
      color={color}
      variant={variant}
      testLabel={testLabel}
      trackPress={trackPress}
    />
  );
};
WebView.displayName = 'WebView';

export default WebView;
