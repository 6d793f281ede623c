import { forwardRef, useImperativeHandle } from 'react';

import type { EmbeddedWebViewProps, WebViewHandle } from './webView.types';

export const embeddedWebViewAvailable = true;

/** What the screen asked of the web view, for tests to read and drive. */
export const webViewState: {
  props?: EmbeddedWebViewProps;
  wentBack: number;
  injected: string[];
} = { wentBack: 0, injected: [] };

export function resetWebView(): void {
  webViewState.props = undefined;
  webViewState.wentBack = 0;
  webViewState.injected = [];
}

export const EmbeddedWebView = forwardRef<WebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView(props, ref) {
    webViewState.props = props;
    useImperativeHandle(ref, () => ({
      goBack: () => {
        webViewState.wentBack += 1;
      },
      injectJavaScript: (script) => {
        webViewState.injected.push(script);
      },
    }));
    return null;
  },
);
