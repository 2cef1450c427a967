import type { WebContentProps, WebViewService } from './types';

// A page of another origin cannot be measured from here, so the frame takes the height it is given.
function WebContent({ url, width, testID }: WebContentProps) {
  return (
    <iframe
      src={url}
      title={url}
      data-testid={testID}
      style={{ width, height: '75vh', border: 'none', backgroundColor: '#FFFFFF' }}
      referrerPolicy="no-referrer"
      sandbox="allow-scripts allow-popups"
    />
  );
}

export const webView = { WebContent } satisfies WebViewService;

export type * from './types';
