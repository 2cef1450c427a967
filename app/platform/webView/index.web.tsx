import { useEffect, useRef, useState } from 'react';
import { CONTENT_HEIGHT_MESSAGE, type WebContentProps, type WebViewService } from './types';

// Until the page reports its height (a page that never does keeps this one), the frame fills most of the window.
const UNMEASURED_HEIGHT = '75vh';

const reportedHeight = (data: unknown): number | undefined => {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, height } = data as { type?: unknown; height?: unknown };
  return type === CONTENT_HEIGHT_MESSAGE && typeof height === 'number' && height > 0 ? height : undefined;
};

// A sandboxed frame cannot be measured from here; the page posts its own height, and only this frame's posts count.
function WebContent({ url, width, testID }: WebContentProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    setHeight(undefined);
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const reported = reportedHeight(event.data);
      if (reported !== undefined) setHeight(reported);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      data-testid={testID}
      scrolling={height === undefined ? undefined : 'no'}
      style={{ width, height: height ?? UNMEASURED_HEIGHT, border: 'none', backgroundColor: '#FFFFFF' }}
      referrerPolicy="no-referrer"
      sandbox="allow-scripts allow-popups allow-forms"
    />
  );
}

export const webView = { WebContent } satisfies WebViewService;

export type * from './types';
