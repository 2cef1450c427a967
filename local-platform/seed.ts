import { createPrng, type Prng } from './prng';
import {
  CASE_TAGS,
  CITIES,
  COLLATERAL_STATUSES,
  COLORS,
  DEMO_AGENT_POSITION,
  DRIVE_TRAINS,
  DWELLING_TYPES,
  FIRST_NAMES,
  LAST_NAMES,
  LICENSE_STATES,
  NEARBY_SPREAD,
  SEED_REFERENCE_TIME,
  STREETS,
  VEHICLES,
  VIN_ALPHABET,
} from './seedLists';
import type {
  CollateralStatus,
  Company,
  DateRecord,
  Seed,
  SeedAddress,
  SeedBorrower,
  SeedCase,
  SeedCollateral,
  SeedOptions,
  SeedUser,
} from './types';

export const DEFAULT_CASE_COUNT = 40;
export const MAX_CASE_COUNT = 25000;
const PRNG_SEED = 20250602;

const createCompany = (): Company => ({
  id: 12,
  name: 'Desert Hook Recovery',
  logo_url: '',
  zones: [
    { id: 1, name: 'Central Phoenix' },
    { id: 2, name: 'East Valley' },
    { id: 3, name: 'West Valley' },
    { id: 4, name: 'Scottsdale' },
  ],
  // Three of the four types let the agent put the vehicle on hook; a skip trace does not.
  order_types: [
    { id: 1, name: 'Involuntary Repossession' },
    { id: 2, name: 'Skip Trace' },
    { id: 3, name: 'Voluntary Repossession' },
    { id: 4, name: 'Impound' },
  ],
  clients: [
    { id: 301, name: 'Saguaro Credit Union', phones: [{ number: '6025550141' }] },
    { id: 302, name: 'Copper State Auto Finance', phones: [{ number: '4805550117' }] },
    { id: 303, name: 'Mesa Valley Bank', phones: [{ number: '4805550190' }] },
    { id: 304, name: 'Sonoran Lending', phones: [{ number: '6235550162' }], cars_certification_required: true },
  ],
  lien_holders: [
    { id: 401, name: 'Copper State Auto Finance' },
    { id: 402, name: 'First Desert Bank' },
    { id: 403, name: 'Canyon Auto Credit' },
  ],
  address_types: [
    { id: 1, name: 'Home', key: 'home' },
    { id: 2, name: 'Work', key: 'work' },
    { id: 3, name: 'Relative', key: 'relative' },
    { id: 4, name: 'Other', key: 'other' },
  ],
  storage_locations: [
    { id: 1, address: '2150 W Lower Buckeye Rd, Phoenix, AZ 85009' },
    { id: 2, address: '1450 S 52nd St, Tempe, AZ 85281' },
  ],
});

const CITY_ZONES: Record<string, number> = {
  Phoenix: 1,
  Tempe: 2,
  Mesa: 2,
  Chandler: 2,
  Gilbert: 2,
  Glendale: 3,
  Peoria: 3,
  Scottsdale: 4,
};

const defaultSettings = () => [
  { name: 'default_routing_app', value: 'google' },
  { name: 'auto-update-radius', value: '50' },
  { name: 'clustering', value: '1' },
];

function seedUsers(): SeedUser[] {
  return [
    {
      id: 101,
      roleKey: 'agent',
      username: 'agent.demo',
      password: 'demo-agent-2025',
      firstname: 'Alex',
      lastname: 'Rivera',
      email: 'agent.demo@deserthook.test',
      permissions: [],
      roles: [{ name: 'fieldagent' }],
      settings: defaultSettings(),
      is_nightmode: 0,
      is_cars_certified: 1,
      cars_cert_expiration: platformTime(Date.now() + 365 * 24 * 3600 * 1000),
    },
    {
      id: 102,
      roleKey: 'lotStaff',
      username: 'lot.demo',
      password: 'demo-lot-2025',
      firstname: 'Jordan',
      lastname: 'Lee',
      email: 'lot.demo@deserthook.test',
      permissions: [],
      roles: [{ name: 'lotperson' }],
      settings: defaultSettings(),
      is_nightmode: 0,
      is_cars_certified: 0,
      cars_cert_expiration: null,
    },
    {
      id: 1,
      roleKey: 'superAdmin',
      username: 'admin.demo',
      password: 'demo-admin-2025',
      firstname: 'Sam',
      lastname: 'Morgan',
      email: 'admin.demo@deserthook.test',
      permissions: ['admin_access_permissions'],
      roles: [{ name: 'superadmin' }],
      settings: defaultSettings(),
      is_nightmode: 0,
      is_cars_certified: 0,
      cars_cert_expiration: null,
    },
  ];
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in UTC, the way the platform writes times. */
export function platformTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export function dateRecord(ms: number): DateRecord {
  return { date: `${platformTime(ms)}.000000`, timezone_type: 3, timezone: 'UTC' };
}

const hoursBefore = (prng: Prng, minHours: number, maxHours: number) =>
  SEED_REFERENCE_TIME - prng.int(minHours * 60, maxHours * 60) * 60000;

type Counters = { collateral: number; borrower: number; address: number; runsheet: number };

/**
 * Vehicles drawn as held or closing are the ones already repossessed and stored on the lot; the
 * draw still takes its value, so a smaller seed stays a prefix of a larger one.
 */
const STORED_ON_LOT: readonly string[] = ['Pending - On Hold', 'Pending - Close', 'On Hold', 'Closed'];
const collateralStatusOf = (drawn: (typeof COLLATERAL_STATUSES)[number]): CollateralStatus =>
  STORED_ON_LOT.includes(drawn) ? 'Repossessed' : drawn;

function makeCollateral(prng: Prng, id: number): SeedCollateral {
  const vehicle = prng.pick(VEHICLES);
  return {
    id,
    status: collateralStatusOf(prng.pick(COLLATERAL_STATUSES)),
    year: String(prng.int(2012, 2024)),
    make: vehicle.make,
    model: prng.pick(vehicle.models),
    color: prng.pick(COLORS),
    vin: prng.chars(VIN_ALPHABET, 17),
    license_no: `${prng.chars('ABCDEFGHJKLMNPRSTUVWXYZ', 3)}${prng.chars('0123456789', 4)}`,
    license_state: prng.pick(LICENSE_STATES),
    drive_train: prng.pick(DRIVE_TRAINS),
    additional_info: prng.chance(0.3) ? 'Vehicle seen parked on the street at night' : 'No Data',
  };
}

function makeBorrower(prng: Prng, id: number, role: SeedBorrower['role']): SeedBorrower {
  return {
    id,
    role,
    firstname: prng.pick(FIRST_NAMES),
    lastname: prng.pick(LAST_NAMES),
    is_violent: prng.chance(0.08) ? 1 : 0,
    phones: [{ number: `602555${prng.chars('0123456789', 4)}` }],
  };
}

/** Tempe: the city of the demo agent's position, where the nearby addresses lie. */
const AGENT_CITY = CITIES[1];

function makeAddress(prng: Prng, company: Company, id: number, typeIndex: number, agentId: number): SeedAddress {
  // A case's first address lies near the agent, so the map shows work at its opening zoom; the
  // others are spread over the metro area.
  const nearby = typeIndex === 0;
  const drawnCity = prng.pick(CITIES);
  const city = nearby ? AGENT_CITY : drawnCity;
  const types = company.address_types;
  const type = types[Math.min(typeIndex, types.length - 1)];
  const apartment = prng.chance(0.3);
  const zipIndex = prng.int(0, city.zips.length - 1);
  // Two in three of those lie in the map's opening view around the agent; the others, as an agent's
  // work does, three to seven times as far out.
  const reach = id % 3 !== 0 ? 1 : 3 + (id % 5);
  return {
    id,
    runsheetIds: [],
    name: type.name,
    address_1: `${prng.int(100, 9899)} ${prng.pick(STREETS)}`,
    address_2: apartment ? `Apt ${prng.int(1, 340)}` : '',
    unit: apartment ? String(prng.int(1, 340)) : '',
    city_name: city.name,
    county_name: 'Maricopa',
    state_abbr: 'AZ',
    zip_code: city.zips[zipIndex],
    zip_code_id: 85000 + Number(city.zips[zipIndex].slice(2)),
    latitude: Number(
      (nearby
        ? DEMO_AGENT_POSITION.latitude + (prng.next() - 0.5) * 2 * NEARBY_SPREAD.latitude * reach
        : city.latitude + (prng.next() - 0.5) * 0.08
      ).toFixed(6),
    ),
    longitude: Number(
      (nearby
        ? DEMO_AGENT_POSITION.longitude + (prng.next() - 0.5) * 2 * NEARBY_SPREAD.longitude * reach
        : city.longitude + (prng.next() - 0.5) * 0.08
      ).toFixed(6),
    ),
    category: type.name,
    category_type: type.key,
    dwelling_type: apartment ? 'Apartment' : prng.pick(DWELLING_TYPES),
    created_at: platformTime(hoursBefore(prng, 24, 24 * 90)),
    last_address_update_created_at: dateRecord(hoursBefore(prng, 1, 24 * 20)),
    last_address_update_created_by: agentId,
    zone_id: CITY_ZONES[city.name],
    is_fav: 0,
    is_pickup: 0,
    priority: 0,
    isValid: 1,
    hits: prng.int(0, 4),
  };
}

function makeCase(prng: Prng, company: Company, index: number, agentId: number, counters: Counters): SeedCase {
  const collaterals = Array.from({ length: prng.chance(0.15) ? 2 : 1 }, () =>
    makeCollateral(prng, ++counters.collateral),
  );
  const borrowers = [makeBorrower(prng, ++counters.borrower, 'borrower')];
  if (prng.chance(0.35)) borrowers.push(makeBorrower(prng, ++counters.borrower, 'co-signer'));
  const addresses = Array.from({ length: prng.int(1, 3) }, (_, i) =>
    makeAddress(prng, company, ++counters.address, i, agentId),
  );
  for (const address of addresses) {
    address.runsheetIds = collaterals.map(() => ++counters.runsheet);
  }
  const client = prng.pick(company.clients);
  const tags = CASE_TAGS.filter(() => prng.chance(0.15));
  return {
    id: 5001 + index,
    company_orderno: `DH-${String(24001 + index)}`,
    status: 'Open',
    order_type: prng.pick(company.order_types),
    client,
    lien_holder: prng.pick(company.lien_holders),
    owner: { phones: [{ number: `480555${prng.chars('0123456789', 4)}` }] },
    employee_id: agentId,
    created_at: platformTime(hoursBefore(prng, 24 * 2, 24 * 120)),
    no_contact: prng.chance(0.05) ? 1 : 0,
    tags,
    additional_info: prng.chance(0.25) ? 'Borrower works night shifts' : 'No Data',
    collaterals,
    borrowers,
    addresses,
  };
}

/**
 * One case in six of the first few hundred is worked by the lot's own staff member, so the lot user
 * has a map and a to-do list too; a large seed's cases past those all go to the agent.
 */
const LOT_STAFF_CASE_EVERY = 6;
const LOT_STAFF_CASES_WITHIN = 600;

function caseHolder(index: number, agent: SeedUser, lotStaff: SeedUser): SeedUser {
  return index < LOT_STAFF_CASES_WITHIN && index % LOT_STAFF_CASE_EVERY === 3 ? lotStaff : agent;
}

/**
 * The seeded company. Cases are drawn one after the other from one generator, so a smaller
 * seed is a prefix of a larger one.
 */
export function createSeed(options: SeedOptions = {}): Seed {
  const caseCount = normaliseCaseCount(options.caseCount);
  const prng = createPrng(PRNG_SEED);
  const company = createCompany();
  const users = seedUsers();
  const agent = users.find((user) => user.roleKey === 'agent') as SeedUser;
  const lotStaff = users.find((user) => user.roleKey === 'lotStaff') as SeedUser;
  const counters: Counters = { collateral: 7000, borrower: 8000, address: 9000, runsheet: 60000 };
  const cases = Array.from({ length: caseCount }, (_, index) =>
    makeCase(prng, company, index, caseHolder(index, agent, lotStaff).id, counters),
  );
  return { company, users, cases };
}

export function normaliseCaseCount(value: number | undefined): number {
  if (value === undefined) return DEFAULT_CASE_COUNT;
  if (!Number.isInteger(value) || value < 0 || value > MAX_CASE_COUNT) {
    throw new RangeError(`caseCount must be a whole number from 0 to ${MAX_CASE_COUNT}`);
  }
  return value;
}

/** The demo sign-ins, for the demo banner and the test helpers; the app itself never holds them. */
export function demoSignIns(): { role: SeedUser['roleKey']; username: string; password: string }[] {
  return seedUsers().map(({ roleKey, username, password }) => ({ role: roleKey, username, password }));
}
