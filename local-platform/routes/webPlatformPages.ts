import type { FastifyInstance, FastifyReply } from 'fastify';

export const PRIVACY_POLICY_PATH = '/privacy_policy';
export const FORGOT_PASSWORD_PATH = '/forgot_password';
/** The web platform's page of one case, which the app's "View in Browser" opens. */
export const CASE_VIEW_PATH = '/user/case/view/';

/** The message a page posts to the frame that holds it, so the frame can take the page's height. */
export const CONTENT_HEIGHT_MESSAGE = 'tolvy:content-height';

// Reports the page's height to an embedding frame (browser) or web view (phone), now and on every change.
const reportHeight = `<script>
(function () {
  function send() {
    var height = Math.ceil(document.documentElement.scrollHeight);
    var message = { type: '${CONTENT_HEIGHT_MESSAGE}', height: height };
    if (window.parent !== window) window.parent.postMessage(message, '*');
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  window.addEventListener('load', send);
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.body);
  send();
})();
</script>`;

const STYLE = `<style>
  body { margin: 0; padding: 16px 20px; font: 15px/1.5 -apple-system, "Segoe UI", Roboto, sans-serif; color: #222; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  h2 { font-size: 17px; margin: 20px 0 6px; }
  label { display: block; margin: 16px 0 6px; }
  input { width: 100%; max-width: 360px; box-sizing: border-box; padding: 10px; font-size: 15px; }
  button { margin-top: 14px; padding: 10px 22px; font-size: 15px; background: #EC4080; color: #fff; border: 0; border-radius: 4px; }
</style>`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
${STYLE}
</head>
<body>
${body}
${reportHeight}
</body>
</html>`;
}

const PRIVACY_POLICY = page(
  'Privacy Policy',
  `<h1>Privacy Policy</h1>
<p>This policy says what the field app keeps about you and why. It covers the app on phones and in the browser.</p>
<h2>What we collect</h2>
<p>Your user name, the cases you work, the updates and photos you add, and the position of your phone while you work a case.
The position is used to show cases near you, to route you to an address and to record where an update was made.</p>
<h2>Where it is kept</h2>
<p>Case data is kept by your company's account on the platform. The phone keeps a copy of your cases so that the map works
without a connection; the copy stays on the phone and is replaced at your next sign-in.</p>
<h2>Who sees it</h2>
<p>Your company and the people it gives access to. We do not sell your data or share it with advertisers.</p>
<h2>Your choices</h2>
<p>You can switch location and notifications off in your phone's settings; some features then stop working.
Ask your company's administrator to see, correct or remove what is kept about you.</p>`,
);

const FORGOT_PASSWORD = page(
  'Forgot Password',
  `<h1>Forgot your password?</h1>
<p>Enter the e-mail address of your account. We will send you a link to choose a new password.</p>
<form method="get" action="${FORGOT_PASSWORD_PATH}">
<label for="email">E-mail address</label>
<input id="email" name="email" type="email" autocomplete="email" required>
<button type="submit">Send the link</button>
</form>`,
);

const LINK_SENT = page(
  'Forgot Password',
  `<h1>Check your e-mail</h1>
<p>If an account uses that address, a link to choose a new password is on its way. The link works for one hour.</p>`,
);

// The browser that opens the link carries no session of the app's, so the page asks for a sign-in first
// and shows nothing of the case beyond the number in its own address.
const caseViewPage = (orderId: string) =>
  page(
    `Case ${orderId}`,
    `<h1>Case ${orderId}</h1>
<p>Sign in to the web platform to see this case's details, updates and photos.</p>
<form method="get" action="${CASE_VIEW_PATH}${orderId}">
<label for="username">User name</label>
<input id="username" name="username" autocomplete="username" required>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>`,
  );

function sendPage(reply: FastifyReply, html: string) {
  return (
    reply
      .type('text/html; charset=utf-8')
      // The app embeds these pages from its own origin under require-corp; they may be framed and loaded from it.
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cross-Origin-Embedder-Policy', 'require-corp')
      .header(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; form-action 'self'",
      )
      .header('Cache-Control', 'no-cache')
      .send(html)
  );
}

/** The web platform's own pages that the app links to: the privacy policy and the password reset. */
export async function webPlatformPageRoutes(app: FastifyInstance): Promise<void> {
  app.get(PRIVACY_POLICY_PATH, async (_request, reply) => sendPage(reply, PRIVACY_POLICY));
  app.get<{ Params: { order_id: string } }>(`${CASE_VIEW_PATH}:order_id`, async (request, reply) => {
    const orderId = request.params.order_id;
    if (!/^\d{1,12}$/.test(orderId)) return reply.code(404).send({ message: 'No such case' });
    return sendPage(reply, caseViewPage(orderId));
  });
  // The answer to a sent address is the same whether or not an account uses it, so it tells nobody which exist.
  app.get<{ Querystring: { email?: string | string[] } }>(FORGOT_PASSWORD_PATH, async (request, reply) =>
    sendPage(reply, request.query.email === undefined ? FORGOT_PASSWORD : LINK_SENT),
  );
}
