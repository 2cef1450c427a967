import type { ComponentType } from 'react';

export type WebContentProps = {
  url: string;
  /** Width of the page's frame; its height follows the content where the platform can measure it. */
  width: number;
  testID?: string;
};

export type WebViewService = {
  /** Draws the web page at `url` inside the app, as tall as its content. */
  WebContent: ComponentType<WebContentProps>;
};

/** `{ type, height }` as a page posts it to the frame or web view that holds it. */
export const CONTENT_HEIGHT_MESSAGE = 'tolvy:content-height';
