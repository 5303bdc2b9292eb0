import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlWebView, HtmlWebViewProps } from './types';

export type { HtmlWebView, HtmlWebViewProps } from './types';

/**
 * The browser's web view: a sandboxed frame (scripts only, no same origin, no top navigation) holding
 * the app's HTML text. Only messages from that frame reach `onMessage`; the page's own loads are
 * held to the allowed origins by the policy the page declares.
 */
export function HtmlView({ html, onLoadStart, onLoadEnd, onMessage, style, testID }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onLoadEnd, onMessage });
  useEffect(() => {
    latest.current = { onLoadEnd, onMessage };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    onLoadStart?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new page text is a new load; a new onLoadStart callback is not
  }, [html]);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        title: 'Card details',
        sandbox: 'allow-scripts',
        srcDoc: html,
        referrerPolicy: 'no-referrer',
        onLoad: () => latest.current.onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

HtmlView satisfies HtmlWebView;
