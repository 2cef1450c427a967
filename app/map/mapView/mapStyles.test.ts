/*
 * Pins what the map screen takes from pure functions: the style rules, the region it opens on, and
 * the loader's text and visibility. The functions get plain values and their results are compared
 * directly, so neither a map nor a store is needed.
 */
import { loaderJobText, isMapLoaderShown } from './loaderText';
import { DEFAULT_INITIAL_REGION, initialRegionFor, mapStyleRules, nightMapStyle, positionRegion } from './mapStyles';

describe('the map style rules', () => {
  it('holds the night rules only for a standard map in night mode, then the points-of-interest rule', () => {
    // Builds the expected last rule; the third argument of `mapStyleRules` decides between 'on'
    // and 'off'.
    const poi = (visibility: string) => ({ featureType: 'poi', stylers: [{ visibility }] });
    expect(mapStyleRules('standard', 1, true)).toEqual([...nightMapStyle, poi('on')]);
    expect(mapStyleRules('standard', 1, false)).toEqual([...nightMapStyle, poi('off')]);
    // The same second argument as above, yet a satellite map leaves the night rules out; a
    // standard map does so with 0.
    expect(mapStyleRules('satellite', 1, true)).toEqual([poi('on')]);
    expect(mapStyleRules('standard', 0, false)).toEqual([poi('off')]);
    // Fixes the length of the table, because the comparisons above use the table itself and would
    // not notice a lost rule.
    expect(nightMapStyle).toHaveLength(18);
    expect(nightMapStyle[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
  });
});

describe('the initial region', () => {
  const here = positionRegion({ latitude: 33.4, longitude: -111.9 });
  // Only the code 'US' keeps the position's own region; another country, an empty code and a
  // missing place all give the default.
  it.each([
    [{ isoCountryCode: 'US' }, here],
    [{ isoCountryCode: 'CA' }, DEFAULT_INITIAL_REGION],
    [{ isoCountryCode: '' }, DEFAULT_INITIAL_REGION],
    [undefined, DEFAULT_INITIAL_REGION],
  ])('%p', (place, region) => {
    expect(initialRegionFor(here, place)).toEqual(region);
  });
  it('spans 0.02 by 0.012 around the position', () => {
    expect(here).toEqual({ latitude: 33.4, longitude: -111.9, latitudeDelta: 0.02, longitudeDelta: 0.012 });
  });
});

describe('the loader', () => {
  it('lists the running jobs in a fixed order', () => {
    // The flags are passed in the opposite order to the expected lines: the order comes from the
    // table in `loaderText`, not from the object.
    expect(loaderJobText({ isFetchingOrderDetail: true, isPostingCollateralUpdate: true })).toBe(
      'Updating On-Hook... \nFetching order detail... \n',
    );
    expect(
      loaderJobText({ isFetchingUserTodoCollaterals: true, isPostingFavReq: true, isInvalidatingAddresses: true }),
    ).toBe('Fetching Todo Collaterals... \nInvalidating... \nUpdating favorite... \n');
    // Only the address load: the loader's own "Loading...".
    expect(loaderJobText({})).toBe('');
  });

  // The first row meets every condition and the others break one apiece: store not busy, another
  // screen in front, a case open, no job running.
  it.each([
    [{ isFetchingAllAddress: true, isFetching: true, currentScreen: 'Map', caseScreenOpen: false }, true],
    [{ isFetchingAllAddress: true, isFetching: false, currentScreen: 'Map', caseScreenOpen: false }, false],
    [{ isFetchingAllAddress: true, isFetching: true, currentScreen: 'Dashboard', caseScreenOpen: false }, false],
    [{ isLoaderActive: true, isFetching: true, currentScreen: 'Map', caseScreenOpen: true }, false],
    [{ isFetching: true, currentScreen: 'Map', caseScreenOpen: false }, false],
  ])('shown for %p: %p', (state, shown) => {
    expect(isMapLoaderShown(state)).toBe(shown);
  });
});
