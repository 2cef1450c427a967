// How the stand-in shows case addresses: list entries, paged lists and address details.
import { addressListFor, caseAddressEntries, caseById, type Position } from './records';
import type { Seed, SeedAddress, SeedCase, SeedUser } from './types';

export type AddressEntry = ReturnType<typeof caseAddressEntries>[number];

/** The position of the `lat` and `long` headers; none when either is missing, not a number or 0. */
export function headerPosition(headers: Record<string, string | string[] | undefined>): Position | undefined {
  const number = (value: string | string[] | undefined) => Number(Array.isArray(value) ? value[0] : value);
  const latitude = number(headers.lat);
  const longitude = number(headers.long);
  const usable = (value: number) => Number.isFinite(value) && value !== 0;
  return usable(latitude) && usable(longitude) ? { latitude, longitude } : undefined;
}

/** The user's list entries, nearest first when a position is given (ties keep case order). */
export function sortedEntries(seed: Seed, user: SeedUser, from?: Position): AddressEntry[] {
  const entries = addressListFor(seed, user.id, from);
  return from
    ? entries
        .map((entry, index) => ({ entry, index }))
        .sort((a, b) => a.entry.distance - b.entry.distance || a.index - b.index)
        .map(({ entry }) => entry)
    : entries;
}

export type PageQuery = { page?: string; per_page?: string };

/** A whole number from the query, or the fallback; NaN when given but not a whole number of at least 1. */
export function pageNumber(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : Number.NaN;
}

/** The platform's paged list: `data` with `current_page`, `last_page`, `per_page`, `total`, `from`, `to`. */
export function pagedList<T>(items: readonly T[], page: number, perPage: number, path: string) {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    data,
    current_page: page,
    last_page: lastPage,
    per_page: perPage,
    total: items.length,
    from: data.length > 0 ? start + 1 : null,
    to: data.length > 0 ? start + data.length : null,
    path,
  };
}

/** Every case address of the company as list entries (the company-wide search). */
export function companyEntries(seed: Seed): AddressEntry[] {
  return seed.cases.flatMap((kase) => kase.addresses.flatMap((address) => caseAddressEntries(kase, address)));
}

/** Whether the entry matches the search text: case number, VIN, plate, vehicle, address or borrower. */
export function entryMatches(seed: Seed, entry: AddressEntry, text: string): boolean {
  const needle = text.trim().toLowerCase();
  if (!needle) return true;
  const kase = caseById(seed, entry.order_id);
  const borrowers = kase?.borrowers.map((person) => `${person.firstname} ${person.lastname}`) ?? [];
  return [
    entry.company_orderno,
    entry.vin,
    entry.license_no,
    `${entry.year} ${entry.make} ${entry.model}`,
    entry.address_1,
    entry.city_name,
    entry.zip_code,
    ...borrowers,
  ].some((field) =>
    String(field ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** The run-sheet entry by its id: the case, the address and the collateral it stands for. */
export function runsheetEntry(
  seed: Seed,
  runsheetId: number,
): { kase: SeedCase; address: SeedAddress; index: number } | undefined {
  for (const kase of seed.cases) {
    for (const address of kase.addresses) {
      const index = address.runsheetIds.indexOf(runsheetId);
      if (index >= 0) return { kase, address, index };
    }
  }
  return undefined;
}

/** One address with its case, collaterals and borrowers, as the details request returns it. */
export function addressDetails(kase: SeedCase, address: SeedAddress, runsheetId: number) {
  return {
    id: runsheetId,
    address_id: address.id,
    order_id: kase.id,
    company_orderno: kase.company_orderno,
    is_fav: address.is_fav,
    name: address.name,
    address_1: address.address_1,
    address_2: address.address_2,
    unit: address.unit,
    city_name: address.city_name,
    state_abbr: address.state_abbr,
    zip_code: address.zip_code,
    latitude: address.latitude,
    longitude: address.longitude,
    category: address.category,
    category_type: address.category_type,
    dwelling_type: address.dwelling_type,
    created_at: address.created_at,
    last_address_update_created_at: { ...address.last_address_update_created_at },
    collaterals: kase.collaterals.map((collateral) => ({ ...collateral })),
    borrowers: kase.borrowers.map(({ role, firstname, lastname, is_violent }) => ({
      role,
      firstname,
      lastname,
      is_violent,
    })),
    order: {
      id: kase.id,
      company_orderno: kase.company_orderno,
      order_type: kase.order_type.name,
      client: { name: kase.client.name, id: kase.client.id, phones: kase.client.phones.map((phone) => ({ ...phone })) },
      lien_holder: { name: kase.lien_holder.name },
      owner: { phones: kase.owner.phones.map((phone) => ({ ...phone })) },
    },
    no_contact: kase.no_contact,
    tags: [...kase.tags],
    additional_info: kase.additional_info,
  };
}
