import { lazy, memo, Suspense } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';

export interface HtmlRendererProps {
  html: string;
  baseFontStyle?: MixedStyleDeclaration;
  ignoredTags?: string[];
  allowedStyles?: string[];
  contentWidth?: number;
}

/*
 * The HTML library loads on demand, through this one import: the web build moves any module
 * that two screens' chunks share into the first script, and several screens show HTML texts.
 */
type RendererModule = typeof import('./RenderedHtml');
let loadedRenderer: RendererModule['RenderedHtml'] | undefined;
const loadRenderer = () =>
  import('./RenderedHtml').then((module: RendererModule) => {
    loadedRenderer = module.RenderedHtml;
    return { default: module.RenderedHtml };
  });
const LazyRenderer = lazy(loadRenderer);

/** Loads the renderer's code ahead of its first text; once it is there, texts draw at once. */
export const preloadHtmlRenderer = () => loadRenderer().then(() => undefined);

/** The app's one road to rendering HTML text; nothing shows until the renderer has loaded. */
const HtmlRendererComponent = (props: HtmlRendererProps) => {
  const Renderer = loadedRenderer ?? LazyRenderer;
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
};

export const HtmlRenderer = memo(HtmlRendererComponent);
HtmlRenderer.displayName = 'HtmlRenderer';

export default HtmlRenderer;
