// What the work lists, new cases and on-lot forms read, derived deterministically from a seed:
// offered (new) cases, order records, vehicles on the lot with their location records, the
// company's client connections, transport and auction companies.
import { createPrng, type Prng } from './prng';
import { addressDetailsRecord, addressKindRecords, caseById } from './records';
import { platformTime } from './seed';
import {
  CITIES,
  FIRST_NAMES,
  LAST_NAMES,
  SEED_REFERENCE_TIME,
  STREETS,
  VEHICLES,
  VIN_ALPHABET,
  COLORS,
} from './seedLists';
import type { NamedItem, Seed, SeedAddress, SeedCase, SeedCollateral } from './types';

export type LocationRecord = {
  id: number;
  location_date: string;
  loc_type: string;
  release_to: number | null;
  delivery_required: 0 | 1;
  addresses_id: number | null;
  transport_company_id: number | null;
  destination_company_id: number | null;
  notes: string | null;
  notification_email: string[];
  created_at: string;
  updated_at: string;
};

/** A case the platform offers to the company; 9 while offered, then 0 (accepted) or 13 (declined). */
export type OfferedCase = {
  kase: SeedCase;
  status: 9 | 0 | 13;
  /** When the company last accepted a case of this order before; null when never. */
  accepted_date: string | null;
  /** The order record went away after the offer was listed (the list still names it). */
  withdrawn: boolean;
  status_note?: string;
};

export type Connection = { id: number; name: string; category: 'client' };
export type AuctionCompany = {
  id: number;
  name: string;
  addresses: { id: number; address_1: string; city_name: string; state_abbr: string; zip_code: string }[];
};

export type WorkListData = {
  offered: OfferedCase[];
  /** "orderId:collateralId" of the vehicles on the lot. */
  onLot: Set<string>;
  locations: Map<string, LocationRecord[]>;
  assignments: Map<number, number[]>;
  clients: Connection[];
  transportCompanies: NamedItem[];
  auctionCompanies: AuctionCompany[];
  nextLocationId: number;
};

export const OFFERED_CASE_COUNT = 23;
/**
 * Offer positions whose record is odd on purpose: no collaterals, and an order record gone. They are
 * the oldest offers, so only the last page of the newest-first list holds them.
 */
export const OFFER_WITHOUT_COLLATERALS = 0;
export const OFFER_WITHDRAWN = 1;
export const CLIENT_CONNECTION_COUNT = 230;

const PRNG_SEED = 20250917;
const data = new WeakMap<Seed, WorkListData>();

/** The derived data of this seed, made on first use; a new seed (reset, reseed) starts afresh. */
export function workListsOf(seed: Seed): WorkListData {
  let found = data.get(seed);
  if (!found) {
    found = createWorkLists(seed);
    data.set(seed, found);
  }
  return found;
}

export const locationKey = (orderId: number, collateralId: number) => `${orderId}:${collateralId}`;

function offeredCase(prng: Prng, seed: Seed, index: number): OfferedCase {
  const { company } = seed;
  const vehicle = prng.pick(VEHICLES);
  const city = prng.pick(CITIES);
  const collateral: SeedCollateral = {
    id: 7800 + index,
    status: 'Open',
    year: String(prng.int(2014, 2024)),
    make: vehicle.make,
    model: prng.pick(vehicle.models),
    color: prng.pick(COLORS),
    vin: prng.chars(VIN_ALPHABET, 17),
    license_no: `${prng.chars('ABCDEFGHJKLMNPRSTUVWXYZ', 3)}${prng.chars('0123456789', 4)}`,
    license_state: 'AZ',
    drive_train: 'FWD',
    additional_info: 'No Data',
  };
  const address: SeedAddress = {
    id: 9800 + index,
    runsheetIds: [],
    name: 'Home',
    address_1: `${prng.int(100, 9899)} ${prng.pick(STREETS)}`,
    address_2: '',
    unit: '',
    city_name: city.name,
    county_name: 'Maricopa',
    state_abbr: 'AZ',
    zip_code: city.zips[0],
    zip_code_id: 85000 + Number(city.zips[0].slice(2)),
    latitude: city.latitude,
    longitude: city.longitude,
    category: 'Home',
    category_type: 'home',
    dwelling_type: 'House',
    created_at: platformTime(SEED_REFERENCE_TIME - (index + 1) * 3600000),
    last_address_update_created_at: {
      date: `${platformTime(SEED_REFERENCE_TIME)}.000000`,
      timezone_type: 3,
      timezone: 'UTC',
    },
    last_address_update_created_by: 0,
    zone_id: 1,
    is_fav: 0,
    is_pickup: 0,
    priority: 0,
    isValid: 1,
    hits: 0,
  };
  const kase: SeedCase = {
    id: 6001 + index,
    company_orderno: `NC-${31001 + index}`,
    status: 'Offered',
    order_type: company.order_types[index % company.order_types.length],
    client: company.clients[index % company.clients.length],
    lien_holder: company.lien_holders[index % company.lien_holders.length],
    owner: { phones: [] },
    employee_id: 0,
    created_at: platformTime(SEED_REFERENCE_TIME - (index + 1) * 7200000),
    no_contact: 0,
    tags: [],
    additional_info: 'No Data',
    collaterals: index === OFFER_WITHOUT_COLLATERALS ? [] : [collateral],
    borrowers: [
      {
        id: 8800 + index,
        role: 'borrower',
        firstname: prng.pick(FIRST_NAMES),
        lastname: prng.pick(LAST_NAMES),
        is_violent: 0,
        phones: [],
      },
    ],
    addresses: [address],
  };
  return {
    kase,
    status: 9,
    accepted_date: index % 3 === 0 ? platformTime(SEED_REFERENCE_TIME - (index + 30) * 86400000) : null,
    withdrawn: index === OFFER_WITHDRAWN,
  };
}

const CLIENT_WORDS = ['Credit Union', 'Auto Finance', 'Bank', 'Lending', 'Motor Credit', 'Capital', 'Acceptance'];

function clientConnections(prng: Prng, seed: Seed): Connection[] {
  const known: Connection[] = seed.company.clients.map(({ id, name }) => ({ id, name, category: 'client' }));
  const more = Array.from({ length: CLIENT_CONNECTION_COUNT - known.length }, (_, index) => {
    const name = `${prng.pick(LAST_NAMES)} ${prng.pick(CLIENT_WORDS)}`;
    // Some clients were typed in lower case on the platform.
    return { id: 1001 + index, name: index % 9 === 4 ? name.toLowerCase() : name, category: 'client' as const };
  });
  return [...known, ...more];
}

function createWorkLists(seed: Seed): WorkListData {
  const prng = createPrng(PRNG_SEED);
  const offered = Array.from({ length: OFFERED_CASE_COUNT }, (_, index) => offeredCase(prng, seed, index));
  const onLot = new Set<string>();
  for (const kase of seed.cases) {
    for (const collateral of kase.collaterals) {
      if (collateral.status === 'Repossessed') onLot.add(locationKey(kase.id, collateral.id));
    }
  }
  return {
    offered,
    onLot,
    locations: new Map(),
    assignments: new Map(),
    clients: clientConnections(prng, seed),
    transportCompanies: [
      { id: 601, name: 'Saguaro Towing' },
      { id: 602, name: 'Red Rock Transport' },
    ],
    auctionCompanies: [
      {
        id: 501,
        name: 'Valley Auto Auction',
        addresses: [
          { id: 5101, address_1: '4200 W Buckeye Rd', city_name: 'Phoenix', state_abbr: 'AZ', zip_code: '85009' },
          { id: 5102, address_1: '150 N 59th Ave', city_name: 'Phoenix', state_abbr: 'AZ', zip_code: '85043' },
        ],
      },
      {
        id: 502,
        name: 'East Mesa Auto Sales',
        addresses: [{ id: 5201, address_1: '7550 E Main St', city_name: 'Mesa', state_abbr: 'AZ', zip_code: '85207' }],
      },
    ],
    nextLocationId: 1,
  };
}

/** The order record as the order endpoints return it in `data`. */
export function orderRecord(kase: SeedCase) {
  return {
    id: kase.id,
    company_orderno: kase.company_orderno,
    order_type: kase.order_type.name,
    created_at: kase.created_at,
    client: { name: kase.client.name, phones: kase.client.phones.map((phone) => ({ type: 'Phone', ...phone })) },
    lien_holder: { name: kase.lien_holder.name, phones: [] },
    owner: { phones: kase.owner.phones.map((phone) => ({ ...phone })) },
    has_darvex_source: 0,
    collateral_details: kase.collaterals.map((collateral) => ({ ...collateral, updated_at: kase.created_at })),
    borrower_details: kase.borrowers.map((borrower) => ({
      person_id: borrower.id,
      role: borrower.role,
      firstname: borrower.firstname,
      lastname: borrower.lastname,
      is_violent: borrower.is_violent,
      person_details: { id: borrower.id, firstname: borrower.firstname, lastname: borrower.lastname },
    })),
    address_details: kase.addresses.map((address) => ({
      id: address.id,
      address_id: address.id,
      name: address.name,
      updated_at: address.created_at,
      address_details: addressDetailsRecord(address, address.id, kase.no_contact),
      ...addressKindRecords(address),
    })),
  };
}

/** A case of the company or an offered one, by order id. */
export function anyOrder(seed: Seed, orderId: number): SeedCase | undefined {
  return caseById(seed, orderId) ?? workListsOf(seed).offered.find((offer) => offer.kase.id === orderId)?.kase;
}
