import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewHandle {
  goBack(): void;
  /** Runs a script in the page shown now. */
  injectJavaScript(script: string): void;
}

export interface EmbeddedWebViewProps {
  url: string;
  /** Run at the start of every page load, before the page's own scripts. */
  scriptBeforeLoad?: string;
  onCanGoBackChange(canGoBack: boolean): void;
  onLoadEnd(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
