/*
 * Checks pages the platform renders itself, such as the privacy policy and a case view, while a
 * web build is also present. The build's index.html carries a root element that serves as a
 * marker: finding it in a reply means the request fell through to the app. One platform and one
 * folder serve the whole suite, and are released in that order at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startLocalPlatform, type LocalPlatform } from './index';

describe("the web platform's own pages", () => {
  let webRoot: string;
  let platform: LocalPlatform;

  beforeAll(async () => {
    // With a web build present, unknown paths fall back to the app's page: these must not.
    webRoot = mkdtempSync(path.join(tmpdir(), 'tolvy-pages-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    platform = await startLocalPlatform({ port: 0, webRoot });
  });
  afterAll(async () => {
    await platform.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it.each([
    ['/privacy_policy', 'Privacy Policy'],
    ['/forgot_password', 'Forgot your password?'],
    ['/forgot_password?email=someone%40example.com', 'Check your e-mail'],
    ['/user/case/view/5001', 'Case 5001'],
  ])('%s is a page of its own that the app may embed', async (urlPath, heading) => {
    const response = await fetch(`${platform.url}${urlPath}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // A page that requires corp can frame a document from another origin only if that document
    // allows it here and also sends its own embedder policy, checked next.
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    const html = await response.text();
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).not.toContain('id="root"');
  });

  // The second path decodes to 5001 followed by a script tag, so an id that merely starts with
  // digits must be refused too.
  it.each(['/user/case/view/abc', '/user/case/view/5001%3Cscript%3E'])(
    'has no case page for %s, and does not hand it the app',
    async (urlPath) => {
      const response = await fetch(`${platform.url}${urlPath}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('id="root"');
    },
  );

  it('answers a sent address the same whether or not an account uses it', async () => {
    const answer = async (email: string) =>
      (await fetch(`${platform.url}/forgot_password?email=${encodeURIComponent(email)}`)).text();
    // Whole bodies are compared and the two addresses differ, so a page that repeated the address
    // would also fail.
    expect(await answer('nobody@nowhere.test')).toBe(await answer('agent@example.com'));
  });
});
