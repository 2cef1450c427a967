/*
 * Pins the store's starting values: those that depend on the platform, a set of fixed ones, the
 * optional fields that must be absent, and the rule that no two families start the same field.
 * Cases that need a known platform pass made-up sizes to createInitialState; the others read the
 * initialState built when its module loaded.
 */
import { lightMode } from '../theme/palettes';
import { addressStart } from './addressState';
import { assetRecoveryStart } from './assetRecoveryState';
import { caseDetailStart } from './caseDetailState';
import { deviceStart } from './deviceState';
import { createInitialState, initialState } from './initialState';
import { sessionStart } from './sessionState';
import { workListStart } from './workListState';

/**
 * The two heights differ so that a case can tell which one was used: Android takes 860 - 50 = 810
 * from the screen, the others take the window's 780.
 */
const window = { width: 400, height: 780 };
const screen = { width: 400, height: 860 };

describe('initial state', () => {
  it.each([
    ['ios', 780, 'IOS', 'map-outline', 'Ionicons'],
    ['android', 810, 'Google', 'google-maps', 'MaterialCommunityIcons'],
    ['web', 780, 'Google', 'google-maps', 'MaterialCommunityIcons'],
  ])('on %s takes the load-time size and the own maps app', (os, height, app, icon, iconType) => {
    expect(createInitialState({ os, window, screen })).toMatchObject({
      screenWidth: 400,
      screenHeight: height,
      defaultRoutingApp: app,
      defaultRoutingAppIcon: icon,
      defaultRoutingAppIconType: iconType,
    });
  });

  it.each([
    ['theme', lightMode],
    ['expirationTokenTime', 3600],
    ['defaultFenceDistance', 50],
    ['mapClustering', true],
    ['isConnected', true],
    ['isServerReachable', true],
    ['isFetchingAllClientsData', true],
    ['advanceSearchPagesData', { totalPages: 0, currentPage: 1 }],
    ['todoListPagesData', { totalPages: 0, currentPage: 0 }],
    ['acceptedCasesPagesData', { totalPages: 0, currentPage: 0 }],
    ['activeTabKey', 'Details'],
    ['userLocation', null],
    [
      'selectedFilters',
      {
        zones: [],
        assignmentTypes: [],
        addressTypes: [],
        clients: [],
        lienHolders: [],
        addressAges: null,
        addressHits: null,
        updates: null,
      },
    ],
    [
      'authorizedToRedemptionFormOptions',
      { release_to: [], destination_address: [], recovery_date: '', delivery_required: 1 },
    ],
  ])('%s starts as %p', (field, value) => {
    expect(initialState[field as keyof typeof initialState]).toEqual(value);
  });

  it.each([
    'isSaving',
    'nightModeStatus',
    'offlineFenceDistance',
    'liveOrderData',
    'liveAddressModifiedData',
    'liveUpdatedCollateralData',
    'isFetchingAddressesDetails',
    'hookedCollateralId',
    'hookedAddressItem',
    'postrepoListPagesData',
  ])('%s starts absent', (field) => {
    // toEqual treats a missing key and an undefined value alike, so absence needs this check: a
    // start of isSaving: undefined would fail here.
    expect(initialState).not.toHaveProperty(field);
  });

  it('offers the nineteen order types with text ids, skipping 17, 19 and 21', () => {
    const ids = initialState.acceptedCasesFilters.order_type.map((option) => option.id);
    expect(ids).toHaveLength(19);
    expect(ids.every((id) => typeof id === 'string')).toBe(true);
    // Ids 1 to 16 are 16 options, and 18, 20 and 22 make 19. Below the first gap the id is the
    // index plus one, so index 8 holds '9'.
    expect(ids.slice(-4)).toEqual(['16', '18', '20', '22']);
    expect(initialState.acceptedCasesFilters.order_type[8]).toEqual({ id: '9', name: 'convert_to_reposession' });
  });

  it('is the union of the families, each field owned by one family', () => {
    const platform = { os: 'ios', window, screen };
    const starts = [
      sessionStart(platform),
      deviceStart(platform),
      addressStart(),
      caseDetailStart(),
      assetRecoveryStart(),
      workListStart(),
    ];
    const fields = starts.flatMap((start) => Object.keys(start));
    // The Set drops repeats, so its size falls below the list's length once two families start the
    // same field. The spreads in createInitialState would hide that, as the later family's value
    // wins.
    expect(new Set(fields).size).toBe(fields.length);
    expect(Object.assign({}, ...starts)).toEqual(createInitialState(platform));
  });
});
