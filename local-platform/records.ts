import type { Seed, SeedAddress, SeedCase, SeedUser } from './types';

// The cases by id, per list of cases: cases are only ever appended, so the index takes in the
// tail it has not seen yet. The first case of an id is the one found, as a search from the start finds it.
const casesById = new WeakMap<readonly SeedCase[], { indexed: number; byId: Map<number, SeedCase> }>();

/** The seed's cases by order id, brought up to date with the cases added since it was last read. */
export function casesByOrderId(seed: Seed): ReadonlyMap<number, SeedCase> {
  const { cases } = seed;
  let index = casesById.get(cases);
  if (!index) casesById.set(cases, (index = { indexed: 0, byId: new Map() }));
  for (; index.indexed < cases.length; index.indexed++) {
    const kase = cases[index.indexed];
    if (!index.byId.has(kase.id)) index.byId.set(kase.id, kase);
  }
  return index.byId;
}

/** The case of the seed with that order id, without a pass over every case. */
export const caseById = (seed: Seed, orderId: number | undefined): SeedCase | undefined =>
  orderId === undefined ? undefined : casesByOrderId(seed).get(orderId);

/** The user record as the user endpoint returns it: everything but the password. */
export function userRecord(seed: Seed, user: SeedUser) {
  const { company } = seed;
  return {
    id: user.id,
    username: user.username,
    firstname: user.firstname,
    lastname: user.lastname,
    display_name: `${user.firstname} ${user.lastname}`,
    // The platform lists a user's e-mail addresses; the one marked "1" is the primary.
    email: [{ email_address: user.email, is_primary: '1' }],
    company_id: company.id,
    company_name: company.name,
    avatar_url: '',
    company_logo: company.logo_url,
    is_nightmode: user.is_nightmode,
    is_cars_certified: user.is_cars_certified,
    cars_cert_expiration: user.cars_cert_expiration,
    permissions: [...user.permissions],
    roles: user.roles.map((role) => ({ ...role })),
    settings: user.settings.map((setting) => ({ ...setting })),
    storage_locations: company.storage_locations.map((lot) => ({ ...lot })),
    zones: company.zones.map((zone) => ({ ...zone })),
    assignment_types: company.order_types.map(({ id, name }) => ({ id, name })),
    clients: company.clients.map(({ id, name }) => ({ id, name })),
    lien_holders: company.lien_holders.map(({ id, name }) => ({ id, name })),
    address_types: company.address_types.map(({ id, name }) => ({ id, name })),
  };
}

/** The address record inside an order's address entry, under the id the entry gives it. */
export function addressDetailsRecord(address: SeedAddress, id: number, noContact: number) {
  return {
    id,
    name: address.name,
    address_1: address.address_1,
    address_2: address.address_2,
    unit: address.unit,
    no_contact: noContact,
    zip: address.zip_code,
    latitude: address.latitude,
    longitude: address.longitude,
    created_at: address.created_at,
    zip_code_details: { city_name: address.city_name, state_abbr: address.state_abbr, zip_code: address.zip_code },
  };
}

/** The friendly names of an address's dwelling and category, as an order's address entry has them. */
export const addressKindRecords = (address: SeedAddress) => ({
  dwelling_details: { friendlyname: address.dwelling_type },
  category_details: { friendlyname: address.category, name: address.category_type },
});

export type Position = { latitude: number; longitude: number };

const EARTH_RADIUS_METRES = 6372795;
const MILES_PER_METRE = 0.000621371192;

/** Great-circle distance in miles, by the spherical form of Vincenty's formula the app uses too. */
export function distanceMiles(from: Position, to: Position): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const [lat1, lat2, dLon] = [rad(from.latitude), rad(to.latitude), rad(to.longitude - from.longitude)];
  const y = Math.hypot(
    Math.cos(lat2) * Math.sin(dLon),
    Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLon),
  );
  const x = Math.sin(lat1) * Math.sin(lat2) + Math.cos(lat1) * Math.cos(lat2) * Math.cos(dLon);
  return EARTH_RADIUS_METRES * Math.atan2(y, x) * MILES_PER_METRE;
}

/**
 * One entry of a user's address list: one address of a case with one of its collaterals;
 * `distance` is counted from the requester's position when one is given.
 */
export function caseAddressEntries(kase: SeedCase, address: SeedAddress, from?: Position) {
  const distance = from ? Number(distanceMiles(from, address).toFixed(3)) : 0;
  return kase.collaterals.map((collateral, index) => ({
    id: address.runsheetIds[index],
    address_id: address.id,
    order_id: kase.id,
    company_orderno: kase.company_orderno,
    order_type: kase.order_type.name,
    order_type_id: kase.order_type.id,
    client_name: kase.client.name,
    client_id: kase.client.id,
    client_cars_certification_required: kase.client.cars_certification_required ? '1' : '0',
    lienholder_name: kase.lien_holder.name,
    employee_id: kase.employee_id,
    collateral_id: collateral.id,
    collateral_status: collateral.status,
    vin: collateral.vin,
    year: collateral.year,
    make: collateral.make,
    model: collateral.model,
    color: collateral.color,
    license_no: collateral.license_no,
    license_state: collateral.license_state,
    drive_train: collateral.drive_train,
    name: address.name,
    address_1: address.address_1,
    address_2: address.address_2,
    unit: address.unit,
    city_name: address.city_name,
    county_name: address.county_name,
    state_abbr: address.state_abbr,
    zip_code: address.zip_code,
    zip_code_id: address.zip_code_id,
    latitude: address.latitude,
    longitude: address.longitude,
    category: address.category,
    category_type: address.category_type,
    dwelling_type: address.dwelling_type,
    // The entry's status is its vehicle's, as the phone keeps it after an on-hook too.
    status: collateral.status,
    distance,
    created_at: address.created_at,
    last_address_update_created_at: { ...address.last_address_update_created_at },
    last_address_update_created_by: address.last_address_update_created_by,
    zone_id: address.zone_id,
    zone_assigned: 1,
    hits: address.hits,
    is_fav: address.is_fav,
    is_pickup: address.is_pickup,
    priority: address.priority,
    isValid: address.isValid,
  }));
}

/**
 * Every address-list entry assigned to one user, in case order. An address the agent reported
 * invalid is no longer handed out, so a reload keeps it off the map.
 */
export function addressListFor(seed: Seed, userId: number, from?: Position) {
  return seed.cases
    .filter((kase) => kase.employee_id === userId)
    .flatMap((kase) =>
      kase.addresses
        .filter((address) => address.isValid !== 0)
        .flatMap((address) => caseAddressEntries(kase, address, from)),
    );
}
