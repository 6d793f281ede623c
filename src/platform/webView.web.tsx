import { forwardRef } from 'react';

import type { EmbeddedWebViewProps, WebViewHandle } from './webView.types';

export type { EmbeddedWebViewProps, WebViewHandle } from './webView.types';

/** In a browser, web pages open in the browser itself, not inside the app. */
export const embeddedWebViewAvailable = false;

export const EmbeddedWebView = forwardRef<WebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView() {
    return null;
  },
);
