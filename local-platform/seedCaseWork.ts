// The work done on the seeded cases: updates, photos, recoveries and inventories. Derived from the
// seed (the same seed gives the same records), kept per seed object so a reset starts afresh.
import { SEED_PHOTO_PNG_BASE64, type ImageKind } from './imageData';
import { createPrng } from './prng';
import { dateRecord, platformTime } from './seed';
import { CITIES, SEED_REFERENCE_TIME } from './seedLists';
import type { Seed, SeedCase, SeedUser } from './types';

/** The company's prepared update texts, as typed into the platform's text box (with its line ends). */
export const QUICK_UPDATES = [
  { id: 1, name: 'No answer', message: '\r\nKnocked on the door, no answer.\r\n', is_active: 1 },
  { id: 2, name: 'Vehicle not present', message: 'Vehicle not present at the address.', is_active: 1 },
  {
    id: 3,
    name: 'Spoke to neighbour',
    message: '\r\n\r\nSpoke to a neighbour who confirmed the borrower lives here.',
    is_active: 1,
  },
  { id: 4, name: 'Gated community', message: 'Gated community, no access.', is_active: 0 },
  { id: 5, name: 'Blank', message: '', is_active: 1 },
  { id: 6, name: 'Left door hanger', message: 'Left a door hanger.\r\n', is_active: 1 },
];

/** Slots of the recovery photo step; the first ones are required. */
export const STANDARD_RECOVERY_PHOTOS = [
  { name: 'standard-vin', display_name: 'VIN', is_required: 1 },
  { name: 'standard-odometer', display_name: 'Odometer', is_required: 1 },
  { name: 'standard-front', display_name: 'Front', is_required: 1 },
  { name: 'standard-rear', display_name: 'Rear', is_required: 0 },
  { name: 'standard-driver-side', display_name: 'Driver side', is_required: 0 },
  { name: 'standard-passenger-side', display_name: 'Passenger side', is_required: 0 },
];
export const REQUIRED_RECOVERY_PHOTOS = STANDARD_RECOVERY_PHOTOS.filter((slot) => slot.is_required === 1).map(
  (slot) => slot.name,
);

/** Employees of the company beside the users who sign in. */
const OTHER_EMPLOYEES = [
  { id: 103, name: 'Casey Brooks' },
  { id: 104, name: 'Riley Nguyen' },
];

export type Employee = { id: number; name: string };

export function employeesOf(seed: Seed): Employee[] {
  const staff = seed.users
    .filter((user) => user.roleKey !== 'superAdmin')
    .map((user) => ({ id: user.id, name: `${user.firstname} ${user.lastname}` }));
  return [...staff, ...OTHER_EMPLOYEES];
}

/** The agent of the case, the lot staff and the dispatcher work every case. */
export function assignedEmployeesOf(seed: Seed, kase: SeedCase): Employee[] {
  const all = employeesOf(seed);
  const lot = seed.users.filter((user) => user.roleKey === 'lotStaff').map((user) => user.id);
  return all.filter((employee) => employee.id === kase.employee_id || lot.includes(employee.id) || employee.id === 103);
}

export const userName = (user: SeedUser) => `${user.firstname} ${user.lastname}`;

type FieldRule = { form_name: string; required_fields: string[] };

const CLIENT_RULES: Record<number, FieldRule[]> = {
  301: [
    { form_name: 'create_recovery', required_fields: ['co_license_plate_no', 'co_license_plate_state', 'rd_keys_cut'] },
  ],
  302: [
    { form_name: 'close_case', required_fields: ['rd_client_recovery_notes'] },
    {
      form_name: 'create_recovery',
      required_fields: ['co_damage', 'rd_was_tow_dolly_used', 'pp_inventory_completed_by'],
    },
  ],
  303: [],
  304: [{ form_name: 'create_recovery', required_fields: ['rd_lpr_recovery', 'rd_client_estimated_fee'] }],
};
const LIEN_HOLDER_RULES: Record<number, FieldRule[]> = {
  401: [{ form_name: 'create_recovery', required_fields: ['co_damage', 'pp_space_number'] }],
  402: [
    {
      form_name: 'create_recovery',
      required_fields: ['rd_badge_number_name', 'co_license_expiration_month', 'co_license_expiration_year'],
    },
  ],
};
const OWNER_RULES: FieldRule[] = [
  { form_name: 'create_recovery', required_fields: ['rd_keys_cut', 'pp_inventory_witnessed_by'] },
];

/** The fields that the case's client, lien holder and owner require, per form. */
export function requiredFieldsOf(kase: SeedCase) {
  return {
    client: CLIENT_RULES[kase.client.id] ?? [],
    lien_holder: LIEN_HOLDER_RULES[kase.lien_holder.id] ?? [],
    owner: kase.id % 2 === 0 ? OWNER_RULES : [],
  };
}

export type ZipCodeEntry = {
  id: number;
  zip_code: string;
  city_name: string;
  state_abbr: string;
  country_code: string;
};

const CANADIAN_CODES: ZipCodeEntry[] = [
  { id: 900001, zip_code: 'M5V 3L9', city_name: 'Toronto', state_abbr: 'ON', country_code: 'CA' },
  { id: 900002, zip_code: 'V6B 1A1', city_name: 'Vancouver', state_abbr: 'BC', country_code: 'CA' },
];

/** The postal codes the platform knows in one country (US and CA). */
export function zipCodesOf(countryCode: string): ZipCodeEntry[] {
  const country = countryCode.toUpperCase();
  if (country === 'CA') return CANADIAN_CODES;
  if (country !== 'US') return [];
  return CITIES.flatMap((city) =>
    city.zips.map((zip) => ({
      id: 85000 + Number(zip.slice(2)),
      zip_code: zip,
      city_name: city.name,
      state_abbr: 'AZ',
      country_code: 'US',
    })),
  );
}

export type WorkUpdate = {
  id: number;
  order_id: number;
  address_id: number | null;
  type: number;
  shift_id: number;
  author: { name: string };
  details: string;
  private: boolean;
  created_at: string;
};

export type WorkPhoto = {
  id: number;
  order_id: number;
  recovery_id: number | null;
  /** slot name of a recovery photo, else the upload's image name */
  name: string;
  type_id: number;
  file_name: string;
  created_at: string;
  lat: number;
  long: number;
  taken_at: string;
  uploaded_by: { firstname: string; lastname: string };
  kind: ImageKind;
  base64: string;
};

export type WorkRecovery = {
  id: number;
  order_id: number;
  collateral_id: number;
  created_at: string;
  fields: Record<string, unknown>;
  completed_at: string | null;
};

export type CaseWork = {
  updates: Map<number, WorkUpdate[]>;
  photos: WorkPhoto[];
  recoveries: WorkRecovery[];
  /** recovery id to its personal-property inventory */
  inventories: Map<number, Record<string, unknown>>;
  /** collateral id to a status set by the work here */
  collateralStatus: Map<number, string>;
  /** collateral id to the on-hook recorded here: when (UTC, the platform's time) and by whom */
  onHooks: Map<number, { created_at: string; employee_id: number }>;
  seeded: Set<number>;
  next: { update: number; photo: number; recovery: number };
};

const works = new WeakMap<Seed, CaseWork>();

// Ids of new records are never given out twice by one server, not even after a reset: the
// phone caches photos by id, as it may against the real platform.
const sequences = { update: 300001, photo: 500001, recovery: 700001 };

const SEED_UPDATE_TEXTS = [
  'Drove by the address, vehicle not seen.',
  'Knocked on the door, no answer.',
  '<p>Spoke to the borrower&nbsp;who said the vehicle is at work.</p>',
  'Checked the parking lot at night, nothing found.',
  'Neighbour says the borrower moved out last month.',
];

/** The id of the recovery a seeded vehicle came with. */
export const seededRecoveryId = (collateralId: number) => 70000 + collateralId;

/**
 * The recoveries the seed starts with: every vehicle on the lot was recovered, and most vehicles on
 * hook have their recovery started. How far each got follows from its id: condition report, photos.
 */
function seededRecoveries(seed: Seed): WorkRecovery[] {
  return seed.cases.flatMap((kase) =>
    kase.collaterals.flatMap((collateral) => {
      const step = collateral.id % 4;
      const started =
        collateral.status === 'Repossessed' || (collateral.status === 'Repossession Pending - On Hook' && step >= 1);
      if (!started) return [];
      return [
        {
          id: seededRecoveryId(collateral.id),
          order_id: kase.id,
          collateral_id: collateral.id,
          created_at: kase.created_at,
          fields: step >= 2 ? { damage_id: 1 } : {},
          completed_at: step >= 3 ? kase.created_at : null,
        },
      ];
    }),
  );
}

/** The work state of the seed, created on first use. */
export function caseWorkOf(seed: Seed): CaseWork {
  let work = works.get(seed);
  if (!work) {
    work = {
      updates: new Map(),
      photos: [],
      recoveries: [],
      inventories: new Map(),
      collateralStatus: new Map(),
      onHooks: new Map(),
      seeded: new Set(),
      next: sequences,
    };
    work.recoveries.push(...seededRecoveries(seed));
    works.set(seed, work);
  }
  return work;
}

/** The case's earlier updates and photos, drawn from the case id the first time they are asked for. */
export function workOfCase(seed: Seed, kase: SeedCase): CaseWork {
  const work = caseWorkOf(seed);
  if (work.seeded.has(kase.id)) return work;
  work.seeded.add(kase.id);
  const prng = createPrng(kase.id * 7919);
  const agent = seed.users.find((user) => user.id === kase.employee_id);
  const author = agent ? userName(agent) : 'Dispatch';
  const updates: WorkUpdate[] = [];
  const count = prng.int(1, 4);
  for (let index = 0; index < count; index += 1) {
    const address = kase.addresses[prng.int(0, kase.addresses.length - 1)];
    updates.push({
      id: 100000 + kase.id * 10 + index,
      order_id: kase.id,
      address_id: prng.chance(0.8) ? address.id : null,
      type: 9,
      shift_id: 2,
      author: { name: author },
      details: prng.pick(SEED_UPDATE_TEXTS),
      private: prng.chance(0.3),
      created_at: platformTime(SEED_REFERENCE_TIME - (count - index) * prng.int(2, 30) * 3600000),
    });
  }
  work.updates.set(kase.id, updates);
  const photoCount = prng.int(0, 2);
  for (let index = 0; index < photoCount; index += 1) {
    const address = kase.addresses[0];
    const taken = SEED_REFERENCE_TIME - prng.int(5, 200) * 3600000;
    work.photos.push({
      id: 200000 + kase.id * 10 + index,
      order_id: kase.id,
      recovery_id: null,
      name: `photo-${index + 1}`,
      type_id: index === 0 ? 2 : 6,
      file_name: String(taken),
      created_at: platformTime(taken),
      lat: address.latitude,
      long: address.longitude,
      taken_at: platformTime(taken),
      uploaded_by: { firstname: agent?.firstname ?? 'Dispatch', lastname: agent?.lastname ?? '' },
      kind: 'png',
      base64: SEED_PHOTO_PNG_BASE64,
    });
  }
  return work;
}

/** The collateral's status as the work here left it. */
export function collateralStatusOf(work: CaseWork, collateral: { id: number; status: string }): string {
  return work.collateralStatus.get(collateral.id) ?? collateral.status;
}

export { dateRecord };
