import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web view that shows one HTML text the app built. */
export interface HtmlWebViewProps {
  /** The page's HTML text. */
  html: string;
  /** Origins the page may load scripts, frames and data from; top-level navigation elsewhere is blocked. */
  allowedOrigins: readonly string[];
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** Each text message the page posts. */
  onMessage?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type HtmlWebView = ComponentType<HtmlWebViewProps>;
