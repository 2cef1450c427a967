/*
 * Checks the in-memory download cache against a local test platform, and the Base64 encoder
 * against Node's Buffer. The cache is module state shared by the tests, so the first one deletes
 * its download and the second can expect a count of zero.
 */
import { startTestPlatform, type TestPlatform } from '../../../local-platform/testing';
import { awsS3Icons } from '@/core/config/serviceConfig';
import { bytesToBase64 } from './base64';
import { cachedFileCount, files } from './index.web';

let platform: TestPlatform;
beforeAll(async () => {
  platform = await startTestPlatform();
});
afterAll(() => platform.close());

describe('the browser file cache', () => {
  it('downloads into memory, reads as Base64 and deletes', async () => {
    const url = `${awsS3Icons}markers/pickup.svg`;
    const expected = Buffer.from(await (await fetch(url)).text()).toString('base64');
    const uri = await files.downloadToCache(url);
    expect(cachedFileCount()).toBe(1);
    expect(await files.readAsBase64(uri)).toBe(expected);
    await files.deleteFile(uri);
    expect(cachedFileCount()).toBe(0);
    await expect(files.readAsBase64(uri)).rejects.toThrow();
  });

  it('refuses a reply that is not a success', async () => {
    await expect(files.downloadToCache(`${awsS3Icons}markers/none.svg`)).rejects.toThrow('status 404');
    expect(cachedFileCount()).toBe(0);
  });
});

describe('bytesToBase64', () => {
  it('encodes every byte value, also past one chunk', () => {
    // The values 0 to 255 repeat 273 times, then 112 more bytes follow; 70000 leaves a remainder
    // of 1 when divided by 3, so padding is covered too.
    const bytes = Uint8Array.from({ length: 70000 }, (_value, index) => index % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
