/*
 * Types the component for importers that name no platform and passes its prop types on.
 */
import type { ComponentType } from 'react';

import type { EmbeddedWebViewProps } from './types';

export type { EmbeddedWebViewProps, WebViewRequest } from './types';
export declare const EmbeddedWebView: ComponentType<EmbeddedWebViewProps>;
