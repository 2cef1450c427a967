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
  // A height counts for the page that reported it: a new url starts unmeasured.
  const [measured, setMeasured] = useState<{ url: string; height: number } | undefined>(undefined);
  const height = measured?.url === url ? measured.height : undefined;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const reported = reportedHeight(event.data);
      if (reported !== undefined) setMeasured({ url, height: reported });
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
