/*
 * Checks openDialer through the fake linking service, by its boolean result and the URLs opened.
 */
import { fakeLinking } from '@/platform/linking/fake';
import { openDialer } from './openDialer';

describe('openDialer', () => {
  beforeEach(() => fakeLinking.reset());

  it('opens the dialer on the number', async () => {
    await expect(openDialer('5551234')).resolves.toBe(true);
    expect(fakeLinking.opened).toEqual(['tel:5551234']);
  });

  it('does nothing for an empty number and reports a dialer that cannot open', async () => {
    // The refusal covers both calls, but the empty number returns false before linking is reached.
    fakeLinking.refuseWith(() => new Error('no handler'));
    await expect(openDialer('')).resolves.toBe(false);
    await expect(openDialer('5551234')).resolves.toBe(false);
    expect(fakeLinking.opened).toEqual([]);
  });
});
