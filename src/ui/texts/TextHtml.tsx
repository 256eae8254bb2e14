/*
 * Draws an HTML string through HtmlRenderer in the theme's regular face, with the caller's font
 * style laid over the base.
 */
import { useMemo } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { colors, fonts } from '../theme/theme';
import { HtmlRenderer } from '../webView/HtmlRenderer';

export interface TextHtmlProps {
  html?: string;
  fontStyle?: MixedStyleDeclaration;
}

/**
 * Kept at module level so that every render passes the same array.
 */
const IGNORED_TAGS = ['head', 'script'];
const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: fonts.regular,
  fontSize: 14,
  color: colors.charcoalGray,
};

/** A translated text that may hold inline HTML markup. */
export const TextHtml = ({ html = '', fontStyle }: TextHtmlProps) => {
  // Keys in fontStyle win over the base. The merged object is rebuilt only when fontStyle is a new
  // object.
  const baseFontStyle = useMemo(() => ({ ...BASE_STYLE, ...fontStyle }), [fontStyle]);
  return <HtmlRenderer html={html} baseFontStyle={baseFontStyle} ignoredTags={IGNORED_TAGS} />;
};
TextHtml.displayName = 'TextHtml';

export default TextHtml;
