import { useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { CONTENT_HEIGHT_MESSAGE, type WebContentProps, type WebViewService } from './types';

// Measures any page from inside, now and on each change, and posts the height back to the app.
const MEASURE_HEIGHT = `(function () {
  function send() {
    var height = Math.ceil(document.documentElement.scrollHeight);
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: '${CONTENT_HEIGHT_MESSAGE}', height: height }));
  }
  window.addEventListener('load', send);
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.documentElement);
  send();
})();
true;`;

// Before the first report the view is given a modest height, so the page can lay out and be measured.
const UNMEASURED_HEIGHT = 400;

const reportedHeight = (text: string): number | undefined => {
  try {
    const data = JSON.parse(text) as { type?: unknown; height?: unknown };
    return data.type === CONTENT_HEIGHT_MESSAGE && typeof data.height === 'number' && data.height > 0
      ? data.height
      : undefined;
  } catch {
    return undefined;
  }
};

/** The page in an embedded browser as tall as its content, so the screen's scroll view scrolls it. */
function WebContent({ url, width, testID }: WebContentProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onMessage = (event: WebViewMessageEvent) => {
    const reported = reportedHeight(event.nativeEvent.data);
    if (reported !== undefined) setHeight(reported);
  };
  return (
    <WebView
      source={{ uri: url }}
      style={{ width, height: height ?? UNMEASURED_HEIGHT }}
      testID={testID}
      injectedJavaScript={MEASURE_HEIGHT}
      onMessage={onMessage}
      scrollEnabled={false}
      nestedScrollEnabled={false}
      originWhitelist={['https://*', 'http://*']}
      setSupportMultipleWindows={false}
    />
  );
}

export const webView = { WebContent } satisfies WebViewService;

export type * from './types';
