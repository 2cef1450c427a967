import { createElement } from 'react';
import { Text, View } from 'react-native';
import type { WebContentProps, WebViewService } from './types';

/** Shows the address it was given, so a test can read which page would load. */
function WebContent({ url, width, testID }: WebContentProps) {
  return createElement(View, { style: { width }, testID }, createElement(Text, null, url));
}

export const webView = { WebContent } satisfies WebViewService;

export type * from './types';
