// Reply shapes of the case work: the order with its parts, updates, photos and recoveries.
import { CONTENT_TYPES } from './imageData';
import { addressDetailsRecord, addressKindRecords, distanceMiles, type Position } from './records';
import { numberOf, textOf } from './replies';
import { collateralStatusOf, type CaseWork, type WorkPhoto, type WorkRecovery, type WorkUpdate } from './seedCaseWork';
import type { Seed, SeedAddress, SeedCase } from './types';

/** Order addresses have their own id; the underlying address record is this far above it. */
const ADDRESS_RECORD_OFFSET = 20000;

/**
 * Order address 7 has the record id 20007. `addressOf` accepts either form, so both sides must
 * keep using this one function.
 */
export const addressRecordIdOf = (address: SeedAddress) => address.id + ADDRESS_RECORD_OFFSET;

/**
 * `id` is the order's own address id and `address_id` the record behind it. The update time is cut
 * to 19 characters, which keeps "2025-01-02 03:04:05" and drops a fraction after it.
 */
export function orderAddressRecord(address: SeedAddress) {
  return {
    id: address.id,
    address_id: addressRecordIdOf(address),
    name: address.name,
    updated_at: address.last_address_update_created_at.date.slice(0, 19),
    address_details: addressDetailsRecord(address, addressRecordIdOf(address), 0),
    ...addressKindRecords(address),
    is_valid: address.isValid,
  };
}

/** The company's lots as storage places: "2150 W Lower Buckeye Rd, Phoenix, AZ 85009". */
export function companyAddresses(seed: Seed) {
  // The sample address gives "2150 W Lower Buckeye Rd" as the text before the first comma and
  // "85009" as the zip code.
  return seed.company.storage_locations.map((lot) => {
    const [address_1] = lot.address.split(',');
    // Anchored at the end, so a five-digit house number at the start is not taken for the zip
    // code. An address that does not end in five digits gets an empty one.
    const zip = /(\d{5})\s*$/.exec(lot.address)?.[1] ?? '';
    return { id: lot.id, address_1: address_1.trim(), zip_code_details: { zip_code: zip } };
  });
}

/** A restricted lot, and an empty entry as the platform sends for a removed one. */
export const restrictedAddresses = () => [
  { id: 31, address_1: '4400 N 7th Ave', zip_code_details: { zip_code: '85013' } },
  null,
];

const phoneEntries = (phones: { number: string }[]) => phones.map((phone) => ({ type: 'Phone', number: phone.number }));

/**
 * Some values are derived from ids, so they stay the same from one request to the next:
 * `has_darvex_source` is true for ids divisible by 5, and a collateral with id 14 gets the
 * `license_exp` "3 2027" (14 % 12 + 1, then 2025 + 14 % 3).
 */
export function orderRecord(seed: Seed, work: CaseWork, kase: SeedCase, from?: Position) {
  // A copy, because `sort` works in place and would otherwise reorder the addresses of the seed's
  // case for later requests.
  const addresses = [...kase.addresses];
  // Nearest first when a position is given; without one the seed's order stays.
  if (from) addresses.sort((a, b) => distanceMiles(from, a) - distanceMiles(from, b));
  return {
    data: {
      id: kase.id,
      company_orderno: kase.company_orderno,
      order_type: kase.order_type.name,
      status: kase.status,
      created_at: kase.created_at,
      client: { id: kase.client.id, name: kase.client.name, phones: phoneEntries(kase.client.phones) },
      lien_holder: { id: kase.lien_holder.id, name: kase.lien_holder.name, phones: [] },
      owner: { phones: phoneEntries(kase.owner.phones) },
      has_darvex_source: kase.id % 5 === 0,
      collateral_details: kase.collaterals.map((collateral) => {
        // The reply names the first recovery of this collateral, or null when it has none.
        const recovery = work.recoveries.find((entry) => entry.collateral_id === collateral.id);
        return {
          id: collateral.id,
          status: collateralStatusOf(work, collateral),
          vin: collateral.vin,
          year: collateral.year,
          make: collateral.make,
          model: collateral.model,
          color: collateral.color,
          drive_train: collateral.drive_train,
          license_no: collateral.license_no,
          license_state: collateral.license_state,
          license_exp: `${(collateral.id % 12) + 1} ${2025 + (collateral.id % 3)}`,
          updated_at: kase.created_at,
          recovery: recovery ? { id: recovery.id } : null,
        };
      }),
      borrower_details: kase.borrowers.map((borrower) => ({
        person_id: borrower.id,
        firstname: borrower.firstname,
        lastname: borrower.lastname,
        role: borrower.role,
        is_violent: borrower.is_violent,
        person_details: { firstname: borrower.firstname, lastname: borrower.lastname, phones: borrower.phones },
      })),
      address_details: addresses.map(orderAddressRecord),
    },
    meta: { company_addresses: companyAddresses(seed), restricted_addresses: restrictedAddresses() },
  };
}

export function updateRecord(update: WorkUpdate, kase: SeedCase) {
  // An update without an address, or with one that is no longer on the case, is sent with a null
  // address.
  const address = kase.addresses.find((entry) => entry.id === update.address_id);
  return {
    id: update.id,
    type: update.type,
    author: { ...update.author },
    address: address ? { address_1: address.address_1 } : null,
    created_at: update.created_at,
    details: update.details,
    private: update.private,
  };
}

/** Where the stand-in serves the picture of a photo: open to anyone, like an object-store link. */
export const PHOTO_FILES_PATH = '/files/photos';

/**
 * The extension is the kind, except that "jpeg" becomes "jpg": photo 12 of that kind is "12.jpg".
 * `photoRecord` builds its link from this name.
 */
export const photoFileName = (photo: WorkPhoto) => `${photo.id}.${photo.kind === 'jpeg' ? 'jpg' : photo.kind}`;

export const photoContentType = (photo: WorkPhoto) => CONTENT_TYPES[photo.kind];

/**
 * Two times are sent: the outer `created_at` is that of the photo record, the one in `meta` is
 * when the picture was taken. `apiUrl` goes before the path as it is, so it must not end in a
 * slash.
 */
export function photoRecord(photo: WorkPhoto, apiUrl: string) {
  return {
    id: photo.id,
    name: photo.name,
    recovery_id: photo.recovery_id,
    photo_url: `${apiUrl}${PHOTO_FILES_PATH}/${photoFileName(photo)}`,
    created_at: photo.created_at,
    meta: { lat: photo.lat, long: photo.long, created_at: photo.taken_at },
    uploaded_by: { ...photo.uploaded_by },
    type: { id: photo.type_id },
  };
}

/**
 * Resolves an id from the recovery's fields to the nested address of the reply. The case's own
 * addresses are tried first, then the company's lots and the restricted ones, so an id found in
 * both places means the case's address. An empty or unknown id gives null.
 */
const addressOf = (seed: Seed, kase: SeedCase, id: unknown) => {
  const text = textOf(id);
  if (text === '') return null;
  // Compared as text, since the fields are untyped while the seed's ids are numbers. "7" and
  // "20007" both find order address 7.
  const orderAddress = kase.addresses.find(
    (entry) => String(entry.id) === text || String(addressRecordIdOf(entry)) === text,
  );
  if (orderAddress) {
    return {
      address: {
        id: orderAddress.id,
        address_1: orderAddress.address_1,
        zip_code_details: { zip_code: orderAddress.zip_code },
      },
    };
  }
  // The restricted list holds a null entry, so `entry` is tested before its id is read.
  const lot = [...companyAddresses(seed), ...restrictedAddresses()].find((entry) => entry && String(entry.id) === text);
  return lot ? { address: { ...lot } } : null;
};

/**
 * Turns the loosely typed fields of a recovery into the reply shape, with a default for most of
 * those left out.
 */
export function recoveryRecord(seed: Seed, kase: SeedCase, recovery: WorkRecovery) {
  const f = recovery.fields;
  const month = numberOf(f.lpexpire_month);
  const year = numberOf(f.lpexpire_year);
  // Month 3 of 2027 becomes "2027-03-01". A month such as 0 or 13, or a year that is not positive,
  // gives the zero date instead; NaN fails these comparisons too.
  const lpexpire =
    month >= 1 && month <= 12 && year > 0 ? `${year}-${String(month).padStart(2, '0')}-01` : '0000-00-00';
  // Fills in plate, state and colour where the fields lack them. For plate and state `??` keeps an
  // empty string that was entered; an empty colour does fall back to the collateral's.
  const collateral = kase.collaterals.find((entry) => entry.id === recovery.collateral_id);
  // Only true, 1 and "1" count as set. Anything else, the text "true" and a missing field
  // included, becomes 0.
  const flag = (value: unknown) => (value === true || value === 1 || value === '1' ? 1 : 0);
  return {
    id: recovery.id,
    order_id: recovery.order_id,
    order_collaterals_id: recovery.collateral_id,
    recovery_date: typeof f.recovery_date === 'string' ? f.recovery_date : recovery.created_at,
    recovered_by:
      f.recovered_by !== undefined && f.recovered_by !== null ? [{ employees_id: numberOf(f.recovered_by) }] : [],
    recovered_at: addressOf(seed, kase, f.recovered_at),
    stored_at: addressOf(seed, kase, f.stored_at),
    lpnum: f.plate_number ?? collateral?.license_no ?? '',
    lpstate: f.plate_state ?? collateral?.license_state ?? '',
    lpexpire,
    recovery_police: f.police_agency_id ?? null,
    recovery_police_notified_date: f.recovery_police_notified_date ?? f.police_notified_date ?? null,
    recovery_police_badge: f.police_badge_id ?? '',
    police_report: f.police_report ?? '',
    ticket: f.ticket ?? '',
    lpr_type: f.lpr_type ?? null,
    lpr_company: f.lpr_company ?? null,
    client_estimated_fee: f.client_estimated_fee ?? null,
    client_notes: f.client_notes ?? '',
    color: { name: typeof f.color === 'string' && f.color ? f.color : (collateral?.color ?? '') },
    damage_code: f.damage_id === undefined ? null : numberOf(f.damage_id),
    keys: f.keys ?? 'No',
    keys_cut: flag(f.keys_cut),
    access_to_interior: flag(f.access_to_interior),
    is_push_to_start: flag(f.is_push_to_start),
    was_tow_dolly_used: flag(f.was_tow_dolly_used),
    airbags_deployed: flag(f.airbags_deployed),
    hail_damage: flag(f.hail_damage),
    damage_locations: Array.isArray(f.damage_locations)
      ? f.damage_locations.map((entry: { location_id?: unknown; type_id?: unknown }) => ({
          damage_type_location_id: entry?.location_id ?? null,
          damage_type_id: entry?.type_id ?? null,
        }))
      : [],
    additional_damage: f.additional_damage ?? '',
    collateral_miles: f.miles ?? null,
    drivable: f.driveable ?? null,
    personals: f.personals ?? null,
    photos_completed_at: recovery.completed_at,
  };
}
