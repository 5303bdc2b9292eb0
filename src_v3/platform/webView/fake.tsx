import { useEffect } from 'react';
import { View } from 'react-native';

import type { HtmlWebView, HtmlWebViewProps } from './types';

export type { HtmlWebView, HtmlWebViewProps } from './types';

/** What the fake holds: the props of the web view on screen, null when none. */
export const fakeWebView: { shown: HtmlWebViewProps | null; pages: string[] } = { shown: null, pages: [] };

/** The page on screen finishes loading. */
export function finishLoading(): void {
  fakeWebView.shown?.onLoadEnd?.();
}

/** The page on screen posts `message`. */
export function postFromPage(message: string): void {
  fakeWebView.shown?.onMessage?.(message);
}

export function resetWebView(): void {
  fakeWebView.shown = null;
  fakeWebView.pages = [];
}

export function HtmlView(props: HtmlWebViewProps) {
  const { html, onLoadStart } = props;
  useEffect(() => {
    fakeWebView.pages.push(html);
    onLoadStart?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new page text is a new load; a new onLoadStart callback is not
  }, [html]);
  useEffect(() => {
    fakeWebView.shown = props;
  });
  useEffect(
    () => () => {
      fakeWebView.shown = null;
    },
    [],
  );
  return <View testID={props.testID ?? 'web-view'} />;
}

HtmlView satisfies HtmlWebView;
