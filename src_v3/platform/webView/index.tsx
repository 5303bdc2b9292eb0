/*
 * Shows HTML text in a native web view and puts its load requests to `mayLoad`, after cutting the
 * allowed addresses down to origins.
 */
import { WebView } from 'react-native-webview';

import { mayLoad, originOf } from './policy';
import type { HtmlWebView, HtmlWebViewProps } from './types';

export type { HtmlWebView, HtmlWebViewProps } from './types';

/** react-native-webview, showing the app's HTML text; loads outside the allowed origins are refused. */
export function HtmlView({ html, allowedOrigins, onLoadStart, onLoadEnd, onMessage, style, testID }: HtmlWebViewProps) {
  const origins = allowedOrigins.map((url) => originOf(url) ?? url);
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html, baseUrl: '' }}
      originWhitelist={['about:blank', ...origins]}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url, request.isTopFrame !== false, origins)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
}

// Makes type checking fail if the component's props drift from the shared type.
HtmlView satisfies HtmlWebView;
