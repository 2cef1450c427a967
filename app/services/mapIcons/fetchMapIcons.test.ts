/*
 * Runs both icon downloads against a local test platform, started once for all tests and closed
 * after the last. The tests set the two apart on an error reply: the batch call leaves that path
 * out, the single one rejects with the status.
 */
import { startTestPlatform, type TestPlatform } from '../../../local-platform/testing';
import { awsS3Icons } from '@/core/config';
import { fetchIconXml, fetchMapIcons } from './fetchMapIcons';

let platform: TestPlatform;
beforeAll(async () => {
  platform = await startTestPlatform();
});
afterAll(() => platform.close());

describe('fetchMapIcons', () => {
  it('downloads the SVG of every path from the icon host, keyed by path', async () => {
    const icons = await fetchMapIcons([
      { name: 'casetype_1', path: 'markers/case-repossession.svg' },
      { name: 'dwellinghome', path: 'markers/address-home.svg' },
      { name: 'client_301_color', color: '#f00' },
    ]);
    // The third setting has a colour but no path, so three settings give two keys.
    expect(Object.keys(icons).sort()).toEqual(['markers/address-home.svg', 'markers/case-repossession.svg']);
    expect(icons['markers/address-home.svg']).toMatch(/^<svg [^>]*>.*<\/svg>$/);
  });

  it('never stores an error reply as an icon', async () => {
    const icons = await fetchMapIcons([{ path: 'markers/pickup.svg' }, { path: 'markers/no-such-icon.svg' }]);
    expect(Object.keys(icons)).toEqual(['markers/pickup.svg']);
  });

  it('fails as a whole when a request fails', async () => {
    // A platform that is started and closed at once leaves an address where nothing answers, so
    // the fetch itself rejects, unlike a 404 reply.
    const gone = await startTestPlatform({ port: 0 });
    await gone.close();
    process.env.TOLVY_ICON_HOST = `${gone.url}/icons/`;
    let fetchFromGoneHost: typeof fetchMapIcons = fetchMapIcons;
    // The isolated copy loads its own config while the variable points at the closed host; the
    // copy imported at the top is not affected.
    jest.isolateModules(() => {
      fetchFromGoneHost = (require('./fetchMapIcons') as typeof import('./fetchMapIcons')).fetchMapIcons;
    });
    delete process.env.TOLVY_ICON_HOST;
    await expect(fetchFromGoneHost([{ path: 'markers/pickup.svg' }])).rejects.toThrow();
  });
});

describe('fetchIconXml', () => {
  it('returns the text of a success reply', async () => {
    await expect(fetchIconXml(`${awsS3Icons}markers/door-knock.svg`)).resolves.toContain('<svg');
  });

  it('fails with the status of any other reply', async () => {
    await expect(fetchIconXml(`${awsS3Icons}markers/none.svg`)).rejects.toThrow(
      'Failed to fetch icon XML. Status: 404',
    );
  });
});
