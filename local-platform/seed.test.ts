/*
 * Checks the generated demo company and the records built from it. The first group calls
 * createSeed with several case counts, testing repeatability, refused counts, sign-ins, unique ids
 * and the spread of addresses. The other two groups each build one seed that their tests share and
 * only read, then pass it with a user's id to addressListFor, so expectations are worked out from
 * the same seed object rather than from fixed lists.
 */
import { addressListFor, userRecord } from './records';
import { createSeed, DEFAULT_CASE_COUNT, demoSignIns, MAX_CASE_COUNT } from './seed';
import { DEMO_AGENT_POSITION, METRO_CENTER } from './seedLists';
import { ON_HOOK_ORDER_TYPES } from '../app/core/lists/onHookOrderTypeNames';
import { positionRegion } from '../app/map/mapView/mapStyles';

// The 46 columns the phone caches per address-list entry, besides its own key and the user id.
const CACHED_ADDRESS_FIELDS = [
  'distance',
  'address_1',
  'address_2',
  'address_id',
  'category',
  'category_type',
  'city_name',
  'collateral_id',
  'collateral_status',
  'color',
  'company_orderno',
  'county_name',
  'created_at',
  'drive_train',
  'dwelling_type',
  'id',
  'latitude',
  'license_no',
  'license_state',
  'longitude',
  'make',
  'model',
  'name',
  'order_id',
  'status',
  'unit',
  'vin',
  'year',
  'zip_code',
  'last_address_update_created_at',
  'zone_id',
  'order_type',
  'client_name',
  'lienholder_name',
  'employee_id',
  'state_abbr',
  'zip_code_id',
  'zone_assigned',
  'is_fav',
  'last_address_update_created_by',
  'hits',
  'client_id',
  'is_pickup',
  'priority',
  'isValid',
  'order_type_id',
];

describe('seed', () => {
  it('is the same on every run, and a smaller seed is a prefix of a larger one', () => {
    expect(createSeed({ caseCount: 25 })).toEqual(createSeed({ caseCount: 25 }));
    const large = createSeed({ caseCount: 60 });
    // Holds because cases are drawn in order from one generator and no draw depends on caseCount;
    // a draw that did would shift every later value.
    expect(createSeed({ caseCount: 25 }).cases).toEqual(large.cases.slice(0, 25));
    expect(createSeed().cases).toHaveLength(DEFAULT_CASE_COUNT);
  });

  // 1.5 and NaN fail the whole-number test, -1 and 25001 the range test. Leaving the count
  // undefined is not an error: it gives the default.
  it.each([-1, 1.5, MAX_CASE_COUNT + 1, Number.NaN])('refuses the case count %p', (caseCount) => {
    expect(() => createSeed({ caseCount })).toThrow(RangeError);
  });

  it('holds one agent, one lot-staff user and one super administrator, each with a distinct sign-in', () => {
    const signIns = demoSignIns();
    expect(signIns.map((signIn) => signIn.role).sort()).toEqual(['agent', 'lotStaff', 'superAdmin']);
    expect(new Set(signIns.map((signIn) => signIn.username)).size).toBe(3);
    // Zero is an accepted count: it yields no cases, while the users are still there.
    const { users } = createSeed({ caseCount: 0 });
    const admins = users.filter((user) => user.permissions.includes('admin_access_permissions'));
    expect(admins.map((user) => user.roleKey)).toEqual(['superAdmin']);
  });

  it('gives every case collaterals, borrowers and addresses with unique ids, around one metro area', () => {
    const { cases } = createSeed({ caseCount: 200 });
    // Ids come from counters that run on across cases within one createSeed call. Restarting them
    // per case would make these sets smaller than the lists.
    const addressIds = cases.flatMap((kase) => kase.addresses.map((address) => address.id));
    const collateralIds = cases.flatMap((kase) => kase.collaterals.map((collateral) => collateral.id));
    expect(new Set(addressIds).size).toBe(addressIds.length);
    expect(new Set(collateralIds).size).toBe(collateralIds.length);
    expect(new Set(cases.map((kase) => kase.company_orderno)).size).toBe(cases.length);
    for (const kase of cases) {
      expect(kase.collaterals.length).toBeGreaterThan(0);
      expect(kase.borrowers.map((borrower) => borrower.role)).toContain('borrower');
      for (const address of kase.addresses) {
        // A case's first address can lie up to seven times the nearby spread from the agent (id
        // 9003 gets a reach of 3 + 9003 % 5 = 6); later ones stay within 0.04 degrees of their
        // city's centre.
        expect(Math.abs(address.latitude - METRO_CENTER.latitude)).toBeLessThan(0.5);
        expect(Math.abs(address.longitude - METRO_CENTER.longitude)).toBeLessThan(0.5);
        // Each address needs one runsheet id per vehicle; makeCase fills them in after the
        // addresses are drawn.
        expect(address.runsheetIds).toHaveLength(kase.collaterals.length);
      }
    }
  });
});

describe('the demo', () => {
  const seed = createSeed();
  const agent = seed.users.find((user) => user.roleKey === 'agent')!;

  it('mostly seeds cases whose vehicle can go on hook, and some that cannot', () => {
    const hookable = seed.cases.filter((kase) => ON_HOOK_ORDER_TYPES.includes(kase.order_type.name)).length;
    // With the default 40 cases, this needs at least 25 that can go on hook, as 24 / 40 is exactly
    // 0.6.
    expect(hookable / seed.cases.length).toBeGreaterThan(0.6);
    expect(hookable).toBeLessThan(seed.cases.length);
  });

  it("puts open cases of the agent inside the map's opening view around the demo position", () => {
    const view = positionRegion(DEMO_AGENT_POSITION);
    // Counts list entries, not cases: an address of a case with two vehicles counts twice. The
    // deltas span the whole view, hence the halving on either side of its centre.
    const inView = addressListFor(seed, agent.id).filter(
      (entry) =>
        entry.collateral_status.toLowerCase() === 'open' &&
        Math.abs(entry.latitude - view.latitude) <= view.latitudeDelta / 2 &&
        Math.abs(entry.longitude - view.longitude) <= view.longitudeDelta / 2,
    );
    expect(inView.length).toBeGreaterThanOrEqual(10);
  });
});

describe('records', () => {
  // Of 30 cases, indexes 3, 9, 15, 21 and 27 go to the lot user and the other 25 to the agent, so
  // both have work to list.
  const seed = createSeed({ caseCount: 30 });
  const agent = seed.users.find((user) => user.roleKey === 'agent')!;

  it('lists one entry per address and collateral, carrying every cached field', () => {
    const entries = addressListFor(seed, agent.id);
    // A case with three addresses and two vehicles adds six entries.
    const expected = seed.cases
      .filter((kase) => kase.employee_id === agent.id)
      .reduce((sum, kase) => sum + kase.addresses.length * kase.collaterals.length, 0);
    expect(entries).toHaveLength(expected);
    // An address id alone would repeat for a case with two vehicles, so the entry id must tell the
    // pairs apart.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length);
    for (const field of CACHED_ADDRESS_FIELDS) expect(entries[0]).toHaveProperty(field);
    // The pattern is left open at the end because dateRecord appends fractional seconds.
    expect(entries[0].last_address_update_created_at.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  });

  it('counts the distance from the position given', () => {
    const [first] = addressListFor(seed, agent.id, { latitude: 33.4484, longitude: -112.074 });
    // Measuring from the entry's own coordinates must give exactly 0, with no rounding tolerance.
    const [fromItself] = addressListFor(seed, agent.id, { latitude: first.latitude, longitude: first.longitude });
    expect(first.distance).toBeGreaterThan(0);
    expect(first.distance).toBeLessThan(40);
    expect(fromItself.distance).toBe(0);
  });

  it('gives each user only the cases they work, the lot user some of their own', () => {
    const lotStaff = seed.users.find((user) => user.roleKey === 'lotStaff')!;
    const admin = seed.users.find((user) => user.roleKey === 'superAdmin')!;
    // Needed beside the next check, since every() is also true for an empty list.
    expect(addressListFor(seed, lotStaff.id).length).toBeGreaterThan(0);
    expect(addressListFor(seed, lotStaff.id).every((entry) => entry.employee_id === lotStaff.id)).toBe(true);
    expect(addressListFor(seed, agent.id).every((entry) => entry.employee_id === agent.id)).toBe(true);
    // Cases are held only by the agent or the lot user, so the administrator gets an empty list,
    // not an error.
    expect(addressListFor(seed, admin.id)).toEqual([]);
  });

  it('never puts the password in the user record', () => {
    const record = userRecord(seed, agent);
    // Searching the serialised record catches the password under any field name and at any depth.
    expect(JSON.stringify(record)).not.toContain(agent.password);
    expect(record).toMatchObject({ id: agent.id, company_id: seed.company.id, display_name: 'Alex Rivera' });
  });
});
