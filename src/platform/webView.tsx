import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps, WebViewHandle } from './webView.types';

export type { EmbeddedWebViewProps, WebViewHandle } from './webView.types';

/** The device can show web pages inside the app. */
export const embeddedWebViewAvailable = true;

/** A page inside the app; pages that ask for a new window open in the same view. */
export const EmbeddedWebView = forwardRef<WebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView(
    { url, scriptBeforeLoad, onCanGoBackChange, onLoadEnd, style, testID },
    ref,
  ) {
    const view = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({
      goBack: () => view.current?.goBack(),
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
    }));
    return (
      <WebView
        ref={view}
        source={{ uri: url }}
        injectedJavaScriptBeforeContentLoaded={scriptBeforeLoad}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        setSupportMultipleWindows={false}
        onNavigationStateChange={(e) => onCanGoBackChange(e.canGoBack)}
        onLoadEnd={onLoadEnd}
        style={style}
        testID={testID}
      />
    );
  },
);
