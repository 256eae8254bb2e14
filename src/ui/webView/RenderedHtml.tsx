import { memo, useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
  type RenderHTMLProps,
} from 'react-native-render-html';
import { APP_MAX_WIDTH } from '@/core/constants/common';

import { fonts } from '../theme/theme';
import { openOutside } from '../links/openers';
import type { HtmlRendererProps } from './HtmlRenderer';

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fonts)];
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  b: { fontFamily: fonts.bold },
  strong: { fontFamily: fonts.bold },
};

// The renderer opens any link of the markup by default, whatever its scheme; texts come from
// downloaded bundles, so links go through the kit's opener, which takes web addresses only.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openOutside(href, 'HtmlRenderer') },
};

type StyleNames = NonNullable<RenderHTMLProps['allowedStyles']>;

// Callers name the kept styles as CSS does ("font-weight"); the renderer wants "fontWeight".
const camelCased = (names: string[] | undefined): StyleNames | undefined =>
  names?.map((name) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())) as
    StyleNames | undefined;

// In a browser the app draws in a column no wider than APP_MAX_WIDTH.
const columnWidth = (width: number) =>
  Platform.OS === 'web' ? Math.min(width, APP_MAX_WIDTH) : width;

/** The renderer itself, in a module of its own: `HtmlRenderer` loads it on demand. */
const RenderedHtmlComponent = ({
  html,
  baseFontStyle,
  ignoredTags,
  allowedStyles,
  contentWidth,
}: HtmlRendererProps) => {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const keptStyles = useMemo(() => camelCased(allowedStyles), [allowedStyles]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? columnWidth(window.width)}
      baseStyle={baseFontStyle}
      ignoredDomTags={ignoredTags}
      allowedStyles={keptStyles}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={TAGS_STYLES}
      renderersProps={RENDERERS_PROPS}
    />
  );
};

export const RenderedHtml = memo(RenderedHtmlComponent);
RenderedHtml.displayName = 'RenderedHtml';
