import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './types';

export type { EmbeddedWebViewProps, WebViewRequest } from './types';

/*
 * The page runs in a sandbox without "allow-same-origin": an opaque origin that reaches no
 * storage, neither the app's nor its own, and cannot move the app's tab. It may run scripts,
 * send forms and open pop-ups, which leave the sandbox (pages open their outside links so).
 */
export const WEB_VIEW_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

// The message type of public/web-view-links.js.
const LINK_MESSAGE = 'haulbridge-web-view-link';

/*
 * A framed page of another origin hides its clicks from the app. So the view reads the page
 * itself and frames that text with the app's link reporter, which hands each tapped link to
 * the app instead of following it; the app then asks the link rule, as a native web view does.
 * The framed text shares the app's security policy, which runs no inline script: the reporter
 * is a file of the app's own origin.
 */
const linkReporterAddress = () => new URL('/web-view-links.js', window.location.href).href;

const WEB_ADDRESS = /^https?:\/\//i;

interface Page {
  address: string;
  /** The page with the link reporter; absent when it could not be read (then framed as is). */
  html?: string;
}

/**
 * The page's HTML with its own address as base (so its links and files resolve as before) and
 * the link reporter; nothing for an answer that is not HTML. Rejects when it cannot be read,
 * e.g. a server that does not let the app read it.
 */
const readPage = async (address: string, signal: AbortSignal): Promise<string | undefined> => {
  const answer = await fetch(address, { credentials: 'omit', signal });
  if (!(answer.headers.get('content-type') ?? '').includes('text/html')) return undefined;
  const document = new DOMParser().parseFromString(await answer.text(), 'text/html');
  const base = document.createElement('base');
  base.href = answer.url || address;
  const reporter = document.createElement('script');
  reporter.src = linkReporterAddress();
  document.head.prepend(base, reporter);
  return `<!doctype html>${document.documentElement.outerHTML}`;
};

const linkOf = (data: unknown): string | undefined => {
  const message = data as { type?: unknown; url?: unknown } | null;
  if (message?.type !== LINK_MESSAGE || typeof message.url !== 'string') return undefined;
  return WEB_ADDRESS.test(message.url) ? message.url : undefined;
};

// Keyed by the address it was given, so a new address starts from a fresh view.
export const EmbeddedWebView = (props: EmbeddedWebViewProps) => (
  <PageFrame key={props.uri} {...props} />
);

const PageFrame = ({
  uri,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  style,
  testID,
}: EmbeddedWebViewProps) => {
  const ask = useRef(onShouldStartLoadWithRequest);
  useEffect(() => {
    ask.current = onShouldStartLoadWithRequest;
  }, [onShouldStartLoadWithRequest]);
  const frame = useRef<HTMLIFrameElement>(null);
  const [address, setAddress] = useState(uri);
  const [read, setRead] = useState<Page | undefined>(undefined);
  // While the next page is read, nothing is framed.
  const page = read?.address === address ? read : undefined;

  useEffect(() => {
    const controller = new AbortController();
    readPage(address, controller.signal).then(
      (html) => setRead({ address, html }),
      () => {
        if (!controller.signal.aborted) setRead({ address });
      },
    );
    return () => controller.abort();
  }, [address]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the page of this view speaks for its links, and only of web addresses.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = linkOf(event.data);
      if (url === undefined) return;
      const stays = ask.current?.({ url, navigationType: 'click', isTopFrame: true }) ?? true;
      if (stays) setAddress(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const handleLoad = useCallback(() => onLoadEnd?.(), [onLoadEnd]);

  return (
    <View style={[styles.frame, style]}>
      {page ? (
        <iframe
          key={page.address}
          ref={frame}
          src={page.html === undefined ? page.address : undefined}
          srcDoc={page.html}
          sandbox={WEB_VIEW_SANDBOX}
          title={page.address}
          data-testid={testID}
          onLoad={handleLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ frame: { flex: 1 } });
