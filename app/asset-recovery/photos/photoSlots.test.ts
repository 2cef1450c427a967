/*
 * Checks how the photo slot functions turn plain reply objects and slot lists into new lists, with
 * no store or rendering involved. The first group builds slots from uploaded photos and `meta`,
 * the next two judge which required slots still lack a photo, and the last covers slots that must
 * survive a reload or a changed record. Expected lists are compared in full, so order matters as
 * much as content.
 */
import type { AssetRecoveryPhotoSlot } from '@/core/state';
import {
  getNextRequiredPhotoSlot,
  generateAssetRecoveryPhotosOptionsUtil,
  rebuiltPhotoSlots,
  validateAssetRecoveryPhotos,
  withConditionRequirements,
} from './photoSlots';

const photo = (id: number, name: string) => ({ id, name, photo_url: `https://img/${id}.png`, encodedPhoto: 'data:x' });
const reply = (data: unknown[], meta: Record<string, unknown>) => ({ data, meta });
const summary = (slots: AssetRecoveryPhotoSlot[]) =>
  slots.map((slot) => [slot.name, slot.displayName, slot.isRequired, slot.id]);

describe('building the photo slots', () => {
  // `standard-airbags` is listed as required here on purpose: with `airbags_deployed: 0` its slot
  // must still come out as not required.
  const meta = {
    standard_photos: ['standard-vin', 'standard-left-side', 'standard-lr-fender', 'standard-airbags'],
    damage_locations: ['Hood', 'Door'],
    all_required_photos: ['standard-vin', 'Door', 'standard-airbags'],
  };

  // Photo 2 loses to photo 1 because a slot takes the first match, and photo 7 loses to photo 5
  // the same way. Photo 8 vanishes, since `standard-roof` is not among the standard names.
  // Personal-property and additional photos are all kept, the latter whatever their letter case.
  // These free photos get no `isRequired`, hence undefined rather than false.
  it('puts the damage slots after the left side, fills slots with their first photo and appends the free photos', () => {
    const uploaded = [
      photo(1, 'standard-vin'),
      photo(2, 'standard-vin'),
      photo(3, 'additional photo'),
      photo(4, 'Personal Property'),
      photo(5, 'General Photo'),
      photo(6, 'Additional Photo'),
      photo(7, 'General Photo'),
      photo(8, 'standard-roof'),
      photo(9, 'Personal Property'),
    ];
    const slots = generateAssetRecoveryPhotosOptionsUtil(reply(uploaded, meta), { airbags_deployed: 0 });
    expect(summary(slots)).toEqual([
      ['standard-vin', 'VIN', true, 1],
      ['standard-left-side', 'Left Side', false, undefined],
      ['Hood', 'Hood', false, undefined],
      ['Door', 'Door', true, undefined],
      ['standard-lr-fender', 'Lr Fender', false, undefined],
      ['standard-airbags', 'Airbags', false, undefined],
      ['General Photo', 'General photo', undefined, 5],
      ['Personal Property', 'Personal property', undefined, 4],
      ['Personal Property', 'Personal property', undefined, 9],
      ['additional photo', 'Additional photo', undefined, 3],
      ['Additional Photo', 'Additional photo', undefined, 6],
    ]);
    expect(slots[0]).toMatchObject({ photo_url: 'https://img/1.png', encodedPhoto: 'data:x' });
  });

  // The fender serves as anchor only when no left side is listed. With neither anchor the damage
  // location gets no slot at all, and an empty standard list gives no slots even though `Hood` is
  // damaged.
  it.each([
    [
      'the left rear fender without a left side',
      ['standard-vin', 'standard-lr-fender'],
      ['standard-vin', 'standard-lr-fender', 'Hood'],
    ],
    ['neither anchor', ['standard-vin', 'standard-odometer'], ['standard-vin', 'standard-odometer']],
    ['no standard names', [], []],
  ])('places the damage slots after %s', (_case, standard, names) => {
    const slots = generateAssetRecoveryPhotosOptionsUtil(
      reply([], { standard_photos: standard, damage_locations: ['Hood'] }),
      null,
    );
    expect(slots.map((slot) => slot.name)).toEqual(names);
  });

  // The required list has no say over the airbag slot in either direction; only `airbags_deployed
  // === 1` makes it required.
  it.each([
    ['required but the airbags did not deploy', ['standard-airbags'], 0, false],
    ['not listed but the airbags deployed', [], 1, true],
  ])('makes the airbag slot follow the condition: %s', (_case, required, airbags, expected) => {
    const slots = generateAssetRecoveryPhotosOptionsUtil(
      reply([], { standard_photos: ['standard-airbags'], all_required_photos: required }),
      { airbags_deployed: airbags },
    );
    expect(slots[0].isRequired).toBe(expected);
  });

  // The damage names are spliced into a copy of the standard names. Splicing into the reply's own
  // array would add `Door` again on the second build.
  it('builds the same list twice from one reply and leaves the reply as it was', () => {
    const source = reply([photo(1, 'Door')], meta);
    const before = JSON.stringify(source);
    const first = generateAssetRecoveryPhotosOptionsUtil(source, null);
    expect(generateAssetRecoveryPhotosOptionsUtil(source, null)).toEqual(first);
    expect(first.filter((slot) => slot.name === 'Door')).toHaveLength(1);
    expect(JSON.stringify(source)).toBe(before);
  });

  it('gives only the free photos without standard names, and nothing for a missing reply', () => {
    const slots = generateAssetRecoveryPhotosOptionsUtil(
      reply([photo(5, 'General Photo'), photo(6, 'standard-vin')], {}),
      null,
    );
    // The `standard-vin` photo is dropped, because without standard names it has no slot to fill.
    expect(summary(slots)).toEqual([['General Photo', 'General photo', undefined, 5]]);
    expect(generateAssetRecoveryPhotosOptionsUtil(null, null)).toEqual([]);
  });
});

describe('photo completeness', () => {
  // An empty `photo_url` counts as no photo, so `b` fails along with `a`. A slot whose
  // `isRequired` is false or absent cannot fail.
  it.each<[string, AssetRecoveryPhotoSlot[], string[]]>([
    ['an empty list', [], []],
    ['required slots with photos', [{ name: 'a', isRequired: true, photo_url: 'u' }, { name: 'b' }], []],
    [
      'required slots without a photo or with an empty one',
      [
        { name: 'a', isRequired: true },
        { name: 'b', isRequired: true, photo_url: '' },
        { name: 'c', isRequired: false },
      ],
      ['a', 'b'],
    ],
  ])('%s', (_case, slots, failing) => {
    const result = validateAssetRecoveryPhotos(slots);
    expect(result).toEqual({
      isFormValid: failing.length === 0,
      errorFields: Object.fromEntries(failing.map((name) => [name, true])),
    });
  });

  it('counts no slots as complete', () => {
    expect(validateAssetRecoveryPhotos().isFormValid).toBe(true);
  });
});

describe('the next slot for the camera', () => {
  const slot = (name: string, isRequired: boolean, photoUrl?: string): AssetRecoveryPhotoSlot => ({
    name,
    displayName: name.toUpperCase(),
    isRequired,
    ...(photoUrl ? { photo_url: photoUrl } : {}),
  });
  const A = slot('a', true);
  const B = slot('b', true);
  const C = slot('c', false);

  // The camera stays open while required empty slots remain, but wrapping round to the start takes
  // one off the count. After `b` with `A` posting, the count is 2, the search wraps to `B`, and 1
  // is left, so it opens. After `c` in `[A, C]` the count is 1 and drops to 0, so it closes though
  // `A` is named. When nothing is found, the title falls back to the saved slot's own.
  it.each<[string, string, AssetRecoveryPhotoSlot[], string[], boolean, string]>([
    ['after A comes B', 'a', [A, B, C], [], true, 'B'],
    ['after optional C the camera goes back to A and closes', 'c', [A, C], [], false, 'A'],
    ['B again while A is on its way', 'b', [A, B], ['A'], true, 'B'],
    ['A first with B on its way closes on A', 'a', [A, B], ['b'], false, 'A'],
    ['skips a slot holding a photo', 'a', [A, slot('x', true, 'u'), B], [], true, 'B'],
    ['a name with no slot closes with no title', 'additional photo', [A, B], [], false, ''],
    ['the last required slot closes', 'a', [A, C], [], false, 'A'],
  ])('%s', (_case, saved, slots, posting, open, title) => {
    expect(getNextRequiredPhotoSlot(saved, slots, posting)).toEqual({
      isOpenCamera: open,
      isSpinnerRun: false,
      displayName: title,
    });
  });
});

describe('keeping the slots in step', () => {
  const meta = { standard_photos: ['standard-vin', 'standard-airbags'], all_required_photos: ['standard-vin'] };
  const vin = photo(1, 'standard-vin');
  const newVin = photo(5, 'standard-vin');
  const extra = photo(6, 'additional photo');
  const inFlight = { name: 'Additional photo', displayName: 'Additional photo' };

  // Ids decide what is carried over. Photo 5 is missing from a reply holding only photo 1, so it
  // takes the VIN slot, while photo 1 is known and comes from the reply. In the last row `extra`
  // has an id and is merged in, and `inFlight` has none and is appended as a placeholder, which
  // makes two.
  it.each([
    ['a photo saved since the reply stays in its slot', [vin], [{ ...newVin, displayName: 'VIN' }], 5, 0],
    ['a photo the reply holds is taken from the reply', [vin], [{ ...vin, displayName: 'VIN' }], 1, 0],
    ['an additional photo saved since is kept, with an upload in flight', [], [extra, inFlight], undefined, 2],
  ] as const)('a new reply: %s', (_case, held, current, vinId, extras) => {
    const slots = rebuiltPhotoSlots(reply([...held], meta), { airbags_deployed: 0 }, [...current]);
    expect(slots.find((slot) => slot.name === 'standard-vin')?.id).toBe(vinId);
    expect(slots.filter((slot) => String(slot.displayName) === 'Additional photo')).toHaveLength(extras);
  });

  // The VIN slot keeps its photo and its `isRequired`, as the required list plays no part here.
  it('a new record changes only the airbags requirement, keeping every photo and placeholder', () => {
    const current = [{ ...newVin, displayName: 'VIN', isRequired: true }, { name: 'standard-airbags' }, inFlight];
    expect(withConditionRequirements(current, { airbags_deployed: 1 })).toEqual([
      current[0],
      { name: 'standard-airbags', isRequired: true },
      inFlight,
    ]);
  });
});
